import type { Rng } from '../random/rng';

/** A whole number from the lower to the higher end of the pair (both rounded down, at least 0), one draw. */
export function rollRange(rng: Rng, [a, b]: readonly [number, number]): number {
  const lo = Math.max(0, Math.floor(Math.min(a, b)));
  const hi = Math.max(0, Math.floor(Math.max(a, b)));
  return lo + rng.int(hi - lo + 1);
}
