/*
 * Pins the coin count and the star positions of the delivery rewards to worked values.
 */
import { describe, expect, it } from 'vitest';
import { deliveryCoinCount, starStart } from './deliveryPlan';

describe('deliveryCoinCount', () => {
  // 112 / 25 = 4.48 rounds to 4, 113 / 25 = 4.52 rounds to 5, and 1000 / 25 = 40 is capped at 8.
  it.each([
    [0, 4],
    [40, 4],
    [100, 4],
    [112, 4],
    [113, 5],
    [150, 6],
    [200, 8],
    [1000, 8],
  ])('gold %i flies %i coins', (gold, coins) => {
    expect(deliveryCoinCount(gold)).toBe(coins);
  });
});

describe('starStart', () => {
  it('spreads three stars 70 apart around the bubble, 30 above it', () => {
    const from = { x: 200, y: 400 };
    expect([0, 1, 2].map((i) => starStart(from, i, 3))).toEqual([
      { x: 130, y: 370 },
      { x: 200, y: 370 },
      { x: 270, y: 370 },
    ]);
  });
});
