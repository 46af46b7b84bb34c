/*
 * Pins the numbers that time the progression effects, with and without reduced motion, and the
 * path of a spiral mote.
 */
import { describe, expect, it } from 'vitest';
import {
  evolutionMoteCount,
  evolutionSteps,
  flickerIntervals,
  progressionBurstCount,
  spiralMote,
  starPopStagger,
} from './progressionPlan';

describe('the evolution ceremony’s schedule', () => {
  it.each([
    [false, { motes: 250, charge: 700, burst: 1250, change: 1500, end: 2350 }, 44, 70],
    [true, { motes: 125, charge: 350, burst: 625, change: 750, end: 1175 }, 14, 0],
  ])('reduced motion %s', (reduced, steps, motes, stagger) => {
    expect(evolutionSteps(reduced)).toEqual(steps);
    expect(evolutionMoteCount(reduced)).toBe(motes);
    expect(starPopStagger(reduced)).toBe(stagger);
  });

  it('bursts release a third, rounded up, under reduced motion', () => {
    // 22 / 3 is 7.33 and becomes 8, while 18 and 54 divide evenly.
    expect([18, 22, 54, 30, 14].map((n) => progressionBurstCount(n, true))).toEqual([6, 8, 18, 10, 5]);
    expect([18, 54].map((n) => progressionBurstCount(n, false))).toEqual([18, 54]);
  });

  it('flickers faster and faster down to 40 ms', () => {
    const steps = flickerIntervals(12);
    // 160 * 0.78 = 124.8 and 124.8 * 0.78 = 97.344; the products are compared loosely because of
    // floating-point rounding.
    expect(steps.slice(0, 3)).toEqual([160, expect.closeTo(124.8, 6), expect.closeTo(97.344, 6)]);
    expect(steps.at(-1)).toBe(40);
    expect(steps.every((ms, i) => i === 0 || ms <= steps[i - 1])).toBe(true);
  });

  it('spirals a mote in from its radius to the centre', () => {
    const c = { x: 540, y: 806 };
    // At progress 0 the mote stands the whole radius out, 540 + 500 = 1040, and is still
    // transparent.
    expect(spiralMote(c, 0, 500, 1, 0)).toEqual({ x: 1040, y: 806, scale: 0.4, alpha: 0 });
    const end = spiralMote(c, 0, 500, 1, 1);
    expect(end.x).toBeCloseTo(540);
    expect(end.y).toBeCloseTo(806);
    // At progress 1 the scale is 0.4 + 1 and the alpha 1 - 0.4.
    expect(end).toMatchObject({ scale: 1.4, alpha: expect.closeTo(0.6, 6) });
  });
});
