/*
 * Exercises the merge speed factor with made-up timestamps instead of a real clock. The streak
 * lives in the module and carries over from case to case, so each case takes its start time from a
 * shared counter that jumps far past the streak window. The last case pins the full-speed beat
 * offsets.
 */
import { describe, expect, it } from 'vitest';
import { mergeBeats, mergeTempo } from './mergeTempo';
import { setReducedMotion } from './reducedMotion';

// The streak is one per run; each case starts far after the last one so it begins afresh.
let clock = 0;
function freshRun(): number {
  clock += 1_000_000;
  return clock;
}

describe('mergeTempo', () => {
  it('speeds up merges in quick succession down to 0.6', () => {
    const t = freshRun();
    expect([0, 500, 1000, 1500, 2000, 2100].map((dt) => mergeTempo(t + dt))).toEqual([
      1, 0.9, 0.8, 0.7, 0.6, 0.6,
    ]);
  });

  // The window runs from the previous merge, not from the first: 3001 − 1500 is 1501 ms, just over
  // the limit, so the streak drops to 0 and the factor to 1.
  it('continues the streak at exactly 1500 ms and ends it after more', () => {
    const t = freshRun();
    mergeTempo(t);
    expect(mergeTempo(t + 1500)).toBe(0.9);
    expect(mergeTempo(t + 3001)).toBe(1);
  });

  it('halves every factor under reduced motion', () => {
    setReducedMotion(true);
    try {
      const t = freshRun();
      expect([0, 1, 2, 3, 4].map((dt) => mergeTempo(t + dt))).toEqual([0.5, 0.45, 0.4, 0.35, 0.3]);
    } finally {
      // The flag is module state too; left on, it would halve the factors of later cases.
      setReducedMotion(false);
    }
  });

  it('keeps the beats of a merge at full speed in order', () => {
    expect(mergeBeats).toEqual({
      magnet: 60,
      contact: 150,
      fusion: 200,
      reveal: 300,
      settle: 420,
      high: 500,
    });
  });
});
