/*
 * Compares the fixed rivals, the generated rivals, the rank templates and the tier table with
 * values written out by hand. Two helpers keep the rows short: one condenses a gear map into a
 * phrase such as "rare 3", the other expands a few columns into a full team. The closing group
 * runs a mix of fixed and generated rivals against the species and equipment tables, so an id that
 * exists only in the rival code is caught. The expected numbers are literals rather than calls to
 * the formulas, so a balance change has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import { equipment } from './equipment';
import { pets } from './pets';
import { rankTiers, rivalForRank, rivals, rivalTemplate, type RivalDef, type TeamEntry } from './rivals';
import type { Rarity } from './values';

/** Rarity and level of a gear map that holds one rarity at one level in all four slots. */
function gearOf(gear: RivalDef['equipment']): string {
  // A rival without gear, such as rank 1, reads as 'none' instead of failing on the missing map.
  const pieces = Object.values(gear ?? {});
  if (pieces.length === 0) return 'none';
  // The id is split at underscores: the second part is the slot, the third the rarity. The first
  // piece sets the pair that the others are compared with.
  const [rarity, level] = [pieces[0].defId.split('_')[2], pieces[0].level];
  // Object.values follows insertion order, so this also pins the order in which uniformGear fills
  // the slots. A missing, extra or reordered slot ends as 'mixed'.
  const slots = pieces.map((p) => p.defId.split('_')[1]).join(',');
  const uniform =
    slots === 'weapon,armor,wings,ring' && pieces.every((p) => p.defId.endsWith(rarity) && p.level === level);
  return uniform ? `${rarity} ${level}` : 'mixed';
}

/**
 * Expected team in which the first creature is rare and the others take the companion rarity. It
 * sets no hpMult or atkMult, so toEqual also fails if a rival below the level cap gets a
 * multiplier.
 */
function team(
  species: string[],
  level: number,
  stars: number,
  stage: number,
  companions: Rarity,
): TeamEntry[] {
  return species.map((defId, j) => ({ defId, level, stars, stage, rarity: j === 0 ? 'rare' : companions }));
}

describe('fixed rivals', () => {
  // These three do not follow their templates: the rank 3 template has three creatures at level 5,
  // while Ember Ida brings one at level 8.
  it.each([
    [1, 'Fenn the Apprentice', 'npc_rival_fox', 'lunawyr', 1, 'none', { level: 1, gearRank: 0 }],
    [2, 'Mossy Marlo', 'npc_rival_mechanic', 'lunawyr', 3, 'common 1', { level: 2, gearRank: 1 }],
    [3, 'Ember Ida', 'npc_rival_ranger', 'noxhorn', 8, 'common 1', { level: 1, gearRank: 1 }],
  ])(
    'rank %i is %s, written out with one plain creature',
    (rank, name, portrait, defId, level, gear, hero) => {
      const rival = rivals[rank - 1];
      expect(rival).toMatchObject({ rank, name, portrait, hero });
      // A rarity on the creature would fail here, since toEqual overlooks only keys that are
      // undefined.
      expect(rival.team).toEqual([{ defId, level, stars: 0, stage: 0 }]);
      expect(gearOf(rival.equipment)).toBe(gear);
      // With no equipment of its own, the hero depends on gearRank for its gear.
      expect(rival.hero.equipment).toBeUndefined();
    },
  );

  // Levels here are the template level plus the rank's bonus: rank 4 gives 10 + 5 = 15, but rank 7
  // gives 22 + 4 = 26 and rank 8 gives 27 + 4 = 31. The species order comes from the offset, so
  // offset 2 starts at lunawyr and wraps round to noxhorn.
  it.each([
    [
      4,
      'Tomb Warden Kess',
      'npc_rival_knight',
      ['noxhorn', 'blazion', 'lunawyr'],
      15,
      1,
      0,
      'common',
      'common 2',
      5,
    ],
    [
      5,
      'Lady Verel',
      'npc_rival_ranger',
      ['lunawyr', 'noxhorn', 'blazion'],
      19,
      2,
      0,
      'common',
      'common 4',
      7,
    ],
    [
      6,
      'Ashen Duke',
      'npc_rival_adventurer',
      ['blazion', 'lunawyr', 'noxhorn'],
      23,
      2,
      1,
      'rare',
      'rare 3',
      9,
    ],
    [
      7,
      'Nightbloom Sage',
      'npc_rival_scout',
      ['lunawyr', 'noxhorn', 'blazion'],
      26,
      3,
      1,
      'rare',
      'rare 5',
      11,
    ],
    [
      8,
      'Gorran Ironhorn',
      'npc_rival_adventurer',
      ['noxhorn', 'blazion', 'lunawyr'],
      31,
      4,
      1,
      'rare',
      'epic 3',
      13,
    ],
    [
      9,
      'Archon Solis',
      'npc_rival_knight',
      ['lunawyr', 'noxhorn', 'blazion'],
      38,
      5,
      2,
      'rare',
      'epic 5',
      15,
    ],
    [
      10,
      'The Arena Sovereign',
      'npc_rival_scout',
      ['blazion', 'lunawyr', 'noxhorn'],
      45,
      6,
      2,
      'epic',
      'epic 7',
      18,
    ],
  ] as const)(
    'rank %i is %s, built from its template',
    (rank, name, portrait, species, level, stars, stage, companions, gear, heroLevel) => {
      // Indexing by rank - 1 relies on the array being listed in rank order from 1.
      const rival = rivals[rank - 1];
      expect(rival).toMatchObject({ rank, name, portrait, hero: { level: heroLevel, gearRank: 0 } });
      expect(rival.team).toEqual(team([...species], level, stars, stage, companions));
      expect(gearOf(rival.equipment)).toBe(gear);
      // The hero wears the team's gear.
      expect(rival.hero.equipment).toEqual(rival.equipment);
    },
  );
});

describe('rivalForRank', () => {
  // 0.9 belongs here because flooring comes before the lower bound and turns it into 0. Unlike
  // rivalTemplate, this lookup does not raise low ranks to 1.
  it.each([0, -3, 0.9, Number.NaN, Number.POSITIVE_INFINITY])('gives nothing for rank %s', (rank) => {
    expect(rivalForRank(rank)).toBeUndefined();
  });

  // toBe compares identity: the answer is the object in the array itself, so a caller that changed
  // it would change the shared rival.
  it('floors the rank and answers a fixed rival unchanged', () => {
    expect(rivalForRank(3.7)).toBe(rivals[2]);
    expect(rivalForRank(3.7)?.name).toBe('Ember Ida');
    expect(rivalForRank(1)).toBe(rivals[0]);
    expect(rivalForRank(10)).toBe(rivals[9]);
  });

  // Rank 11 is number 1 after the fixed ten, so index 1 picks the name pattern, the portrait and
  // the first species, blazion. Its level is 45 + 7 = 52.
  it('builds rank 11 as Umbral Herald #1 at level 52', () => {
    const rival = rivalForRank(11)!;
    expect(rival).toMatchObject({
      rank: 11,
      name: 'Umbral Herald #1',
      portrait: 'npc_rival_knight',
      hero: { level: 20, gearRank: 0 },
    });
    expect(rival.team).toEqual(team(['blazion', 'lunawyr', 'noxhorn'], 52, 7, 2, 'epic'));
    expect(gearOf(rival.equipment)).toBe('legendary 6');
    expect(gearOf(rival.hero.equipment)).toBe('legendary 6');
  });

  // Rank 12 is one level below rank 11, because its bonus is only 3: 48 + 3 = 51. Rank 15 shows
  // the five name patterns starting over, since 5 % 5 is 0, while the six portraits have just
  // reached their last entry.
  it.each([
    [12, 'Fractured Warden #2', 'npc_rival_ranger', ['lunawyr', 'noxhorn', 'blazion'], 51],
    [15, 'Shard Wraith #5', 'npc_rival_fox', ['lunawyr', 'noxhorn', 'blazion'], 62],
    [16, 'Umbral Herald #6', 'npc_rival_scout', ['noxhorn', 'blazion', 'lunawyr'], 65],
  ])('builds rank %i as %s', (rank, name, portrait, species, level) => {
    const rival = rivalForRank(rank)!;
    expect(rival).toMatchObject({ name, portrait });
    expect(rival.team.map((c) => [c.defId, c.level])).toEqual(species.map((s) => [s, level]));
  });

  // The rows sit on both sides of each threshold. Rank 29 has a raw level of 99 and no factor;
  // rank 30 has 102, two above the cap, hence 1 + 0.02 × 2 = 1.04. Gear reaches 20 at rank 38 and
  // stays there at rank 40, where the formula alone would give 21.
  it.each([
    // rank, companions, overcap (none when 1), gear level, hero level
    [17, 'epic', undefined, 9, 32],
    [18, 'legendary', undefined, 10, 34],
    [29, 'legendary', undefined, 15, 56],
    [30, 'legendary', 1.04, 16, 58],
    [37, 'legendary', 1.46, 19, 72],
    [38, 'legendary', 1.52, 20, 74],
    [40, 'legendary', 1.64, 20, 78],
  ] as const)(
    'rank %i: %s companions, factor %s, gear level %i, hero %i',
    (rank, companions, factor, gear, hero) => {
      const rival = rivalForRank(rank)!;
      expect(rival.team.map((c) => c.rarity)).toEqual(['rare', companions, companions]);
      for (const c of rival.team) expect([c.hpMult, c.atkMult]).toEqual([factor, factor]);
      expect(gearOf(rival.equipment)).toBe(`legendary ${gear}`);
      expect(rival.hero.level).toBe(hero);
    },
  );

  // The raw level is 48 + 3 × 88 = 312, which is 212 above the cap and gives 1 + 4.24 = 5.24.
  // Level, stars and gear stop at their caps, but the hero level has none and reaches 22 + 2 × 88
  // = 198.
  it('builds rank 100 as Shard Wraith #90 at the caps', () => {
    const rival = rivalForRank(100)!;
    expect(rival.name).toBe('Shard Wraith #90');
    expect(rival.team.map((c) => [c.level, c.stars, c.stage, c.hpMult, c.atkMult])).toEqual(
      Array(3).fill([100, 13, 2, 5.24, 5.24]),
    );
    expect(gearOf(rival.equipment)).toBe('legendary 20');
    expect(rival.hero.level).toBe(198);
  });
});

describe('rivalTemplate', () => {
  // Template levels carry no bonus yet, so rank 11 shows 45 here and 52 once built. Ranks 13 and
  // 15 lie past the table: rank 15 is three steps on, giving level 48 + 9 = 57 and 8 + 1 = 9
  // stars.
  it.each([
    [1, 1, 1, 0, 0, 'common', 1, 1, 'common'],
    [2, 2, 3, 0, 0, 'common', 1, 2, 'common'],
    [3, 3, 5, 0, 0, 'common', 1, 3, 'common'],
    [4, 3, 10, 1, 0, 'common', 2, 5, 'common'],
    [5, 3, 14, 2, 0, 'common', 4, 7, 'common'],
    [6, 3, 18, 2, 1, 'rare', 3, 9, 'rare'],
    [7, 3, 22, 3, 1, 'rare', 5, 11, 'rare'],
    [8, 3, 27, 4, 1, 'epic', 3, 13, 'rare'],
    [9, 3, 33, 5, 2, 'epic', 5, 15, 'rare'],
    [10, 3, 40, 6, 2, 'epic', 7, 18, 'epic'],
    [11, 3, 45, 7, 2, 'legendary', 6, 20, 'epic'],
    [12, 3, 48, 8, 2, 'legendary', 7, 22, 'epic'],
    [13, 3, 51, 8, 2, 'legendary', 7, 24, 'epic'],
    [15, 3, 57, 9, 2, 'legendary', 8, 28, 'epic'],
  ])('rank %i', (rank, creatures, level, stars, stage, rarity, gearLevel, heroLevel, companions) => {
    expect(rivalTemplate(rank)).toEqual({
      creatures,
      level,
      stars,
      stage,
      gear: { rarity, level: gearLevel },
      heroLevel,
      companions,
      overcap: 1,
    });
  });

  it('floors a rank and holds it at least 1', () => {
    expect(rivalTemplate(0)).toEqual(rivalTemplate(1));
    expect(rivalTemplate(-4)).toEqual(rivalTemplate(1));
    expect(rivalTemplate(2.9)).toEqual(rivalTemplate(2));
    expect(rivalTemplate(Number.NaN)).toEqual(rivalTemplate(1));
  });
});

describe('rankTiers', () => {
  // The open tier has no max, so it needs its own test; comparing a rank with undefined would be
  // false.
  const tierOf = (rank: number) =>
    rankTiers.find((t) => rank >= t.min && (t.max === undefined || rank <= t.max))?.id;

  it('holds the eight tiers, the last one open', () => {
    expect(rankTiers).toEqual([
      { id: 'bronze', min: 1, max: 3 },
      { id: 'silver', min: 4, max: 6 },
      { id: 'gold', min: 7, max: 9 },
      { id: 'platinum', min: 10, max: 12 },
      { id: 'diamond', min: 13, max: 15 },
      { id: 'master', min: 16, max: 18 },
      { id: 'grandmaster', min: 19, max: 21 },
      { id: 'legend', min: 22 },
    ]);
  });

  it.each([
    [0, undefined],
    [1, 'bronze'],
    [3, 'bronze'],
    [4, 'silver'],
    [9, 'gold'],
    [10, 'platinum'],
    [21, 'grandmaster'],
    [22, 'legend'],
    [500, 'legend'],
  ])('rank %i is in %s', (rank, tier) => {
    expect(tierOf(rank)).toBe(tier);
  });

  // A tier without a max before the last one turns the sum into NaN, which equals no min, so the
  // check fails there too.
  it('leaves no rank between two tiers', () => {
    for (let i = 1; i < rankTiers.length; i++)
      expect(rankTiers[i].min).toBe((rankTiers[i - 1].max ?? NaN) + 1);
  });
});

describe('rival invariants', () => {
  // The picks cover table rows (11, 12), the first rank past them (13), the first legendary
  // companions (18), the first overcap (30) and the capped end (100).
  const fought = [...rivals, ...[11, 12, 13, 18, 30, 38, 60, 100].map((rank) => rivalForRank(rank)!)];

  it('fields only species of the registry', () => {
    const ids = new Set(pets.map((p) => p.id));
    expect(fought.flatMap((r) => r.team).filter((c) => !ids.has(c.defId))).toEqual([]);
  });

  it('dresses teams and heroes with equipment that exists', () => {
    const ids = new Set(equipment.map((e) => e.id));
    // Rank 1 has no gear and the heroes of ranks 1 to 3 have none of their own, so absent maps
    // count as empty.
    const pieces = fought.flatMap((r) => [
      ...Object.values(r.equipment ?? {}),
      ...Object.values(r.hero.equipment ?? {}),
    ]);
    expect(pieces.filter((p) => !ids.has(p.defId))).toEqual([]);
  });
});
