/*
 * Pins the clock text, including rounding up across a minute: 59,999 ms gives 60 seconds, shown as
 * 1:00.
 */
import { expect, it } from 'vitest';
import { formatMinSec } from './formatMinSec';

it.each([
  [-5, '0:00'],
  [0, '0:00'],
  [1, '0:01'],
  [5000, '0:05'],
  [59_999, '1:00'],
  [60_000, '1:00'],
  [60_001, '1:01'],
  [65_000, '1:05'],
  [720_000, '12:00'],
])('formatMinSec(%i) is %s', (ms, text) => {
  expect(formatMinSec(ms)).toBe(text);
});
