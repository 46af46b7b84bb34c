import { petUidNumber } from '../ledger/ledgerIds';
import { ledgerIndexFor } from '../ledger/ledgerIndex';
import type { GameState, Pet } from '../state/gameState';

/** The owned creature of a uid, or nothing. */
export function findPet(record: Pick<GameState, 'pets'>, uid: string | null | undefined): Pet | undefined {
  return record.pets.find((pet) => pet.uid === uid);
}

/**
 * True when no owned creature has the uid and no ledger reason ends with ":"
 * and the uid, so a uid the ledger has paid for (a creature composed away, a
 * migrated record) is never handed out again. Of the entries compaction folded
 * only the highest "pet_n" is kept, so every "pet_n" up to it counts as taken.
 */
export function isPetUidFree(
  record: Pick<GameState, 'pets' | 'ledger' | 'ledgerSummary'>,
  uid: string,
): boolean {
  if (findPet(record, uid)) return false;
  const n = petUidNumber(`:${uid}`);
  if (n > 0 && n <= (record.ledgerSummary?.petUid ?? 0)) return false;
  if (!uid.includes(':')) return !ledgerIndexFor(record.ledger).reasonTails.has(uid);
  const suffix = `:${uid}`;
  return !record.ledger.some((entry) => typeof entry.reason === 'string' && entry.reason.endsWith(suffix));
}
