import type { ShopOffer } from '../../content';
import { numberOr } from '../save/shapes';
import { countIn, type ShopState } from '../state/gameState';

/** Purchases counted against the offer's limit on that day: ever for `once`, that day for `daily`, none for `none`. */
export function offerUses(shop: ShopState, offer: Pick<ShopOffer, 'id' | 'limit'>, day: number): number {
  if (offer.limit === 'once') return countIn(shop.bought, offer.id);
  if (offer.limit !== 'daily') return 0;
  const entry = Object.hasOwn(shop.daily, offer.id) ? shop.daily[offer.id] : undefined;
  return entry?.day === day ? numberOr(entry.n, 0) : 0;
}

/** Purchases still allowed after `used`: 1 − used (at least 0) for `once` and `daily`; nothing for an unlimited offer. */
export function offerUsesLeft(offer: Pick<ShopOffer, 'limit'>, used: number): number | undefined {
  return offer.limit === 'once' || offer.limit === 'daily' ? Math.max(0, 1 - used) : undefined;
}
