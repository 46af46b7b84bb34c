import { isRandomizedOffer, type ShopOffer } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import type { Wallet } from '../state/gameState';
import { priceOf } from './amounts';
import { offerUses, offerUsesLeft } from './offerUses';
import { regionPolicy } from './region';
import { peekShopState } from './shopState';

export type OfferBlockReason = 'limit' | 'region' | 'funds';

/** True unless the price names a currency of which the wallet holds less. */
export function walletCovers(wallet: Wallet, offer: Pick<ShopOffer, 'price'>): boolean {
  const price = priceOf(offer);
  return (wallet.plim ?? 0) >= price.plim && wallet.gems >= price.gems;
}

/**
 * Why the offer cannot be bought on that day, tested in this order: `limit`
 * (no purchase left), `region` (randomised in a restricted region), `funds`;
 * nothing when it can be bought. Reads the record only.
 */
export function offerBlockReason(
  ctx: RulesContext,
  offer: ShopOffer,
  day: number,
): OfferBlockReason | undefined {
  return offerBlockReasonAfter(ctx, offer, offerUses(peekShopState(ctx.state), offer, day));
}

/** `offerBlockReason` for an offer already bought `used` times against its limit. */
export function offerBlockReasonAfter(
  ctx: RulesContext,
  offer: ShopOffer,
  used: number,
): OfferBlockReason | undefined {
  const { state } = ctx;
  if (offerUsesLeft(offer, used) === 0) return 'limit';
  if (isRandomizedOffer(offer) && regionPolicy(ctx.cat.content.shop, state.settings?.region).restricted) {
    return 'region';
  }
  if (!walletCovers(state.wallet, offer)) return 'funds';
  return undefined;
}
