/*
 * Checks what moving one cell onto another does: a move, a swap, a merge into the next tier or a
 * refusal, and how the lucky and double merge boosts alter a merge. boardCtx lays down just the
 * cells a case names, boostRegistry fixes the boosts' chances and boosted sets which of them run.
 * The cases then compare the cells and the ordered events. The board is 7 columns wide, so index i
 * lies in row floor(i / 7), column i % 7, which decides where a bonus copy lands.
 */
import { describe, expect, it } from 'vitest';
import { content, type ContentRegistry } from '../../content';
import type { BoardCell } from '../state/gameState';
import { makeCtx } from '../testing/testGame';
import { applyMoveItem } from './applyMoveItem';
import { cellsMergeable } from './cellsMergeable';
import { applyTapCell } from './applyTapCell';

const item = (id: string): BoardCell => ({ kind: 'item', item: id });

/** The content with the merge boosts' chances set, for outcomes that do not hang on a lucky seed. */
function boostRegistry(lucky: number, double: number): ContentRegistry {
  const boosts = { ...content.shop.boosts, luckyMergeChance: lucky, doubleMergeChance: double };
  return { ...content, shop: { ...content.shop, boosts } };
}

function boardCtx(cells: Record<number, BoardCell>, registry?: ContentRegistry) {
  const ctx = makeCtx({ registry });
  const board = ctx.state.boards.gold;
  // Clears the generators, items and locks of a new game but keeps the cell count, so indices 0 to
  // 62 stay valid.
  board.cells = board.cells.map(() => null);
  for (const [index, cell] of Object.entries(cells)) board.cells[Number(index)] = cell;
  return ctx;
}

const boosted = (ctx: ReturnType<typeof makeCtx>, ...ids: string[]) => {
  // Replaces the whole boost record, so boosts not named here are not running.
  ctx.state.boosts = Object.fromEntries(ids.map((id) => [id, { until: ctx.now() + 60_000 }]));
};

describe('applyMoveItem', () => {
  it('moves an item onto an empty cell', () => {
    const ctx = boardCtx({ 10: item('coin_1') });
    expect(applyMoveItem(ctx, 'gold', 10, 11)).toBe(true);
    expect(ctx.state.boards.gold.cells.slice(10, 12)).toEqual([null, item('coin_1')]);
    expect(ctx.events).toEqual([{ type: 'move', board: 'gold', from: 10, to: 11 }]);
  });

  it.each([
    ['an empty cell', null, 'move'],
    ['an item', item('ore_2'), 'swap'],
    ['another generator', { kind: 'generator', gen: 'gen_ore', charges: 1, nextChargeAt: 5 }, 'swap'],
  ] as const)('exchanges a generator with %s (%s)', (_, other, type) => {
    const gen: BoardCell = { kind: 'generator', gen: 'gen_coin', charges: 3, nextChargeAt: 9 };
    const ctx = boardCtx({ 10: gen, 11: other });
    expect(applyMoveItem(ctx, 'gold', 10, 11)).toBe(true);
    // The charges and the timer must travel with the generator, since toEqual compares them at its
    // new cell.
    expect(ctx.state.boards.gold.cells.slice(10, 12)).toEqual([other, gen]);
    expect(ctx.events).toEqual([{ type, board: 'gold', from: 10, to: 11 }]);
  });

  it('swaps two different items', () => {
    const ctx = boardCtx({ 10: item('coin_1'), 11: item('coin_2') });
    expect(applyMoveItem(ctx, 'gold', 11, 10)).toBe(true);
    expect(ctx.state.boards.gold.cells.slice(10, 12)).toEqual([item('coin_2'), item('coin_1')]);
    expect(ctx.events).toEqual([{ type: 'swap', board: 'gold', from: 11, to: 10 }]);
  });

  it('merges two equal items into the next tier on the target, drawing nothing without boosts', () => {
    const ctx = boardCtx({ 10: item('coin_2'), 20: item('coin_2') });
    const state = ctx.rng.state;
    expect(applyMoveItem(ctx, 'gold', 10, 20)).toBe(true);
    expect(ctx.state.boards.gold.cells[10]).toBeNull();
    expect(ctx.state.boards.gold.cells[20]).toEqual(item('coin_3'));
    expect(ctx.events).toEqual([{ type: 'merge', board: 'gold', from: 10, to: 20, result: 'coin_3' }]);
    // With no boost running, rollMergeBoosts returns before it counts a roll, so no shop record is
    // created either.
    expect(ctx.rng.state).toBe(state);
    expect(ctx.state.shop).toBeUndefined();
  });

  // The coin_7 pair shows that equal items without a next tier are refused and do not fall back to
  // a swap.
  it.each([
    ['the same cell', { 10: item('coin_1') }, 10, 10],
    ['an index off the board', { 10: item('coin_1') }, 10, 63],
    ['a negative index', { 10: item('coin_1') }, -1, 10],
    ['an empty source', {}, 10, 11],
    ['a locked source', { 10: { kind: 'locked' }, 11: null }, 10, 11],
    ['a locked target', { 10: item('coin_1'), 11: { kind: 'locked' } }, 10, 11],
    ['two items at the top of their chain', { 10: item('coin_7'), 11: item('coin_7') }, 10, 11],
  ] as [string, Record<number, BoardCell>, number, number][])(
    'refuses %s and changes nothing',
    (_, cells, from, to) => {
      const ctx = boardCtx(cells);
      const before = structuredClone(ctx.state);
      expect(applyMoveItem(ctx, 'gold', from, to)).toBe(false);
      expect(ctx.state).toEqual(before);
      expect(ctx.events).toEqual([]);
    },
  );
});

describe('cellsMergeable', () => {
  const ctx = boardCtx({
    1: item('ore_3'),
    2: item('ore_3'),
    3: item('ore_4'),
    4: item('ore_7'),
    5: item('ore_7'),
  });
  // Cell 1 does not merge with itself although the item matches. Cells 4 and 5 hold equal items
  // but still answer false, 6 is empty and 99 is off the board.
  it.each([
    [1, 2, true],
    [1, 1, false],
    [1, 3, false],
    [4, 5, false],
    [1, 6, false],
    [1, 99, false],
  ])('cells %s and %s: %s', (a, b, expected) => {
    expect(cellsMergeable(ctx.cat, ctx.state.boards.gold, a, b)).toBe(expected);
  });
});

describe('merge boosts', () => {
  it('lifts a lucky merge one tier more, at the target', () => {
    // A chance of 1 makes the lift certain: coin_2 merges into coin_3 and climbs once more to
    // coin_4. The 0.35 has no effect because double_merge is not running.
    const ctx = boardCtx({ 10: item('coin_2'), 20: item('coin_2') }, boostRegistry(1, 0.35));
    boosted(ctx, 'lucky_merge');
    expect(applyMoveItem(ctx, 'gold', 10, 20)).toBe(true);
    expect(ctx.state.boards.gold.cells[20]).toEqual(item('coin_4'));
    expect(ctx.events).toEqual([
      { type: 'merge', board: 'gold', from: 10, to: 20, result: 'coin_4' },
      { type: 'boostProc', id: 'lucky_merge', board: 'gold', index: 20, item: 'coin_4' },
    ]);
  });

  it('stops a lucky merge at the top of the chain, without a proc', () => {
    // coin_6 merges into coin_7, and climbing from there stays at coin_7. The lifted item equals
    // the plain result, so rollMergeBoosts leaves lucky false.
    const ctx = boardCtx({ 10: item('coin_6'), 20: item('coin_6') }, boostRegistry(1, 0));
    boosted(ctx, 'lucky_merge');
    applyMoveItem(ctx, 'gold', 10, 20);
    expect(ctx.state.boards.gold.cells[20]).toEqual(item('coin_7'));
    expect(ctx.events.map((e) => e.type)).toEqual(['merge']);
  });

  it('puts a double merge copy of the merged tier on the cell nearest the target', () => {
    // Target 24 is row 3, column 3. Cell 17 above it is taken by ore_1, so among 23, 25 and 31,
    // also at distance 1, the lowest index gets the copy.
    const ctx = boardCtx(
      { 10: item('coin_2'), 24: item('coin_2'), 17: item('ore_1') },
      boostRegistry(0.1, 1),
    );
    boosted(ctx, 'double_merge');
    expect(applyMoveItem(ctx, 'gold', 10, 24)).toBe(true);
    expect(ctx.state.boards.gold.cells[23]).toEqual(item('coin_2'));
    expect(ctx.events).toEqual([
      { type: 'merge', board: 'gold', from: 10, to: 24, result: 'coin_3' },
      { type: 'spawn', board: 'gold', index: 23, item: 'coin_2' },
      { type: 'boostProc', id: 'double_merge', board: 'gold', index: 23, item: 'coin_2' },
    ]);
  });

  it('with both boosts taking effect, lifts the result and copies the merged tier', () => {
    // ore_3 merges into ore_4 and is lifted to ore_5, while the copy stays ore_3. Target 20 is row
    // 2, column 6, so the copy goes to 13, right above it.
    const ctx = boardCtx({ 10: item('ore_3'), 20: item('ore_3') }, boostRegistry(1, 1));
    boosted(ctx, 'lucky_merge', 'double_merge');
    applyMoveItem(ctx, 'gold', 10, 20);
    expect(ctx.events).toEqual([
      { type: 'merge', board: 'gold', from: 10, to: 20, result: 'ore_5' },
      { type: 'boostProc', id: 'lucky_merge', board: 'gold', index: 20, item: 'ore_5' },
      { type: 'spawn', board: 'gold', index: 13, item: 'ore_3' },
      { type: 'boostProc', id: 'double_merge', board: 'gold', index: 13, item: 'ore_3' },
    ]);
  });

  it('finds room for the copy on a full board: the freed source cell', () => {
    const ctx = boardCtx({}, boostRegistry(0, 1));
    // The same array is read again after the merge, so the test relies on the cells being changed
    // in place.
    const cells = ctx.state.boards.gold.cells;
    cells.forEach((_, i) => (cells[i] = item('blade_1')));
    // Source and target are opposite corners with no gap between them. The copy finds room because
    // the source is emptied before the search; otherwise nearestEmptyCell would answer -1.
    cells[0] = item('coin_2');
    cells[62] = item('coin_2');
    boosted(ctx, 'double_merge');
    expect(applyMoveItem(ctx, 'gold', 0, 62)).toBe(true);
    expect([cells[0], cells[62]]).toEqual([item('coin_2'), item('coin_3')]);
    expect(ctx.events.map((e) => e.type)).toEqual(['merge', 'spawn', 'boostProc']);
  });

  it('rolls both boosts from their own stream, one roll per merge, leaving the main generator alone', () => {
    const ctx = boardCtx({ 10: item('coin_2'), 20: item('coin_2'), 30: item('ore_2'), 40: item('ore_2') });
    boosted(ctx, 'lucky_merge', 'double_merge');
    const main = ctx.rng.state;
    applyMoveItem(ctx, 'gold', 10, 20);
    applyMoveItem(ctx, 'gold', 30, 40);
    expect(ctx.rng.state).toBe(main);
    // Two merges with two boosts running count 2 rolls, not 4. The count picks the stream, so it
    // rises even when neither boost takes effect.
    expect(ctx.state.shop?.rolls).toBe(2);
    // A tap after the merges draws what it would have drawn without them.
    const plain = boardCtx({ 0: { kind: 'generator', gen: 'gen_coin', charges: 8, nextChargeAt: 0 } });
    ctx.state.boards.gold.cells[0] = { kind: 'generator', gen: 'gen_coin', charges: 8, nextChargeAt: 0 };
    applyTapCell(ctx, 'gold', 0);
    applyTapCell(plain, 'gold', 0);
    // The last event is the spawn; the one before it is the generatorTap, which names the item
    // drawn.
    expect(ctx.events.at(-2)).toEqual(plain.events.at(-2));
  });

  it('rolls nothing once the boosts have run out', () => {
    const ctx = boardCtx({ 10: item('coin_2'), 20: item('coin_2') }, boostRegistry(1, 1));
    // An until equal to now has already run out. With both chances at 1, a boost still counted as
    // running would show in the events.
    ctx.state.boosts = { lucky_merge: { until: ctx.now() }, double_merge: { until: ctx.now() - 1 } };
    applyMoveItem(ctx, 'gold', 10, 20);
    expect(ctx.events.map((e) => e.type)).toEqual(['merge']);
    expect(ctx.state.shop).toBeUndefined();
  });
});
