import { describe, expect, it } from 'vitest';
import { chestBadgeText, lootPlaces } from './chestLayout';

describe('chest popup grid', () => {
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
