import type { GameState } from '../state/gameState';

/** Raises the record's sequence counter by 1 (missing counts as 0) and answers the new value. */
export function nextSeq(record: Pick<GameState, 'seq'>): number {
  const current = Number.isFinite(record.seq) ? record.seq : 0;
  record.seq = current + 1;
  return record.seq;
}
