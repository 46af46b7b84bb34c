/*
 * Holds a second, handwritten copy of the shop's offers, odds and policy and compares the real
 * tables with it, so a change of price or chance must be made in both places. The later groups
 * check rules instead of values: which grants count as randomized, whether granted ids exist in
 * the egg, boost and chest tables, and whether prices and ids are well formed. Those rules run
 * over whatever the shop lists, so they also cover offers added later.
 */
import { describe, expect, it } from 'vitest';
import { chests } from './equipment';
import { eggs } from './growth';
import { boostIds, isRandomizedOffer, shop, shopEggIds, type ShopGrant, type ShopPrice } from './shop';

/**
 * Row order matters, as the ids are compared with the shop's as a list. The tag comes last because
 * most rows have none.
 */
const catalogue: [id: string, category: string, price: ShopPrice, grant: ShopGrant, tag?: string][] = [
  ['egg_premium', 'pets', { plim: 150 }, { eggs: { egg_premium_1: 1 } }, 'popular'],
  ['egg_legendary', 'pets', { plim: 900 }, { eggs: { egg_legendary_1: 1 } }],
  ['egg_fire_2', 'pets', { plim: 120 }, { eggs: { egg_fire_2: 1 } }],
  ['egg_fire_3', 'pets', { plim: 350 }, { eggs: { egg_fire_3: 1 } }],
  ['egg_moon_2', 'pets', { plim: 120 }, { eggs: { egg_moon_2: 1 } }],
  ['egg_moon_3', 'pets', { plim: 350 }, { eggs: { egg_moon_3: 1 } }],
  ['egg_shadow_2', 'pets', { plim: 120 }, { eggs: { egg_shadow_2: 1 } }],
  ['egg_shadow_3', 'pets', { plim: 350 }, { eggs: { egg_shadow_3: 1 } }],
  ['egg_earth_2', 'pets', { plim: 120 }, { eggs: { egg_earth_2: 1 } }],
  ['egg_earth_3', 'pets', { plim: 350 }, { eggs: { egg_earth_3: 1 } }],
  ['egg_water_2', 'pets', { plim: 120 }, { eggs: { egg_water_2: 1 } }],
  ['egg_water_3', 'pets', { plim: 350 }, { eggs: { egg_water_3: 1 } }],
  ['egg_storm_2', 'pets', { plim: 120 }, { eggs: { egg_storm_2: 1 } }],
  ['egg_storm_3', 'pets', { plim: 350 }, { eggs: { egg_storm_3: 1 } }],
  ['spark_gems', 'boosters', { gems: 8 }, { sparks: 1 }],
  ['spark_plim', 'boosters', { plim: 10 }, { sparks: 1 }],
  ['spark_pack_5', 'boosters', { plim: 40 }, { sparks: 5 }],
  ['boost_double_merge', 'boosters', { plim: 60 }, { boost: { id: 'double_merge', minutes: 30 } }],
  ['boost_lucky_merge', 'boosters', { plim: 90 }, { boost: { id: 'lucky_merge', minutes: 30 } }],
  ['boost_generator_turbo', 'boosters', { plim: 120 }, { boost: { id: 'generator_turbo', minutes: 1440 } }],
  ['order_swaps_5', 'boosters', { plim: 20 }, { orderSwaps: 5 }],
  ['storage_5', 'boosters', { plim: 100 }, { inventorySlots: 5 }],
  ['gems_100', 'gems', { plim: 80 }, { gems: 100 }],
];

describe('shop offers', () => {
  it('lists the offers in catalogue order', () => {
    expect(shop.offers.map((o) => o.id)).toEqual(catalogue.map(([id]) => id));
  });

  // Only the first two columns appear in the test title; the rest are passed on to the comparison.
  it.each(catalogue)('%s (%s)', (id, category, price, grant, tag) => {
    const offer = shop.offers.find((o) => o.id === id)!;
    // The whole offer is compared, so an unexpected extra field fails. No row has a limit column
    // because 'none' is expected throughout.
    expect(offer).toEqual({ id, category, price, grant, limit: 'none', ...(tag ? { tag } : {}) });
  });
});

describe('egg odds, pity and the daily egg', () => {
  it.each([
    ['egg_premium_1', { common: 35, rare: 38, epic: 18, legendary: 7.5, mythic: 1.5 }],
    ['egg_legendary_1', { common: 0, rare: 0, epic: 0, legendary: 92, mythic: 8 }],
    ['egg_free_1', { common: 55, rare: 30, epic: 11, legendary: 3.5, mythic: 0.5 }],
  ])('publishes the odds of %s, adding up to 100 %%', (egg, odds) => {
    expect(shop.eggOdds[egg]).toEqual(odds);
    // The sum runs over the expected row, which the line before has tied to the shop's odds. Nine
    // decimals leave room for floating-point drift but not for a mistyped chance.
    expect(Object.values(odds).reduce((a, b) => a + b, 0)).toBeCloseTo(100, 9);
  });

  // toEqual ignores the key order of objects, so the order is checked through the list of keys.
  it('lists the odds in the order the drop-rate sheet shows them', () => {
    expect(Object.keys(shop.eggOdds)).toEqual(['egg_premium_1', 'egg_legendary_1', 'egg_free_1']);
  });

  // The value is an egg id used as a key into the odds, not the offer id: the offer 'egg_premium'
  // grants the egg 'egg_premium_1'.
  it('applies pity to the premium egg, which has published odds', () => {
    expect(shop.premiumEgg).toBe('egg_premium_1');
    expect(shop.eggOdds[shop.premiumEgg]).toBeDefined();
    expect(shop.pity).toEqual({ epicWithin: 10, legendaryWithin: 60 });
  });

  it('holds the free egg, the pass and the boost strengths', () => {
    expect(shop.freeEgg).toEqual({ eggId: 'egg_free_1' });
    expect(shop.eggOdds[shop.freeEgg.eggId]).toBeDefined();
    expect(shop.pass).toEqual({ dailyPlim: 40 });
    expect(shop.boosts).toEqual({
      doubleMergeChance: 0.35,
      luckyMergeChance: 0.1,
      luckyMergeTiers: 1,
      turboRechargeFactor: 0.5,
    });
  });
});

describe('regional egg policy', () => {
  it('restricts BE and asks for disclosure in JP, CN, KR and NL', () => {
    expect(shop.lootboxPolicy).toEqual({ restricted: ['BE'], disclosureRequired: ['JP', 'CN', 'KR', 'NL'] });
  });

  // Of the 23 offers in the catalogue, 14 grant an egg and drop out. A new offer without eggs has
  // to be added to this list.
  it('leaves only the nine offers without eggs where egg offers are hidden', () => {
    expect(shop.offers.filter((o) => !isRandomizedOffer(o)).map((o) => o.id)).toEqual([
      'spark_gems',
      'spark_plim',
      'spark_pack_5',
      'boost_double_merge',
      'boost_lucky_merge',
      'boost_generator_turbo',
      'order_swaps_5',
      'storage_5',
      'gems_100',
    ]);
    expect(isRandomizedOffer(shop.offers.find((o) => o.id === 'egg_premium')!)).toBe(true);
  });

  // An eggs map alone does not make a grant randomized; at least one count in it must be above
  // zero. In the last row the 0 is outweighed by the 2.
  it.each([
    [{}, false],
    [{ sparks: 3 }, false],
    [{ eggs: {} }, false],
    [{ eggs: { egg_fire_2: 0 } }, false],
    [{ eggs: { egg_fire_2: 0, egg_free_1: 2 } }, true],
  ])('isRandomizedOffer of the grant %j is %s', (grant, randomized) => {
    expect(isRandomizedOffer({ grant })).toBe(randomized);
  });
});

describe('shop invariants', () => {
  it('grants only eggs, boosts and chests that exist', () => {
    // Egg ids come from two places, the element eggs of the growth table and the shop's own eggs,
    // and an offer may grant from either.
    const eggIds = new Set<string>([...eggs.elementEggs.map((e) => e.id), ...shopEggIds]);
    const chestIds = new Set<string>(chests.map((c) => c.id));
    const boosts = new Set<string>(boostIds);
    // Collects a label for each unknown id, so a failure names the offer and what it grants, in
    // the form "offer: egg id", instead of only reporting false.
    const unknown = shop.offers.flatMap(({ id, grant }) => [
      ...Object.keys(grant.eggs ?? {})
        .filter((egg) => !eggIds.has(egg))
        .map((egg) => `${id}: egg ${egg}`),
      ...(grant.boost && !boosts.has(grant.boost.id) ? [`${id}: boost ${grant.boost.id}`] : []),
      ...Object.keys(grant.chests ?? {})
        .filter((chest) => !chestIds.has(chest))
        .map((chest) => `${id}: chest ${chest}`),
    ]);
    expect(unknown).toEqual([]);
  });

  it('publishes odds for every shop egg', () => {
    // Sorting both sides makes this a comparison of contents in both directions: an egg without
    // odds fails, and so do odds for an egg that is not listed. The spread keeps the sort from
    // reordering the shared id list.
    expect(Object.keys(shop.eggOdds).sort()).toEqual([...shopEggIds].sort());
  });

  it('prices every offer in exactly one currency with a positive whole amount', () => {
    for (const { id, price } of shop.offers) {
      const amounts = Object.values(price);
      // Counts the keys present, so a price of both gems and plim fails, as does an empty one. The
      // id passed as second argument labels the failure with its offer.
      expect(amounts.length, id).toBe(1);
      expect(Number.isInteger(amounts[0]) && amounts[0] > 0, id).toBe(true);
    }
  });

  // The lookups by id above stop at the first match, so a duplicate would hide behind it; a set
  // smaller than the list reveals it.
  it('gives every offer an id of its own', () => {
    const ids = shop.offers.map((o) => o.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
