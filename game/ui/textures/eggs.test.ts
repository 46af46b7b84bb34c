/*
 * Checks the egg palette as plain data, then the drawn icon through a recording canvas. The icon
 * cases start from an empty fake store, so no art exists and the shell is drawn; its bands are
 * read back from the recorded rectangles.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../palette';
import { eggIconTexture, eggPalette } from './eggs';
import { callsOf, fakeScene } from './fakeStore';

describe('eggPalette', () => {
  // `toString` needs the own-property lookup: an inherited name must fall back to `textMuted`.
  // Grades `x` and `0` give NaN and −1, and both end as 0 bands.
  it.each([
    ['egg_fire_3', 0xff7a3d, colors.goldLight, 2],
    ['egg_moon_2', 0xc9d4ff, colors.goldLight, 1],
    ['egg_earth_1', colors.goldDark, colors.goldLight, 0],
    ['egg_premium_1', colors.voidViolet, colors.goldLight, 0],
    ['egg_legendary_1', colors.arcaneGold, colors.emberMagenta, 0],
    ['egg_free_1', 0xdde2f5, colors.spiritCyan, 0],
    ['egg_3', colors.textMuted, colors.goldLight, 0], // "3" is no element, and no grade follows
    ['egg_toString_2', colors.textMuted, colors.goldLight, 1],
    ['egg_ice_x', 0x9be7ff, colors.goldLight, 0],
    ['egg_storm_0', colors.spiritCyan, colors.goldLight, 0],
  ])('%s has base %i, accent %i and %i bands', (id, base, accent, bands) => {
    expect(eggPalette(id)).toEqual({ base, accent, bands });
  });
});

describe('eggIconTexture', () => {
  // The bands are 5-unit strips across the whole 96-unit width.
  const bandsOf = (id: string) => {
    const { scene, store } = fakeScene();
    const canvas = store.canvas(eggIconTexture(scene, id));
    return callsOf(canvas, 'fillRect')
      .filter((a) => a[2] === 96 && a[3] === 5)
      .map((a) => a[1]);
  };

  // Band i starts at 58 + 12 × i, so grade 3 gives 58 and 70.
  it.each([
    ['egg_fire_1', []],
    ['egg_moon_2', [58]],
    ['egg_fire_3', [58, 70]],
  ])('draws %s with gold bands at %j', (id, ys) => {
    expect(bandsOf(id)).toEqual(ys);
  });
});
