import type { Currency, GameState } from '../state/gameState';
import { ledgerIndexFor, ledgerKey } from './ledgerIndex';
import { summaryHas } from './ledgerSummary';

/**
 * True when the ledger holds an entry with this id and, when given, this
 * currency, or held one that compaction folded into its summary.
 */
export function hasLedgerEntry(
  record: Pick<GameState, 'ledger' | 'ledgerSummary'>,
  id: string,
  currency?: Currency,
): boolean {
  const index = ledgerIndexFor(record.ledger);
  const held = currency === undefined ? index.ids.has(id) : index.keys.has(ledgerKey(id, currency));
  return held || summaryHas(record, id, currency);
}
