// Floating-point sums such as 1 + 0.015 + 0.16 + 0.325 land a hair below an
// exact half (1.4999999999999998). Every formula, rule and the battle
// simulation rounds through these helpers so such values round as the
// exact half they stand for, the same way on every device.

// A few dozen units in the last place: far more than a short sum drifts, far
// less than any real difference between two game values.
const RELATIVE_NOISE = 64 * Number.EPSILON;

/** Nearest whole number, halves upwards (towards +infinity). */
export function roundHalfUp(value: number): number {
  const shifted = value + 0.5;
  const floor = Math.floor(shifted);
  const noise = RELATIVE_NOISE * Math.max(1, Math.abs(value));
  // Within noise below the next integer: the value was an exact half.
  const result = floor + 1 - shifted <= noise ? floor + 1 : floor;
  return result === 0 ? 0 : result; // never -0
}

/** To one decimal: ten times the value rounded halves upwards, divided by ten. */
export function roundTo1(value: number): number {
  return roundHalfUp(value * 10) / 10;
}
