/*
 * Tests the card, list and flight models, mostly against a running test game. A purchase or claim
 * goes through the API, then a new shop view is turned into a card again, so the limits and
 * balances behind the view are tested together with the labels built from them. A small catalogue
 * supplies limits, a pass and a paid egg; the style test uses the shipped one. Helpers such as
 * pricePreview and flightPlan need no game and get plain objects.
 */
import { describe, expect, it } from 'vitest';
import { content, type ShopCategory, type ShopOffer } from '../../content';
import { regionPolicy } from '../../core';
import { testOffer, withShop } from '../../core/shop/shopFixture';
import { createTestApi, newTestGame } from '../../core/testing';
import {
  flightPlan,
  freeEggCardModel,
  offerCardModel,
  passCardModel,
  planShopList,
  pricePreview,
  shopListHeight,
} from './shopCardModels';

// The shipped catalogue sells no pass and limits nothing: these branches need a catalogue of their own.
const testShop = withShop({
  offers: [
    testOffer('starter_once', { limit: 'once' }),
    testOffer('spark_daily', { limit: 'daily' }),
    testOffer('spark_gems', { price: { gems: 8 } }),
    testOffer('pass_3', { category: 'pass' as ShopCategory, price: { plim: 100 }, grant: { passDays: 3 } }),
    testOffer('egg_paid', { category: 'pets', price: { plim: 150 }, grant: { eggs: { egg_premium_1: 1 } } }),
  ],
  lootboxPolicy: { restricted: ['BE', 'NL'], disclosureRequired: [] },
});

/**
 * The wallet is empty unless a test funds it, so offers start out unaffordable by default. An
 * omitted region leaves the new game's own setting as it is.
 */
function shopGame(fields: { plim?: number; gems?: number; region?: string } = {}) {
  const initial = newTestGame(undefined, undefined, testShop);
  initial.wallet.plim = fields.plim ?? 0;
  initial.wallet.gems = fields.gems ?? 0;
  if (fields.region) initial.settings.region = fields.region;
  return createTestApi({ initial, content: testShop });
}

/**
 * Reads a new view on each call, so a card taken before a purchase goes stale and must be asked
 * for again. It throws for an offer the view does not list, such as the paid egg in a restricted
 * region.
 */
function cardOf(test: ReturnType<typeof shopGame>, id: string) {
  const view = test.api.shopView();
  const offer = view.offers.find((o) => o.id === id);
  if (!offer) throw new Error(`${id} not listed`);
  return offer.category === ('pass' as ShopCategory)
    ? passCardModel(offer, view, testShop)
    : offerCardModel(offer, view, testShop);
}

/**
 * Keeps just the fields most state changes touch; a test that cares about the tone or style reads
 * the card itself.
 */
const face = (card: ReturnType<typeof cardOf>) => ({
  sub: card.sub?.text,
  label: card.button.label,
  enabled: card.button.enabled,
  variant: card.button.variant,
  warning: card.warning,
});

describe('shop cards', () => {
  it('count a once offer, then show it purchased and disabled', () => {
    // 100 plim leaves 90 after the purchase, enough for another at 10, so the disabled button can
    // come from the limit alone.
    const test = shopGame({ plim: 100 });
    expect(face(cardOf(test, 'starter_once'))).toEqual({
      sub: 'Once · 0/1',
      label: '10',
      enabled: true,
      variant: 'gold',
      warning: undefined,
    });
    expect(test.api.buy('starter_once')).toBe(true);
    expect(face(cardOf(test, 'starter_once'))).toMatchObject({
      sub: 'Once · 1/1',
      label: 'Purchased',
      enabled: false,
    });
  });

  it('count a daily offer down to sold out', () => {
    const test = shopGame({ plim: 100 });
    expect(face(cardOf(test, 'spark_daily'))).toMatchObject({ sub: 'Daily · 1 left', enabled: true });
    expect(test.api.buy('spark_daily')).toBe(true);
    expect(face(cardOf(test, 'spark_daily'))).toMatchObject({
      sub: 'Daily · 0 left',
      label: 'Sold out',
      enabled: false,
    });
  });

  it.each([
    ['starter_once', 'Not enough Plim'],
    ['spark_gems', 'Not enough Prisms'],
  ])('keep %s enabled but violet over "%s" when the wallet falls short', (id, warning) => {
    // A shortfall never disables the button: the reason "funds" changes its variant and adds the
    // warning, while the reason "limit" is what turns it off.
    expect(face(cardOf(shopGame(), id))).toMatchObject({ enabled: true, variant: 'violet', warning });
  });

  it('sell the pass at its price, then offer its daily claim until it is taken', () => {
    const test = shopGame({ plim: 100 });
    expect(face(cardOf(test, 'pass_3'))).toMatchObject({ sub: undefined, label: '100', enabled: true });
    expect(test.api.buy('pass_3')).toBe(true);
    // The same offer now takes the active branch of passCardModel: the 3 days come from the
    // grant's passDays, and the label shows the daily plim instead of the price.
    const active = cardOf(test, 'pass_3');
    expect(face(active)).toMatchObject({ sub: 'Active · 3 days left', label: 'Claim +40', enabled: true });
    expect(active.sub?.tone).toBe('success');
    expect(active.style).toBe('epic');
    expect(test.api.claimPass()).toBe(true);
    expect(face(cardOf(test, 'pass_3'))).toMatchObject({ label: 'Claimed today', enabled: false });
  });

  it('show the free egg as a claim, then as a disabled countdown to the next UTC day', () => {
    const test = shopGame();
    const now = test.clock.now();
    expect(freeEggCardModel(test.api.shopView(), now)?.button).toMatchObject({
      label: 'Claim',
      enabled: true,
    });
    test.api.claimFreeEgg();
    const view = test.api.shopView();
    // The model takes the time as an argument, so the clock need not move: 1000 ms before the
    // reset leaves one second, shown as 0:01.
    const card = freeEggCardModel(view, view.freeEgg.resetsAt - 1000);
    expect(card?.button).toMatchObject({ label: 'Next in 0:01', enabled: false });
    expect(card?.sub?.text).toBe('In your bag: 1');
    expect(freeEggCardModel({ ...view, freeEgg: { ...view.freeEgg, eggId: '' } }, now)).toBeUndefined();
  });

  // The padded lower-case " nl " still matches NL, so case and outer spaces do not matter, and a
  // player without a region is not restricted.
  it.each([
    ['BE', true],
    ['NL', true],
    [' nl ', true],
    ['US', false],
    [undefined, false],
  ])('restrict the region %j: %s', (region, restricted) => {
    expect(regionPolicy(testShop.shop, region).restricted).toBe(restricted);
  });

  it('put the region notice first on a tab that loses an offer, the free egg after it', () => {
    const view = shopGame({ region: 'BE' }).api.shopView();
    const pets = planShopList(view, 'pets', testShop.shop.offers);
    // The notice starts at 8 and takes 170 plus the gap of 20, which puts the free egg at 198. The
    // paid egg has no slot because the region hides it.
    expect(pets.slots.map((s) => [s.kind, s.offset])).toEqual([
      ['notice', 8],
      ['freeEgg', 198],
    ]);
    // The free egg's slot ends the plan at 198 + 214 + 20 = 432, and the fixed 10 below makes 442.
    expect(shopListHeight(pets, 0)).toBe(442);
    // The hidden egg belongs to the pets tab, so the other tabs show no notice. The pass is listed
    // under bundles but keeps its own slot kind.
    const boosters = planShopList(view, 'boosters', testShop.shop.offers);
    expect(boosters.slots.map((s) => s.kind)).toEqual(['offer', 'offer', 'offer']);
    expect(planShopList(view, 'bundles', testShop.shop.offers).slots.map((s) => s.kind)).toEqual(['pass']);
  });

  it('list paid eggs where nothing restricts them, with their drop rates behind an info button', () => {
    for (const region of [undefined, 'US']) {
      const view = shopGame({ region, plim: 200 }).api.shopView();
      const pets = planShopList(view, 'pets', testShop.shop.offers);
      expect(pets.slots.map((s) => s.kind)).toEqual(['freeEgg', 'offer']);
      const egg = pets.slots[1];
      // Narrows the slot union so that the offer can be read; an expect on the kind would not do
      // that for the type checker.
      if (egg.kind !== 'offer') throw new Error('no offer slot');
      expect(offerCardModel(egg.offer, view, testShop).infoEgg).toBe('egg_premium_1');
    }
  });

  it('style the legendary egg and bundles as epic, everything else violet', () => {
    const view = createTestApi().api.shopView();
    const styles = Object.fromEntries(view.offers.map((o) => [o.id, offerCardModel(o, view, content).style]));
    // Epic depends on the view's odds: the offer's first egg must equal the first listed id that
    // begins with egg_legendary.
    expect(styles.egg_legendary).toBe('epic');
    expect(styles.egg_premium).toBe('violet');
    const bundle = { ...view.offers[0], category: 'bundles', id: 'bundle' } as unknown as ShopOffer;
    expect(offerCardModel({ ...bundle, randomized: false, canBuy: true, used: 0 }, view, content).style).toBe(
      'epic',
    );
  });

  it('preview the balance in the price’s own currency', () => {
    // The result is not clamped: 100 - 150 stays -50, so the caller can see the size of the
    // shortfall.
    expect(pricePreview({ price: { plim: 150 } }, { plim: 100, gems: 5 })).toEqual({
      currency: 'plim',
      before: 100,
      after: -50,
    });
    expect(pricePreview({ price: { gems: 8 } }, { plim: 0, gems: 20 })).toEqual({
      currency: 'gems',
      before: 20,
      after: 12,
    });
    expect(pricePreview({ price: {} as never }, { plim: 0, gems: 0 })).toBeUndefined();
  });

  // Plim sends one icon per 50, rounded up and held between 3 and 9: 40 gives 1, raised to 3, and
  // 500 gives 10, cut to 9. Gems use 20 per icon, so 100 gives 5. Sparks fly one by one up to 5,
  // and a boost without sparks still sends one.
  it.each([
    [{ plim: 40 }, [{ target: 'plim', count: 3 }]],
    [{ plim: 500 }, [{ target: 'plim', count: 9 }]],
    [{ gems: 100 }, [{ target: 'gems', count: 5 }]],
    [{ eggs: { egg_fire_2: 2 } }, [{ target: 'petsTab', count: 2, eggId: 'egg_fire_2' }]],
    [{ sparks: 5 }, [{ target: 'mergeTab', count: 5 }]],
    [{ boost: { id: 'double_merge' as const, minutes: 30 } }, [{ target: 'mergeTab', count: 1 }]],
  ])('fly %j as %j', (grant, flights) => {
    expect(flightPlan(grant)).toEqual(flights);
  });
});
