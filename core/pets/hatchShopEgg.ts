// Hatching the shop's eggs (premium, legendary, free): the rarity comes from
// the egg's published odds, the premium egg's at the current pity, and the
// species is any obtainable one.

import type { RulesContext } from '../api/rulesContext';
import { shopEggOddsNow, updatePity } from '../shop/premiumOdds';
import { countIn } from '../state/gameState';
import { addHatchedPet, type HatchResult } from './addHatchedPet';
import { takeEgg } from './hatchEggs';
import { hatchRarityOrder, hatchRng, obtainableSpecies } from './hatchRoll';

/**
 * Hatches one shop egg of the stock: draws the rarity from the egg's odds,
 * then one of the obtainable species, takes the egg and counts the result into
 * the premium egg's pity. Nothing for an egg without odds, an empty stock or a
 * roll that gives nothing. Throws when the premium egg's odds are missing.
 */
export function applyHatchShopEgg(ctx: RulesContext, eggId: string): HatchResult | undefined {
  const { shop, pets } = ctx.cat.content;
  if (!shop || !pets || countIn(ctx.state.eggs, eggId) < 1) return undefined;
  const odds = shopEggOddsNow(ctx.state, shop, eggId);
  if (!odds) return undefined;
  const stream = hatchRng(ctx);
  const rarity = stream.pickWeighted(hatchRarityOrder.map((r) => ({ rarity: r, weight: odds[r] })));
  const species = stream.pickWeighted(obtainableSpecies(pets).map((s) => ({ id: s.id, weight: 1 })));
  if (!rarity || !species) return undefined;
  takeEgg(ctx.state, eggId);
  updatePity(ctx.state, shop, eggId, rarity.rarity);
  return addHatchedPet(ctx, species.id, rarity.rarity, 'shop');
}
