/*
 * Pins the numbers of the hatch ceremony's layout, cracks and timing without building a scene.
 * Layouts are checked on two screen heights and with the popup art, then the buttons, crack points
 * and schedule. The particle thinning is tested here too, through the shared reduced-motion
 * setting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { burstCount } from '../ui/effects/effectPlans';
import { setReducedMotion } from '../ui/motion';
import { crackPoints, hatchButtons, hatchLayout, hatchSchedule } from './hatchCeremonyLayout';
import { popupFrameSizes, popupLayout } from './popupFrame';

/**
 * Worked out from the art's listed size, so no texture is loaded.
 */
const framed = popupLayout(popupFrameSizes.egg_hatch.w, popupFrameSizes.egg_hatch.h);

describe('the ceremony layout', () => {
  it.each([
    [
      '1920 without art',
      1920,
      undefined,
      {
        eggY: 768,
        petY: 768,
        petSize: 470,
        nameY: 1033,
        nameFont: 76,
        pillY: 1123,
        bannerY: 523,
        buttonsY: 1273,
        hintY: 1750,
      },
    ],
    [
      '2340 without art',
      2340,
      undefined,
      {
        eggY: 936,
        petY: 936,
        petSize: 470,
        nameY: 1201,
        pillY: 1291,
        bannerY: 691,
        buttonsY: 1441,
        hintY: 2170,
      },
    ],
    [
      '1920 with the egg_hatch art',
      1920,
      framed,
      {
        eggY: 768,
        frameY: 808,
        petY: 792,
        petSize: 330,
        nameY: 983,
        nameFont: 60,
        nameRoom: 710,
        pillY: 1037,
        bannerY: 577,
        buttonsY: 1183,
        hintY: 1750,
      },
    ],
  ])('%s', (_name, height, frame, expected) => {
    // Only the listed fields are compared. At 1920 the egg sits at 0.4 * 1920 = 768 and the name
    // at 768 + 235 + 30 = 1033.
    expect(hatchLayout(height, frame)).toMatchObject(expected);
  });

  it('offers Welm it and Keep for a duplicate the caller can welm, else one Great!', () => {
    expect(hatchButtons(true)).toEqual([
      { key: 'pets2.welmIt', x: 350, w: 340 },
      { key: 'pets2.keep', x: 730, w: 340 },
    ]);
    expect(hatchButtons(false)).toEqual([{ key: 'pets2.ok', x: 540, w: 420 }]);
  });

  it.each([
    [0, 0, -14.4, -190.08],
    [1, 3, 144, 89.86],
    [2, 3, -149.76, 41.47],
  ])('scales crack %i point %i by 1.6 half-widths across and 1.6 half-heights down', (crack, k, x, y) => {
    // With these half sizes the first point is -0.05 * 1.6 * 180 = -14.4 across and -0.55 * 1.6 *
    // 216 = -190.08 down.
    const p = crackPoints(crack, 180, 216)[k];
    expect(p.x).toBeCloseTo(x, 2);
    expect(p.y).toBeCloseTo(y, 2);
  });

  it('has three cracks only', () => {
    expect(crackPoints(3, 180, 216)).toEqual([]);
  });
});

describe('the ceremony schedule', () => {
  // The setting outlives a test, so it is put back for the next one.
  afterEach(() => setReducedMotion(false));

  it.each([
    [false, { cracks: [650, 1050, 1450], glow: 1800, reveal: 2150 }],
    [true, { cracks: [325, 525, 725], glow: 900, reveal: 1075 }],
  ])('reduced motion %s', (reduced, expected) => {
    expect(hatchSchedule(reduced)).toEqual(expected);
  });

  it.each([
    [50, 17],
    [26, 9],
    [8, 3],
  ])('a burst of %i is %i under reduced motion', (count, reduced) => {
    // The full count is checked before the setting changes; then 50 / 3 = 16.7 becomes 17.
    expect(burstCount(count)).toBe(count);
    setReducedMotion(true);
    expect(burstCount(count)).toBe(reduced);
  });
});
