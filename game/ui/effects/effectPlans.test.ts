/*
 * Pins the numbers the effects run on: counts with and without reduced motion, the split of
 * confetti, merge durations at several tempos and the geometry of arcs. The counts depend on a
 * module-wide switch, so it is turned off again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setReducedMotion } from '../motion';
import {
  arcControl,
  arcScale,
  bezier,
  burstCount,
  confettiWaves,
  flyIconCount,
  mergeFxTimings,
  mergeSparkCount,
} from './effectPlans';

afterEach(() => setReducedMotion(false));

describe('effect counts', () => {
  it('sends every icon and confetti piece normally, and thins them under reduced motion', () => {
    expect([
      flyIconCount(12),
      confettiWaves(90),
      burstCount(40),
      mergeSparkCount(true),
      mergeSparkCount(false),
    ]).toEqual([12, [54, 36], 40, 6, 4]);
    setReducedMotion(true);
    // A third, rounded up: 90 gives 30, split into 18 and 12, and 40 gives 14. Two icons are
    // already under the cap of 3.
    expect([
      flyIconCount(12),
      flyIconCount(2),
      confettiWaves(90),
      burstCount(40),
      mergeSparkCount(true),
    ]).toEqual([3, 2, [18, 12], 14, 2]);
  });

  // 36 shows the rounding: 21.6 goes up to 22 and 14.4 down to 14, so no piece is lost.
  it.each([
    [110, [66, 44]],
    [36, [22, 14]],
    [0, [0, 0]],
  ])('splits %d confetti into two waves', (count, waves) => {
    expect(confettiWaves(count)).toEqual(waves);
  });
});

describe('merge impact timings', () => {
  // At 0.1 the ring would last 28 ms and is held at 60; raysDelay and raysHold have no such floor.
  it.each([
    [1, { ring: 280, burst: 280, flash: 300, raysDelay: 300, raysGrow: 150, raysHold: 60 }],
    [0.3, { ring: 84, burst: 84, flash: 90, raysDelay: 90, raysGrow: 120, raysHold: 18 }],
    [0.1, { ring: 60, burst: 80, flash: 80, raysDelay: 30, raysGrow: 120, raysHold: 6 }],
  ])('at tempo %d', (tempo, timings) => {
    expect(mergeFxTimings(tempo)).toEqual(timings);
  });
});

describe('arc flight', () => {
  it('rises at least 110 above two points on one row, and more for a wide flight', () => {
    expect(arcControl({ x: 100, y: 500 }, { x: 140, y: 500 })).toEqual({ x: 120, y: 390 });
    // The lift is 0.35 × 1000 + 90 = 440, measured from the higher end at y 600.
    expect(arcControl({ x: 0, y: 800 }, { x: 1000, y: 600 })).toEqual({ x: 500, y: 600 - 440 });
  });

  it('runs from start to end and grows to 1.05 × base by 5/7 of the way', () => {
    const a = { x: 0, y: 0 };
    const b = { x: 100, y: 0 };
    const c = arcControl(a, b);
    expect(bezier(a, c, b, 0)).toEqual(a);
    expect(bezier(a, c, b, 1)).toEqual(b);
    expect(bezier(a, c, b, 0.5).y).toBeCloseTo(c.y / 2);
    expect([0, 5 / 7, 1].map((t) => arcScale(2, t))).toEqual([0.6, 2.1, 2.1]);
  });
});
