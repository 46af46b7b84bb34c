// A creature's final stats and power, and the team's power.

import type { StatBlock } from '../../content/pets';
import { roundHalfUp } from '../../content/round';
import type { GameState, Pet } from '../state/gameState';
import { addEquipmentStats } from './equipmentStats';
import { factoredPetRules, findSpecies, type PetRulesBundle, type PetRulesSource } from './petRulesBundle';
import { findPet } from './petUid';

type StatsRecord = Pick<GameState, 'pets' | 'equipment'>;

/** round(hp / 10 + atk × 4 + def × 3 + spd × 5). */
export function statPower(stats: Pick<StatBlock, 'hp' | 'atk' | 'def' | 'spd'>): number {
  return roundHalfUp(stats.hp / 10 + stats.atk * 4 + stats.def * 3 + stats.spd * 5);
}

/**
 * The creature's stats from the bundle's formula with every worn piece of the
 * hero added; nothing for an unknown uid or species. Pass the factored bundle
 * for the stats a fight uses.
 */
export function petFinalStats(
  record: StatsRecord,
  bundle: PetRulesBundle,
  uid: string,
): StatBlock | undefined {
  const pet = findPet(record, uid);
  const species = findSpecies(bundle, pet?.defId);
  if (!pet || !species) return undefined;
  return addEquipmentStats(bundle.statsFor(species, pet), record.equipment ?? {}, bundle);
}

/** The power of the creature's final stats; 0 for an unknown creature. */
export function petPowerOf(record: StatsRecord, bundle: PetRulesBundle, uid: string): number {
  const stats = petFinalStats(record, bundle, uid);
  return stats ? statPower(stats) : 0;
}

/** The sum of the powers of the team's creatures (empty places and unknown uids add 0). */
export function teamPowerOf(record: StatsRecord & Pick<GameState, 'team'>, bundle: PetRulesBundle): number {
  return record.team.reduce((sum, uid) => sum + (uid ? petPowerOf(record, bundle, uid) : 0), 0);
}

/** The creature's final stats with the factored rules, or all zero when the rules or the creature are unknown. */
export function petStatsOrZero(
  source: PetRulesSource & { readonly state: StatsRecord },
  pet: Pet,
): StatBlock {
  const bundle = factoredPetRules(source);
  const stats = bundle && petFinalStats(source.state, bundle, pet.uid);
  return stats ?? { hp: 0, atk: 0, def: 0, spd: 0 };
}
