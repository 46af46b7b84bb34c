/*
 * Pins the exact text of result ids and the exact value of battle seeds by passing in a fixed
 * clock and draw; the platform's random source can only be checked for its range.
 */
import { describe, expect, it } from 'vitest';
import { TEST_START } from '../testing/testClock';
import { localResultId, newBattleSeed, serverResultId } from './duelIds';
import { platformRandom } from './platformRandom';

describe('duel ids and seeds', () => {
  it('names server and local results apart', () => {
    expect(serverResultId(42)).toBe('arena:srv:42');
    expect(
      localResultId(
        () => 0.5,
        () => TEST_START,
      ),
    ).toBe(`arena:local:${TEST_START.toString(36)}:${(5e8).toString(36)}`);
  });

  // With a draw of 0 the XOR leaves just the clock's low 32 bits, so 2 ** 40 + 5 gives 5.
  it.each([
    [TEST_START, 0, 1_768_412_416],
    [TEST_START, 0.5, 1_452_813_055],
    [2 ** 40 + 5, 0, 5],
    [0, 0.999999, 2_147_481_499],
  ])('mixes the clock %d with the draw %d into the unsigned seed %d', (now, draw, seed) => {
    expect(
      newBattleSeed(
        () => draw,
        () => now,
      ),
    ).toBe(seed);
  });

  it('draws uniform numbers from the platform', () => {
    const value = platformRandom();
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThan(1);
  });
});
