/*
 * Pins how the rounding helpers treat exact halves, negative numbers and products that floating
 * point leaves just below a half.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfUp, roundTo1 } from './round';

describe('roundHalfUp', () => {
  it.each([
    [2.5, 3],
    [2.4999, 2],
    [-2.5, -2],
    [-2.6, -3],
    [-0.4, 0],
    [7 * (1 + 0.015 + 0.16 + 0.325), 11], // 10.499999999999998
    [57.6, 58],
    [10 * 2.4 ** 2, 58],
    [0, 0],
    [1e12 + 0.5, 1e12 + 1],
  ])('%d → %d', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });

  // The sign needs care because toBe tells 0 from -0, which the -0.4 row above depends on too.
  it('never answers -0', () => {
    expect(Object.is(roundHalfUp(-0.2), -0)).toBe(false);
    expect(Object.is(roundHalfUp(-0.5), -0)).toBe(false);
  });
});

describe('roundTo1', () => {
  it.each([
    [11 * 1.15, 12.7], // 12.649999999999999
    [1.25, 1.3],
    [1.24, 1.2],
    [-1.25, -1.2],
    [3, 3],
  ])('%d → %d', (value, expected) => {
    expect(roundTo1(value)).toBe(expected);
  });
});
