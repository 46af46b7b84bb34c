import { reducedMotion } from './reducedMotion';

/** Offsets in ms from the start of one merge at full speed, on which its choreography runs. */
export const mergeBeats = Object.freeze({
  magnet: 60,
  contact: 150,
  fusion: 200,
  reveal: 300,
  settle: 420,
  high: 500,
} as const);

/** Merges at most this far apart keep the streak going. */
export const mergeStreakWindowMs = 1500;

let lastMergeAt = Number.NEGATIVE_INFINITY;
let mergeStreak = 0;

/**
 * Advances the merge streak for a merge at now (monotonic ms) and returns its
 * speed factor: 1 − 0.1 per streak step, never below 0.6, halved under reduced
 * motion. Callers multiply every beat and duration of the merge by it.
 */
export function mergeTempo(now: number): number {
  mergeStreak = now - lastMergeAt <= mergeStreakWindowMs ? mergeStreak + 1 : 0;
  lastMergeAt = now;
  // In tenths, so the factors are the exact decimals 1.0 … 0.6.
  const factor = Math.max(6, 10 - mergeStreak) / 10;
  return reducedMotion ? factor / 2 : factor;
}
