/*
 * Checks how the premium egg's pity counters turn into odds and how hatch results move those
 * counters. The odds tests build a record with chosen counters and compare the result with the
 * catalogue's table or a floored one. The `updatePity` tests run the other way, from a hatched
 * rarity to new counters, and the last one joins both directions.
 */
import { describe, expect, it } from 'vitest';
import { content, type EggOdds } from '../../content';
import type { Rarity } from '../../content/values';
import type { GameState } from '../state/gameState';
import { floorOdds, premiumOddsNow, shopEggOddsNow, updatePity } from './premiumOdds';
import { defaultShopState } from './shopState';

const shop = content.shop;
const listed = shop.eggOdds.egg_premium_1;
/**
 * Flooring keeps the proportions of the remaining rarities: legendary to mythic is 5 to 1 here
 * (27.78 to 5.56) and in the legendary floor (83.33 to 16.67).
 */
const epicFloor = { common: 0, rare: 0, epic: 66.67, legendary: 27.78, mythic: 5.56 };
const legendaryFloor = { common: 0, rare: 0, epic: 0, legendary: 83.33, mythic: 16.67 };

function withPity(sinceEpic: number, sinceLegendary: number): Pick<GameState, 'shop'> {
  return { shop: { ...defaultShopState(), pity: { sinceEpic, sinceLegendary } } };
}

function expectOdds(odds: EggOdds, expected: EggOdds): void {
  // Compares to within 0.005, because the expected tables are rounded to two decimals. Only
  // rarities named in `expected` are checked.
  for (const [rarity, percent] of Object.entries(expected))
    expect(odds[rarity as Rarity]).toBeCloseTo(percent, 2);
}

describe('premiumOddsNow', () => {
  // Each pair of rows straddles a threshold: 8 and 9 for epic, 58 and 59 for legendary. When both
  // are reached the legendary floor wins, since it is tested first, and 30 shows that a counter
  // beyond the threshold still floors.
  it.each([
    ['no shop record', {}, listed],
    ['both counters 0', withPity(0, 0), listed],
    ['8 since epic', withPity(8, 0), listed],
    ['9 since epic', withPity(9, 0), epicFloor],
    ['58 since legendary', withPity(3, 58), listed],
    ['59 since legendary', withPity(3, 59), legendaryFloor],
    ['both at their thresholds', withPity(9, 59), legendaryFloor],
    ['past the thresholds', withPity(30, 0), epicFloor],
  ])('with %s', (_, record, expected) => {
    expectOdds(premiumOddsNow(record, shop), expected);
  });

  it('answers a copy that leaves the catalogue as it is', () => {
    const odds = premiumOddsNow({}, shop);
    odds.common = 0;
    expect(shop.eggOdds.egg_premium_1.common).toBe(35);
  });

  it('throws the data error when the premium egg has no odds', () => {
    const broken = { ...shop, premiumEgg: 'egg_gold_9' };
    expect(() => premiumOddsNow({}, broken)).toThrow(new Error('shop: no odds for premium egg egg_gold_9'));
  });
});

describe('floorOdds', () => {
  it('takes negative percentages as 0 before scaling', () => {
    // Common and rare fall below the floor and −5 counts as 0, so the sum is 15 + 5 = 20;
    // legendary becomes 15 / 20 = 75 % and mythic 5 / 20 = 25 %.
    const odds = { common: 50, rare: 10, epic: -5, legendary: 15, mythic: 5 };
    expect(floorOdds(odds, 'epic')).toEqual({ common: 0, rare: 0, epic: 0, legendary: 75, mythic: 25 });
  });

  it('leaves the odds as they were when nothing would remain', () => {
    // The kept rarities sum to 0, and scaling by that sum would divide by zero.
    const odds = { common: 90, rare: 10, epic: 0, legendary: 0, mythic: 0 };
    expect(floorOdds(odds, 'epic')).toEqual(odds);
  });
});

describe('shopEggOddsNow', () => {
  it('draws the premium egg at its pity and other shop eggs as published', () => {
    expectOdds(shopEggOddsNow(withPity(9, 0), shop, 'egg_premium_1')!, epicFloor);
    // Both counters are at their thresholds, yet the free egg's odds stay as published, because
    // pity applies to the premium egg alone.
    expect(shopEggOddsNow(withPity(9, 59), shop, 'egg_free_1')).toEqual(shop.eggOdds.egg_free_1);
    expect(shopEggOddsNow({}, shop, 'egg_fire_2')).toBeUndefined();
  });
});

describe('updatePity', () => {
  it.each([
    ['common', { sinceEpic: 5, sinceLegendary: 21 }],
    ['rare', { sinceEpic: 5, sinceLegendary: 21 }],
    ['epic', { sinceEpic: 0, sinceLegendary: 21 }],
    ['legendary', { sinceEpic: 0, sinceLegendary: 0 }],
    ['mythic', { sinceEpic: 0, sinceLegendary: 0 }],
  ] as const)('after a premium egg hatched %s', (rarity, pity) => {
    // Starts at 4 and 20, so a counter that is not reset must read 5 or 21. An epic result resets
    // only the first.
    const record = withPity(4, 20);
    expect(updatePity(record, shop, 'egg_premium_1', rarity)).toBe(true);
    expect(record.shop?.pity).toEqual(pity);
  });

  it('creates the shop record for the first premium egg and ignores other eggs', () => {
    const record: Pick<GameState, 'shop'> = {};
    expect(updatePity(record, shop, 'egg_free_1', 'common')).toBe(false);
    expect(record.shop).toBeUndefined();
    updatePity(record, shop, 'egg_premium_1', 'rare');
    expect(record.shop?.pity).toEqual({ sinceEpic: 1, sinceLegendary: 1 });
  });

  it('keeps the published promise: at most 10 premium eggs until an epic floor', () => {
    const record: Pick<GameState, 'shop'> = {};
    // Nine commons bring `sinceEpic` to 9, so the tenth egg already draws from the epic floor,
    // where common is 0.
    for (let i = 0; i < 9; i++) updatePity(record, shop, 'egg_premium_1', 'common');
    expect(premiumOddsNow(record, shop).common).toBe(0);
  });
});
