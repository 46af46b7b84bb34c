/*
 * Checks the shop through the GameApi, where purchases and claims run inside a transaction, rather
 * than by calling the rules directly. The tests follow each call to its outer effects: the return
 * value, the number of storage writes, the saved record and the delivered events. A refused call
 * must leave writes and events untouched.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createTestApi, newTestGame } from '../testing/testGame';
import { expectSaveRoundTrip } from '../testing/roundTrip';
import { DAY_MS, MINUTE_MS } from './shopFixture';

/** A GameApi over a record that holds the given plim. */
function apiWith(plim: number, region?: string) {
  const initial = newTestGame();
  // Set on the record before the API is built over it, so the balance involves no booking that
  // would show up among the events.
  initial.wallet.plim = plim;
  if (region !== undefined) initial.settings.region = region;
  return createTestApi({ initial });
}

describe('the shop members of the GameApi', () => {
  it('buys in one transaction: written once, events delivered after the write', () => {
    const test = apiWith(150);
    const writesBefore = test.storage.writes;
    expect(test.api.buy('boost_generator_turbo')).toBe(true);
    expect(test.storage.writes).toBe(writesBefore + 1);
    const saved = test.saved()!;
    // The offer costs 120 plim, leaving 150 − 120 = 30.
    expect(saved.wallet.plim).toBe(30);
    expect(saved.boosts?.generator_turbo.until).toBe(test.clock.now() + 1440 * MINUTE_MS);
    expect(saved.shop?.bought).toEqual({ boost_generator_turbo: 1 });
    // The order follows `buyOffer`: the booking comes first, then the boost grant, and `purchase`
    // last.
    expect(test.events.map((event) => event.type)).toEqual(['ledger', 'wallet', 'boost', 'purchase']);
    expect(test.api.isBoostActive('generator_turbo')).toBe(true);
    expect(test.api.activeBoosts().map((boost) => boost.id)).toEqual(['generator_turbo']);
    expectSaveRoundTrip(test.api.state);
  });

  it('writes and delivers nothing for a refused purchase', () => {
    const test = apiWith(1_000, 'be');
    const writesBefore = test.storage.writes;
    // The egg offer is refused for the region, which is tested before funds; the next id matches
    // no offer at all.
    expect(test.api.buy('egg_premium')).toBe(false);
    expect(test.api.buy('gems_100_000')).toBe(false);
    expect(test.storage.writes).toBe(writesBefore);
    expect(test.events).toEqual([]);
    expect(test.api.state.wallet.plim).toBe(1_000);
  });

  it('claims the free egg once per UTC day', () => {
    const test = apiWith(0);
    expect(test.api.claimFreeEgg()).toBe(true);
    expect(test.api.claimFreeEgg()).toBe(false);
    expect(test.saved()?.eggs.egg_free_1).toBe(1);
    expect(test.api.shopView().freeEgg.claimable).toBe(false);
    // Rounds down to the current UTC day and adds one, landing exactly on the next midnight, when
    // the egg becomes claimable again.
    test.clock.set((Math.floor(test.clock.now() / DAY_MS) + 1) * DAY_MS);
    expect(test.api.shopView().freeEgg.claimable).toBe(true);
    expect(test.api.claimFreeEgg()).toBe(true);
    expect(test.saved()?.eggs.egg_free_1).toBe(2);
  });

  it('refuses the pass claim without a pass and writes nothing', () => {
    const test = apiWith(0);
    const writesBefore = test.storage.writes;
    expect(test.api.claimPass()).toBe(false);
    expect(test.storage.writes).toBe(writesBefore);
  });

  it('lets the data error of missing odds leave shopView', () => {
    // Only the copy loses its odds; the shared `content` stays intact for other tests.
    const broken = { ...content, shop: { ...content.shop, eggOdds: {} } };
    const test = createTestApi({ content: broken });
    expect(() => test.api.shopView()).toThrow('shop: no odds for premium egg egg_premium_1');
  });
});
