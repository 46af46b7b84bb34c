/*
 * Checks the built expedition stages against a table written out by hand, so a slip in the enemy
 * lists, gear ranks or reward formulas shows up as a readable text difference. Four helpers
 * flatten a stage into short strings, and one parameterised test compares them row by row, with
 * the row's index doubling as the position in `adventure.stages`. The table holds finished
 * literals and calls no reward or gear function, so the expected side stays put when the content
 * changes. Later blocks pin the boss data, the element chart and the experience formulas, and
 * follow references into the pet, egg and equipment lists.
 */
import { describe, expect, it } from 'vitest';
import {
  adventure,
  battleRules,
  battleXp,
  bossNames,
  bossSkills,
  stageRewards,
  type StageDef,
} from './adventure';
import { equipment } from './equipment';
import { eggs } from './growth';
import { pets } from './pets';

// Writes a stage the way the design sheet lists it, so the table below reads
// like the sheet.
function enemyLine(stage: StageDef): string {
  return stage.enemies
    .map((e) => {
      // A value of 0 is falsy and leaves no text, so an enemy with neither stars nor an evolution
      // stage gets no brackets at all: `lunawyr 1, front 1` against `tiderin 22 (stars 2, stage
      // 1), back 1`.
      const growth = [e.stars ? `stars ${e.stars}` : '', e.stage ? `stage ${e.stage}` : ''].filter(Boolean);
      const extra = growth.length ? ` (${growth.join(', ')})` : '';
      return `${e.isBoss ? 'boss ' : ''}${e.defId} ${e.level}${extra}, ${e.row} ${e.pos}`;
    })
    .join('; ');
}

/**
 * Answers '-' when there is no hero, so the table states the absence outright. Only level, gear
 * rank and place enter the text; a hero's own `equipment` would not show up here.
 */
function heroLine(stage: StageDef): string {
  const h = stage.hero;
  return h ? `level ${h.level}, gear rank ${h.gearRank}, ${h.row} ${h.pos}` : '-';
}

/**
 * Shortens a gear set to one rarity and level. The first piece sets both, so the map must hold at
 * least one piece. A set that isn't uniform gives 'mixed', which no row of the table expects, so
 * such a stage fails its row.
 */
function gearLine(stage: StageDef): string {
  const pieces = Object.values(stage.equipment);
  // The rarity is the third part of an id split at its underscores: `eq_weapon_common` gives
  // `common`.
  const [rarity, level] = [pieces[0].defId.split('_')[2], pieces[0].level];
  // The count matters as much as the match: three equal pieces would otherwise pass for a full
  // set.
  const uniform =
    pieces.length === 4 && pieces.every((p) => p.defId.endsWith(`_${rarity}`) && p.level === level);
  return uniform ? `${rarity} ${level}` : 'mixed';
}

/**
 * Puts gold and xp first, then gems, egg and equipment in that fixed order, skipping the absent
 * ones. The chapter 1 boss, which pays no equipment, reads `750 / 115, 20 gems, egg_shadow_1`.
 */
function firstLine(stage: StageDef): string {
  const { gold, xp, gems, egg, equipment: piece } = stage.first;
  const extras = [gems ? `${gems} gems` : '', egg ?? '', piece ? `${piece.defId} level ${piece.level}` : ''];
  return [`${gold} / ${xp}`, ...extras.filter(Boolean)].join(', ');
}

/**
 * Rows must stay in stage order, because the index column is used to look the stage up. Rewards
 * can be checked by hand: c2-b has index 11, so gold is 150 + 60 × 11 + 300 × 2 = 1410, xp is 25 +
 * 10 × 11 + 40 × 2 = 215, and a replay pays 40 + 20 × 2 + 40 = 120. Gear may change between stages
 * 3 and 4, where the rival rank steps from 2c to 2c + 1; in chapter 1 both ranks give `common 1`.
 */
const stageTable: [
  id: string,
  index: number,
  enemies: string,
  hero: string,
  gear: string,
  first: string,
  replay: number,
][] = [
  ['c1-1', 0, 'lunawyr 1, front 1', '-', 'common 1', '150 / 25', 60],
  ['c1-2', 1, 'noxhorn 1, front 1; lunawyr 1, back 1', '-', 'common 1', '210 / 35', 60],
  ['c1-3', 2, 'blazion 2, front 0; noxhorn 2, front 2', '-', 'common 1', '270 / 45, egg_fire_1', 60],
  ['c1-4', 3, 'noxhorn 2, front 1; blazion 2, back 0; lunawyr 1, back 2', '-', 'common 1', '330 / 55', 60],
  [
    'c1-5',
    4,
    'noxhorn 3, front 1; blazion 3, back 0; lunawyr 2, back 2',
    '-',
    'common 1',
    '390 / 65, eq_weapon_common level 1',
    60,
  ],
  [
    'c1-b',
    5,
    'boss noxhorn 8, front 1; blazion 7, back 1',
    '-',
    'common 1',
    '750 / 115, 20 gems, egg_shadow_1',
    100,
  ],
  ['c2-1', 6, 'gravorn 8, front 1; blazion 7, back 1', '-', 'common 2', '510 / 85', 80],
  ['c2-2', 7, 'gravorn 9, front 0; blazion 9, back 0; blazion 8, back 2', '-', 'common 2', '570 / 95', 80],
  [
    'c2-3',
    8,
    'gravorn 10, front 1; gravorn 10, front 2; lunawyr 9, back 1',
    '-',
    'common 2',
    '630 / 105, egg_moon_1',
    80,
  ],
  [
    'c2-4',
    9,
    'gravorn 11, front 1; blazion 11, back 0; lunawyr 10, back 2',
    '-',
    'common 4',
    '690 / 115',
    80,
  ],
  [
    'c2-5',
    10,
    'gravorn 12 (stars 1), front 1; blazion 12 (stars 1), back 0; blazion 11, back 2',
    '-',
    'common 4',
    '750 / 125, eq_armor_rare level 1',
    80,
  ],
  [
    'c2-b',
    11,
    'boss gravorn 14 (stars 1), front 1; blazion 12 (stars 1), back 0; lunawyr 12 (stars 1), back 2',
    'level 8, gear rank 2, back 1',
    'common 4',
    '1410 / 215, 30 gems, egg_earth_1',
    120,
  ],
  ['c3-1', 12, 'tiderin 16, back 1; noxhorn 16, front 1', '-', 'rare 3', '870 / 145', 100],
  [
    'c3-2',
    13,
    'tiderin 17, back 0; lunawyr 17, back 2; noxhorn 17, front 1',
    '-',
    'rare 3',
    '930 / 155',
    100,
  ],
  [
    'c3-3',
    14,
    'tiderin 18 (stars 1), back 1; noxhorn 18 (stars 1), front 0; blazion 18, front 2',
    '-',
    'rare 3',
    '990 / 165, egg_shadow_1',
    100,
  ],
  [
    'c3-4',
    15,
    'tiderin 20 (stars 1), back 1; gravorn 20 (stars 1), front 1; lunawyr 19, back 0',
    '-',
    'rare 5',
    '1050 / 175',
    100,
  ],
  [
    'c3-5',
    16,
    'tiderin 22 (stars 2, stage 1), back 1; noxhorn 21 (stars 1, stage 1), front 1; lunawyr 21 (stars 1), back 0',
    '-',
    'rare 5',
    '1110 / 185, eq_ring_rare level 1',
    100,
  ],
  [
    'c3-b',
    17,
    'boss tiderin 24 (stars 2, stage 1), back 1; noxhorn 23 (stars 2, stage 1), front 1; lunawyr 22 (stars 1, stage 1), back 0',
    'level 16, gear rank 5, back 2',
    'rare 5',
    '2070 / 315, 40 gems, egg_water_2',
    140,
  ],
  [
    'c4-1',
    18,
    'voltairn 26 (stars 2, stage 1), back 1; noxhorn 26 (stars 2, stage 1), front 1',
    '-',
    'epic 3',
    '1230 / 205',
    120,
  ],
  [
    'c4-2',
    19,
    'voltairn 27 (stars 2, stage 1), back 0; voltairn 27 (stars 2, stage 1), back 2; gravorn 27 (stars 2, stage 1), front 1',
    '-',
    'epic 3',
    '1290 / 215',
    120,
  ],
  [
    'c4-3',
    20,
    'voltairn 28 (stars 3, stage 1), back 1; noxhorn 28 (stars 3, stage 1), front 1; tiderin 28 (stars 2, stage 1), back 0',
    '-',
    'epic 3',
    '1350 / 225, egg_fire_1',
    120,
  ],
  [
    'c4-4',
    21,
    'voltairn 30 (stars 3, stage 1), back 1; gravorn 30 (stars 3, stage 1), front 1; blazion 30 (stars 3, stage 1), back 0',
    '-',
    'epic 5',
    '1410 / 235',
    120,
  ],
  [
    'c4-5',
    22,
    'voltairn 32 (stars 4, stage 1), back 1; noxhorn 32 (stars 4, stage 1), front 1; lunawyr 31 (stars 3, stage 1), back 0',
    '-',
    'epic 5',
    '1470 / 245, eq_wings_epic level 1',
    120,
  ],
  [
    'c4-b',
    23,
    'boss voltairn 34 (stars 4, stage 1), back 1; gravorn 33 (stars 4, stage 1), front 1; tiderin 32 (stars 3, stage 1), back 0',
    'level 26, gear rank 9, back 2',
    'epic 5',
    '2730 / 415, 50 gems, egg_storm_2',
    160,
  ],
  [
    'c5-1',
    24,
    'noxhorn 36 (stars 5, stage 1), front 1; blazion 36 (stars 4, stage 1), back 1',
    '-',
    'epic 7',
    '1590 / 265',
    140,
  ],
  [
    'c5-2',
    25,
    'noxhorn 38 (stars 5, stage 1), front 0; noxhorn 38 (stars 5, stage 1), front 2; voltairn 37 (stars 4, stage 1), back 1',
    '-',
    'epic 7',
    '1650 / 275',
    140,
  ],
  [
    'c5-3',
    26,
    'noxhorn 40 (stars 5, stage 1), front 1; lunawyr 40 (stars 5, stage 1), back 0; blazion 40 (stars 5, stage 1), back 2',
    '-',
    'epic 7',
    '1710 / 285, egg_moon_1',
    140,
  ],
  [
    'c5-4',
    27,
    'noxhorn 42 (stars 6, stage 2), front 1; tiderin 41 (stars 5, stage 1), back 0; voltairn 41 (stars 5, stage 1), back 2',
    '-',
    'legendary 6',
    '1770 / 295',
    140,
  ],
  [
    'c5-5',
    28,
    'noxhorn 44 (stars 6, stage 2), front 1; blazion 43 (stars 6, stage 2), back 0; lunawyr 43 (stars 6, stage 2), back 2',
    '-',
    'legendary 6',
    '1830 / 305, eq_weapon_epic level 1',
    140,
  ],
  [
    'c5-b',
    29,
    'boss noxhorn 46 (stars 6, stage 2), front 1; blazion 45 (stars 6, stage 2), back 0; lunawyr 45 (stars 6, stage 2), back 2',
    'level 36, gear rank 13, back 1',
    'legendary 6',
    '3390 / 515, 60 gems, egg_shadow_3',
    180,
  ],
];

describe('expedition stages', () => {
  it('lists the thirty stages in chapter order', () => {
    // Comparing the whole id list shows a missing or swapped stage as a single difference. The row
    // tests go by position, so one gap would make every later row fail as well.
    expect(adventure.stages.map((s) => s.id)).toEqual(stageTable.map(([id]) => id));
  });

  it.each(stageTable)('%s (index %i)', (id, index, enemies, hero, gear, first, replay) => {
    const stage = adventure.stages[index];
    expect(stage.id).toBe(id);
    // Chapter and number follow from the index alone, six stages to a chapter: index 17 gives
    // floor(17 / 6) + 1 = 3 and 17 % 6 + 1 = 6, the boss of chapter 3.
    expect(stage.chapter).toBe(Math.floor(index / 6) + 1);
    expect(stage.n).toBe((index % 6) + 1);
    expect(stage.isBoss).toBe(stage.n === 6);
    expect(enemyLine(stage)).toBe(enemies);
    expect(heroLine(stage)).toBe(hero);
    expect(gearLine(stage)).toBe(gear);
    expect(firstLine(stage)).toBe(first);
    // Replays pay gold and nothing else; an added xp or egg entry would fail here.
    expect(stage.replay).toEqual({ gold: replay });
  });

  it.each([
    ['c1-b', 2.5, 2, 'shade_rend', 'Hollow Shade'],
    ['c2-b', 1.2, 0.8, 'molten_slam', 'The Forge Golem'],
    ['c3-b', 2.75, 2.65, 'undertow', 'Tide Matron Meris'],
    ['c4-b', 3.2, 3.2, 'thunder_crown', 'Storm Tyrant Vael'],
    ['c5-b', 1.72, 1.12, 'void_collapse', 'The Fragment Lord'],
  ])('boss of %s: hp × %s, atk × %s, %s, named %s', (id, hpMult, atkMult, skill, name) => {
    const stage = adventure.stages.find((s) => s.id === id)!;
    const bosses = stage.enemies.filter((e) => e.isBoss);
    expect(bosses).toHaveLength(1);
    // `toMatchObject` looks only at the listed fields. Level and place are covered by the stage
    // table, and the rest of the skill by the boss skill rows below.
    expect(bosses[0]).toMatchObject({ hpMult, atkMult, name, bossSkill: { id: skill } });
    // `toBe` compares identity, so the boss entry itself has to stand first, ahead of its escort.
    expect(stage.enemies[0]).toBe(bosses[0]);
    expect(bossNames[id]).toBe(name);
  });

  it('names bosses only for the five boss stages', () => {
    // Object keys keep insertion order, so this also checks that the names were collected in stage
    // order.
    expect(Object.keys(bossNames)).toEqual(['c1-b', 'c2-b', 'c3-b', 'c4-b', 'c5-b']);
    const ordinary = adventure.stages.filter((s) => !s.isBoss);
    // One pass over the flattened enemies covers the three boss-only fields; a single stray flag,
    // name or skill turns the result to true.
    expect(ordinary.flatMap((s) => s.enemies).some((e) => e.isBoss || e.name || e.bossSkill)).toBe(false);
    expect(ordinary.some((s) => s.hero)).toBe(false);
  });

  it.each([
    ['shade_rend', 'Shade Rend', 16, 1.5, 'back'],
    ['molten_slam', 'Molten Slam', 18, 1.3, 'all'],
    ['undertow', 'Undertow', 14, 1.8, 'lowestHp'],
    ['thunder_crown', 'Thunder Crown', 18, 1.5, 'all'],
    ['void_collapse', 'Void Collapse', 18, 1.8, 'all'],
  ])('boss skill %s', (id, name, cooldownTurns, multiplier, target) => {
    const skill = bossSkills.find((s) => s.id === id)!;
    expect(skill).toMatchObject({ name, cooldownTurns, effect: { type: 'damage', multiplier, target } });
    // Boss skills carry no unlock condition, so an `unlock` added to one of them fails here.
    expect(skill.unlock).toBeUndefined();
    // Only the form is checked: a capital, at least one more character and a closing full stop.
    // The percentage in the text isn't compared with `multiplier`, so the two have to be changed
    // together.
    expect(skill.description).toMatch(/^[A-Z].+\.$/);
  });

  it('gives the stand-in species only to the three newer ones', () => {
    const alts = new Map<string, string | undefined>();
    // Later enemies of a species overwrite earlier ones. The last one can speak for all, because
    // `enemy` picks `alt` from the species id alone.
    for (const e of adventure.stages.flatMap((s) => s.enemies)) alts.set(e.defId, e.alt);
    expect(Object.fromEntries(alts)).toEqual({
      lunawyr: undefined,
      noxhorn: undefined,
      blazion: undefined,
      gravorn: 'noxhorn',
      tiderin: 'lunawyr',
      voltairn: 'blazion',
    });
  });

  it('holds the star rule, the replay cooldown and the daily tries', () => {
    expect(adventure.chapters).toBe(5);
    expect(adventure.starRules).toEqual({ underSeconds: 45 });
    // A win at 12:00 opens the next replay at 12:20.
    expect(adventure.replayCooldownMs).toBe(20 * 60 * 1000);
    expect(adventure.triesPerDay).toBe(3);
  });
});

describe('stageRewards', () => {
  it('pays the last boss 150 + 60 × 29 + 1500 gold and 25 + 290 + 200 xp', () => {
    // Chapter 5, stage 6 has the running index (5 - 1) × 6 + 5 = 29. Gems are 10 + 10 × 5 = 60,
    // and the replay is 40 + 20 × 5 + 40 = 180, its last 40 being paid for bosses only.
    expect(stageRewards(5, 6)).toEqual({
      first: { gold: 3390, xp: 515, gems: 60, egg: 'egg_shadow_3' },
      replay: { gold: 180 },
    });
  });

  it('pays stage 3 of chapter 4 a fire egg like chapter 1', () => {
    expect(stageRewards(4, 3).first.egg).toBe('egg_fire_1');
    expect(stageRewards(1, 3).first.egg).toBe('egg_fire_1');
  });

  it('pays the first stage 150 gold and 25 xp, and 60 gold on replays', () => {
    // At index 0 only the base amounts remain. Matching the whole object also shows that a plain
    // stage gets no gems, egg or equipment.
    expect(stageRewards(1, 1)).toEqual({ first: { gold: 150, xp: 25 }, replay: { gold: 60 } });
  });
});

describe('stage invariants', () => {
  const stages = adventure.stages;

  it('fights only species of the registry, and their stand-ins too', () => {
    const ids = new Set(pets.map((p) => p.id));
    const unknown = stages
      .flatMap((s) => s.enemies)
      .filter((e) => !ids.has(e.defId) || (e.alt && !ids.has(e.alt)));
    expect(unknown).toEqual([]);
  });

  it('keeps every unit of a side, the enemy hero included, on its own cell', () => {
    for (const stage of stages) {
      // The hero stands on the same grid as the enemies, so it joins the list before cells are
      // compared. In c2-b the enemies take front 1, back 0 and back 2, which leaves back 1 for the
      // hero.
      const cells = [...stage.enemies, ...(stage.hero ? [stage.hero] : [])].map((u) => `${u.row}${u.pos}`);
      // A set drops repeats, so two units on one cell make it smaller than the list. The stage id
      // is passed along to name the failing stage.
      expect(new Set(cells).size, stage.id).toBe(cells.length);
      expect(
        cells.every((c) => /^(front|back)[012]$/.test(c)),
        stage.id,
      ).toBe(true);
    }
  });

  it('dresses enemies and pays rewards with equipment and eggs that exist', () => {
    // Gear and eggs are referred to by plain string ids, so a mistyped one would pass the type
    // check; looking them up in the real lists catches it.
    const gearIds = new Set(equipment.map((e) => e.id));
    const eggIds = new Set(eggs.elementEggs.map((e) => e.id));
    for (const stage of stages) {
      for (const piece of Object.values(stage.equipment))
        expect(gearIds.has(piece.defId), stage.id).toBe(true);
      if (stage.first.equipment) expect(gearIds.has(stage.first.equipment.defId), stage.id).toBe(true);
      if (stage.first.egg) expect(eggIds.has(stage.first.egg), stage.id).toBe(true);
    }
  });

  it('gives boss skills ids of their own', () => {
    // A boss has its extra skill besides those of its species, so a shared id would leave two
    // skills answering to one id.
    const speciesSkills = new Set(pets.flatMap((p) => p.skills.map((s) => s.id)));
    expect(bossSkills.filter((s) => speciesSkills.has(s.id))).toEqual([]);
  });
});

describe('battleRules', () => {
  it('holds the battle constants', () => {
    // The function is taken out because it has its own table below. What remains is compared in
    // full, so a new constant in `battleRules` must be entered here too.
    const { elementBonus: _chart, ...constants } = battleRules;
    expect(constants).toEqual({
      critChance: 0.1,
      critMult: 1.5,
      backRow: { dmgDealt: 1.15, defTaken: 0.85 },
      rage: { max: 100, perHitDealt: 10, perHitTaken: 6 },
      ultimateMult: 1.5,
      damageSpread: 0.15,
      powerBandSize: 250,
      combo: { perStep: 0.05, max: 5 },
      hpScale: 2.5,
    });
  });

  // The cycle runs fire, nature, earth, storm, water and back to fire, each beating the next.
  // Water on fire wraps round, (4 + 1) % 5 = 0, and gives 1.25; the reverse gives 0.8. Fire and
  // earth are two steps apart, so neither gains. Light and shadow wound each other equally, and an
  // element outside both groups counts as 1 on either side.
  it.each([
    ['fire', 'nature', 1.25],
    ['nature', 'fire', 0.8],
    ['nature', 'earth', 1.25],
    ['earth', 'storm', 1.25],
    ['storm', 'water', 1.25],
    ['water', 'fire', 1.25],
    ['fire', 'water', 0.8],
    ['water', 'storm', 0.8],
    ['fire', 'earth', 1],
    ['earth', 'fire', 1],
    ['fire', 'fire', 1],
    ['light', 'shadow', 1.25],
    ['shadow', 'light', 1.25],
    ['light', 'light', 1],
    ['shadow', 'fire', 1],
    ['moon', 'fire', 1],
    ['water', 'moon', 1],
    ['arcane', 'shadow', 1],
    ['crystal', 'ice', 1],
    ['fire', 'unknown', 1],
  ])('elementBonus of %s on %s is %s', (attacker, defender, factor) => {
    expect(battleRules.elementBonus(attacker, defender)).toBe(factor);
  });
});

describe('battleXp', () => {
  // The formula is 40 + 8 × rank, with the rank rounded down and raised to at least 1: 3.9 counts
  // as 3 and pays 64, while 0, -2 and NaN all count as 1 and pay 48.
  it.each([
    [0, 48],
    [-2, 48],
    [1, 48],
    [10, 120],
    [3.9, 64],
    [Number.NaN, 48],
  ])('duelWin of rank %s is %s', (rank, xp) => {
    expect(battleXp.duelWin(rank)).toBe(xp);
  });

  // Pays 60 + 15 × index, with negative or NaN input counted as 0. This is creature experience,
  // separate from the player's xp in `stageRewards`: the last boss gives 495 here and 515 there.
  it.each([
    [0, 60],
    [-1, 60],
    [29, 495],
    [Number.NaN, 60],
  ])('stageFirst of stage index %s is %s', (index, xp) => {
    expect(battleXp.stageFirst(index)).toBe(xp);
  });

  it('holds the fixed shares', () => {
    expect(battleXp).toMatchObject({ duelLoss: 12, stageReplay: 15, stageLoss: 12, mainPetMult: 1.25 });
  });
});
