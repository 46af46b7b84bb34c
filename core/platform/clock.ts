// The one place core reads the device's clocks. Rules never call these: they
// take time from their context, which the GameApi feeds from `systemNow`.

/** Wall-clock time in ms since the epoch: what rules, saves and `tick` run on. */
export function systemNow(): number {
  // eslint-disable-next-line no-restricted-properties -- the platform clock itself
  return Date.now();
}

/** A monotonic time in ms for animations and timers; falls back to the wall clock without `performance`. */
export function monotonicNow(): number {
  const perf = (globalThis as { performance?: { now(): number } }).performance;
  return perf ? perf.now() : systemNow();
}
