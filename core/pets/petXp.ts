// Creature experience: `xp` is the total gathered, and a level is reached when
// the total reaches that level's threshold.

import type { StatBlock } from '../../content/pets';
import type { StoreEventOf } from '../api/storeEvents';
import { numberOr } from '../save/shapes';
import { amountOf } from '../shop/amounts';
import type { Pet } from '../state/gameState';
import { petLevelCap } from './petCaps';
import type { PetRulesBundle } from './petRulesBundle';

type XpRules = Pick<PetRulesBundle, 'levelXp' | 'maxLevel' | 'maxStars' | 'levelCapByStage' | 'rarity'>;

/** What a `petLevelUp` event carries as the creature's stats. */
export type PetStatsSource = (pet: Pet) => StatBlock;

/** The experience a creature holds: its stored total (0 when unreadable), at least its level's threshold. */
export function heldXp(pet: Pick<Pet, 'xp' | 'level'>, levelXp: (level: number) => number): number {
  return Math.max(numberOr(pet.xp, 0), levelXp(pet.level));
}

/**
 * Adds experience to the creature (negative amounts count as 0), up to the
 * experience of the maximum level, and raises its level while the experience
 * reaches the next level and the stage's cap allows. Answers one `petLevelUp`
 * per level gained, for the caller to emit; nothing without an experience curve.
 */
export function addPetXp(
  pet: Pet,
  bundle: XpRules,
  amount: number,
  stats: PetStatsSource,
): StoreEventOf<'petLevelUp'>[] {
  const levelXp = bundle.levelXp;
  if (!levelXp) return [];
  pet.xp = Math.min(levelXp(bundle.maxLevel), heldXp(pet, levelXp) + amountOf(amount));
  const events: StoreEventOf<'petLevelUp'>[] = [];
  const cap = petLevelCap(bundle, pet);
  while (pet.level < cap && pet.xp >= levelXp(pet.level + 1)) {
    pet.level += 1;
    events.push({ type: 'petLevelUp', uid: pet.uid, level: pet.level, stats: stats(pet) });
  }
  return events;
}

/** The experience worth of n levels above a level (capped at the maximum level), at least 0. */
export function xpForLevels(
  bundle: Pick<PetRulesBundle, 'levelXp' | 'maxLevel'>,
  level: number,
  n: number,
): number {
  const levelXp = bundle.levelXp;
  if (!levelXp) return 0;
  const top = Math.min(bundle.maxLevel, level + Math.max(0, n));
  return Math.max(0, levelXp(top) - levelXp(level));
}
