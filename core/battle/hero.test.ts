/*
 * Checks the hero as a fighter in two stages: the stats and crit that come from level and gear,
 * then the battle unit built on top of them. Both stages run on the real hero and equipment
 * content with the plain creature rules, so a change to that content can move the expected
 * numbers. The unit cases also pass the battle rules, which scale hit points.
 */
import { describe, expect, it } from 'vitest';
import { battleRules } from '../../content/adventure';
import { hero } from '../../content/equipment';
import { uniformGear } from '../../content/rivals';
import { buildHeroUnit, heroIsMelee, heroStats } from './hero';
import { plainRules } from '../pets/petFixture';

const ringOnly = { ring: { defId: 'eq_ring_common', level: 1 } };

describe('hero stats', () => {
  // At level 11 the growth factor is 1.4: 150 × 1.4 = 210, 13 × 1.4 = 18.2 gives 18 and 8 × 1.4 =
  // 11.2 gives 11, while speed grows separately to 10 × 1.1 = 11.
  it.each([
    ['level 1 without gear', 1, {}, { hp: 150, atk: 13, def: 8, spd: 10 }, 0.05],
    ['level 0 counts as 1', 0, {}, { hp: 150, atk: 13, def: 8, spd: 10 }, 0.05],
    ['level 11 grows 40 % (spd 10 %)', 11, {}, { hp: 210, atk: 18, def: 11, spd: 11 }, 0.05],
    // Ring atk 2, def 2, hp 10: (2 + 2 + 1) × 0.01 = 0.05 more crit, and no hit points.
    ['a common ring adds crit only', 1, ringOnly, { hp: 150, atk: 13, def: 8, spd: 10 }, 0.1],
    ['the four common pieces', 1, uniformGear('common', 1), { hp: 195, atk: 19, def: 12, spd: 12 }, 0.1],
    [
      'a mythic ring at level 20 hits the crit cap',
      1,
      { ring: { defId: 'eq_ring_mythic', level: 20 } },
      { hp: 150 },
      0.4,
    ],
  ])('%s', (_name, level, gear, stats, crit) => {
    const out = heroStats(hero, level, gear, plainRules);
    expect(out.stats).toMatchObject(stats);
    // Exact equality works because heroStats rounds crit to three decimals.
    expect(out.crit).toBe(crit);
  });

  it('skips pieces the content does not know', () => {
    // A piece that is not found is passed over, leaving attack at its level 1 value of 13.
    expect(heroStats(hero, 1, { weapon: { defId: 'eq_nothing', level: 3 } }, plainRules).stats.atk).toBe(13);
  });
});

describe('the hero unit', () => {
  it.each([
    [
      'weapon and armor',
      { weapon: { defId: 'eq_weapon_common', level: 1 }, armor: { defId: 'eq_armor_common', level: 1 } },
      true,
    ],
    ['a weapon only', { weapon: { defId: 'eq_weapon_common', level: 1 } }, false],
    ['nothing', {}, false],
  ])('is melee with %s: %s', (_name, gear, melee) => {
    expect(heroIsMelee(hero, gear)).toBe(melee);
  });

  it('is never melee without melee slots', () => {
    // Calling every on an empty list answers true, so the separate length check is what makes this
    // false.
    expect(heroIsMelee({ meleeSlots: [] }, uniformGear('common', 1))).toBe(false);
  });

  it('fights with scaled hit points, its crit as a fraction and a fresh copy of its skill', () => {
    // The 195 hit points from the stats table become 488 under the battle rules, while attack,
    // defense and speed stay unscaled.
    const unit = buildHeroUnit(hero, 1, uniformGear('common', 1), plainRules, 'hero', undefined, battleRules);
    expect(unit).toMatchObject({
      id: 'hero',
      petDefId: 'hero',
      name: 'Guardian',
      element: 'arcane',
      role: 'hero',
      level: 1,
      stats: { hp: 488, atk: 19, def: 12, spd: 12 },
      hp: 488,
      crit: 0.1,
      rage: 0,
      row: 'front',
      skill: { id: 'guardian_strike', cooldown: 18, ready: false },
    });
    // With no placement, being melee gives a row but no position, so the unit does not yet count
    // as placed.
    expect(unit).not.toHaveProperty('pos');
  });

  it('stands where the placement says, else has no row unless melee', () => {
    const gear = uniformGear('common', 1);
    // Full gear would put this hero in front, but the placement's row is tested first and wins.
    expect(
      buildHeroUnit(hero, 3, gear, plainRules, 'e_hero', { row: 'back', pos: 2 }, battleRules),
    ).toMatchObject({
      id: 'e_hero',
      row: 'back',
      pos: 2,
      level: 3,
    });
    expect(buildHeroUnit(hero, 3, {}, plainRules, 'hero', undefined, battleRules)).not.toHaveProperty('row');
  });
});
