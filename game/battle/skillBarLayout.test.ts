/*
 * Checks the skill bar's geometry as plain numbers: button centres for one to four fighters, chip
 * places, height above the content bottom and pop delays.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenLayout } from '../ui/layout';
import { skillBarSlots, skillButtonPopDelay } from './skillBarLayout';

const bottom1920 = (() => {
  const c = computeScreenLayout(1920).content;
  return c.y + c.h;
})();

describe('the skill bar', () => {
  // With four fighters the spacing is 268, so the first centre is 540 - 1.5 × 268 = 138 and its
  // button, 40 to the left, stands at 98.
  it.each([
    [1, [500]],
    [2, [350, 650]],
    [3, [200, 500, 800]],
    [4, [98, 366, 634, 902]],
  ])('puts %i buttons at x %j', (count, xs) => {
    const slots = skillBarSlots(new Array<number>(count).fill(1), bottom1920);
    expect(slots.map((s) => s.button.x)).toEqual(xs);
    expect(slots.every((s) => s.button.y === 1508 && s.button.r === 56)).toBe(true);
  });

  it('stacks "II" and ULT beside a two-skill fighter, and centres a larger ULT beside a one-skill fighter', () => {
    const [two, one] = skillBarSlots([2, 1], bottom1920);
    expect([two.second, two.ult]).toEqual([
      { x: two.x + 78, y: two.y - 46, r: 36 },
      { x: two.x + 78, y: two.y + 50, r: 38 },
    ]);
    expect([one.second, one.ult]).toEqual([null, { x: one.x + 78, y: one.y, r: 46 }]);
  });

  it('stands 182 above the content bottom at 2340', () => {
    const c = computeScreenLayout(2340).content;
    // The content bottom here is 2110, and 2110 - 182 = 1928.
    expect(skillBarSlots([1], c.y + c.h)[0].y).toBe(1928);
  });

  it('pops the buttons in 280 + 80 k ms after the build', () => {
    expect([0, 1, 3].map(skillButtonPopDelay)).toEqual([280, 360, 520]);
  });
});
