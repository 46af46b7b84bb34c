// What a failed action must not leave behind. The record is put back from the
// save text the last writing transaction wrote (taken once when there is
// none yet), so a transaction's own cost does not grow with the record: the
// text is parsed only when an action throws.

import type { Rng } from '../random/rng';
import type { GameState } from '../state/gameState';

export interface RecordSnapshot {
  record: GameState;
  /** The record as JSON text (the record is plain JSON data). */
  text: string;
  rngState: number;
}

export function takeRecordSnapshot(record: GameState, text: string, rng: Rng): RecordSnapshot {
  return { record, text, rngState: rng.state };
}

/** Puts the record (the same object) and the generator back as they were in the snapshot. */
export function restoreRecordSnapshot(snapshot: RecordSnapshot, rng: Rng): GameState {
  const { record } = snapshot;
  const fields = record as unknown as Record<string, unknown>;
  const saved = JSON.parse(snapshot.text) as Record<string, unknown>;
  for (const key of Object.keys(record)) delete fields[key];
  // Field order kept, so the next save text reads as before.
  for (const key of Object.keys(saved)) fields[key] = saved[key];
  rng.state = snapshot.rngState;
  return record;
}
