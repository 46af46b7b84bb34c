/*
 * Runs the stuck-board answer over small hand-built boards, one table row per board. A row gives
 * the cells, whether a spark would help and the expected answer; the clock stays at 1000 and ids
 * ending in `_9` stand for last tiers.
 */
import { describe, expect, it } from 'vitest';
import type { BoardCell } from '../../core/index';
import { deadEndOf } from './deadEnd';

const gen = (charges: number, nextChargeAt = 0): BoardCell => ({
  kind: 'generator',
  gen: 'gen_ore',
  charges,
  nextChargeAt,
});
const item = (id: string): BoardCell => ({ kind: 'item', item: id });
const last = (id: string) => id.endsWith('_9');

describe('dead ends', () => {
  // The four coins have different ids, so they form no pair, and no cell is null.
  const full = (extra: BoardCell[]) => [
    ...extra,
    ...Array.from({ length: 4 }, (_, i) => item(`coin_${i + 1}`)),
  ];
  it.each<[string, BoardCell[], boolean, ReturnType<typeof deadEndOf>]>([
    ['a full board without a pair', full([gen(8)]), false, { kind: 'sell', waitMs: 0 }],
    ['a full board even when every generator is empty', full([gen(0)]), true, { kind: 'sell', waitMs: 0 }],
    [
      'two last tiers do not count as a pair',
      [gen(8), item('ore_9'), item('ore_9')],
      false,
      { kind: 'sell', waitMs: 0 },
    ],
    ['a pair below the last tier', [gen(0), item('ore_1'), item('ore_1'), null], true, undefined],
    ['room and a charge', [gen(1), null], true, undefined],
    [
      'every generator empty with a spark to use',
      [gen(0, 9000), gen(0), null],
      true,
      { kind: 'spark', waitMs: 0 },
    ],
    [
      'every generator empty without a spark',
      [gen(0, 9000), gen(0, 5000), null],
      false,
      { kind: 'wait', waitMs: 4000 },
    ],
    ['no timers at all', [gen(0), null], false, { kind: 'wait', waitMs: 0 }],
    ['room and no generator', [item('ore_1'), null], true, undefined],
  ])('%s', (_, cells, spark, answer) => {
    // With timers at 9000 and 5000 the earliest one counts: 5000 - 1000 = 4000 ms. Timers of 0 are
    // left out.
    expect(deadEndOf(cells, last, spark, 1000)).toEqual(answer);
  });
});
