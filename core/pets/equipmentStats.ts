// What the hero's worn pieces add to a creature's stats.

import type { EquipmentDef, GearMap } from '../../content/equipment';
import type { StatBlock } from '../../content/pets';
import { roundHalfUp, roundTo1 } from '../../content/round';
import { equipmentSlots } from '../../content/values';
import type { PetRulesBundle } from './petRulesBundle';

/** The equipment part of the creature rules. */
export type EquipmentRules = Pick<PetRulesBundle, 'equipment' | 'equipmentLevelGrowth'>;

/** One piece's stats at a level: each stat × (1 + growth × (level − 1)); spd to one decimal, the rest whole. */
export function equipmentStats(
  def: Pick<EquipmentDef, 'stats'>,
  level: number,
  growth: number,
): Partial<StatBlock> {
  const out: Partial<StatBlock> = {};
  for (const [stat, value] of Object.entries(def.stats) as [keyof StatBlock, number][]) {
    const grown = value * (1 + growth * (level - 1));
    out[stat] = stat === 'spd' ? roundTo1(grown) : roundHalfUp(grown);
  }
  return out;
}

/** The definition of an equipment id, or nothing. */
export function findEquipment(
  bundle: Pick<EquipmentRules, 'equipment'>,
  defId: string,
): EquipmentDef | undefined {
  return bundle.equipment.find((def) => def.id === defId);
}

/**
 * A copy of the stats with every worn piece of a known definition added at
 * its level: hp, atk and def summed, spd summed to one decimal, crit kept.
 */
export function addEquipmentStats(stats: StatBlock, slots: GearMap, bundle: EquipmentRules): StatBlock {
  const out: StatBlock = { ...stats };
  for (const slot of equipmentSlots) {
    const item = slots[slot];
    const def = item && findEquipment(bundle, item.defId);
    if (!item || !def) continue;
    const piece = equipmentStats(def, item.level, bundle.equipmentLevelGrowth);
    out.hp += piece.hp ?? 0;
    out.atk += piece.atk ?? 0;
    out.def += piece.def ?? 0;
    out.spd = roundTo1(out.spd + (piece.spd ?? 0));
  }
  return out;
}
