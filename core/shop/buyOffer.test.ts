/*
 * Drives whole purchases through buyOffer and checks the wallet, the ledger, the granted goods and
 * the order of events. Refusals share one helper that demands an untouched record and no events.
 * Limits are tested with a small catalogue of three offers, while prices mostly use the real
 * content. Tests that refuse after a successful purchase must empty the event list first, because
 * the helper expects none at all.
 */
import { describe, expect, it } from 'vitest';
import { TEST_START } from '../testing/testClock';
import type { TestContext } from '../testing/testGame';
import { buyOffer } from './buyOffer';
import { at, DAY_MS, MINUTE_MS, shopCtx, testOffer, withShop, type ShopCtxOptions } from './shopFixture';

const t = TEST_START;
const today = Math.floor(t / DAY_MS);
const nextDay = (today + 1) * DAY_MS;

/** Asserts that a refused purchase left the record as it was and emitted nothing. */
function expectRefused(ctx: TestContext, offerId: string): void {
  // A deep copy is needed because buyOffer changes the state in place; comparing with a mere
  // reference would always succeed.
  const before = structuredClone(ctx.state);
  expect(buyOffer(ctx, offerId)).toBe(false);
  expect(ctx.state).toStrictEqual(before);
  expect(ctx.events).toEqual([]);
}

const limited = withShop({
  offers: [
    testOffer('free_any', { limit: 'none' }),
    testOffer('first_buy', { limit: 'once' }),
    testOffer('daily_deal', { limit: 'daily' }),
  ],
});

describe('buyOffer limits', () => {
  // The options are spread last, so a case can replace the wallet or the catalogue given here.
  const ctxWith = (options: ShopCtxOptions = {}) => shopCtx({ plim: 1_000, registry: limited, ...options });

  it('never limits an offer with limit none', () => {
    const ctx = ctxWith();
    for (let i = 0; i < 4; i++) expect(buyOffer(ctx, 'free_any')).toBe(true);
    // Purchases of an unlimited offer are counted too, but only in the lifetime counts; the daily
    // map is left for daily offers.
    expect(ctx.state.shop?.bought.free_any).toBe(4);
    expect(ctx.state.shop?.daily).toEqual({});
  });

  it('sells a once offer one time ever, also on later days', () => {
    const ctx = ctxWith();
    expect(buyOffer(ctx, 'first_buy')).toBe(true);
    // Drops the events of the successful purchase, which would otherwise make the refusal check
    // below fail.
    ctx.events.length = 0;
    expectRefused(ctx, 'first_buy');
    expectRefused(at(ctx, t + 30 * DAY_MS), 'first_buy');
  });

  it('sells a daily offer once per UTC day, again after midnight', () => {
    const ctx = ctxWith();
    expect(buyOffer(ctx, 'daily_deal')).toBe(true);
    expect(ctx.state.shop?.daily.daily_deal).toEqual({ day: today, n: 1 });
    ctx.events.length = 0;
    // The last millisecond of the day still belongs to today, so the limit holds; one millisecond
    // later the offer is open again.
    expectRefused(at(ctx, nextDay - 1), 'daily_deal');
    expect(buyOffer(at(ctx, nextDay), 'daily_deal')).toBe(true);
    // The new day replaces the old entry and counts from 1, while the lifetime count runs on to 2.
    expect(ctx.state.shop?.daily.daily_deal).toEqual({ day: today + 1, n: 1 });
    expect(ctx.state.shop?.bought.daily_deal).toBe(2);
  });
});

describe('buyOffer prices and bookings', () => {
  it('pays for gems_100 with all 80 plim and books both sides under one id', () => {
    const ctx = shopCtx({ plim: 80 });
    // Worked out before the purchase, because buying advances `seq`; the first id tried carries
    // the next number.
    const id = `shop:gems_100:${ctx.state.seq + 1}`;
    expect(buyOffer(ctx, 'gems_100')).toBe(true);
    expect(ctx.state.wallet).toMatchObject({ plim: 0, gems: 100 });
    // Both entries share the id and differ in currency, the price coming before the gain.
    expect(ctx.state.ledger.slice(-2)).toEqual([
      { id, at: t, currency: 'plim', delta: -80, reason: 'shop:gems_100' },
      { id, at: t, currency: 'gems', delta: 100, reason: 'shop:gems_100' },
    ]);
    // One wallet event follows the two ledger entries, and the purchase event closes the sequence
    // once everything has been handed out.
    expect(ctx.events.map((event) => event.type)).toEqual(['ledger', 'ledger', 'wallet', 'purchase']);
    expect(ctx.events.at(-1)).toEqual({ type: 'purchase', offerId: 'gems_100', grants: { gems: 100 } });
  });

  it('takes a gem price from the gems', () => {
    const ctx = shopCtx({ gems: 8 });
    expect(buyOffer(ctx, 'spark_gems')).toBe(true);
    expect(ctx.state.wallet).toMatchObject({ gems: 0, plim: 0 });
    expect(ctx.state.ledger.at(-1)).toMatchObject({ currency: 'gems', delta: -8, reason: 'shop:spark_gems' });
  });

  // Each wallet is one unit short in the currency the offer asks for. The plentiful other currency
  // must not make up for it: 500 plim do not help with a missing gem.
  it.each([
    ['gems_100', { plim: 79 }],
    ['spark_gems', { gems: 7, plim: 500 }],
    ['egg_premium', { plim: 149, gems: 1_000 }],
  ])('refuses %s when the wallet falls short (%j)', (offerId, wallet) => {
    expectRefused(shopCtx(wallet), offerId);
  });

  it('refuses an unknown offer and any offer without a shop', () => {
    expectRefused(shopCtx({ plim: 1_000 }), 'no_such_offer');
    expectRefused(shopCtx({ plim: 1_000, registry: withShop(null) }), 'gems_100');
  });

  // The region blocks randomized offers only, so the same context can still buy a plain spark.
  it.each(['BE', ' be '])('refuses egg_premium in the region %j but sells a spark there', (region) => {
    const ctx = shopCtx({ plim: 1_000, region });
    expectRefused(ctx, 'egg_premium');
    expect(buyOffer(ctx, 'spark_plim')).toBe(true);
  });

  it('books every purchase under a fresh id, also past ids a lagging counter would reuse', () => {
    const ctx = shopCtx({ plim: 100 });
    const taken = `shop:spark_plim:${ctx.state.seq + 1}`;
    // Puts an entry under the very id the next purchase would take, as if the counter had fallen
    // behind the ledger. The purchase must then move on to a free number instead of being refused.
    ctx.state.ledger.push({ id: taken, at: 0, currency: 'plim', delta: 5, reason: 'restored' });
    expect([buyOffer(ctx, 'spark_plim'), buyOffer(ctx, 'spark_plim')]).toEqual([true, true]);
    const ids = ctx.state.ledger
      .filter((entry) => entry.reason === 'shop:spark_plim')
      .map((entry) => entry.id);
    expect(ids).toHaveLength(2);
    // The planted id and the two new ones are three different values, so no id was used twice.
    expect(new Set([taken, ...ids]).size).toBe(3);
  });

  // Price and gain would be booked under one id in one currency, which the booking refuses
  // although 100 plim cover the price of 10. The helper compares the whole state, so `seq` must be
  // back at its old value too.
  it('refuses an offer priced and granted in the same currency, giving its sequence number back', () => {
    const registry = withShop({
      offers: [testOffer('plim_loop', { price: { plim: 10 }, grant: { plim: 20 } })],
    });
    expectRefused(shopCtx({ plim: 100, registry }), 'plim_loop');
  });
});

describe('buyOffer grants', () => {
  it('adds spark_pack_5 to 4 held sparks beyond the spark cap', () => {
    const ctx = shopCtx({ plim: 40 });
    ctx.state.sparks = 4;
    expect(buyOffer(ctx, 'spark_pack_5')).toBe(true);
    expect(ctx.state.sparks).toBe(9);
  });

  it('extends a boost bought twice at once to now + 60 minutes', () => {
    const ctx = shopCtx({ plim: 120 });
    buyOffer(ctx, 'boost_double_merge');
    buyOffer(ctx, 'boost_double_merge');
    expect(ctx.state.boosts?.double_merge).toEqual({ until: t + 60 * MINUTE_MS });
    // Each purchase emits the end as it stands at that moment: the first 30 minutes from now, the
    // second 30 minutes after that end.
    expect(ctx.events.filter((event) => event.type === 'boost').map((event) => event.until)).toEqual([
      t + 30 * MINUTE_MS,
      t + 60 * MINUTE_MS,
    ]);
  });

  it('puts a bought egg into the egg counts and reports the grant after its boost and chest events', () => {
    const registry = withShop({
      offers: [
        testOffer('bundle', {
          grant: {
            eggs: { egg_premium_1: 2 },
            boost: { id: 'lucky_merge', minutes: 30 },
            chests: { gold: 1 },
          },
        }),
      ],
    });
    const ctx = shopCtx({ plim: 10, registry });
    // Read beforehand so that the check measures the gain of 2, whatever the fixture starts with.
    const eggsBefore = ctx.state.eggs.egg_premium_1 ?? 0;
    expect(buyOffer(ctx, 'bundle')).toBe(true);
    expect(ctx.state.eggs.egg_premium_1).toBe(eggsBefore + 2);
    // The bundle gives neither plim nor gems, so only its price is booked and a single ledger
    // event appears.
    expect(ctx.events.map((event) => event.type)).toEqual(['ledger', 'wallet', 'boost', 'chest', 'purchase']);
  });
});
