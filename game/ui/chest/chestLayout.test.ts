/*
 * Pins the pure chest geometry and badge text to literal values, so a changed spacing, row step or
 * arch height shows up here without a Phaser scene.
 */
import { describe, expect, it } from 'vitest';
import { chestBadgeText, lidOutline, lootPlaces } from './chestLayout';

describe('chest popup grid', () => {
  // With 5 items the second row holds 2, so its first x is (0 - 0.5) * 280 = -140 and its y is 90
  // + 270 = 360.
  it.each([
    [0, []],
    [1, [[0, 90]]],
    [
      2,
      [
        [-140, 90],
        [140, 90],
      ],
    ],
    [
      5,
      [
        [-280, 90],
        [0, 90],
        [280, 90],
        [-140, 360],
        [140, 360],
      ],
    ],
    [
      7,
      [
        [-280, 90],
        [0, 90],
        [280, 90],
        [-280, 360],
        [0, 360],
        [280, 360],
        [0, 630],
      ],
    ],
  ])('%d items lie at %j', (n, places) => {
    expect(lootPlaces(n).map((p) => [p.x, p.y])).toEqual(places);
  });
});

describe('chest badge text', () => {
  it.each([
    [1, false, '1'],
    [3, false, '3'],
    [9, false, '9'],
    [10, false, '9+'],
    [1, true, ''],
    [3, true, '×3'],
    [9, true, '×9'],
    [12, true, '9+'],
  ])('%d chests with the claim icon %s read "%s"', (count, icon, text) => {
    expect(chestBadgeText(count, icon)).toBe(text);
  });
});

describe('chest lid outline', () => {
  it.each([0, 4, 16])('inset %d: straight sides and an arch whose top lies 58 − e/2 above its ends', (e) => {
    const points = lidOutline(e);
    // Two points for the left side, 16 arch steps and one closing point make 19.
    expect(points).toHaveLength(19);
    expect(points.slice(0, 2)).toEqual([
      { x: e, y: 0 },
      { x: e, y: -34 },
    ]);
    expect(points[points.length - 1]).toEqual({ x: 380 - e, y: 0 });
    expect(points[points.length - 2].x).toBeCloseTo(380 - e, 10);
    expect(points[points.length - 2].y).toBeCloseTo(-34, 10);
    // Index 9 is arch step 8, where t = 0.5: the curve has risen half of the control point's 116 -
    // e, which is 58 - e / 2.
    const top = points[2 + 7];
    expect(top.x).toBeCloseTo(190, 10);
    expect(top.y).toBeCloseTo(-34 - (58 - e / 2), 10);
  });
});
