/*
 * Checks creature growth numbers against the real game content, from single factors and caps up to
 * the finished detail record. The plain rules leave out the rarity and main-creature factors;
 * `withPetFactors` and `factoredOver` wrap them so that the same `statsFor` call applies both, and
 * worn equipment is added after that. Experience is tested apart from stats, with a small stats
 * source passed in. The last block builds the detail record from the plain rules and compares it
 * with the factored path, so the two ways of reaching final stats have to agree.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { rarities, type Rarity } from '../../content/values';
import { addEquipmentStats, equipmentStats, findEquipment } from './equipmentStats';
import { factoredOver, pet, petCtx, plainRules } from './petFixture';
import { petLevelCap, petStarCap } from './petCaps';
import { petFinalStats, petPowerOf, petStatsOrZero, statPower, teamPowerOf } from './petPower';
import { factoredPetRules, multiplyStats, petRulesOf, welmFactor, withPetFactors } from './petRulesBundle';
import { buildPetStatsView } from './petStatsView';
import { addPetXp, xpForLevels } from './petXp';

const blazion = content.pets.find((p) => p.id === 'blazion')!;
const noStats = () => ({ hp: 0, atk: 0, def: 0, spd: 0 });

describe('the creature rules bundle', () => {
  it('joins species, equipment and every growth rule, and is missing when any part is', () => {
    expect(plainRules).toMatchObject({ pets: content.pets, equipment: content.equipment, maxLevel: 100 });
    // Each round blanks one part and keeps the other two, so the test fails as soon as a single
    // part stops being required.
    for (const part of ['pets', 'equipment', 'petRules'] as const) {
      expect(petRulesOf({ ...content, [part]: undefined })).toBeUndefined();
    }
  });

  it('multiplies stats with whole hp, atk and def, one-decimal spd, and crit kept', () => {
    // 176 × 1.232 = 216.8 gives 217, 7 × 1.232 = 8.6 gives 9, and 12 × 1.232 = 14.78 keeps one
    // decimal as 14.8. Crit would become 6.16 if it were scaled too.
    expect(multiplyStats({ hp: 176, atk: 22, def: 7, spd: 12, crit: 5 }, 1.232)).toEqual({
      hp: 217,
      atk: 27,
      def: 9,
      spd: 14.8,
      crit: 5,
    });
  });

  // The factors must be multiplied together before rounding. In the first row atk is 22 × 1.232 =
  // 27.1, so 27; rounding after each factor would give 25 and then 27.5, so 28.
  it.each<[string, { uid?: string; rarity?: Rarity }, { hp: number; atk: number; def: number; spd: number }]>(
    [
      [
        'a rare main creature (1.12 × 1.1)',
        { uid: 'pet_1', rarity: 'rare' },
        { hp: 217, atk: 27, def: 9, spd: 14.8 },
      ],
      [
        'the same creature as another uid (1.12)',
        { uid: 'pet_2', rarity: 'rare' },
        { hp: 197, atk: 25, def: 8, spd: 13.4 },
      ],
      ['an entry without uid or rarity (1)', {}, { hp: 176, atk: 22, def: 7, spd: 12 }],
    ],
  )('factors %s', (_, who, expected) => {
    const factored = withPetFactors(plainRules, () => 'pet_1');
    expect(factored.statsFor(blazion, { level: 1, stars: 0, stage: 0, ...who })).toMatchObject(expected);
  });

  it('reads the main creature anew at every call', () => {
    // The cast widens the literal type, so the uid can be reassigned further down while the bundle
    // already exists.
    const record = { mainPetUid: 'pet_1' as string | null };
    const factored = factoredOver(record);
    const subject = { uid: 'pet_1', level: 1, stars: 0, stage: 0 };
    expect(factored.statsFor(blazion, subject).hp).toBe(194);
    // The record changes after the bundle was built. A bundle that had captured the uid at
    // creation would still answer 194 (176 × 1.1 = 193.6) instead of the bare 176.
    record.mainPetUid = 'pet_2';
    expect(factored.statsFor(blazion, subject).hp).toBe(176);
    const ctx = petCtx({ pets: [pet('pet_1', 'blazion')] });
    expect(factoredPetRules(ctx)?.statsFor(blazion, subject).hp).toBe(194);
  });

  it.each([
    [0, 1],
    [25, 1.25],
    [30, 1.275],
    [60, 1.425],
    [100, 1.425],
  ])('gives %s welms the factor %s', (welms, factor) => {
    // The rows fit 1% per welm up to 25 and half a percent beyond: 30 welms give 1 + 0.25 + 5 ×
    // 0.005 = 1.275. Growth has stopped by 60. The comparison is approximate because such sums are
    // not exact in binary.
    expect(welmFactor(plainRules, welms)).toBeCloseTo(factor, 10);
  });
});

describe('caps', () => {
  it.each<[Rarity, number]>([
    ['common', 5],
    ['rare', 7],
    ['epic', 9],
    ['legendary', 11],
    ['mythic', 13],
  ])('a %s creature holds at most %s stars', (rarity, cap) => {
    expect(petStarCap(plainRules, { rarity })).toBe(cap);
  });

  it('never allows more than the maximum stars, whatever a rarity says', () => {
    // A copied rule set with a cap of 20 for one rarity shows that the overall maximum wins over
    // the rarity's own number.
    const generous = { ...plainRules, rarity: { ...plainRules.rarity, mythic: { stat: 1.6, starCap: 20 } } };
    expect(petStarCap(generous, { rarity: 'mythic' })).toBe(13);
    // A rarity missing from the table falls back to the overall maximum and not to undefined.
    expect(petStarCap(plainRules, { rarity: 'unknown' as Rarity })).toBe(13);
    expect(Math.max(...rarities.map((rarity) => petStarCap(plainRules, { rarity })))).toBe(13);
  });

  // The cap grows by 30 levels a stage until it meets 100, so stage 3 gains nothing over stage 2.
  it.each([
    [0, 40],
    [1, 70],
    [2, 100],
    [3, 100],
  ])('stage %s caps the level at %s', (stage, cap) => {
    expect(petLevelCap(plainRules, { stage })).toBe(cap);
  });
});

describe('equipment stats', () => {
  const def = (id: string) => findEquipment(plainRules, id)!;

  it.each<[string, number, object]>([
    ['eq_wings_mythic', 1, { hp: 113, spd: 15 }],
    ['eq_ring_mythic', 20, { atk: 49, def: 49, hp: 246 }],
    ['eq_weapon_common', 3, { atk: 7 }],
  ])('%s at level %s gives %o', (id, level, stats) => {
    // Growth is linear from level 1: the common weapon's 6 atk become 6 × (1 + 2 × 0.12) = 7.44 at
    // level 3, rounded to 7. `toEqual` also rejects an extra stat that is present with the value
    // 0.
    expect(equipmentStats(def(id), level, 0.12)).toEqual(stats);
  });

  it('adds every known worn piece and skips unknown ones', () => {
    // The weapon accounts for the 6 atk and the wings for the 27 hp and 3.6 spd. The ring's id is
    // not in the content, so def stays at 5.
    const slots = {
      weapon: { defId: 'eq_weapon_common', level: 1 },
      wings: { defId: 'eq_wings_rare', level: 1 },
      ring: { defId: 'eq_ring_lost', level: 5 },
    };
    expect(addEquipmentStats({ hp: 100, atk: 10, def: 5, spd: 10.1, crit: 5 }, slots, plainRules)).toEqual({
      hp: 127,
      atk: 16,
      def: 5,
      spd: 13.7,
      crit: 5,
    });
  });
});

describe('final stats and power', () => {
  it('gives every creature the stats of all four worn pieces', () => {
    const ctx = petCtx({
      pets: [pet('pet_1', 'blazion', {}, 'rare'), pet('pet_2', 'blazion', {}, 'rare')],
      gear: true,
    });
    const bundle = factoredOver(ctx.state);
    // 217/27/9/14.8 plus the four common pieces: hp 55, atk 8, def 6, spd 2.
    expect(petFinalStats(ctx.state, bundle, 'pet_1')).toEqual({
      hp: 272,
      atk: 35,
      def: 15,
      spd: 16.8,
      crit: 5,
    });
    // The right side leaves crit out although the creature has 5, so crit must not count towards
    // power.
    expect(petPowerOf(ctx.state, bundle, 'pet_1')).toBe(statPower({ hp: 272, atk: 35, def: 15, spd: 16.8 }));
    // The comparison above would hold for whatever formula `statPower` used; this literal pins the
    // formula itself.
    expect(statPower({ hp: 272, atk: 35, def: 15, spd: 16.8 })).toBe(296);
  });

  it('answers nothing or 0 for an unknown uid or species', () => {
    // Two different misses are covered: an owned creature whose species is not in the content, and
    // a uid nobody owns. Stats come back undefined, while power and `petStatsOrZero` give zeros
    // that a caller can add up directly.
    const ctx = petCtx({ pets: [pet('pet_1', 'nope')] });
    const bundle = factoredOver(ctx.state);
    expect(petFinalStats(ctx.state, bundle, 'pet_1')).toBeUndefined();
    expect(petPowerOf(ctx.state, bundle, 'pet_9')).toBe(0);
    expect(petStatsOrZero(ctx, ctx.state.pets[0])).toEqual(noStats());
  });

  it('sums the team, empty places and unknown uids adding 0', () => {
    const ctx = petCtx({ pets: [pet('pet_1', 'blazion'), pet('pet_2', 'noxhorn')] });
    const bundle = factoredOver(ctx.state);
    // `pet_1` is owned but not placed, so the sum would be too high if it ran over the owned
    // creatures instead of the team.
    ctx.state.team = ['pet_2', null, 'pet_7'];
    expect(teamPowerOf(ctx.state, bundle)).toBe(petPowerOf(ctx.state, bundle, 'pet_2'));
  });
});

describe('experience', () => {
  const source = () => noStats();

  it('levels up one step at a time and stops at the stage cap while experience keeps gathering', () => {
    const creature = pet('pet_1', 'blazion', { level: 38 });
    // The million is cut to the experience of level 100, which is 390,970, while the level stops
    // at 40, the cap of stage 0. The second call finds the total already full and adds nothing.
    const events = addPetXp(creature, plainRules, 1_000_000, source);
    expect(events.map((e) => e.level)).toEqual([39, 40]);
    expect(creature).toMatchObject({ level: 40, xp: 390_970 });
    expect(addPetXp(creature, plainRules, 500, source)).toEqual([]);
    expect(creature.xp).toBe(390_970);
  });

  it('counts from the level threshold when xp lags behind it, and ignores negative amounts', () => {
    // Level 3 starts at 348, so a stored 0 is raised to that threshold first. The -50 then counts
    // as 0 and leaves 348.
    const creature = pet('pet_1', 'blazion', { level: 3, xp: 0 });
    expect(addPetXp(creature, plainRules, -50, source)).toEqual([]);
    expect(creature.xp).toBe(348);
  });

  it('carries the stats source in each petLevelUp', () => {
    const creature = pet('pet_1', 'blazion');
    // The source returns the level as hp. Getting 2 back shows that it is asked after the level
    // was raised, not before.
    const events = addPetXp(creature, plainRules, 100.9, (p) => ({ hp: p.level, atk: 0, def: 0, spd: 0 }));
    expect(events).toEqual([
      { type: 'petLevelUp', uid: 'pet_1', level: 2, stats: { hp: 2, atk: 0, def: 0, spd: 0 } },
    ]);
  });

  it('does nothing without an experience curve', () => {
    const creature = pet('pet_1', 'blazion');
    expect(addPetXp(creature, { ...plainRules, levelXp: undefined }, 500, source)).toEqual([]);
    expect(creature.xp).toBe(0);
  });

  // The second row asks for ten levels above 95 but is paid for the five that remain up to 100. A
  // negative count is treated as 0.
  it.each([
    [10, 20, 42_886 - 5220],
    [95, 10, 390_970 - 356_148],
    [10, -3, 0],
  ])('values the levels above level %s (%s of them) at %s', (level, n, xp) => {
    expect(xpForLevels(plainRules, level, n)).toBe(xp);
  });
});

describe('the detail record', () => {
  it('shows final stats, factors, caps, the experience bar and unlocked skills', () => {
    const main = pet('pet_1', 'blazion', { level: 11, xp: 7000, stars: 1, stage: 1, welms: 30 }, 'rare');
    const ctx = petCtx({ pets: [main], gear: true });
    const view = buildPetStatsView(ctx.state, plainRules, 'pet_1')!;
    // The view gets the plain rules and applies rarity and bond itself, while this path gets them
    // from the wrapped rules. Passing wrapped rules to the view would count both factors twice.
    const factored = petFinalStats(ctx.state, factoredOver(ctx.state), 'pet_1');
    expect(view.stats).toEqual(factored);
    expect(view.base).toEqual({ hp: 176, atk: 22, def: 7, spd: 12, crit: 5 });
    // Level, stars and stage are hp ratios rounded to three decimals, not values read from the
    // rules: stage is 276 / 176 = 1.568. Bond is 1.1 because this creature is the main one.
    expect(view.factors).toEqual({
      level: 1.149,
      stars: 1.08,
      stage: 1.568,
      rarity: 1.12,
      welms: 1.275,
      bond: 1.1,
    });
    expect(view).toMatchObject({ starCap: 7, levelCap: 70, power: statPower(view.stats) });
    // Level 11 begins at 6310 and level 12 at 7490, so the bar shows 690 of 1180.
    expect(view.xp).toEqual({ cur: 7000 - 6310, need: 7490 - 6310, total: 7000, capped: false });
    expect(view.skills.map((s) => [s.id, s.unlocked])).toEqual([
      ['pyre_nova', true],
      ['ember_fang', true],
    ]);
  });

  it('locks skills by stage and stars, and reads a full bar at the maximum level', () => {
    const ctx = petCtx({ pets: [pet('pet_1', 'lunawyr', { level: 100, stage: 2, stars: 2 })] });
    const view = buildPetStatsView(ctx.state, plainRules, 'pet_1')!;
    expect(view.skills.map((s) => s.unlocked)).toEqual([true, false]);
    // No next level exists at 100, so both ends of the bar meet and it reads 0 of 0. The total
    // comes from the level's threshold, since the creature was given no experience of its own.
    expect(view.xp).toEqual({ cur: 0, need: 0, total: 390_970, capped: true });
    expect(buildPetStatsView(ctx.state, plainRules, 'pet_2')).toBeUndefined();
  });
});
