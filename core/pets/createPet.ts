import type { Rarity } from '../../content/values';
import type { Pet } from '../state/gameState';

/** A new creature: level 1, no stars, first stage, no experience, not a favourite, no welms. */
export function createPet(uid: string, defId: string, rarity: Rarity = 'common'): Pet {
  return { uid, defId, level: 1, stars: 0, stage: 0, xp: 0, favorite: false, rarity, welms: 0 };
}

/** `createPet` by species first: the record of a fresh creature of the species (common unless given). */
export function newPet(defId: string, uid: string, rarity: Rarity = 'common'): Pet {
  return createPet(uid, defId, rarity);
}
