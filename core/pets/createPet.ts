import type { Rarity } from '../../content/values';
import type { Pet } from '../state/gameState';

/** A new creature: level 1, no stars, first stage, no experience, not a favourite, no welms. */
export function createPet(uid: string, defId: string, rarity: Rarity = 'common'): Pet {
  return { uid, defId, level: 1, stars: 0, stage: 0, xp: 0, favorite: false, rarity, welms: 0 };
}
