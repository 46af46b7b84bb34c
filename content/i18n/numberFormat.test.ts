/*
 * Checks number texts by exact string, mostly as one value with its English and German form. The
 * current language is module state that formatters read when they are created, so German cases run
 * inside a helper that switches it and puts English back. English expectations rely on that reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from './lang';
import { formatCompact, formatInt, numberFormat } from './numberFormat';

afterEach(() => setLang('en'));

/**
 * `run` must be synchronous: `finally` resets to "en", not to the previous language, as soon as it
 * returns or throws.
 */
function inLang<T>(lang: string, run: () => T): T {
  setLang(lang);
  try {
    return run();
  } finally {
    setLang('en');
  }
}

describe('formatInt', () => {
  // Halves go towards +infinity, so -2.5 gives -2 while -2.6 gives -3; -0.4 rounds to zero and
  // loses its sign.
  it.each([
    [999, '999', '999'],
    [1000, '1,000', '1.000'],
    [1234, '1,234', '1.234'],
    [999_999, '999,999', '999.999'],
    [1_000_000, '1,000,000', '1.000.000'],
    [-1234567, '-1,234,567', '-1.234.567'],
    [2.5, '3', '3'],
    [-2.5, '-2', '-2'],
    [-2.6, '-3', '-3'],
    [-0.4, '0', '0'],
    [0, '0', '0'],
    [1e21, '1,000,000,000,000,000,000,000', '1.000.000.000.000.000.000.000'],
  ])('%d → %s (en) / %s (de)', (value, en, de) => {
    expect(formatInt(value)).toBe(en);
    expect(inLang('de', () => formatInt(value))).toBe(de);
  });

  it('rounds a float sum that stands for a half upwards', () => {
    expect(formatInt(7 * (1 + 0.015 + 0.16 + 0.325))).toBe('11'); // 10.499999999999998
  });

  it.each([NaN, Infinity, -Infinity])('writes %d as 0', (value) => {
    expect(formatInt(value)).toBe('0');
    expect(formatCompact(value)).toBe('0');
  });

  it('uses en-US for a language without a locale', () => {
    expect(inLang('fr', () => formatInt(1234))).toBe('1,234');
  });
});

describe('formatCompact', () => {
  // The tier is picked after whole-number rounding but before dividing: 9,999.6 becomes 10,000 and
  // gets "K", while 999,999 stays in "K" although 999.999 then rounds up to 1,000.
  it.each([
    [9_999, '9,999', '9.999'],
    [10_000, '10K', '10K'],
    [12_345, '12.3K', '12,3K'],
    [12_250, '12.3K', '12,3K'],
    [-12_250, '-12.3K', '-12,3K'],
    [12_349, '12.3K', '12,3K'],
    [999_999, '1,000K', '1.000K'],
    [9_999.6, '10K', '10K'],
    [1_000_000, '1M', '1M'],
    [2_500_000, '2.5M', '2,5M'],
    [-15_000, '-15K', '-15K'],
    [-9_999, '-9,999', '-9.999'],
    [999_999_999, '1,000M', '1.000M'],
    [3_000_000_000, '3B', '3B'],
    [1_234_567_890_123, '1,234.6B', '1.234,6B'],
  ])('%d → %s (en) / %s (de)', (value, en, de) => {
    expect(formatCompact(value)).toBe(en);
    expect(inLang('de', () => formatCompact(value))).toBe(de);
  });

  it('never writes -0 when a small negative shortens to zero decimals', () => {
    expect(formatCompact(-10_000)).toBe('-10K');
    expect(formatCompact(-10_049)).toBe('-10K');
  });
});

describe('numberFormat', () => {
  it('keeps at least the minimum decimals and drops trailing zeros beyond it', () => {
    const pct = numberFormat({ minimumFractionDigits: 1, maximumFractionDigits: 2 });
    expect(pct.format(2.5)).toBe('2.5');
    expect(pct.format(3)).toBe('3.0');
    expect(pct.format(0)).toBe('0.0');
    expect(pct.format(12.345)).toBe('12.35');
  });

  // With one decimal, -1.25 scales to -12.5: upwards gives -12, away from zero gives -13.
  it('rounds halves upwards by default and away from zero on request', () => {
    const upwards = numberFormat({ maximumFractionDigits: 1 });
    const away = numberFormat({ maximumFractionDigits: 1, roundingMode: 'halfExpand' });
    expect([upwards.format(-1.25), away.format(-1.25)]).toEqual(['-1.2', '-1.3']);
    expect([upwards.format(1.25), away.format(1.25)]).toEqual(['1.3', '1.3']);
    expect(away.format(-0.04)).toBe('0');
  });

  // English is current again when `format` runs, so the German separators come from creation time.
  it('keeps the locale it was made in', () => {
    const german = inLang('de', () => numberFormat({ maximumFractionDigits: 1 }));
    expect(german.format(1234.5)).toBe('1.234,5');
  });
});
