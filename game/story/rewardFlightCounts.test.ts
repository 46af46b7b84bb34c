/*
 * Pins the rounding and both limits of the icon counts: 10 gold is raised to 4 coins, 150 rounds
 * 7.5 up to 8, and 50 gems stop at 6.
 */
import { describe, expect, it } from 'vitest';
import { coinFlightCount, gemFlightCount } from './rewardFlightCounts';

describe('reward flights', () => {
  it.each([
    [10, 4],
    [100, 5],
    [150, 8],
    [230, 12],
    [400, 12],
    [1000, 12],
  ])('%i gold sends %i coins', (gold, coins) => {
    expect(coinFlightCount(gold)).toBe(coins);
  });

  it.each([
    [1, 3],
    [2, 4],
    [3, 5],
    [50, 6],
  ])('%i gems send %i gem icons', (gems, icons) => {
    expect(gemFlightCount(gems)).toBe(icons);
  });
});
