// The premium egg's pity: after `epicWithin` − 1 premium eggs without an epic
// (or better) result the next one is at least epic, and likewise legendary.

import type { EggOdds, ShopCatalog } from '../../content';
import { rarities, rarityIndex, type Rarity } from '../../content/values';
import { numberOr } from '../save/shapes';
import type { GameState } from '../state/gameState';
import { ensureShopState, peekShopState } from './shopState';

type ShopRecord = Pick<GameState, 'shop'>;

/** A full copy of an odds table in rarity order; a missing or non-numeric rarity reads as 0. */
export function copyOdds(odds: Partial<EggOdds>): EggOdds {
  const copy = {} as EggOdds;
  for (const rarity of rarities) copy[rarity] = numberOr(odds[rarity], 0);
  return copy;
}

/**
 * The odds with every rarity below `floor` set to 0 and the rest (negative
 * ones as 0) scaled back to a sum of 100; unchanged when nothing would remain.
 */
export function floorOdds(odds: EggOdds, floor: Rarity): EggOdds {
  const lowest = rarityIndex(floor);
  const kept = copyOdds({});
  let sum = 0;
  for (const [index, rarity] of rarities.entries()) {
    kept[rarity] = index < lowest ? 0 : Math.max(0, odds[rarity]);
    sum += kept[rarity];
  }
  if (!(sum > 0)) return copyOdds(odds);
  for (const rarity of rarities) kept[rarity] = (kept[rarity] / sum) * 100;
  return kept;
}

/**
 * The premium egg's odds at the record's pity: floored at legendary once the
 * count since the last legendary reaches `legendaryWithin` − 1, else at epic
 * likewise, else as published. Throws when the catalogue lacks those odds.
 */
export function premiumOddsNow(record: ShopRecord, shop: ShopCatalog): EggOdds {
  const eggId = shop.premiumEgg;
  if (!Object.hasOwn(shop.eggOdds, eggId)) throw new Error(`shop: no odds for premium egg ${eggId}`);
  const odds = copyOdds(shop.eggOdds[eggId]);
  const { sinceEpic, sinceLegendary } = peekShopState(record).pity;
  if (sinceLegendary >= shop.pity.legendaryWithin - 1) return floorOdds(odds, 'legendary');
  if (sinceEpic >= shop.pity.epicWithin - 1) return floorOdds(odds, 'epic');
  return odds;
}

/**
 * The odds a hatch of a shop egg draws from: the premium egg's at the current
 * pity, another listed egg's as published, nothing for an egg without odds.
 */
export function shopEggOddsNow(record: ShopRecord, shop: ShopCatalog, eggId: string): EggOdds | undefined {
  if (eggId === shop.premiumEgg) return premiumOddsNow(record, shop);
  return Object.hasOwn(shop.eggOdds, eggId) ? copyOdds(shop.eggOdds[eggId]) : undefined;
}

/**
 * Counts a hatched egg into the pity: after a premium egg each counter
 * returns to 0 on a result of its rarity or better and otherwise grows by 1.
 * Other eggs leave it alone. Answers whether the counters moved.
 */
export function updatePity(record: ShopRecord, shop: ShopCatalog, eggId: string, rarity: Rarity): boolean {
  if (eggId !== shop.premiumEgg) return false;
  const pity = ensureShopState(record).pity;
  const rank = rarityIndex(rarity);
  pity.sinceEpic = rank >= rarityIndex('epic') ? 0 : pity.sinceEpic + 1;
  pity.sinceLegendary = rank >= rarityIndex('legendary') ? 0 : pity.sinceLegendary + 1;
  return true;
}
