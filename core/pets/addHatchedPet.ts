// What every hatch does once it knows the species and rarity.

import type { Rarity } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import { nextSeq } from '../ledger/nextSeq';
import type { GameState, Pet } from '../state/gameState';
import { markSpeciesSeen } from './collectionState';
import { newPet } from './createPet';
import { findPet, isPetUidFree } from './petUid';

export type HatchSource = 'board' | 'element' | 'starter' | 'shop';

export interface HatchResult {
  /** A copy of the new creature. */
  pet: Pet;
  species: string;
  rarity: Rarity;
  /** The species was not seen before. */
  isNew: boolean;
  source: HatchSource;
}

/** "pet_" + the next sequence number, drawn again while a creature or a ledger reason has it. */
export function newPetUid(record: GameState): string {
  let uid = `pet_${nextSeq(record)}`;
  while (!isPetUidFree(record, uid)) uid = `pet_${nextSeq(record)}`;
  return uid;
}

function joinTeam(record: GameState, uid: string): void {
  if (record.team.includes(uid)) return;
  const free = record.team.findIndex((entry) => entry === null || entry === undefined);
  if (free !== -1) record.team[free] = uid;
}

/**
 * Adds a new creature of the species and rarity with a fresh uid: it becomes
 * the main creature when there is none, takes the first empty team place and
 * marks its species seen. Emits `mainPet` (when it applies), `collection`
 * (when new) and `hatch`, and answers the hatch.
 */
export function addHatchedPet(
  ctx: RulesContext,
  species: string,
  rarity: Rarity,
  source: HatchSource,
): HatchResult {
  const record = ctx.state;
  const pet = newPet(species, newPetUid(record), rarity);
  const needsMain = !findPet(record, record.mainPetUid);
  record.pets.push(pet);
  if (needsMain) {
    record.mainPetUid = pet.uid;
    ctx.emit({ type: 'mainPet', uid: pet.uid });
  }
  joinTeam(record, pet.uid);
  const isNew = markSpeciesSeen(ctx, species);
  const result: HatchResult = { pet: { ...pet }, species, rarity, isNew, source };
  ctx.emit({ type: 'hatch', ...result, pet: { ...pet } });
  return result;
}
