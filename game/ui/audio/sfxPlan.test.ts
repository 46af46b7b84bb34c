/*
 * Checks planRecipe against times worked out by hand: the attack peak, the stop after the fade,
 * the defaults, and the lower limits that keep exponential ramps off zero.
 */
import { describe, expect, it } from 'vitest';
import { sfxRecipes } from './recipes';
import { planRecipe } from './sfxPlan';

describe('planRecipe', () => {
  // The attack is the smaller of 0.012 and a quarter of the duration, so the two rules meet at
  // 0.048 / 4 = 0.012.
  it.each([
    ['a 0.035 s note peaks after a quarter of its length', 0.035, 0.00875],
    ['a 0.14 s note peaks after 12 ms', 0.14, 0.012],
    ['a 0.048 s note is exactly at the limit', 0.048, 0.012],
  ])('%s', (_label, dur, attack) => {
    const [n] = planRecipe([{ f: 440, dur }], 2);
    expect(n.peakAt - n.start).toBeCloseTo(attack, 12);
  });

  it('places notes from t0 and stops each 20 ms after its fade', () => {
    const plan = planRecipe(sfxRecipes.levelUp, 10.005);
    const last = plan[5];
    // The sixth note begins 0.4 s into the recipe and lasts 0.5 s: 10.005 + 0.4 = 10.405, then
    // 10.905, plus the 0.02 tail.
    expect(last.start).toBeCloseTo(10.405, 12);
    expect(last.end).toBeCloseTo(10.905, 12);
    expect(last.stop).toBeCloseTo(10.925, 12);
  });

  it('fills in the defaults: sine, start 0, peak 0.3, no glide', () => {
    expect(planRecipe([{ f: 300, dur: 0.1 }], 1)).toEqual([
      { type: 'sine', freq: 300, start: 1, peakAt: 1.012, peak: 0.3, end: 1.1, stop: 1.12 },
    ]);
  });

  it('keeps exponential ramps away from zero', () => {
    const [low, silent, negative] = planRecipe(
      [
        { f: 200, to: 0.2, dur: 0.1 },
        { f: 200, gain: 0, dur: 0.1 },
        { f: 200, gain: -1, dur: 0.1 },
      ],
      0,
    );
    expect(low.glideTo).toBe(1);
    expect(silent.peak).toBe(0.0001);
    expect(negative.peak).toBe(0.0001);
  });

  it('plans nothing for an empty recipe', () => {
    expect(planRecipe([], 0)).toEqual([]);
  });
});
