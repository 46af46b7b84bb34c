import type { GameState } from '../state/gameState';
import { hasLedgerEntry } from './hasLedgerEntry';
import { summaryCounter } from './ledgerSummary';

/** Raises the record's sequence counter by 1 (missing counts as 0) and answers the new value. */
export function nextSeq(record: Pick<GameState, 'seq'>): number {
  const current = Number.isFinite(record.seq) ? record.seq : 0;
  record.seq = current + 1;
  return record.seq;
}

/**
 * The next sequence number whose id `prefix:n` the ledger does not know yet. A
 * record whose counter lags behind its ledger (an old or repaired save) would
 * otherwise reuse a booked id and have every such booking refused.
 */
export function freshSeq(
  record: Pick<GameState, 'seq' | 'ledger' | 'ledgerSummary'>,
  prefix: string,
): number {
  // Ids folded away are all at or below the family's highest number: start past it.
  const folded = summaryCounter(record, prefix);
  if (!(record.seq >= folded)) record.seq = folded;
  let seq: number;
  do seq = nextSeq(record);
  while (hasLedgerEntry(record, `${prefix}:${seq}`));
  return seq;
}

/** A fresh ledger id `prefix:n` from the record's counter (see `freshSeq`). */
export function freshLedgerId(
  record: Pick<GameState, 'seq' | 'ledger' | 'ledgerSummary'>,
  prefix: string,
): string {
  return `${prefix}:${freshSeq(record, prefix)}`;
}
