/*
 * Builds the shop view from prepared records and compares it with the catalogue and with
 * hand-computed values. Some cases fill the record through applyOfferGrant or buyOffer first, so
 * the view is checked against what those rules really store. Later days are reached with `at`,
 * which keeps the record and moves the clock. The last cases cover a partly filled record, a game
 * without a shop and a catalogue that lacks odds.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { TEST_START } from '../testing/testClock';
import { applyOfferGrant } from './applyOfferGrant';
import { buildShopView } from './buildShopView';
import { buyOffer } from './buyOffer';
import { at, DAY_MS, shopCtx, testOffer, withShop } from './shopFixture';

const today = Math.floor(TEST_START / DAY_MS);
/**
 * Start of the next UTC day in milliseconds: the moment the view reports as the free egg's reset,
 * and the clock used for the cases a day later.
 */
const resetsAt = (today + 1) * DAY_MS;
const offerOf = (view: ReturnType<typeof buildShopView>, id: string) =>
  view.offers.find((offer) => offer.id === id);

describe('buildShopView', () => {
  it('shows a new game: every offer, the published odds and nothing claimed', () => {
    const view = buildShopView(shopCtx({ plim: 100, gems: 3 }));
    expect(view).toMatchObject({
      plim: 100,
      gems: 3,
      region: { restricted: false, disclosureRequired: false, hidden: [] },
      boosts: [],
      pity: {
        sinceEpic: 0,
        sinceLegendary: 0,
        epicWithin: 10,
        legendaryWithin: 60,
        epicGuaranteedIn: 10,
        legendaryGuaranteedIn: 60,
      },
      freeEgg: { eggId: 'egg_free_1', claimable: true, resetsAt },
      pass: { active: false, daysLeft: 0, claimable: false, dailyPlim: 40 },
      orderSwaps: 0,
      inventorySlots: 0,
    });
    expect(view.offers.map((offer) => offer.id)).toEqual(content.shop.offers.map((offer) => offer.id));
    expect(view.odds).toEqual(
      Object.entries(content.shop.eggOdds).map(([eggId, table]) => ({ eggId, table })),
    );
    // With both pity counters at 0 the current premium odds equal the published table.
    expect(view.premiumNow).toEqual(content.shop.eggOdds.egg_premium_1);
  });

  it('marks each offer with its uses and why it cannot be bought', () => {
    // The wallet is one plim short of gems_100, which costs 80, and holds exactly the 8 gems that
    // spark_gems costs.
    const view = buildShopView(shopCtx({ plim: 79, gems: 8 }));
    expect(offerOf(view, 'gems_100')).toMatchObject({
      canBuy: false,
      used: 0,
      reason: 'funds',
      randomized: false,
    });
    expect(offerOf(view, 'spark_gems')).toMatchObject({ canBuy: true, used: 0 });
    // The optional fields must be absent, not merely undefined, since toHaveProperty looks for the
    // key itself.
    expect(offerOf(view, 'spark_gems')).not.toHaveProperty('reason');
    expect(offerOf(view, 'spark_gems')).not.toHaveProperty('left');
    expect(offerOf(view, 'egg_premium')).toMatchObject({ canBuy: false, reason: 'funds', randomized: true });
  });

  it('counts limited offers: none left after a purchase, a daily one back the next day', () => {
    const registry = withShop({
      offers: [testOffer('first_buy', { limit: 'once' }), testOffer('daily_deal', { limit: 'daily' })],
    });
    const ctx = shopCtx({ plim: 100, registry });
    expect(offerOf(buildShopView(ctx), 'daily_deal')).toMatchObject({ canBuy: true, used: 0, left: 1 });
    buyOffer(ctx, 'first_buy');
    buyOffer(ctx, 'daily_deal');
    const view = buildShopView(ctx);
    expect(offerOf(view, 'first_buy')).toMatchObject({ canBuy: false, used: 1, left: 0, reason: 'limit' });
    expect(offerOf(view, 'daily_deal')).toMatchObject({ canBuy: false, used: 1, left: 0, reason: 'limit' });
    // The daily count belongs to one day and so starts again at 0, while the count of a once offer
    // has no day and stays used up.
    const tomorrow = buildShopView(at(ctx, resetsAt));
    expect(offerOf(tomorrow, 'daily_deal')).toMatchObject({ canBuy: true, used: 0, left: 1 });
    expect(offerOf(tomorrow, 'first_buy')).toMatchObject({ canBuy: false, reason: 'limit' });
  });

  it('lists no egg offer in a restricted region', () => {
    // The region code is trimmed and put in upper case before it is matched, so ' be ' is shown
    // and restricted as BE.
    const view = buildShopView(shopCtx({ plim: 1_000, region: ' be ' }));
    expect(view.offers.some((offer) => offer.randomized)).toBe(false);
    expect(view.region).toMatchObject({ restricted: true, code: 'BE' });
    expect(view.region.hidden).toContain('egg_premium');
  });

  it('shows the pity, the boosts, the pass and the claimed free egg from the record', () => {
    const ctx = shopCtx();
    // The grant creates the shop record that the next statement writes into; without it there
    // would be no target for Object.assign.
    applyOfferGrant(ctx, { passDays: 3, orderSwaps: 5, boost: { id: 'lucky_merge', minutes: 1 } });
    Object.assign(ctx.state.shop!, {
      pity: { sinceEpic: 9, sinceLegendary: 59 },
      freeEggDay: today,
      lastPassDay: today,
    });
    const view = buildShopView(ctx);
    // 9 of 10 and 59 of 60 eggs have passed without a hit, so both guarantees fall on the next
    // one.
    expect(view.pity).toMatchObject({ epicGuaranteedIn: 1, legendaryGuaranteedIn: 1 });
    // With the legendary guarantee due, no chance is left for an epic.
    expect(view.premiumNow.epic).toBe(0);
    expect(view.boosts).toEqual([{ id: 'lucky_merge', until: TEST_START + 60_000, remainingMs: 60_000 }]);
    expect(view.pass).toEqual({ active: true, daysLeft: 3, claimable: false, dailyPlim: 40 });
    expect(view.freeEgg.claimable).toBe(false);
    expect(view.orderSwaps).toBe(5);
    // The pass ends at today + 3, so one day later 2 days remain, and the claim stored for today
    // no longer blocks.
    expect(buildShopView(at(ctx, resetsAt)).pass).toEqual({
      active: true,
      daysLeft: 2,
      claimable: true,
      dailyPlim: 40,
    });
  });

  it('fills the missing fields of an existing shop record but creates none', () => {
    const ctx = shopCtx();
    buildShopView(ctx);
    expect(ctx.state.shop).toBeUndefined();
    // The cast lets a record with only one field stand in for a complete one, as the filling of
    // missing fields needs.
    ctx.state.shop = { bought: { gems_100: 1 } } as never;
    buildShopView(ctx);
    expect(ctx.state.shop).toMatchObject({
      bought: { gems_100: 1 },
      freeEggDay: -1,
      rolls: 0,
      pity: { sinceEpic: 0 },
    });
  });

  it('shows balances, boosts, eggs and the region alone without a shop', () => {
    const ctx = shopCtx({ plim: 5, region: 'be', registry: withShop(null) });
    ctx.state.eggs = { egg_fire_2: 1 };
    // The strict comparison also fails on extra keys that hold undefined. The code BE is still
    // reported, but nothing is restricted because the rules for regions come with the shop
    // content.
    expect(buildShopView(ctx)).toStrictEqual({
      plim: 5,
      gems: 0,
      region: { restricted: false, disclosureRequired: false, code: 'BE', hidden: [] },
      boosts: [],
      eggs: { egg_fire_2: 1 },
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
      premiumNow: { common: 0, rare: 0, epic: 0, legendary: 0, mythic: 0 },
      freeEgg: { eggId: '', claimable: false, resetsAt },
      pass: { active: false, daysLeft: 0, claimable: false, dailyPlim: 0 },
      orderSwaps: 0,
      inventorySlots: 0,
    });
  });

  it('throws the data error when the premium egg has no odds', () => {
    const ctx = shopCtx({ registry: withShop({ premiumEgg: 'egg_missing' }) });
    expect(() => buildShopView(ctx)).toThrow('shop: no odds for premium egg egg_missing');
  });
});
