// What each card of the shop list shows, worked out from the shop view
// alone: the scene only draws these models.

import type { ShopGrant } from '../../content';
import { formatInt, translate } from '../../content/i18n';
import { amountOf, type ShopOfferView, type ShopView } from '../../core';
import { formatCountdown } from './formatCountdown';
import { firstEggId, gemsCurrencyName, offerDescription, offerName, type OfferContent } from './offerTexts';
import { shopTabFor } from './shopTabFor';

/** An offer as the view lists it, its category read as plain text. */
export type ShopOfferLike = Omit<ShopOfferView, 'category'> & { category: string };

export type CardStyle = 'violet' | 'epic' | 'quick';

/** What a card's price button does when tapped. */
export type CardAction = 'buy' | 'claimFreeEgg' | 'claimPass';

export interface PriceButtonModel {
  label: string;
  icon?: 'plim' | 'gems';
  variant: 'gold' | 'violet';
  enabled: boolean;
  action: CardAction;
}

export interface ShopCardModel {
  style: CardStyle;
  name: string;
  description: string;
  sub?: { text: string; tone: 'info' | 'success' };
  tag?: string;
  button: PriceButtonModel;
  /** The red note under the button. */
  warning?: string;
  /** The egg whose drop rates the info button opens. */
  infoEgg?: string;
}

/** The currency of an offer's price: plim when the price names plim, else gems when it names gems. */
export function priceCurrency(offer: Pick<ShopOfferLike, 'price'>): 'plim' | 'gems' | undefined {
  if (offer.price.plim !== undefined) return 'plim';
  if (offer.price.gems !== undefined) return 'gems';
  return undefined;
}

/** The amount the price names in its currency (0 for a price that names none). */
export function priceAmount(offer: Pick<ShopOfferLike, 'price'>): number {
  const currency = priceCurrency(offer);
  return currency ? amountOf(offer.price[currency]) : 0;
}

/** The balance before and after paying for the offer, in its price's currency; nothing for a price without one. */
export function pricePreview(
  offer: Pick<ShopOfferLike, 'price'>,
  wallet: { plim: number; gems: number },
): { currency: 'plim' | 'gems'; before: number; after: number } | undefined {
  const currency = priceCurrency(offer);
  if (!currency) return undefined;
  const before = wallet[currency];
  return { currency, before, after: before - priceAmount(offer) };
}

/** The egg the catalogue calls legendary: the first listed odds entry whose id begins "egg_legendary". */
export function legendaryEggId(view: Pick<ShopView, 'odds'>): string | undefined {
  return view.odds.find((entry) => entry.eggId.startsWith('egg_legendary'))?.eggId;
}

function priceButton(offer: ShopOfferLike): PriceButtonModel {
  const currency = priceCurrency(offer);
  return {
    label: formatInt(priceAmount(offer)),
    icon: currency === 'plim' ? 'plim' : 'gems',
    variant: offer.reason === 'funds' ? 'violet' : 'gold',
    enabled: true,
    action: 'buy',
  };
}

/** An ordinary offer's card: its limit or bag line, its price, and why it cannot be bought. */
export function offerCardModel(
  offer: ShopOfferLike,
  view: Pick<ShopView, 'eggs' | 'odds'>,
  content: OfferContent,
): ShopCardModel {
  const egg = firstEggId(offer.grant);
  const model: ShopCardModel = {
    style:
      offer.category === 'bundles' || (egg !== undefined && egg === legendaryEggId(view)) ? 'epic' : 'violet',
    name: offerName(offer),
    description: offerDescription(offer, content),
    button: priceButton(offer),
  };
  const sub = limitLine(offer) ?? bagLine(view, egg);
  if (sub) model.sub = { text: sub, tone: 'info' };
  if (offer.tag) model.tag = offer.tag;
  if (offer.reason === 'limit') {
    model.button.label = translate(offer.limit === 'once' ? 'shop.purchased' : 'shop.soldOut');
    model.button.enabled = false;
  } else if (offer.reason === 'funds') {
    model.warning =
      offer.price.plim === undefined
        ? translate('shop.notEnoughGems', { currency: gemsCurrencyName() })
        : translate('shop.notEnoughPlim');
  }
  if (offer.randomized && egg !== undefined) model.infoEgg = egg;
  return model;
}

/** The pass's card: its price until bought, then the daily claim. */
export function passCardModel(
  offer: ShopOfferLike,
  view: Pick<ShopView, 'pass'>,
  content: OfferContent,
): ShopCardModel {
  const pass = view.pass;
  const model: ShopCardModel = {
    style: 'epic',
    name: offerName(offer),
    description: offerDescription(offer, content),
    button: pass.active
      ? {
          label: pass.claimable
            ? translate('shop.pass.claim', { plim: formatInt(pass.dailyPlim) })
            : translate('shop.pass.claimed'),
          icon: pass.claimable ? 'plim' : undefined,
          variant: 'gold',
          enabled: pass.claimable,
          action: 'claimPass',
        }
      : { ...priceButton(offer), variant: 'gold' },
  };
  if (offer.tag) model.tag = offer.tag;
  if (pass.active) model.sub = { text: translate('shop.pass.active', { n: pass.daysLeft }), tone: 'success' };
  const egg = firstEggId(offer.grant);
  if (offer.randomized && egg !== undefined) model.infoEgg = egg;
  return model;
}

/** The free daily egg's card, or nothing when the catalogue names no free egg. */
export function freeEggCardModel(
  view: Pick<ShopView, 'freeEgg' | 'eggs'>,
  now: number,
): ShopCardModel | undefined {
  const { eggId, claimable, resetsAt } = view.freeEgg;
  if (!eggId) return undefined;
  const model: ShopCardModel = {
    style: 'quick',
    name: translate('shop.freeEgg.title'),
    description: translate('shop.freeEgg.body'),
    button: claimable
      ? { label: translate('shop.claim'), variant: 'gold', enabled: true, action: 'claimFreeEgg' }
      : {
          label: translate('shop.freeEgg.next', { time: formatCountdown(resetsAt - now) }),
          variant: 'gold',
          enabled: false,
          action: 'claimFreeEgg',
        },
    infoEgg: eggId,
  };
  const bag = bagLine(view, eggId);
  if (bag) model.sub = { text: bag, tone: 'info' };
  return model;
}

function limitLine(offer: ShopOfferLike): string | undefined {
  if (offer.limit === 'once') return translate('shop.once', { used: offer.used });
  if (offer.limit === 'daily') return translate('shop.daily', { left: offer.left ?? 0 });
  return undefined;
}

function bagLine(view: Pick<ShopView, 'eggs'>, eggId: string | undefined): string | undefined {
  const held = eggId === undefined ? 0 : amountOf(view.eggs[eggId]);
  return held > 0 ? translate('shop.inBag', { n: held }) : undefined;
}

// ---- the list ----

export const shopCardWidth = 1000;
export const shopCardHeight = 214;
export const shopCardGap = 20;
export const noticeCardHeight = 170;
export const priceButtonWidth = 236;
export const priceButtonHeight = 96;
/** Where the list's first slot starts. */
const listTop = 8;

export type ShopSlot =
  | { kind: 'notice'; offset: number; height: number }
  | { kind: 'freeEgg'; offset: number; height: number }
  | { kind: 'offer' | 'pass'; offset: number; height: number; offer: ShopOfferLike };

export interface ShopListPlan {
  slots: ShopSlot[];
  /** The offset after the last slot: where the gems tab's hint starts. */
  end: number;
  /** Whether the gems tab's hint follows the slots. */
  hint: boolean;
}

/**
 * The slots of one tab from the top: the region notice when the region hides
 * an offer of this tab, the free egg on the pets tab (its slot kept even when
 * there is no free egg), then the tab's listed offers.
 */
export function planShopList(
  view: Pick<ShopView, 'offers' | 'region'>,
  tab: string,
  catalogue: readonly { id: string; category: string }[],
): ShopListPlan {
  const slots: ShopSlot[] = [];
  let offset = listTop;
  const take = (height: number): number => {
    const at = offset;
    offset += height + shopCardGap;
    return at;
  };
  const hidesHere = view.region.hidden.some((id) =>
    catalogue.some((offer) => offer.id === id && shopTabFor(offer.category) === tab),
  );
  if (hidesHere) slots.push({ kind: 'notice', offset: take(noticeCardHeight), height: noticeCardHeight });
  if (tab === 'pets') slots.push({ kind: 'freeEgg', offset: take(shopCardHeight), height: shopCardHeight });
  for (const offer of view.offers as ShopOfferLike[]) {
    if (shopTabFor(offer.category) !== tab) continue;
    const kind = offer.category === 'pass' ? 'pass' : 'offer';
    slots.push({ kind, offset: take(shopCardHeight), height: shopCardHeight, offer });
  }
  return { slots, end: offset, hint: tab === 'gems' };
}

/** The list's content height: the slots, the hint with its margin on the gems tab, and 10 below. */
export function shopListHeight(plan: ShopListPlan, hintHeight: number): number {
  return (plan.hint ? plan.end + hintHeight + 40 : plan.end) + 10;
}

// ---- celebration flights ----

export type FlightTarget = 'plim' | 'gems' | 'petsTab' | 'mergeTab';

export interface FlightPlan {
  target: FlightTarget;
  count: number;
  /** The egg that flies to the pets tab. */
  eggId?: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The icon flights of a grant, in order: plim, gems, the first egg, then whatever goes to the board. */
export function flightPlan(grant: ShopGrant): FlightPlan[] {
  const flights: FlightPlan[] = [];
  const plim = amountOf(grant.plim);
  if (plim > 0) flights.push({ target: 'plim', count: clamp(Math.ceil(plim / 50), 3, 9) });
  const gems = amountOf(grant.gems);
  if (gems > 0) flights.push({ target: 'gems', count: clamp(Math.ceil(gems / 20), 3, 8) });
  const egg = firstEggId(grant);
  if (egg !== undefined)
    flights.push({ target: 'petsTab', count: Math.min(3, amountOf(grant.eggs?.[egg])), eggId: egg });
  const sparks = amountOf(grant.sparks);
  const board =
    sparks > 0 ||
    grant.boost !== undefined ||
    amountOf(grant.orderSwaps) > 0 ||
    amountOf(grant.inventorySlots) > 0;
  if (board) flights.push({ target: 'mergeTab', count: Math.min(5, Math.max(1, sparks || 1)) });
  return flights;
}

/** The part of a grant that flies to the board: without its plim, gems and eggs. */
export function boardPartOf(grant: ShopGrant): ShopGrant {
  const rest: ShopGrant = { ...grant };
  delete rest.plim;
  delete rest.gems;
  delete rest.eggs;
  return rest;
}
