import type { ShopOffer } from '../../content';

/** An amount of content as the shop reads it: whole, at least 0; anything that is no number counts as 0. */
export function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** The offer's price per currency (the currency it does not name costs 0). */
export function priceOf(offer: Pick<ShopOffer, 'price'>): { plim: number; gems: number } {
  return { plim: amountOf(offer.price.plim), gems: amountOf(offer.price.gems) };
}
