// The hero's equipment: upgrading a worn piece and wearing a piece from the bag.

import type { EquipmentSlot } from '../../content/values';
import { hasLedgerEntry } from '../ledger/hasLedgerEntry';
import { nextSeq } from '../ledger/nextSeq';
import { numberOr } from '../save/shapes';
import type { GameState } from '../state/gameState';
import { findEquipment } from './equipmentStats';
import { chargeAndApply, refuse, succeed, type OpResult } from './opResult';
import type { PetRulesBundle } from './petRulesBundle';

/**
 * The ledger id of an upgrade. Copies of one definition share the plain id, so
 * a later copy takes the plain id with a new sequence number once the plain
 * one is booked; `fresh` says whether that number must be drawn on success.
 */
function upgradeLedgerId(record: GameState, plain: string): { id: string; fresh: boolean } {
  if (!hasLedgerEntry(record, plain)) return { id: plain, fresh: false };
  return { id: `${plain}:${numberOr(record.seq, 0) + 1}`, fresh: true };
}

/**
 * One level for the worn piece of a slot, for its definition's upgrade price.
 * Refused for an empty slot, an unknown piece, the maximum level, a booked id
 * or a short cost. Event `equipUpgrade`.
 */
export function applyUpgradeEquipment(
  record: GameState,
  bundle: PetRulesBundle,
  slot: EquipmentSlot,
  now: number,
): OpResult {
  const item = Object.hasOwn(record.equipment, slot) ? record.equipment[slot] : undefined;
  if (!item) return refuse('empty_slot');
  const def = findEquipment(bundle, item.defId);
  if (!def) return refuse('unknown_equipment');
  if (item.level >= bundle.equipmentMaxLevel) return refuse('max_level');
  const { id, fresh } = upgradeLedgerId(record, `equip:upgrade:${slot}:${item.defId}:${item.level + 1}`);
  const cost = def.upgradeCost(item.level);
  return chargeAndApply(record, now, { id, cost, reason: `equip:upgrade:${slot}` }, () => {
    if (fresh) nextSeq(record);
    item.level += 1;
    return { type: 'equipUpgrade', slot, level: item.level };
  });
}

/**
 * Wears the bag's piece at the index in its definition's slot; the piece worn
 * there goes to the end of the bag. Refused for no piece at the index or an
 * unknown definition. Books nothing and emits nothing.
 */
export function applyEquip(record: GameState, bundle: PetRulesBundle, bagIndex: number): OpResult {
  const item = Number.isInteger(bagIndex) ? record.equipmentBag[bagIndex] : undefined;
  if (!item) return refuse('not_in_bag');
  const def = findEquipment(bundle, item.defId);
  if (!def) return refuse('unknown_equipment');
  record.equipmentBag.splice(bagIndex, 1);
  const worn = record.equipment[def.slot];
  if (worn) record.equipmentBag.push(worn);
  record.equipment[def.slot] = item;
  return succeed([], []);
}
