/*
 * Pins the pet growth formulas, their limits and the egg tables. Stat tests start from a stage 0,
 * level 1 creature without stars or welms and override only what they are about, then go through
 * petRules.statsFor. The bonus, cost and experience tests call their formulas directly, with
 * inputs at and beyond the limits. The egg tests also check that the species and egg ids named in
 * the tables lead to real entries.
 */
import { describe, expect, it } from 'vitest';
import { eggs, levelLimitOf, petRules, speedBonus, starLimitOf, starterElements, welmBonus } from './growth';
import type { PetGrowthInput } from './growth';
import { pets } from './pets';
import type { PetDef } from './pets';
import { deepFreeze } from './registry';
import { rarities } from './values';

function species(id: string): PetDef {
  const found = pets.find((p) => p.id === id);
  if (!found) throw new Error(`no species ${id}`);
  return found;
}

const fresh: PetGrowthInput = { stage: 0, level: 1, stars: 0, welms: 0 };
/**
 * Fields left out come from the fresh creature, so each test shows just the inputs it depends on.
 */
const stats = (id: string, creature: Partial<PetGrowthInput>) =>
  petRules.statsFor(species(id), { ...fresh, ...creature });

describe('statsFor', () => {
  it('gives the base stats and crit 5 at stage 0, level 1', () => {
    expect(stats('blazion', {})).toEqual({ hp: 176, atk: 22, def: 7, spd: 12, crit: 5 });
  });

  it('grows with level, stars, welms and stage (Blazion stage 2, level 40, 5 stars, 30 welms)', () => {
    // m = (1 + 0.585 + 0.4 + 0.275) × 1.35 = 3.051; spd 14 × 1.195 = 16.73
    expect(stats('blazion', { stage: 2, level: 40, stars: 5, welms: 30 })).toEqual({
      hp: 976,
      atk: 128,
      def: 43,
      spd: 16.7,
      crit: 5,
    });
  });

  // Fractions such as 0.015 have no exact binary form, so a product meant to be 10.5 can come out
  // slightly lower, and plain rounding would then give 10.
  it('rounds sums that land a hair below a half upwards', () => {
    // def 7 × (1 + 0.015 + 0.16 + 0.325) = 10.5 → 11
    expect(stats('blazion', { level: 2, stars: 2, welms: 40 }).def).toBe(11);
    // spd 11 × 1.15 = 12.65 → 12.7
    expect(stats('lunawyr', { level: 31 }).spd).toBe(12.7);
  });

  // Each level after the first adds 0.005 up to level 40, then 0.0025: level 100 has 0.195 + 60 ×
  // 0.0025 = 0.345.
  it.each([
    [1, 0],
    [2, 0.005],
    [40, 0.195],
    [41, 0.1975],
    [100, 0.345],
  ])('speed bonus at level %d is %d', (level, bonus) => {
    expect(speedBonus(level)).toBeCloseTo(bonus, 12);
  });

  // Both creatures stay at stage 0 because the stage changes the base speed. The hp check shows
  // that the stars and welms did take effect.
  it('grows speed with level only', () => {
    const plain = stats('voltairn', { level: 20 });
    expect(stats('voltairn', { level: 20, stars: 6, welms: 40 }).spd).toBe(plain.spd);
    expect(stats('voltairn', { level: 20, stars: 6, welms: 40 }).hp).toBeGreaterThan(plain.hp);
  });

  it.each([
    [{ level: 0 }, { level: 1 }],
    [{ level: -5 }, { level: 1 }],
    [{ level: 7.9 }, { level: 7 }],
    [{ level: 150 }, { level: 100 }],
    [{ stars: 20 }, { stars: 13 }],
    [{ stars: -1 }, { stars: 0 }],
    [{ stage: 5 }, { stage: 2 }],
    [{ stage: -1 }, { stage: 0 }],
    [{ welms: undefined }, { welms: 0 }],
    [{ welms: 100 }, { welms: 60 }],
  ])('reads %j as %j', (odd, plain) => {
    // The odd value is spread last so that it replaces the ordinary level or star count.
    expect(stats('gravorn', { level: 12, stars: 2, ...odd })).toEqual(
      stats('gravorn', { level: 12, stars: 2, ...plain }),
    );
  });

  it('reads a frozen species and answers a fresh record', () => {
    // The registry freezes its tables; a formula that wrote to one would throw here.
    const def = deepFreeze(species('tiderin'));
    const a = petRules.statsFor(def, { stage: 1, level: 30, stars: 4, welms: 12 });
    // Overwriting the first answer must not reach the second, and the base stats must stay as they
    // were.
    a.hp = 0;
    expect(petRules.statsFor(def, { stage: 1, level: 30, stars: 4, welms: 12 }).hp).toBeGreaterThan(0);
    expect(def.stages[1].baseStats).toEqual({ hp: 274, atk: 20, def: 12, spd: 12 });
  });
});

describe('welm bonus', () => {
  // The first 25 welms add 0.01 each and later ones 0.005, counted up to 60: 0.25 + 35 × 0.005 =
  // 0.425. A missing or negative count adds nothing.
  it.each([
    [undefined, 0],
    [0, 0],
    [-3, 0],
    [1, 0.01],
    [25, 0.25],
    [26, 0.255],
    [30, 0.275],
    [60, 0.425],
    [100, 0.425],
  ])('%s welms give %d', (welms, bonus) => {
    expect(welmBonus(welms)).toBeCloseTo(bonus, 12);
  });

  it('holds the rule the compose screens read', () => {
    expect(petRules.welm).toEqual({ early: 0.01, earlyCount: 25, late: 0.005, cap: 60 });
  });
});

describe('levelUpCost', () => {
  // Levels 39 and 99 are the last steps before the stage 0 limit of 40 and the overall maximum of
  // 100.
  it.each([
    [1, 40],
    [2, 102],
    [10, 895],
    [39, 5623],
    [99, 19777],
  ])('level %d costs %d gold and no materials', (level, gold) => {
    expect(petRules.levelUpCost(level)).toEqual({ gold, materials: [] });
  });

  it('reads a level below 1 as level 1', () => {
    expect(petRules.levelUpCost(0)).toEqual(petRules.levelUpCost(1));
  });
});

describe('levelXp', () => {
  // These are running totals, not the price of one level: going from level 2 to 3 takes 348 − 100
  // = 248. Fractions are floored, and levels outside 1 to 100 read as the nearest end.
  it.each([
    [1, 0],
    [2, 100],
    [3, 348],
    [10, 5220],
    [40, 73100],
    [100, 390970],
    [0, 0],
    [2.9, 100],
    [101, 390970],
    [1e9, 390970],
  ])('level %d starts at %d experience', (level, xp) => {
    expect(petRules.levelXp(level)).toBe(xp);
  });
});

describe('caps', () => {
  it.each([
    ['common', 5, 1],
    ['rare', 7, 1.12],
    ['epic', 9, 1.25],
    ['legendary', 11, 1.4],
    ['mythic', 13, 1.6],
  ] as const)('%s stops at %d stars and multiplies stats by %d', (rarity, cap, stat) => {
    expect(petRules.rarity[rarity]).toEqual({ stat, starCap: cap });
    expect(starLimitOf(rarity)).toBe(cap);
  });

  it('never lets a creature pass 13 stars', () => {
    expect(petRules.maxStars).toBe(13);
    // A rarity with a higher star cap would need maxStars raised with it.
    for (const r of rarities) expect(starLimitOf(r)).toBeLessThanOrEqual(petRules.maxStars);
  });

  it.each([
    [0, 40],
    [1, 70],
    [2, 100],
  ])('a stage-%d creature stops at level %d', (stage, cap) => {
    expect(levelLimitOf(stage)).toBe(cap);
  });

  it('holds the growth constants', () => {
    expect(petRules).toMatchObject({
      maxLevel: 100,
      levelCapByStage: [40, 70, 100],
      equipmentMaxLevel: 20,
      equipmentLevelGrowth: 0.12,
      mainPetBonus: 0.1,
    });
  });
});

describe('eggs', () => {
  // The order matters, because the board egg test compares the species lists entry by entry.
  const obtainable = ['blazion', 'lunawyr', 'noxhorn', 'gravorn', 'tiderin', 'voltairn'];

  it('weights the hatched rarity', () => {
    // The weights add up to 100, so each one reads as a percentage.
    expect(eggs.rarityWeights).toEqual({ common: 55, rare: 30, epic: 11, legendary: 3.5, mythic: 0.5 });
  });

  it('hatches board eggs of tiers 3 to 5 only, each of the six species alike', () => {
    // Object.keys follows insertion order here, so this checks the order as well as the absence of
    // egg_1 and egg_2. The lowest rarity rises one rank per tier.
    expect(Object.keys(eggs.board)).toEqual(['egg_3', 'egg_4', 'egg_5']);
    expect(Object.values(eggs.board).map((e) => e.minRarity)).toEqual(['common', 'rare', 'epic']);
    for (const egg of Object.values(eggs.board)) {
      expect(egg.species).toEqual(obtainable.map((id) => ({ id, weight: 1 })));
    }
  });

  it('lists eighteen element eggs, element outer and tier inner', () => {
    expect(eggs.elementEggs.map((e) => e.id)).toEqual(
      ['fire', 'moon', 'shadow', 'earth', 'water', 'storm'].flatMap((el) =>
        [1, 2, 3].map((t) => `egg_${el}_${t}`),
      ),
    );
    for (const e of eggs.elementEggs) {
      expect(e.icon).toBe(e.id);
      expect(e.id).toBe(`egg_${e.element}_${e.tier}`);
    }
  });

  it.each([
    ['egg_fire_1', 'Fire Egg I', 'blazion', 'common'],
    ['egg_moon_2', 'Moon Egg II', 'lunawyr', 'rare'],
    ['egg_moon_3', 'Moon Egg III', 'lunawyr', 'epic'],
    ['egg_shadow_2', 'Shadow Egg II', 'noxhorn', 'rare'],
    ['egg_earth_1', 'Earth Egg I', 'gravorn', 'common'],
    ['egg_water_3', 'Water Egg III', 'tiderin', 'epic'],
    ['egg_storm_2', 'Storm Egg II', 'voltairn', 'rare'],
  ])('%s is %s, hatching %s of %s rarity or better', (id, name, speciesId, minRarity) => {
    expect(eggs.elementEggs.find((e) => e.id === id)).toMatchObject({
      name,
      minRarity,
      species: [{ id: speciesId, weight: 1 }],
    });
  });

  it('never offers a species that cannot be obtained', () => {
    const offered = [...Object.values(eggs.board), ...eggs.elementEggs].flatMap((e) =>
      e.species.map((s) => s.id),
    );
    offered.push(...Object.values(eggs.starters).map((s) => s?.species ?? ''));
    // Only an explicit false counts as unobtainable; a species without the field passes. An
    // unknown id fails too, since the lookup throws.
    for (const id of offered) expect(species(id).available).not.toBe(false);
  });

  it('hatches the three starters as rare', () => {
    expect(starterElements).toEqual(['fire', 'moon', 'shadow']);
    expect(eggs.starters).toEqual({
      fire: { species: 'blazion', rarity: 'rare' },
      moon: { species: 'lunawyr', rarity: 'rare' },
      shadow: { species: 'noxhorn', rarity: 'rare' },
    });
  });

  it('pays the collection milestones', () => {
    expect(eggs.milestones).toEqual([
      { species: 6, gems: 50, egg: 'egg_storm_2' },
      { species: 12, gems: 100, egg: 'egg_fire_3' },
      { species: 18, gems: 150, egg: 'egg_moon_3' },
      { species: 24, gems: 300, egg: 'egg_shadow_3' },
    ]);
    // Milestones name their egg by id only, so a mistyped reward would otherwise go unnoticed.
    for (const m of eggs.milestones) expect(eggs.elementEggs.some((e) => e.id === m.egg)).toBe(true);
  });

  it('holds the compose constants', () => {
    // toEqual compares the whole record, so a constant added to compose has to be added here as
    // well.
    expect(eggs.compose).toEqual({ starGoldFactor: 0.6, soulTierPerLevels: 20, maxSouls: 3 });
  });
});
