/*
 * Pins the finished species table and the functions that compute it to literal expected values.
 * Most cases look a species up by id and compare what was built from its source: stages, scaled
 * stats, evolving prices, skills and lore. Others call baseStatsFrom and petStarCost directly to
 * fix rounding and odd input. Some tables are derived from the pets list itself, so a new species
 * is drawn into those checks, while the two id lists must be extended by hand.
 */
import { describe, expect, it } from 'vitest';
import { hero } from './equipment';
import { baseStatsFrom, pets, petStarCost, starterPets } from './pets';
import type { PetDef, SkillDef } from './pets';
import { roundHalfUp } from './round';

/**
 * Throws on an unknown id, so a mistyped or removed species fails with its name instead of a
 * property read on undefined.
 */
function species(id: string): PetDef {
  const found = pets.find((p) => p.id === id);
  if (!found) throw new Error(`no species ${id}`);
  return found;
}

/**
 * The order counts: both id lists joined must equal the order of the pets table.
 */
const playableIds = ['blazion', 'lunawyr', 'noxhorn', 'gravorn', 'tiderin', 'voltairn'];
const comingSoonIds = [
  'florune',
  'auralis',
  'mirejaw',
  'crystara',
  'frostveil',
  'emberox',
  'solispar',
  'vespiri',
  'thornyx',
  'aerithra',
  'obsidon',
  'cindrel',
  'celestel',
  'duskraptor',
  'ironmaw',
  'runelet',
  'stormir',
  'glimora',
];

describe('species list', () => {
  it('lists the six obtainable species first, then the eighteen coming soon', () => {
    expect(pets.map((p) => p.id)).toEqual([...playableIds, ...comingSoonIds]);
    // The flag has to be absent here, not true, and 6 is the length of playableIds.
    expect(pets.slice(0, 6).every((p) => p.available === undefined)).toBe(true);
    expect(pets.slice(6).every((p) => p.available === false)).toBe(true);
  });

  // A sample of species; toMatchObject compares just these three fields and ignores the rest.
  it.each([
    ['blazion', 'fire', 'attacker', 'epic'],
    ['lunawyr', 'moon', 'support', 'epic'],
    ['noxhorn', 'shadow', 'tank', 'rare'],
    ['gravorn', 'earth', 'tank', 'rare'],
    ['tiderin', 'water', 'healer', 'rare'],
    ['voltairn', 'storm', 'attacker', 'epic'],
    ['florune', 'nature', 'support', 'rare'],
    ['crystara', 'crystal', 'attacker', 'rare'],
    ['frostveil', 'ice', 'support', 'rare'],
    ['thornyx', 'nature', 'tank', 'rare'],
    ['runelet', 'arcane', 'support', 'rare'],
    ['glimora', 'water', 'healer', 'rare'],
  ])('%s is %s, %s, listed %s', (id, element, role, rarity) => {
    expect(species(id)).toMatchObject({ element, role, rarity });
  });

  it('gives the starters in their order', () => {
    expect(starterPets).toEqual(['blazion', 'lunawyr', 'noxhorn']);
    // Compared with false because an obtainable species carries no flag at all.
    for (const id of starterPets) expect(species(id).available).not.toBe(false);
  });
});

describe('stages', () => {
  // Duskraptor stands for the coming-soon species, whose three stages share one name.
  it.each([
    ['blazion', ['Blazion', 'Blazion Pyrewing', 'Blazion Infernal']],
    ['lunawyr', ['Lunawyr', 'Lunawyr Moonveil', 'Lunawyr Celestial']],
    ['noxhorn', ['Noxhorn', 'Noxhorn Duskplate', 'Noxhorn Voidwarden']],
    ['gravorn', ['Gravorn', 'Gravorn Rockhide', 'Gravorn Mountainheart']],
    ['tiderin', ['Tiderin', 'Tiderin Wavecrest', 'Tiderin Leviathan']],
    ['voltairn', ['Voltairn', 'Voltairn Skystrike', 'Voltairn Tempest']],
    ['duskraptor', ['Duskraptor', 'Duskraptor', 'Duskraptor']],
  ])('%s stages are named %j', (id, names) => {
    const p = species(id);
    expect(p.stages.map((s) => s.name)).toEqual(names);
    // A stage's number equals its position in the list, and the icon name is built from the same
    // number, as in pet_blazion_0.
    expect(p.stages.map((s) => s.stage)).toEqual([0, 1, 2]);
    expect(p.stages.map((s) => s.icon)).toEqual([0, 1, 2].map((n) => `pet_${id}_${n}`));
  });

  // Runs over the whole table, so coming-soon species must carry the evolving prices too.
  it.each(pets.map((p) => [p.id, p] as const))(
    '%s evolves from stages 0 and 1 at the shared prices',
    (_id, p) => {
      expect(p.stages[0].evolveCost).toEqual({
        gold: 800,
        materials: [
          { item: 'essence_2', count: 3 },
          { item: 'soul_2', count: 2 },
        ],
      });
      expect(p.stages[1].evolveCost).toEqual({
        gold: 4000,
        materials: [
          { item: 'essence_4', count: 3 },
          { item: 'soul_4', count: 2 },
          { item: 'egg_4', count: 1 },
        ],
      });
      // Nothing follows the last stage, so it must have no price.
      expect(p.stages[2].evolveCost).toBeUndefined();
    },
  );
});

describe('base stats', () => {
  // These are finished stats, not the written ones. Blazion's first stage is written as 110 hp and
  // 17 atk: 110 × 1 × 1.6 = 176, and 17 × 1.3 = 22.1 → 22.
  it.each([
    ['blazion', [176, 22, 7, 12], [240, 30, 10, 13], [320, 42, 14, 14]],
    ['lunawyr', [192, 14, 9, 11], [274, 19, 12, 12], [368, 26, 17, 13]],
    ['noxhorn', [258, 12, 14, 8], [352, 17, 20, 9], [480, 24, 28, 10]],
    ['gravorn', [270, 13, 14, 7], [368, 18, 19, 8], [498, 24, 26, 9]],
    ['tiderin', [197, 15, 9, 11], [274, 20, 12, 12], [370, 27, 17, 13]],
    ['voltairn', [160, 21, 6, 14], [221, 29, 9, 15], [296, 40, 12, 16]],
    // coming soon: one rule per role
    ['thornyx', [248, 13, 12, 11], [341, 18, 17, 12], [461, 24, 23, 14]],
    ['emberox', [184, 21, 10, 11], [253, 29, 14, 12], [341, 39, 19, 14]],
    ['auralis', [203, 16, 10, 11], [278, 22, 14, 12], [374, 30, 19, 14]],
    ['vespiri', [203, 16, 10, 11], [278, 22, 14, 12], [374, 30, 19, 14]],
  ])('%s has hp/atk/def/spd %j, %j, %j', (id, ...stages) => {
    // The rest parameter gathers the three stage rows, so one comparison covers all the stages and
    // also fails if their number changes.
    const got = species(id).stages.map(({ baseStats: s }) => [s.hp, s.atk, s.def, s.spd]);
    expect(got).toEqual(stages);
  });

  it('carries no crit on any species', () => {
    expect(pets.flatMap((p) => p.stages).every((s) => s.baseStats.crit === undefined)).toBe(true);
  });

  // Rounding once at the end would give 160.65 × 1.6 = 257.04 → 257, so the expected 258 proves
  // the step in between.
  it('rounds hp after the role and again after the hit-point factor', () => {
    // tank hp 119 × 1.35 = 160.65 → 161, × 1.6 = 257.6 → 258; def 12 × 1.2 = 14.4 → 14
    expect(baseStatsFrom({ hp: 119, atk: 15, def: 12, spd: 8 }, 'tank')).toEqual({
      hp: 258,
      atk: 12,
      def: 14,
      spd: 8,
    });
  });

  // Attack is scaled, 10 × 1.3 = 13, but crit has no factor and stays 7. Speed 10.25 shows the
  // half going up to 10.3.
  it('passes a written crit through unchanged', () => {
    expect(baseStatsFrom({ hp: 100, atk: 10, def: 10, spd: 10.25, crit: 7 }, 'attacker')).toEqual({
      hp: 160,
      atk: 13,
      def: 10,
      spd: 10.3,
      crit: 7,
    });
  });
});

describe('skills', () => {
  // The last column is the unlock condition; undefined means the skill has none.
  it.each([
    ['blazion', 'pyre_nova', 'Pyre Nova', 14, { type: 'damage', multiplier: 1.8, target: 'all' }, undefined],
    [
      'blazion',
      'ember_fang',
      'Ember Fang',
      10,
      { type: 'damage', multiplier: 2.6, target: 'single' },
      { stage: 1 },
    ],
    [
      'lunawyr',
      'moonlit_mending',
      'Moonlit Mending',
      16,
      { type: 'heal', percent: 25, target: 'team' },
      undefined,
    ],
    [
      'lunawyr',
      'lunar_blessing',
      'Lunar Blessing',
      18,
      { type: 'buff', stat: 'atk', percent: 20 },
      { stars: 3 },
    ],
    [
      'noxhorn',
      'umbral_bulwark',
      'Umbral Bulwark',
      16,
      { type: 'shield', percent: 20, target: 'team' },
      undefined,
    ],
    [
      'noxhorn',
      'dread_gaze',
      'Dread Gaze',
      12,
      { type: 'damage', multiplier: 1.6, target: 'single' },
      { stage: 1 },
    ],
    ['gravorn', 'stone_ward', 'Stone Ward', 18, { type: 'shield', percent: 25, target: 'team' }, undefined],
    ['gravorn', 'quake', 'Quake', 16, { type: 'damage', multiplier: 1.3, target: 'all' }, { stage: 1 }],
    ['tiderin', 'tidal_mend', 'Tidal Mend', 16, { type: 'heal', percent: 30, target: 'team' }, undefined],
    [
      'tiderin',
      'riptide',
      'Riptide',
      12,
      { type: 'damage', multiplier: 1.8, target: 'single' },
      { stars: 3 },
    ],
    [
      'voltairn',
      'thunder_dive',
      'Thunder Dive',
      12,
      { type: 'damage', multiplier: 2.4, target: 'single' },
      undefined,
    ],
    [
      'voltairn',
      'storm_call',
      'Storm Call',
      16,
      { type: 'damage', multiplier: 1.5, target: 'all' },
      { stage: 1 },
    ],
  ])('%s knows %s', (id, skillId, name, cooldownTurns, effect, unlock) => {
    const skill = species(id).skills.find((s) => s.id === skillId);
    expect(skill).toMatchObject({ name, cooldownTurns, effect });
    // Checked apart from the other fields with toEqual, so an extra condition fails and an
    // undefined row demands that there is none.
    expect(skill?.unlock).toEqual(unlock);
  });

  it('makes the first skill of every species its skill', () => {
    // toBe asks for the very same object, so a copy of the first skill would fail.
    for (const p of pets) expect(p.skill).toBe(p.skills[0]);
    expect(species('blazion').skills.map((s) => s.id)).toEqual(['pyre_nova', 'ember_fang']);
  });

  it.each(comingSoonIds)('%s has one basic strike', (id) => {
    // The whole list is compared, so a second skill or an unlock condition would fail as well.
    expect(species(id).skills).toEqual([
      {
        id: `${id}_strike`,
        name: 'Strike',
        description: 'A basic attack.',
        cooldownTurns: 14,
        effect: { type: 'damage', multiplier: 1.5, target: 'single' },
      },
    ]);
  });

  // The written descriptions must name the numbers the effect really uses.
  const described: [string, SkillDef][] = [
    ...pets
      .filter((p) => p.available !== false)
      .flatMap((p) => p.skills.map((s) => [s.id, s] as [string, SkillDef])),
    [hero.skill.id, hero.skill],
  ];
  // Coming-soon species are filtered out above because 'A basic attack.' names no number.
  it.each(described)('%s is described with its effect numbers', (_id, skill) => {
    const e = skill.effect;
    // Damage is stored as a fraction of attack, so 1.8 must appear as 180%; the other effects
    // already store percentage points.
    const percent = e.type === 'damage' ? roundHalfUp(e.multiplier * 100) : e.percent;
    expect(skill.description).toContain(`${percent}%`);
    if (e.type === 'damage')
      expect(skill.description).toMatch(e.target === 'all' ? /every enemy/ : /one enemy/);
    if (e.type === 'heal' || e.type === 'shield') expect(skill.description).toMatch(/every ally/);
    if (e.type === 'buff') expect(skill.description).toMatch(/attack/);
    // A sentence end is a mark followed by a space or the end of the text, so a decimal point
    // would not split. The filter drops the empty piece after the final full stop.
    expect(skill.description.split(/[.!?](?:\s|$)/).filter(Boolean)).toHaveLength(1);
  });
});

describe('lore', () => {
  // Splits like the description check but also drops pieces of bare whitespace. 'A. B.' gives 'A',
  // 'B' and an empty piece, which counts as 2.
  const sentences = (text: string) => text.split(/[.!?](?:\s|$)/).filter((s) => s.trim() !== '');

  it.each(playableIds)('%s has two or three sentences of lore', (id) => {
    expect(sentences(species(id).lore).length).toBeGreaterThanOrEqual(2);
    expect(sentences(species(id).lore).length).toBeLessThanOrEqual(3);
  });

  it.each(comingSoonIds)('%s has one sentence of lore naming it', (id) => {
    expect(sentences(species(id).lore)).toHaveLength(1);
    // The name is the id with a capital first letter, so the lore must spell it exactly that way.
    expect(species(id).lore).toContain(species(id).name);
  });
});

describe('starCost', () => {
  // Rows hold the current stars, the gold and the item pairs. For 3 stars, 4 ** 1.6 is about 9.19,
  // and times 250 that rounds to 2297. The 12-star row shows both item numbers held at 5.
  it.each([
    [0, 250, [['soul_1', 2]]],
    [1, 758, [['soul_1', 2]]],
    [2, 1450, [['soul_2', 2]]],
    [
      3,
      2297,
      [
        ['soul_2', 3],
        ['rune_2', 1],
      ],
    ],
    [
      6,
      5625,
      [
        ['soul_4', 4],
        ['rune_5', 1],
      ],
    ],
    [
      12,
      15144,
      [
        ['soul_5', 6],
        ['rune_5', 1],
      ],
    ],
  ])('from %d stars costs %d gold and %j', (stars, gold, materials) => {
    // Array order is part of toEqual, so the soul entry must come before the rune.
    expect(petStarCost(stars)).toEqual({
      gold,
      materials: materials.map(([item, count]) => ({ item, count })),
    });
  });

  it('needs a rune from 3 stars on, not from 2', () => {
    expect(petStarCost(2).materials.some((m) => m.item.startsWith('rune_'))).toBe(false);
    expect(petStarCost(3).materials).toContainEqual({ item: 'rune_2', count: 1 });
  });

  it('is the same function on every species, obtainable or not', () => {
    // Identity is checked here, so a species with a price function of its own would fail even if
    // its results agreed.
    for (const p of pets) expect(p.starCost).toBe(petStarCost);
    expect(species('glimora').starCost(4)).toEqual(species('blazion').starCost(4));
  });

  // Negative counts are raised to 0, fractions are cut down, and NaN is read as 0.
  it.each([
    [-2, 0],
    [2.7, 2],
    [Number.NaN, 0],
  ])('reads %d stars as %d', (odd, whole) => {
    expect(petStarCost(odd)).toEqual(petStarCost(whole));
  });

  it('answers a fresh bundle on every call', () => {
    const first = petStarCost(3);
    // Emptying and zeroing the first answer would show up in the next call if the two shared an
    // object or a list.
    first.materials.length = 0;
    first.gold = 0;
    expect(petStarCost(3).gold).toBe(2297);
    expect(petStarCost(3).materials).toHaveLength(2);
  });
});
