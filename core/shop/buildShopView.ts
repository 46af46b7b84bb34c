/*
 * Assembles the shop screen's data from the player's record and the shop catalogue. The clock is
 * read once for the boosts and the day, and the day number is handed on to the offer, free egg and
 * pass parts. Offers pass through the region filter first, and each remaining one gets its use
 * count, which then feeds both the uses left and the block reason. Without a catalogue, the parts
 * that need none are joined with an empty set of the others, so the result has the same shape.
 */
import type { EggOdds, ShopCatalog } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import { dayOf, dayStart, type ShopState } from '../state/gameState';
import { amountOf } from './amounts';
import { listActiveBoosts, type ActiveBoost } from './boosts';
import { offerBlockReasonAfter, type OfferBlockReason } from './offerBlockReason';
import { offerUses, offerUsesLeft } from './offerUses';
import { copyOdds, premiumOddsNow } from './premiumOdds';
import { visibleOffers, type ListedOffer, type RegionView } from './region';
import { defaultShopState, ensureShopState } from './shopState';

export interface ShopOfferView extends ListedOffer {
  canBuy: boolean;
  /** Purchases counted against the limit. */
  used: number;
  /** Purchases left; absent for an unlimited offer. */
  left?: number;
  /** Why it cannot be bought; absent when it can. */
  reason?: OfferBlockReason;
}

export interface ShopView {
  plim: number;
  gems: number;
  offers: ShopOfferView[];
  region: RegionView;
  boosts: ActiveBoost[];
  /**
   * The counters come from the record and the `Within` limits from the catalogue; the
   * `GuaranteedIn` values are derived from both.
   */
  pity: {
    sinceEpic: number;
    sinceLegendary: number;
    epicWithin: number;
    legendaryWithin: number;
    epicGuaranteedIn: number;
    legendaryGuaranteedIn: number;
  };
  odds: { eggId: string; table: EggOdds }[];
  /**
   * The premium egg's odds for the current record, which may differ from its table in `odds` once
   * pity applies.
   */
  premiumNow: EggOdds;
  /**
   * `resetsAt` is a time in milliseconds, not a day number, and is filled in even while the egg
   * can be claimed.
   */
  freeEgg: { eggId: string; claimable: boolean; resetsAt: number };
  pass: { active: boolean; daysLeft: number; claimable: boolean; dailyPlim: number };
  eggs: Record<string, number>;
  orderSwaps: number;
  inventorySlots: number;
}

/**
 * Everything the shop screen shows, fresh on every call. Fills the missing
 * fields of an existing shop record; creates none. Throws the shop's data
 * error when the catalogue lacks the premium egg's odds.
 */
export function buildShopView(ctx: RulesContext): ShopView {
  const { state } = ctx;
  const now = ctx.now();
  const today = dayOf(now);
  const catalog = ctx.cat.content.shop;
  // The defaults stay local to this call. They let the code below read counters and days without
  // checking for a missing record, and their free egg day lies before today, so a new game can
  // claim.
  const shop = state.shop ? ensureShopState(state) : defaultShopState();
  const { region, offers } = visibleOffers(state, ctx.cat.content);
  // The spread copies the egg counts, so changing the view's map leaves the record alone, and a
  // missing map becomes an empty one.
  const common = {
    plim: state.wallet.plim ?? 0,
    gems: state.wallet.gems,
    region,
    boosts: listActiveBoosts(state, now),
    eggs: { ...state.eggs },
  };
  if (!catalog) return { ...common, ...emptyShopParts(today) };
  return {
    ...common,
    offers: offers.map((offer) => offerView(ctx, shop, offer, today)),
    pity: pityView(shop, catalog),
    odds: Object.keys(catalog.eggOdds).map((eggId) => ({ eggId, table: copyOdds(catalog.eggOdds[eggId]) })),
    premiumNow: premiumOddsNow(state, catalog),
    freeEgg: {
      eggId: catalog.freeEgg.eggId,
      claimable: shop.freeEggDay < today,
      resetsAt: dayStart(today + 1),
    },
    pass: passView(shop, catalog, today),
    orderSwaps: shop.orderSwaps,
    inventorySlots: shop.inventorySlots,
  };
}

function offerView(ctx: RulesContext, shop: ShopState, offer: ListedOffer, today: number): ShopOfferView {
  const used = offerUses(shop, offer, today);
  // Starts as buyable and is turned round only when a reason is found. The optional fields are set
  // only when they have a value, so callers can test for the key.
  const view: ShopOfferView = { ...offer, canBuy: true, used };
  const left = offerUsesLeft(offer, used);
  if (left !== undefined) view.left = left;
  const reason = offerBlockReasonAfter(ctx, offer, used);
  if (reason !== undefined) {
    view.canBuy = false;
    view.reason = reason;
  }
  return view;
}

/**
 * The guarantee never shows less than 1, because the next egg is the earliest that can fulfil it:
 * 10 - 9 gives 1, and so does a counter at or past its limit.
 */
function pityView(shop: ShopState, catalog: ShopCatalog): ShopView['pity'] {
  const { sinceEpic, sinceLegendary } = shop.pity;
  const { epicWithin, legendaryWithin } = catalog.pity;
  return {
    sinceEpic,
    sinceLegendary,
    epicWithin,
    legendaryWithin,
    epicGuaranteedIn: Math.max(1, epicWithin - sinceEpic),
    legendaryGuaranteedIn: Math.max(1, legendaryWithin - sinceLegendary),
  };
}

function passView(shop: ShopState, catalog: ShopCatalog, today: number): ShopView['pass'] {
  // `passUntilDay` is the first day without the pass. With 3 days granted today it is today + 3,
  // so today counts as active with 3 days left, and the claim test matches the one in
  // applyClaimPass.
  const active = today < shop.passUntilDay;
  return {
    active,
    daysLeft: active ? shop.passUntilDay - today : 0,
    claimable: active && shop.lastPassDay < today,
    dailyPlim: amountOf(catalog.pass.dailyPlim),
  };
}

// What a game without shop content shows besides balances, region, boosts and eggs.
function emptyShopParts(today: number): Omit<ShopView, 'plim' | 'gems' | 'region' | 'boosts' | 'eggs'> {
  return {
    offers: [],
    pity: {
      sinceEpic: 0,
      sinceLegendary: 0,
      epicWithin: 0,
      legendaryWithin: 0,
      epicGuaranteedIn: 0,
      legendaryGuaranteedIn: 0,
    },
    odds: [],
    premiumNow: copyOdds({}),
    freeEgg: { eggId: '', claimable: false, resetsAt: dayStart(today + 1) },
    pass: { active: false, daysLeft: 0, claimable: false, dailyPlim: 0 },
    orderSwaps: 0,
    inventorySlots: 0,
  };
}
