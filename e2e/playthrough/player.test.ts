/*
 * Checks which cell spareCell offers for sale, over small hand-made boards with a fixed price
 * table.
 */
import { describe, expect, it } from 'vitest';
import type { BoardCell } from '../../core';
import { spareCell } from './player';

const item = (id: string): BoardCell => ({ kind: 'item', item: id }) as BoardCell;
const gen = (id: string): BoardCell =>
  ({ kind: 'generator', gen: id, charges: 0, nextChargeAt: 0 }) as BoardCell;
const values: Record<string, number> = { coin_1: 2, coin_3: 9, ore_1: 3, blade_2: 6 };
const sellValue = (id: string) => values[id] ?? 0;

describe('the item a player sells from a full board', () => {
  // In the first row the prices are 9, 3 and 6, so ore_1 at index 1 goes; in the second, coin_1
  // and ore_1 are asked for, which leaves only coin_3.
  it.each([
    ['the cheapest item no order asks for', [item('coin_3'), item('ore_1'), item('blade_2')], [], 1],
    [
      'never one an order asks for, however cheap',
      [item('coin_1'), item('coin_3'), item('ore_1')],
      ['coin_1', 'ore_1'],
      1,
    ],
    ['never a generator', [gen('gen_coin'), item('blade_2')], [], 1],
    ['nothing when every item is asked for', [gen('gen_coin'), item('coin_1')], ['coin_1'], undefined],
  ] as const)('%s', (_, cells, asked, expected) => {
    // The answer is a board index: the generator at 0 still counts, so blade_2 is 1.
    expect(spareCell(cells, asked, sellValue)).toBe(expected);
  });
});
