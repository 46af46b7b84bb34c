/*
 * Checks the two daily claims, the free egg and the pass payout, by calling them directly on a
 * rules context. Each claim runs against one mutable state and event list, and `at` moves only the
 * clock, so later calls in a test see what earlier ones left behind. Refusals go through one
 * helper that demands an unchanged state and no new event.
 */
import { describe, expect, it } from 'vitest';
import { TEST_START } from '../testing/testClock';
import type { TestContext } from '../testing/testGame';
import { applyClaimFreeEgg } from './applyClaimFreeEgg';
import { applyClaimPass } from './applyClaimPass';
import { applyOfferGrant } from './applyOfferGrant';
import { at, DAY_MS, shopCtx, withShop } from './shopFixture';

const today = Math.floor(TEST_START / DAY_MS);
/**
 * First millisecond of the next UTC day, so `nextDay - 1` still belongs to `today`.
 */
const nextDay = (today + 1) * DAY_MS;

function expectRefused(ctx: TestContext, claim: (ctx: TestContext) => boolean): void {
  // A deep copy is needed because claims change the state in place; a plain reference would
  // compare the state with itself.
  const before = structuredClone(ctx.state);
  const eventsBefore = ctx.events.length;
  expect(claim(ctx)).toBe(false);
  expect(ctx.state).toStrictEqual(before);
  expect(ctx.events).toHaveLength(eventsBefore);
}

describe('applyClaimFreeEgg', () => {
  it('gives one free egg per UTC day and books nothing', () => {
    const ctx = shopCtx();
    const ledger = ctx.state.ledger.length;
    expect(applyClaimFreeEgg(ctx)).toBe(true);
    expect(ctx.state.eggs.egg_free_1).toBe(1);
    expect(ctx.state.shop?.freeEggDay).toBe(today);
    expect(ctx.state.ledger).toHaveLength(ledger);
    expect(ctx.events).toEqual([{ type: 'shopClaim', what: 'freeEgg', eggId: 'egg_free_1' }]);

    expectRefused(at(ctx, nextDay - 1), applyClaimFreeEgg);
    expect(applyClaimFreeEgg(at(ctx, nextDay))).toBe(true);
    expect(ctx.state.eggs.egg_free_1).toBe(2);
  });

  it('is refused without a shop', () => {
    expectRefused(shopCtx({ registry: withShop(null) }), applyClaimFreeEgg);
  });
});

describe('applyClaimPass', () => {
  function withPass(days: number): TestContext {
    const ctx = shopCtx();
    applyOfferGrant(ctx, { passDays: days });
    // Empties the shared array in place, so later assertions list only what the claim emits.
    ctx.events.length = 0;
    return ctx;
  }

  it('pays the daily plim once per day while the pass runs', () => {
    const ctx = withPass(2);
    expect(applyClaimPass(ctx)).toBe(true);
    expect(ctx.state.wallet.plim).toBe(40);
    expect(ctx.state.ledger.at(-1)).toEqual({
      id: `pass:${today}`,
      at: TEST_START,
      currency: 'plim',
      delta: 40,
      reason: 'pass:daily',
    });
    expect(ctx.events.map((event) => event.type)).toEqual(['ledger', 'wallet', 'shopClaim']);
    expect(ctx.events.at(-1)).toEqual({ type: 'shopClaim', what: 'pass', plim: 40 });

    expectRefused(ctx, applyClaimPass);
    expect(applyClaimPass(at(ctx, nextDay))).toBe(true);
    // Two pass days cover `today` and the next day. The third day is refused, which leaves two
    // payouts: 40 + 40 = 80.
    expectRefused(at(ctx, nextDay + DAY_MS), applyClaimPass);
    expect(ctx.state.wallet.plim).toBe(80);
  });

  it('is refused without a pass and without a shop', () => {
    expectRefused(shopCtx(), applyClaimPass);
    expectRefused(shopCtx({ registry: withShop(null) }), applyClaimPass);
  });

  it('claims without booking when the pass pays no plim', () => {
    // `withShop` merges shallowly, so this object replaces the whole `pass` entry.
    const ctx = shopCtx({ registry: withShop({ pass: { dailyPlim: 0 } }) });
    applyOfferGrant(ctx, { passDays: 1 });
    ctx.events.length = 0;
    expect(applyClaimPass(ctx)).toBe(true);
    expect(ctx.events).toEqual([{ type: 'shopClaim', what: 'pass', plim: 0 }]);
  });
});
