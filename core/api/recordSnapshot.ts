// What a failed action must not leave behind. The ledger only ever grows, so
// its length stands in for a copy of it; the other fields are kept as their
// JSON text, which costs far less to take than a deep copy and is read back
// only when an action fails. That keeps the snapshot cheap on a record whose
// ledger holds years of bookings.

import type { Rng } from '../random/rng';
import type { GameState, LedgerEntry } from '../state/gameState';

export interface RecordSnapshot {
  record: GameState;
  keys: string[];
  /** Every field but the ledger, as JSON text (the record is plain JSON data). */
  rest: string;
  ledger: LedgerEntry[];
  ledgerLength: number;
  rngState: number;
}

export function takeRecordSnapshot(record: GameState, rng: Rng): RecordSnapshot {
  const { ledger, ...rest } = record;
  return {
    record,
    keys: Object.keys(record),
    rest: JSON.stringify(rest),
    ledger,
    ledgerLength: ledger.length,
    rngState: rng.state,
  };
}

/** Puts the record (the same object) and the generator back as they were when the snapshot was taken. */
export function restoreRecordSnapshot(snapshot: RecordSnapshot, rng: Rng): GameState {
  const { record, keys, ledger, ledgerLength } = snapshot;
  const fields = record as unknown as Record<string, unknown>;
  const saved = JSON.parse(snapshot.rest) as Record<string, unknown>;
  for (const key of Object.keys(record)) delete fields[key];
  // Field order kept, so the next save text reads as before.
  for (const key of keys) fields[key] = key === 'ledger' ? ledger : saved[key];
  ledger.length = ledgerLength;
  rng.state = snapshot.rngState;
  return record;
}
