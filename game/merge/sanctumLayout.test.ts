/*
 * Places one, two and three goals and sockets and compares each whole row, so spacing and centring
 * are checked together: two sockets give (0 - 0.5) * 104 = -52, then 52.
 */
import { describe, expect, it } from 'vitest';
import { goalCardSlot, goalSocketX } from './sanctumLayout';

describe('the Sanctum panel layout', () => {
  it.each([
    [1, [1]],
    [2, [0.5, 1.5]],
    [3, [0, 1, 2]],
  ])('%i goals stand in slots %j', (goals, slots) => {
    expect(Array.from({ length: goals }, (_, n) => goalCardSlot(n, goals))).toEqual(slots);
  });

  it.each([
    [1, [0]],
    [2, [-52, 52]],
    [3, [-92, 0, 92]],
  ])('%i sockets stand at %j', (g, xs) => {
    expect(Array.from({ length: g }, (_, i) => goalSocketX(i, g))).toEqual(xs);
  });
});
