import type { GameState } from '../state/gameState';

/**
 * True when no owned creature has the uid and no ledger reason ends with ":"
 * and the uid, so a uid the ledger has paid for (a creature composed away, a
 * migrated record) is never handed out again.
 */
export function isPetUidFree(record: Pick<GameState, 'pets' | 'ledger'>, uid: string): boolean {
  if (record.pets.some((pet) => pet.uid === uid)) return false;
  const suffix = `:${uid}`;
  return !record.ledger.some((entry) => typeof entry.reason === 'string' && entry.reason.endsWith(suffix));
}
