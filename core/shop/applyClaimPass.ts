import type { RulesContext } from '../api/rulesContext';
import { bookLedgerEntry } from '../ledger/bookLedger';
import { dayOf } from '../state/gameState';
import { amountOf } from './amounts';
import { ensureShopState, peekShopState } from './shopState';

/**
 * Pays the pass's daily plim once per UTC day while the pass runs: refused
 * (false) without a shop, without a running pass, when claimed today already
 * or when the booking is refused. Emits the booking's events, then `shopClaim`.
 */
export function applyClaimPass(ctx: RulesContext): boolean {
  const catalog = ctx.cat.content.shop;
  if (!catalog) return false;
  const today = dayOf(ctx.now());
  const { passUntilDay, lastPassDay } = peekShopState(ctx.state);
  if (today >= passUntilDay || lastPassDay >= today) return false;
  const plim = amountOf(catalog.pass?.dailyPlim);
  if (plim > 0) {
    const booked = bookLedgerEntry(ctx, {
      id: `pass:${today}`,
      currency: 'plim',
      delta: plim,
      reason: 'pass:daily',
    });
    if (!booked) return false;
  }
  ensureShopState(ctx.state).lastPassDay = today;
  ctx.emit({ type: 'shopClaim', what: 'pass', plim });
  return true;
}
