/*
 * Checks that seconds round up before the format is chosen, so 3,599,001 ms already reads "1h
 * 00m", and that negative or NaN input reads "0:00".
 */
import { describe, expect, it } from 'vitest';
import { formatCountdown } from './formatCountdown';

describe('formatCountdown', () => {
  it.each([
    [3_601_000, '1h 00m'],
    [3_725_000, '1h 02m'],
    [3_600_000, '1h 00m'],
    [3_599_000, '59:59'],
    [3_599_001, '1h 00m'],
    [90_061_000, '25h 01m'],
    [59_001, '1:00'],
    [60_000, '1:00'],
    [247_000, '4:07'],
    [1, '0:01'],
    [0, '0:00'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
  ])('%d ms read %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});
