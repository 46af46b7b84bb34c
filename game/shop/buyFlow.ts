// Buying and claiming in the shop: the rules decide in the GameApi; this asks
// first, books through it and answers with a sound, a toast or a celebration.
// The scene provides the seams (sheet, toast, sound, celebration).

import type { ShopGrant } from '../../content';
import { formatInt, translate } from '../../content/i18n';
import type { GameApi } from '../../core';
import type { OddsTable } from './oddsTables';
import { eggDisplayName, firstEggId, gemsCurrencyName, offerName } from './offerTexts';
import { priceAmount, pricePreview, type ShopOfferLike } from './shopCardModels';

/** What the confirmation sheet shows. */
export interface ShopConfirmRequest {
  name: string;
  icon: string;
  price: { currency: 'plim' | 'gems'; amount: number; after: number };
  odds?: { table: OddsTable; open: () => void };
  notes: string[];
}

export interface BuyFlowHost<Card> {
  api: Pick<GameApi, 'state' | 'shopView' | 'buy' | 'claimFreeEgg' | 'claimPass'>;
  openConfirm(request: ShopConfirmRequest, onConfirm: () => void): void;
  toast(text: string, kind: 'error' | 'success', ms: number): void;
  play(sound: 'denied'): void;
  setTab(tab: string): void;
  celebrate(grant: ShopGrant, card: Card | undefined, name: string, text?: string): void;
  offerIcon(grant: ShopGrant, category: string): string;
  confirmOdds(eggId: string | undefined): { table: OddsTable; open: () => void } | undefined;
}

/** A tap on an offer's price: refusals answered at once, otherwise the confirmation sheet. */
export function onBuy<Card>(host: BuyFlowHost<Card>, offer: ShopOfferLike, card: Card): void {
  if (offer.reason === 'limit') return;
  if (offer.reason === 'funds') {
    host.play('denied');
    if (offer.price.plim === undefined) {
      host.toast(translate('shop.notEnoughGems', { currency: gemsCurrencyName() }), 'error', 1600);
    } else {
      host.toast(translate('shop.notEnoughPlim'), 'error', 1600);
      host.setTab('plim');
    }
    return;
  }
  const wallet = host.api.state.wallet;
  const preview = pricePreview(offer, { plim: wallet.plim ?? 0, gems: wallet.gems });
  if (!preview) return;
  const request: ShopConfirmRequest = {
    name: offerName(offer),
    icon: host.offerIcon(offer.grant, offer.category),
    price: { currency: preview.currency, amount: priceAmount(offer), after: preview.after },
    notes: [translate('shop.confirm.final')],
  };
  const odds = offer.randomized ? host.confirmOdds(firstEggId(offer.grant)) : undefined;
  if (odds) request.odds = odds;
  host.openConfirm(request, () => buyNow(host, offer.id, card));
}

/** Books the offer as the view lists it now; true when bought. */
export function buyNow<Card>(host: BuyFlowHost<Card>, offerId: string, card: Card | undefined): boolean {
  const offer = host.api.shopView().offers.find((o) => o.id === offerId);
  if (!offer) return false;
  if (host.api.buy(offerId)) {
    host.celebrate(offer.grant, card, offerName(offer));
    return true;
  }
  host.play('denied');
  host.toast(translate('shop.failed'), 'error', 1800);
  return false;
}

export function claimFreeEgg<Card>(host: BuyFlowHost<Card>, card: Card): boolean {
  const eggId = host.api.shopView().freeEgg.eggId;
  if (!host.api.claimFreeEgg()) {
    host.play('denied');
    return false;
  }
  host.celebrate({ eggs: { [eggId]: 1 } }, card, eggDisplayName(eggId), translate('shop.freeEgg.claimed'));
  return true;
}

export function claimPass<Card>(host: BuyFlowHost<Card>, card: Card): boolean {
  const plim = host.api.shopView().pass.dailyPlim;
  if (!host.api.claimPass()) {
    host.play('denied');
    return false;
  }
  host.celebrate({ plim }, card, '', translate('shop.pass.claimedToast', { plim: formatInt(plim) }));
  return true;
}
