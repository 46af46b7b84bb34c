/*
 * Pins the numbers and the order of the hero's equipment, the chests and the gear that comes with
 * a rank. Expected ids are rebuilt from equipmentSlots and rarities, so slot order comes first and
 * rarity order second. Stats, prices and chest odds are written out as literals, so changing a
 * factor in the content tables means changing the figures here too. The lookups by id throw on an
 * unknown id, which one test also uses to prove that gear ids exist.
 */
import { describe, expect, it } from 'vitest';
import { chests, equipment, hero, starterEquipment } from './equipment';
import type { ChestId, EquipmentDef } from './equipment';
import { petRules } from './growth';
import { roundHalfUp } from './round';
import { equipmentSlots, rarities } from './values';

/**
 * Throwing names the bad id at once; returning undefined would fail later on a property read.
 */
function piece(id: string): EquipmentDef {
  const found = equipment.find((e) => e.id === id);
  if (!found) throw new Error(`no equipment ${id}`);
  return found;
}

function chest(id: ChestId) {
  const found = chests.find((c) => c.id === id);
  if (!found) throw new Error(`no chest ${id}`);
  return found;
}

describe('equipment definitions', () => {
  it('lists each slot in slot order with the rarities in rank order', () => {
    expect(equipment.map((e) => e.id)).toEqual(
      equipmentSlots.flatMap((s) => rarities.map((r) => `eq_${s}_${r}`)),
    );
    for (const e of equipment) {
      expect(e.icon).toBe(e.id);
      expect(e.id).toBe(`eq_${e.slot}_${e.rarity}`);
    }
  });

  // Common stats times the rarity factors 1, 1.8, 3, 4.8 and 7.5. Speed keeps one decimal (2 × 1.8
  // = 3.6), the others round half up to whole numbers (mythic wings hp 15 × 7.5 = 112.5 → 113).
  it.each([
    ['weapon', [{ atk: 6 }, { atk: 11 }, { atk: 18 }, { atk: 29 }, { atk: 45 }]],
    [
      'armor',
      [
        { def: 4, hp: 30 },
        { def: 7, hp: 54 },
        { def: 12, hp: 90 },
        { def: 19, hp: 144 },
        { def: 30, hp: 225 },
      ],
    ],
    [
      'wings',
      [
        { spd: 2, hp: 15 },
        { spd: 3.6, hp: 27 },
        { spd: 6, hp: 45 },
        { spd: 9.6, hp: 72 },
        { spd: 15, hp: 113 },
      ],
    ],
    [
      'ring',
      [
        { atk: 2, def: 2, hp: 10 },
        { atk: 4, def: 4, hp: 18 },
        { atk: 6, def: 6, hp: 30 },
        { atk: 10, def: 10, hp: 48 },
        { atk: 15, def: 15, hp: 75 },
      ],
    ],
  ])('%s pieces give %j from common to mythic', (slot, stats) => {
    expect(rarities.map((r) => piece(`eq_${slot}_${r}`).stats)).toEqual(stats);
  });

  it.each([
    ['eq_weapon_common', 'Plain Blade'],
    ['eq_armor_epic', 'Runebound Plate'],
    ['eq_wings_rare', 'Tempered Wings'],
    ['eq_ring_legendary', 'Aurelian Ring'],
    ['eq_weapon_mythic', 'Primordial Blade'],
  ])('%s is named %s', (id, name) => {
    expect(piece(id).name).toBe(name);
  });

  it('starts every game record with the four common pieces', () => {
    expect(starterEquipment).toEqual([
      'eq_weapon_common',
      'eq_armor_common',
      'eq_wings_common',
      'eq_ring_common',
    ]);
  });

  it('grows a piece by 12 % of its stats per level, up to level 20', () => {
    expect(petRules.equipmentMaxLevel).toBe(20);
    // a mythic ring at level 20: 15 × 3.28 = 49.2 → 49, hp 75 × 3.28 = 246
    const growth = 1 + petRules.equipmentLevelGrowth * (petRules.equipmentMaxLevel - 1);
    // The factor applies to the stat already rounded for its rarity and counts 19 steps, since
    // level 1 adds nothing.
    expect(roundHalfUp(piece('eq_ring_mythic').stats.atk! * growth)).toBe(49);
    expect(roundHalfUp(piece('eq_ring_mythic').stats.hp! * growth)).toBe(246);
  });
});

describe('upgradeCost', () => {
  // Gold is 120 × level^1.4 × (1 + 0.6 × rarity rank), with common as rank 0: a mythic piece at
  // level 1 costs 120 × 3.4 = 408. Levels 1 and 2 take one board item and 3 to 5 take two. From
  // level 6 Rune items replace them, 1 + floor(level / 5) of them, so level 10 takes three.
  it.each([
    ['eq_weapon_common', 1, 120, 'blade_3', 1],
    ['eq_weapon_common', 2, 317, 'blade_3', 1],
    ['eq_weapon_common', 3, 559, 'blade_3', 2],
    ['eq_weapon_common', 5, 1142, 'blade_3', 2],
    ['eq_weapon_common', 6, 1474, 'rune_1', 2],
    ['eq_weapon_common', 10, 3014, 'rune_1', 3],
    ['eq_weapon_mythic', 1, 408, 'blade_7', 1],
    ['eq_armor_rare', 1, 192, 'ore_4', 1],
    ['eq_wings_legendary', 4, 2340, 'coin_6', 2],
    ['eq_ring_common', 1, 120, 'crystal_2', 1],
    ['eq_ring_mythic', 5, 3883, 'crystal_6', 2],
    ['eq_ring_mythic', 6, 5013, 'rune_5', 2],
  ])('%s at level %d costs %d gold and %s × %d', (id, level, gold, item, count) => {
    expect(piece(id).upgradeCost(level)).toEqual({ gold, materials: [{ item, count }] });
  });

  // The board item's tier follows rarity, not level: a ring starts at tier 2 and rare adds one.
  it.each([1, 2, 3, 4, 5])('a rare ring takes crystal_3 at level %d', (level) => {
    expect(piece('eq_ring_rare').upgradeCost(level).materials[0].item).toBe('crystal_3');
  });

  // Level 19 pays for the last step to level 20: 1 + floor(19 / 5) = 4 items. The Rune tier runs
  // from 1 for common to 5 for mythic.
  it.each(equipment.map((e) => [e.id, e] as const))('%s needs four Rune items at level 19', (_id, e) => {
    expect(e.upgradeCost(19).materials).toEqual([
      { item: `rune_${Math.min(5, 1 + rarities.indexOf(e.rarity))}`, count: 4 },
    ]);
  });

  // Fractions are floored, then anything below 1 becomes 1; NaN also falls back to 1 instead of
  // spreading into the price.
  it.each([
    [0, 1],
    [-4, 1],
    [3.6, 3],
    [Number.NaN, 1],
  ])('reads level %d as level %d', (odd, whole) => {
    expect(piece('eq_armor_epic').upgradeCost(odd)).toEqual(piece('eq_armor_epic').upgradeCost(whole));
  });
});

describe('chests', () => {
  // An undefined column means the chest has no such field. The weights do not add up to 100:
  // bronze gives 42 + 24 + 10 + 12 + 8 = 96.
  it.each([
    ['bronze', [60, 140], 3, undefined, undefined, undefined, 96],
    ['silver', [200, 450], 4, [0, 3], undefined, 0.04, 95],
    ['gold', [600, 1400], 5, [5, 10], [{ item: 'essence_2', count: 1 }], 0.06, 82],
  ] as const)(
    '%s pays %j gold over %d draws',
    (id, gold, rolls, gems, guaranteed, sparkChance, weightSum) => {
      const c = chest(id);
      expect(c).toMatchObject({ gold, rolls });
      expect(c.gems).toEqual(gems);
      expect(c.guaranteed).toEqual(guaranteed);
      expect(c.sparkChance).toBe(sparkChance);
      expect(c.table.reduce((sum, e) => sum + e.weight, 0)).toBe(weightSum);
    },
  );

  it('keeps the draw tables in their listed order', () => {
    // The weight sums above would not notice two entries changing places, so the ends of the
    // tables are checked by position.
    expect(chest('bronze').table.slice(0, 4)).toEqual([
      { item: 'coin_1', weight: 14 },
      { item: 'ore_1', weight: 14 },
      { item: 'blade_1', weight: 14 },
      { item: 'coin_2', weight: 8 },
    ]);
    expect(chest('silver').table.at(-1)).toEqual({ item: 'essence_2', weight: 3 });
    expect(chest('gold').table.at(-1)).toEqual({ item: 'egg_3', weight: 2 });
  });

  // A draw picks by position, so this order decides which piece a seed gives.
  it('offers equipment in the order of the equipment list', () => {
    expect(chest('bronze').equipment).toEqual(
      [
        ['eq_weapon_common', 3],
        ['eq_weapon_rare', 1],
        ['eq_armor_common', 3],
        ['eq_armor_rare', 1],
        ['eq_wings_common', 3],
        ['eq_wings_rare', 1],
        ['eq_ring_common', 3],
        ['eq_ring_rare', 1],
      ].map(([defId, weight]) => ({ defId, weight, chance: 0.35 })),
    );
  });

  it.each([
    ['silver', 'rare', 'epic', 0.75],
    ['gold', 'epic', 'legendary', 0.5],
  ] as const)(
    '%s offers %s pieces at weight 3 and %s at 1, each with chance %d',
    (id, main, rare, chance) => {
      // The drops are filtered from the equipment list, so the lower rarity comes first within
      // each slot whatever the order of the weights passed in.
      expect(chest(id).equipment).toEqual(
        equipmentSlots.flatMap((s) => [
          { defId: `eq_${s}_${main}`, weight: 3, chance },
          { defId: `eq_${s}_${rare}`, weight: 1, chance },
        ]),
      );
    },
  );
});

describe('hero', () => {
  it('fights as the arcane Guardian', () => {
    expect(hero).toMatchObject({
      id: 'hero',
      name: 'Guardian',
      element: 'arcane',
      base: { hp: 150, atk: 13, def: 8, spd: 10 },
      perLevel: 0.04,
      spdPerLevel: 0.01,
      gearShare: 1,
      critBase: 0.05,
      critPerRingPoint: 0.01,
      critMax: 0.4,
      meleeSlots: ['weapon', 'armor'],
    });
    expect(hero.skill).toMatchObject({
      id: 'guardian_strike',
      name: 'Guardian Strike',
      cooldownTurns: 18,
      effect: { type: 'damage', multiplier: 1.6, target: 'single' },
    });
    // toMatchObject ignores extra keys, so the absence of an unlock needs its own check.
    expect(hero.skill.unlock).toBeUndefined();
  });

  const gear = (rarity: string, level: number) =>
    Object.fromEntries(equipmentSlots.map((s) => [s, { defId: `eq_${s}_${rarity}`, level }]));

  // Four ranks share a rarity and step through levels 1, 3, 5 and 7. Rank 8 gives floor(7 / 4) =
  // 1, rare, and 1 + (7 % 4) × 2 = 7. Past rank 20 the rarity stays mythic while the levels start
  // over, so rank 21 is back at level 1.
  it.each([
    [1, 'common', 1],
    [2, 'common', 3],
    [4, 'common', 7],
    [5, 'rare', 1],
    [8, 'rare', 7],
    [9, 'epic', 1],
    [12.9, 'epic', 7],
    [13, 'legendary', 1],
    [16, 'legendary', 7],
    [17, 'mythic', 1],
    [20, 'mythic', 7],
    [21, 'mythic', 1],
    [99, 'mythic', 5],
  ])('gearFor(%d) is %s gear at level %d', (rank, rarity, level) => {
    expect(hero.gearFor(rank)).toEqual(gear(rarity, level));
  });

  // The lower bound is tested before flooring, and a numeric string is refused rather than
  // converted.
  it.each([0, 0.9, -3, Number.NaN, Number.POSITIVE_INFINITY, '5' as unknown as number])(
    'gearFor(%s) gives no gear',
    (rank) => {
      expect(hero.gearFor(rank)).toEqual({});
    },
  );

  it('names only pieces that exist and answers a fresh map each time', () => {
    // Running to 24 covers the five rarities and one full round of levels beyond the mythic cap.
    for (let rank = 1; rank <= 24; rank++) {
      for (const p of Object.values(hero.gearFor(rank))) expect(() => piece(p.defId)).not.toThrow();
    }
    // Removing a slot from one answer must not show in the next, so gearFor may not hand out a
    // shared map.
    const first = hero.gearFor(3);
    delete first.weapon;
    expect(hero.gearFor(3).weapon).toEqual({ defId: 'eq_weapon_common', level: 5 });
  });
});
