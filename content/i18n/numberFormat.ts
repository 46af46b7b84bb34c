// Number texts in the style of the current language, exact for en-US and de-DE
// without any locale data (the platform's Intl differs between devices and
// rounds halves away from zero, which is not the game's rounding).
import { roundHalfUp } from '../round';
import { localeFor } from './lang';

export interface NumberFormatOptions {
  /** Decimals written at most; trailing zeros beyond `minimumFractionDigits` are dropped. */
  readonly maximumFractionDigits?: number;
  readonly minimumFractionDigits?: number;
  /** `halfCeil`: halves towards +infinity (the game's rounding); `halfExpand`: away from zero. */
  readonly roundingMode?: 'halfCeil' | 'halfExpand';
}

export interface NumberFormatter {
  format(value: number): string;
}

interface Separators {
  readonly group: string;
  readonly decimal: string;
}

const separatorsByLocale: Readonly<Record<string, Separators>> = {
  'de-DE': { group: '.', decimal: ',' },
  'en-US': { group: ',', decimal: '.' },
};

/**
 * A formatter in the current language's locale (taken now, not at each call):
 * thousands grouped from four digits, a leading "-" on negatives, never "-0".
 * A value that is not finite formats as 0.
 */
export function numberFormat(options: NumberFormatOptions = {}): NumberFormatter {
  const separators = separatorsByLocale[localeFor()] ?? separatorsByLocale['en-US'];
  const maxDigits = wholeDigits(options.maximumFractionDigits ?? 0);
  const minDigits = Math.min(wholeDigits(options.minimumFractionDigits ?? 0), maxDigits);
  const halfExpand = options.roundingMode === 'halfExpand';
  return {
    format(value: number): string {
      const finite = Number.isFinite(value) ? value : 0;
      // Numbers this large have no fraction left to write.
      const digits = Number.isFinite(finite * 10 ** maxDigits) ? maxDigits : 0;
      const scaled = finite * 10 ** digits;
      const units = halfExpand ? Math.sign(scaled) * roundHalfUp(Math.abs(scaled)) : roundHalfUp(scaled);
      return writeScaled(units, digits, Math.min(minDigits, digits), separators);
    },
  };
}

/** `value` rounded to a whole number (halves upwards) and grouped in thousands. */
export function formatInt(value: number): string {
  return numberFormat().format(value);
}

const compactTiers = [
  { min: 1_000_000_000, divisor: 1_000_000_000, suffix: 'B' },
  { min: 1_000_000, divisor: 1_000_000, suffix: 'M' },
  { min: 10_000, divisor: 1_000, suffix: 'K' },
] as const;

/**
 * A short text for large values: from 10 000 thousands with "K", from a million "M",
 * from a thousand million "B", with at most one decimal (halves away from zero);
 * below 10 000 as `formatInt`. The tier is chosen from the whole-number value.
 */
export function formatCompact(value: number): string {
  const whole = Number.isFinite(value) ? roundHalfUp(value) : 0;
  const tier = compactTiers.find((t) => Math.abs(whole) >= t.min);
  if (!tier) return formatInt(whole);
  const short = numberFormat({ maximumFractionDigits: 1, roundingMode: 'halfExpand' });
  return short.format(whole / tier.divisor) + tier.suffix;
}

function wholeDigits(n: number): number {
  return Number.isFinite(n) ? Math.min(20, Math.max(0, Math.floor(n))) : 0;
}

// `units` is the value times 10^digits as a whole number.
function writeScaled(units: number, digits: number, minDigits: number, sep: Separators): string {
  if (units === 0) return digits > 0 && minDigits > 0 ? `0${sep.decimal}${'0'.repeat(minDigits)}` : '0';
  // BigInt writes every digit of a large whole number, where String() would switch to "1e+21".
  const text = BigInt(Math.abs(units))
    .toString()
    .padStart(digits + 1, '0');
  const wholePart = text.slice(0, text.length - digits);
  let fraction = text.slice(text.length - digits);
  while (fraction.length > minDigits && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  const grouped = wholePart.length > 3 ? groupThousands(wholePart, sep.group) : wholePart;
  return (units < 0 ? '-' : '') + grouped + (fraction ? sep.decimal + fraction : '');
}

function groupThousands(digits: string, separator: string): string {
  const head = digits.length % 3 || 3;
  const groups = [digits.slice(0, head)];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join(separator);
}
