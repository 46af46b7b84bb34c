/*
 * Checks how raised creatures and enemy entries become fighters, from skill unlocking and stat
 * scaling up to whole sides of units. The small helpers for skills and stats are tried directly
 * first; the two side builders then run on the real content species and rules, so many expected
 * numbers depend on that content and move with it. Comparing a build under the game's rules with
 * one at hit-point scale 1 isolates the effect of scaling.
 */
import { describe, expect, it } from 'vitest';
import { adventure, battleRules } from '../../content/adventure';
import { uniformGear } from '../../content/rivals';
import { roundHalfUp } from '../../content/round';
import { createPet } from '../pets/createPet';
import { applyHpScale, applyRoleStats } from './statRules';
import { plainRules } from '../pets/petFixture';
import { buildEnemyUnits, buildTeamUnits } from './units';
import { freshSkills, unlockedSkills } from './unitSkills';
import { unitPower } from './unitPower';

/**
 * The non-null assertion hides a miss: an id absent from the content yields undefined, and the
 * failure shows up only where the result is first read.
 */
const species = (id: string) => plainRules.pets.find((p) => p.id === id)!;
const noGear = {};
/**
 * At scale 1 applyHpScale hands the stats back as they are, so units built with these rules show
 * their hit points before scaling.
 */
const plain = { ...battleRules, hpScale: 1 };

describe('skills of a creature', () => {
  const blazion = species('blazion');

  // Passing undefined skips the unlock filter altogether, which differs from a holder at stage 0,
  // whose locked skills are dropped.
  it.each([
    ['stage 0 fights with its first skill only', { stage: 0, stars: 0 }, ['pyre_nova']],
    ['stage 1 unlocks the second', { stage: 1, stars: 0 }, ['pyre_nova', 'ember_fang']],
    ['no creature given: every skill', undefined, ['pyre_nova', 'ember_fang']],
  ])('%s', (_name, holder, ids) => {
    expect(unlockedSkills(blazion, holder).map((s) => s.id)).toEqual(ids);
  });

  it('falls back to the first skill when none is unlocked', () => {
    // Spreading each skill keeps the shared content species unchanged for the other tests.
    const locked = { ...blazion, skills: blazion.skills.map((s) => ({ ...s, unlock: { stars: 5 } })) };
    expect(unlockedSkills(locked, { stage: 0, stars: 0 }).map((s) => s.id)).toEqual(['pyre_nova']);
  });

  it('uses the single skill when the list is empty, and fresh copies start counting from cooldownTurns', () => {
    // This skill needs stage 1, so at stage 0 it fails its own condition and comes back only
    // through the first-skill fallback.
    const single = { skills: [], skill: blazion.skills[1] };
    const [fresh] = freshSkills(unlockedSkills(single, { stage: 0, stars: 0 }));
    expect(fresh).toMatchObject({ id: 'ember_fang', cooldown: 10, ready: false });
    // Identity matters here: a shared effect object would let a change made during a fight reach
    // the content definition.
    expect(fresh.effect).not.toBe(blazion.skills[1].effect);
  });
});

describe('optional rule tables', () => {
  const stats = { hp: 101, atk: 11, def: 9, spd: 10.5, crit: 5 };

  it('scales hit points by hpScale, and leaves the block alone at 1', () => {
    // 101 × 2.5 = 252.5, and the half rounds up to 253.
    expect(applyHpScale(stats, { hpScale: 2.5 })).toEqual({ ...stats, hp: 253 });
    expect(applyHpScale(stats, {})).toBe(stats);
  });

  it('applies role factors when the rules carry them, dropping crit', () => {
    const rules = { roleStats: { tank: { hp: 1.5, def: 1.25, spd: 0.95 } } };
    // 101 × 1.5 = 151.5 → 152, 9 × 1.25 = 11.25 → 11 and 10.5 × 0.95 = 9.975 → 10.0; attack has no
    // factor and stays 11.
    expect(applyRoleStats(stats, 'tank', rules)).toEqual({ hp: 152, atk: 11, def: 11, spd: 10 });
    expect(applyRoleStats(stats, 'healer', rules)).toBe(stats);
    // Plain objects inherit a "constructor" property, so without the own-property check this role
    // would find a truthy value and get a new block without crit.
    expect(applyRoleStats(stats, 'constructor', rules)).toBe(stats);
  });
});

describe('player creature units', () => {
  const record = (formation?: { uid: string; row: 'front' | 'back'; pos: number }[]) => ({
    pets: [
      createPet('pet_1', 'noxhorn'),
      { ...createPet('pet_2', 'blazion'), stage: 1, level: 12 },
      createPet('pet_3', 'unknown_species'),
    ],
    equipment: uniformGear('common', 1),
    formation,
  });

  it('builds the known creatures in list order with their stage name, level and first skill', () => {
    // An empty slot, an id the record lacks and a creature of unknown species are each skipped,
    // and the order follows this list, not the record's.
    const units = buildTeamUnits(
      record(),
      plainRules,
      ['pet_2', null, 'pet_9', 'pet_3', 'pet_1'],
      battleRules,
    );
    expect(units.map((u) => [u.id, u.name, u.level, u.role, u.skills.length, u.skill?.id])).toEqual([
      ['pet_2', 'Blazion Pyrewing', 12, 'attacker', 2, 'pyre_nova'],
      ['pet_1', 'Noxhorn', 1, 'tank', 1, 'umbral_bulwark'],
    ]);
    expect(units[0]).toMatchObject({ rage: 0, skillReady: false, cooldown: 14, element: 'fire' });
  });

  it('adds the worn gear, then scales hit points; hp starts full', () => {
    const [scaled] = buildTeamUnits(record(), plainRules, ['pet_1'], battleRules);
    const [unscaled] = buildTeamUnits(record(), plainRules, ['pet_1'], plain);
    const bare = buildTeamUnits({ ...record(), equipment: {} }, plainRules, ['pet_1'], plain)[0];
    expect(unscaled.stats.atk - bare.stats.atk).toBe(8);
    // Scaling comes after gear, so the gear's hit points are multiplied too.
    expect(scaled.stats.hp).toBe(roundHalfUp(unscaled.stats.hp * 2.5));
    expect(scaled.hp).toBe(scaled.stats.hp);
  });

  it('takes cells from the formation and places the rest', () => {
    const units = buildTeamUnits(
      record([{ uid: 'pet_1', row: 'back', pos: 2 }]),
      plainRules,
      ['pet_1', 'pet_2'],
      battleRules,
    );
    // pet_2 has no formation entry, so it is given a free cell.
    expect(units.map((u) => [u.id, u.row, u.pos])).toEqual([
      ['pet_1', 'back', 2],
      ['pet_2', 'back', 1],
    ]);
  });
});

describe('enemy units', () => {
  it('builds stage c1-1 as one level-1 Lunawyr in common gear, hit points × 2.5', () => {
    // Lunawyr: 192 hp, 14 atk, 9 def, 11 spd; the four common pieces add 55 hp,
    // 8 atk, 6 def and 2 spd; 247 × 2.5 = 617.5 → 618.
    const stage = adventure.stages[0];
    const [unit] = buildEnemyUnits(stage.enemies, plainRules, 'stage_c1-1_', stage.equipment, battleRules);
    expect(unit).toMatchObject({
      id: 'stage_c1-1_0',
      petDefId: 'lunawyr',
      name: 'Lunawyr',
      level: 1,
      stats: { hp: 618, atk: 22, def: 15, spd: 13, crit: 5 },
      hp: 618,
      row: 'front',
      pos: 1,
    });
    // Power is computed from the finished stats, so the scaled 618 hit points count, not 247.
    expect(unitPower(unit.stats)).toBe(260);
  });

  it('multiplies a boss: hpMult 2.5 under hpScale 2.5 is 6.25 times the hit points', () => {
    const entry = { defId: 'noxhorn', level: 8, stars: 0, stage: 0 };
    const [base] = buildEnemyUnits([entry], plainRules, 'e_', noGear, plain);
    const [boss] = buildEnemyUnits(
      [
        {
          ...entry,
          isBoss: true,
          hpMult: 2.5,
          atkMult: 2,
          name: 'Hollow Shade',
          bossSkill: adventure.stages[5].enemies[0].bossSkill,
        },
      ],
      plainRules,
      'e_',
      noGear,
      battleRules,
    );
    // The expected value is rounded once. Rounding between the two factors can drift: 101 would
    // give 253 and then 633, against 631 in one step.
    expect(boss.stats.hp).toBe(roundHalfUp(base.stats.hp * 6.25));
    expect(boss.stats.atk).toBe(base.stats.atk * 2);
    expect(boss).toMatchObject({ name: 'Hollow Shade', isBoss: true });
    // The boss skill joins the unlocked species skills at the end, so the first skill's index does
    // not shift.
    expect(boss.skills.map((s) => s.id)).toEqual(['umbral_bulwark', 'shade_rend']);
  });

  it('falls back to the stand-in species, skips entries with neither but keeps their index', () => {
    const units = buildEnemyUnits(
      [
        { defId: 'missing', level: 1, stars: 0, stage: 0 },
        { defId: 'missing', alt: 'lunawyr', level: 2, stars: 0, stage: 5 },
      ],
      plainRules,
      'rival_3_',
      noGear,
      battleRules,
    );
    // The id keeps index 1 although the entry before it produced no unit, so ids still point back
    // to positions in the enemy list.
    expect(units.map((u) => [u.id, u.petDefId, u.name])).toEqual([['rival_3_1', 'lunawyr', 'Lunawyr']]);
  });

  it('applies an entry rarity through the stats formula it is given', () => {
    const seen: unknown[] = [];
    const spy = {
      ...plainRules,
      // The comma expression records the creature argument, then returns the real stats so that
      // the build can finish.
      statsFor: (
        s: Parameters<typeof plainRules.statsFor>[0],
        c: Parameters<typeof plainRules.statsFor>[1],
      ) => (seen.push(c), plainRules.statsFor(s, c)),
    };
    buildEnemyUnits(
      [{ defId: 'noxhorn', level: 3, stars: 1, stage: 0, rarity: 'rare' }],
      spy,
      'r_',
      noGear,
      battleRules,
    );
    expect(seen).toEqual([{ level: 3, stars: 1, stage: 0, rarity: 'rare' }]);
  });
});
