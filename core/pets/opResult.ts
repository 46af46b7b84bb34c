// The answer of the creature and equipment operations, and the steps they share.

import type { CostBundle, PetDef } from '../../content/pets';
import type { StoreEvent } from '../api/storeEvents';
import { hasLedgerEntry } from '../ledger/hasLedgerEntry';
import { countIn, type GameState, type LedgerEntry, type Pet } from '../state/gameState';
import { findSpecies, type PetRulesBundle } from './petRulesBundle';
import { findPet } from './petUid';

export type OpRefusal =
  | 'unknown_pet'
  | 'unknown_species'
  | 'max_level'
  | 'stage_cap'
  | 'max_stars'
  | 'max_stage'
  | 'no_evolve_cost'
  | 'duplicate'
  | 'not_enough_gold'
  | `missing_material:${string}`
  | 'empty_slot'
  | 'unknown_equipment'
  | 'not_in_bag';

/**
 * What an operation answers. On success the record is already changed and the
 * materials are paid; the gold is taken when the caller books `ledger`, and
 * `events` follow the booking.
 */
export interface OpResult {
  ok: boolean;
  reason?: OpRefusal;
  ledger: LedgerEntry[];
  events: StoreEvent[];
}

export function refuse(reason: OpRefusal): OpResult {
  return { ok: false, reason, ledger: [], events: [] };
}

export function succeed(ledger: LedgerEntry[], events: StoreEvent[]): OpResult {
  return { ok: true, ledger, events };
}

/** The creature of a uid with its species, or the refusal that applies. */
export function findPetAndSpecies(
  record: Pick<GameState, 'pets'>,
  bundle: PetRulesBundle,
  uid: string,
): { pet: Pet; species: PetDef } | OpResult {
  const pet = findPet(record, uid);
  if (!pet) return refuse('unknown_pet');
  const species = findSpecies(bundle, pet.defId);
  return species ? { pet, species } : refuse('unknown_species');
}

/** What an operation charges: the cost, under a once-only ledger id, with the gold entry's reason. */
interface OpCharge {
  id: string;
  cost: CostBundle;
  reason: string;
}

/**
 * Charges the cost and applies the change: refused ("duplicate" for a booked
 * id, else the shortfall) with nothing changed; otherwise pays the materials,
 * runs `change` and answers its event with the gold entry.
 */
export function chargeAndApply(
  record: Pick<GameState, 'ledger' | 'wallet' | 'inventory'>,
  now: number,
  { id, cost, reason }: OpCharge,
  change: () => StoreEvent,
): OpResult {
  if (hasLedgerEntry(record, id)) return refuse('duplicate');
  const refusal = costShortfall(record, cost);
  if (refusal) return refusal;
  payMaterials(record, cost);
  const event = change();
  return succeed(goldCostEntries(id, now, cost.gold, reason), [event]);
}

/** Why the record cannot pay the cost: gold first, then the first material short; nothing when it can. */
export function costShortfall(
  record: Pick<GameState, 'wallet' | 'inventory'>,
  cost: CostBundle,
): OpResult | undefined {
  if (record.wallet.gold < cost.gold) return refuse('not_enough_gold');
  const short = cost.materials.find((m) => countIn(record.inventory, m.item) < m.count);
  return short ? refuse(`missing_material:${short.item}`) : undefined;
}

/** Takes each material from the inventory; a count that reaches 0 removes the item. */
export function payMaterials(record: Pick<GameState, 'inventory'>, cost: CostBundle): void {
  for (const { item, count } of cost.materials) {
    const left = countIn(record.inventory, item) - count;
    if (left > 0) record.inventory[item] = left;
    else delete record.inventory[item];
  }
}

/** The gold entry of a cost: one entry of minus the gold when it is above 0, else none. */
export function goldCostEntries(id: string, now: number, gold: number, reason: string): LedgerEntry[] {
  return gold > 0 ? [{ id, at: now, currency: 'gold', delta: -gold, reason }] : [];
}
