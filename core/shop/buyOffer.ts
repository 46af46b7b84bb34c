import type { ShopOffer } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import { bookLedger, type LedgerBooking } from '../ledger/bookLedger';
import { freshLedgerId } from '../ledger/nextSeq';
import { countIn, dayOf } from '../state/gameState';
import { amountOf, priceOf } from './amounts';
import { applyOfferGrant } from './applyOfferGrant';
import { offerBlockReason } from './offerBlockReason';
import { offerUses } from './offerUses';
import { ensureShopState } from './shopState';

/**
 * Buys one offer: refused (false, nothing changed) without a shop, for an
 * unknown offer, for any block reason today, or when the booking is refused.
 * Books price and currency grant as one batch under a fresh id, counts the
 * purchase against the limit, hands out the other grants and emits `purchase`.
 */
export function buyOffer(ctx: RulesContext, offerId: string): boolean {
  const offer = ctx.cat.content.shop?.offers.find((candidate) => candidate.id === offerId);
  if (!offer) return false;
  const today = dayOf(ctx.now());
  if (offerBlockReason(ctx, offer, today) !== undefined) return false;
  if (!bookPurchase(ctx, offer)) return false;

  const shop = ensureShopState(ctx.state);
  const used = offerUses(shop, offer, today);
  shop.bought[offer.id] = countIn(shop.bought, offer.id) + 1;
  if (offer.limit === 'daily') shop.daily[offer.id] = { day: today, n: used + 1 };
  applyOfferGrant(ctx, offer.grant);
  ctx.emit({ type: 'purchase', offerId: offer.id, grants: structuredClone(offer.grant) });
  return true;
}

// Plim and gem price (−) then plim and gem grant (+), each only when above 0.
// A refused batch gives its sequence number back, so a refusal leaves the record as it was.
function bookPurchase(ctx: RulesContext, offer: ShopOffer): boolean {
  const { state } = ctx;
  const seqBefore = state.seq;
  const id = freshLedgerId(state, `shop:${offer.id}`);
  const reason = `shop:${offer.id}`;
  const price = priceOf(offer);
  const entries: LedgerBooking[] = [
    { id, currency: 'plim', delta: -price.plim, reason },
    { id, currency: 'gems', delta: -price.gems, reason },
    { id, currency: 'plim', delta: amountOf(offer.grant.plim), reason },
    { id, currency: 'gems', delta: amountOf(offer.grant.gems), reason },
  ];
  if (bookLedger(ctx, entries)) return true;
  state.seq = seqBefore;
  return false;
}
