/*
 * Checks what a drop on a cell would do, with the merge answer coming from the real game rule
 * instead of a stub. The gold board of a new test game is adjusted and then handed to the API, and
 * the queries read their target cells from that same array. A separate table covers raising an
 * item id by one tier.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createGameApi, type BoardCell } from '../../core';
import { newTestGame } from '../../core/testing';
import { nextTierId, validTarget } from './dropTarget';

describe('validTarget on a new Treasury, asking the rule itself', () => {
  const state = newTestGame();
  const cells = state.boards.gold.cells;
  // 29 generator, 31 generator, 37 and 38 ore_1, 40 coin_1, 30 empty, 0 a crate.
  cells[44] = { kind: 'item', item: lastTier('ore') };
  cells[45] = { kind: 'item', item: lastTier('ore') };
  // Cells 44 and 45 are filled before this call because the API is built from this state.
  const api = createGameApi({ content, initial: state });
  const query = (from: number, target: number, held = false) =>
    validTarget({
      from,
      target,
      cell: cells[target] as BoardCell | undefined,
      held,
      canMerge: (a, b) => api.canMerge('gold', a, b),
    });

  it.each([
    { name: 'two equal items with a next tier', from: 37, target: 38, kind: 'merge' },
    { name: 'two equal items of the last tier', from: 44, target: 45, kind: 'swap' },
    { name: 'an item onto another item', from: 40, target: 38, kind: 'swap' },
    { name: 'a generator onto an empty cell', from: 29, target: 30, kind: 'move' },
    { name: 'a generator onto an item', from: 29, target: 37, kind: 'swap' },
    { name: 'an item onto a crate', from: 40, target: 0, kind: undefined },
    { name: 'an item onto its own cell', from: 40, target: 40, kind: undefined },
    { name: 'nowhere', from: 40, target: -1, kind: undefined },
  ])('$name: $kind', ({ from, target, kind }) => {
    expect(query(from, target)).toBe(kind);
  });

  it('a held cell takes nothing, even when it is already open', () => {
    // Cell 30 is empty and would otherwise take the item as a move, so the held flag alone refuses
    // it.
    expect(query(40, 30, true)).toBeUndefined();
  });

  it('the rule refuses the swap of two equal last-tier items', () => {
    expect(api.moveItem('gold', 44, 45)).toBe(false);
  });
});

function lastTier(chain: string): string {
  const tiers = content.chains.find((c) => c.id === chain)?.tiers ?? [];
  return tiers[tiers.length - 1].id;
}

// `coin_9` becoming `coin_10` shows that the whole trailing number is raised, not its last digit.
it.each([
  ['ore_2', 'ore_3'],
  ['coin_9', 'coin_10'],
  ['soul_egg_1', 'soul_egg_2'],
  ['gen_ore', undefined],
])('the next tier of %s is %s', (id, next) => {
  expect(nextTierId(id)).toBe(next);
});
