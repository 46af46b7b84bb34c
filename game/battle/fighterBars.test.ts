/*
 * Checks the numbers behind a fighter's bars without drawing anything: fill colour, band widths,
 * shield position, the delay of the trailing band and the rise of floating text. Most cases sit at
 * or near a threshold, where a changed comparison or minimum width would show.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../ui/palette';
import { defaultArtFocus, heroArtFocus, measureUnitExtent } from './artFocus';
import { hpBarParts, hpFillColor, lagFollow, popRise, rageFillWidth } from './fighterBars';

describe('hit-point bar', () => {
  // For 623 hit points the limits are 218.05 (35 %) and 93.45 (15 %), so 219/218 and 94/93
  // straddle them. A rival stays red at any value.
  it.each([
    ['player', 623, colors.success],
    ['player', 219, colors.success],
    ['player', 218, colors.arcaneGold],
    ['player', 94, colors.arcaneGold],
    ['player', 93, colors.danger],
    ['player', 0, colors.danger],
    ['rival', 623, colors.danger],
    ['rival', 300, colors.danger],
  ] as const)('a %s fighter at %d of 623 fills %s', (side, hp, color) => {
    expect(hpFillColor(side, hp, 623)).toBe(color);
  });

  // The bar is 188 long. At 80 hp the fill ends at 150.4; a shield of 40 needs 75.2, so it is
  // pushed back to 188 - 75.2 = 112.8. The tiny shield's x comes from its true width of 1.88,
  // before the minimum of 8 applies.
  it.each([
    ['a shield within the bar sits at the end of the fill', 80, 20, 150.4, 37.6],
    ['a shield longer than the missing part ends at the bar end', 80, 40, 112.8, 75.2],
    ['a shield over the whole maximum fills the bar', 50, 150, 0, 188],
    ['a tiny shield is drawn 8 wide', 100, 1, 186.12, 8],
  ])('%s', (_name, hp, shield, x, width) => {
    const parts = hpBarParts('player', { hp, lag: hp, shield }, 100);
    expect(parts.shield?.x).toBeCloseTo(x, 6);
    expect(parts.shield?.width).toBeCloseTo(width, 6);
  });

  it('leaves out bands too short to draw and stretches short ones to the bar height', () => {
    expect(hpBarParts('player', { hp: 0, lag: 0, shield: 0.5 }, 100)).toEqual({
      lag: null,
      fill: null,
      shield: null,
    });
    // One hit point gives 1.88, above the cut-off of 1, so it is drawn at the bar height of 22;
    // the lag's 18.8 is raised likewise.
    const low = hpBarParts('player', { hp: 1, lag: 10, shield: 0 }, 100);
    expect(low.fill).toEqual({ width: 22, color: colors.danger });
    expect(low.lag).toBeCloseTo(22, 6);
    expect(hpBarParts('player', { hp: 50, lag: 80, shield: 0 }, 100).lag).toBeCloseTo(150.4, 6);
  });

  it('moves the lag band at once on a heal and after 380 ms on a hit', () => {
    expect(lagFollow(300, 400)).toBeNull();
    expect(lagFollow(400, 400)).toBeNull();
    expect(lagFollow(400, 300)).toEqual({ delay: 380, duration: 420 });
  });

  it('fills the rage bar from 1/168 on, at least 10 wide', () => {
    // 0.005 of 168 is 0.84, too short to draw; 0.03 gives 5.04, raised to 10; a fraction of 2 is
    // clamped to the full 168.
    expect([
      rageFillWidth(0),
      rageFillWidth(0.005),
      rageFillWidth(0.03),
      rageFillWidth(0.5),
      rageFillWidth(2),
    ]).toEqual([null, null, 10, 84, 168]);
  });

  // The rise is the extent above the fighter less 108 and 2 % of the size, so 113.16 comes off at
  // size 258.
  it.each([
    ['default art', 258, measureUnitExtent(258, defaultArtFocus, 1), 157.44],
    ['the hero', 258, measureUnitExtent(258, heroArtFocus, 1.1), 68.337],
    ['a small hero, never below 40', 120, measureUnitExtent(120, heroArtFocus, 1), 40],
  ])('lets a floating text over %s rise', (_name, size, extent, rise) => {
    expect(popRise(extent, size)).toBeCloseTo(rise, 2);
  });
});
