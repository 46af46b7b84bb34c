// Raising a creature: a level for gold, a star and an evolution for gold and materials.

import type { GameState } from '../state/gameState';
import { chargeAndApply, findPetAndSpecies, refuse, type OpResult } from './opResult';
import { petLevelCap, petStarCap } from './petCaps';
import type { PetRulesBundle } from './petRulesBundle';
import { heldXp } from './petXp';

/**
 * One level for gold. Refused at the maximum level, at the stage's cap, for a
 * level already paid, or when the gold is short. The experience is lifted to
 * the new level's threshold. Event `petLevel`.
 */
export function applyLevelUpPet(
  record: GameState,
  bundle: PetRulesBundle,
  uid: string,
  now: number,
): OpResult {
  const found = findPetAndSpecies(record, bundle, uid);
  if ('ok' in found) return found;
  const { pet } = found;
  if (pet.level >= bundle.maxLevel) return refuse('max_level');
  if (pet.level >= petLevelCap(bundle, pet)) return refuse('stage_cap');
  const id = `pet:level:${uid}:${pet.level + 1}`;
  const cost = bundle.levelUpCost(pet.level);
  return chargeAndApply(record, now, { id, cost, reason: `pet:level:${uid}` }, () => {
    pet.level += 1;
    if (bundle.levelXp) pet.xp = heldXp(pet, bundle.levelXp);
    return { type: 'petLevel', uid, level: pet.level };
  });
}

/**
 * One star for the species' star price. Refused at the rarity's star cap, for
 * a star already paid, or when gold or a material is short. Event `petStar`.
 */
export function applyStarUpPet(
  record: GameState,
  bundle: PetRulesBundle,
  uid: string,
  now: number,
): OpResult {
  const found = findPetAndSpecies(record, bundle, uid);
  if ('ok' in found) return found;
  const { pet, species } = found;
  if (pet.stars >= petStarCap(bundle, pet)) return refuse('max_stars');
  const id = `pet:star:${uid}:${pet.stars + 1}`;
  const cost = species.starCost(pet.stars);
  return chargeAndApply(record, now, { id, cost, reason: `pet:star:${uid}` }, () => {
    pet.stars += 1;
    return { type: 'petStar', uid, stars: pet.stars };
  });
}

/**
 * The next stage for the current stage's evolve price. Refused at the last
 * stage, without a price, for a stage already paid, or when the cost is short.
 * The level is kept; the caller lifts it under the new cap. Event `petEvolve`.
 */
export function applyEvolvePet(
  record: GameState,
  bundle: PetRulesBundle,
  uid: string,
  now: number,
): OpResult {
  const found = findPetAndSpecies(record, bundle, uid);
  if ('ok' in found) return found;
  const { pet, species } = found;
  if (pet.stage >= 2) return refuse('max_stage');
  const cost = species.stages[pet.stage]?.evolveCost;
  if (!cost) return refuse('no_evolve_cost');
  const id = `pet:evolve:${uid}:${pet.stage + 1}`;
  return chargeAndApply(record, now, { id, cost, reason: `pet:evolve:${uid}` }, () => {
    pet.stage += 1;
    return { type: 'petEvolve', uid, stage: pet.stage };
  });
}
