// How an egg decides what hatches: a species by weight, then a rarity at or
// above the egg's minimum, from a stream of its own.

import type { BoardEggDef, EggRules } from '../../content/growth';
import type { PetDef } from '../../content/pets';
import { rarities, rarityIndex, type Rarity } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import { nextSeq } from '../ledger/nextSeq';
import type { Rng } from '../random/rng';
import { deriveStream } from '../random/streams';
import { numberOr } from '../save/shapes';

/** Rarities from lowest to highest; a rarity's rank is its place here. */
export const hatchRarityOrder: readonly Rarity[] = rarities;

/** The rank of a rarity, −1 for an unknown one. */
export function rarityRank(rarity: string | undefined): number {
  return rarityIndex(rarity as Rarity);
}

/** The rarities from the minimum upwards (all five for an unknown minimum), each with the egg rules' weight. */
export function rarityWeightsFrom(
  rules: Pick<EggRules, 'rarityWeights'>,
  minRarity: string | undefined,
): { rarity: Rarity; weight: number }[] {
  const from = Math.max(0, rarityRank(minRarity));
  return hatchRarityOrder.slice(from).map((rarity) => {
    const weight = Object.hasOwn(rules.rarityWeights, rarity) ? rules.rarityWeights[rarity] : 0;
    return { rarity, weight: numberOr(weight, 0) };
  });
}

/**
 * The stream of one hatch: the sequence counter advances, and the stream is
 * seeded from the main generator's state and that number. The main generator
 * does not move.
 */
export function hatchRng(ctx: Pick<RulesContext, 'rng' | 'state'>): Rng {
  return deriveStream(ctx.rng, 'hatching', nextSeq(ctx.state));
}

/** The species that eggs can yield: known to the content and not marked unavailable. */
export function obtainableSpecies(pets: readonly PetDef[]): PetDef[] {
  return pets.filter((species) => species.available !== false);
}

/**
 * Draws a species among the egg's obtainable species by weight, then a rarity
 * from the egg's minimum upwards (the highest of them when no weight is set).
 * Nothing when no species can hatch.
 */
export function rollHatch(
  stream: Rng,
  rules: Pick<EggRules, 'rarityWeights'>,
  egg: BoardEggDef,
  pets: readonly PetDef[],
): { species: string; rarity: Rarity } | undefined {
  const known = new Set(obtainableSpecies(pets).map((species) => species.id));
  const species = stream.pickWeighted(egg.species.filter((entry) => known.has(entry.id)));
  const weights = rarityWeightsFrom(rules, egg.minRarity);
  const rarity = stream.pickWeighted(weights) ?? weights[weights.length - 1];
  if (!species || !rarity) return undefined;
  return { species: species.id, rarity: rarity.rarity };
}
