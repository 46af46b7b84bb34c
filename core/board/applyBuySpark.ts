import type { RulesContext } from '../api/rulesContext';
import { bookLedgerEntry } from '../ledger/bookLedger';
import { freshLedgerId } from '../ledger/nextSeq';
import { sparkRules, sparkStock } from './sparkStock';

/**
 * Buys one spark for its gem price under a fresh "spark:" id (`ledger`,
 * `wallet`). Refuses without spark settings, at the stack limit, or when the
 * gems do not cover the price.
 */
export function applyBuySpark(ctx: RulesContext): boolean {
  const { state } = ctx;
  const rules = sparkRules(ctx.cat.content);
  const stock = sparkStock(state);
  if (!rules || stock >= rules.stackMax) return false;
  const price = Math.max(0, Math.floor(rules.gemCost));
  if (state.wallet.gems < price) return false;
  if (price > 0) {
    const id = freshLedgerId(state, 'spark');
    if (!bookLedgerEntry(ctx, { id, currency: 'gems', delta: -price, reason: 'spark:buy' })) return false;
  }
  state.sparks = stock + 1;
  return true;
}
