import type { Currency, GameState } from '../state/gameState';
import { ledgerIndexFor, ledgerKey } from './ledgerIndex';

/** True when the ledger holds an entry with this id and, when given, this currency. */
export function hasLedgerEntry(record: Pick<GameState, 'ledger'>, id: string, currency?: Currency): boolean {
  const index = ledgerIndexFor(record.ledger);
  return currency === undefined ? index.ids.has(id) : index.keys.has(ledgerKey(id, currency));
}
