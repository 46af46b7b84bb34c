import { ledgerIndexFor } from '../ledger/ledgerIndex';
import { currencies, type GameState } from '../state/gameState';

/**
 * Wallet minus ledger sums, per currency, as one text. A transaction must not
 * change it: a rule that writes the wallet without booking shows up here.
 */
export function walletDrift(record: GameState): string {
  const { sums } = ledgerIndexFor(record.ledger);
  return currencies.map((c) => `${c}=${(record.wallet[c] ?? 0) - sums[c]}`).join(' ');
}
