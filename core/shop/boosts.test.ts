/*
 * Checks the boost helpers at fixed instants around `until`, where a boost stops running. The
 * reading helpers take plain records with a `boosts` map and an explicit now, while extendBoost
 * needs a full context because it reads the clock, writes the state and emits. Settings come from
 * the real catalogue, with single fields replaced where a case needs an odd value.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { TEST_START } from '../testing/testClock';
import { extendBoost, isBoostActiveAt, listActiveBoosts, mergeBoostChances, rechargeFactor } from './boosts';
import { MINUTE_MS, shopCtx } from './shopFixture';

const t = TEST_START;
const shop = content.shop;

describe('isBoostActiveAt and listActiveBoosts', () => {
  // At t the turbo has just ended and the other two still run; the ids are deliberately not in
  // sorted order, so the list test also proves the sorting.
  const record = {
    boosts: {
      lucky_merge: { until: t + 5_000 },
      double_merge: { until: t + 9_000 },
      generator_turbo: { until: t },
    },
  };

  // The end itself is exclusive: active at t + 4,999, over at t + 5,000. The id `constructor`
  // exists on every plain object by inheritance, so it is inactive only because the lookup accepts
  // own keys alone.
  it.each([
    ['lucky_merge', t + 4_999, true],
    ['lucky_merge', t + 5_000, false],
    ['generator_turbo', t, false],
    ['unknown', t, false],
    ['constructor', t, false],
  ])('%s at %i is active: %s', (id, now, active) => {
    expect(isBoostActiveAt(record, id, now)).toBe(active);
  });

  it('lists the running boosts sorted by id with their remaining time, leaving expired ones out', () => {
    expect(listActiveBoosts(record, t + 1_000)).toEqual([
      { id: 'double_merge', until: t + 9_000, remainingMs: 8_000 },
      { id: 'lucky_merge', until: t + 5_000, remainingMs: 4_000 },
    ]);
    expect(listActiveBoosts({}, t)).toEqual([]);
  });
});

describe('extendBoost', () => {
  it('starts a boost that is not running from now and emits its end', () => {
    const ctx = shopCtx();
    // The old end lies 1 ms in the past, so the 30 minutes count from t and not from t - 1.
    ctx.state.boosts = { double_merge: { until: t - 1 } };
    expect(extendBoost(ctx, 'double_merge', 30)).toBe(t + 30 * MINUTE_MS);
    expect(ctx.state.boosts.double_merge).toEqual({ until: t + 30 * MINUTE_MS });
    expect(ctx.events).toEqual([{ type: 'boost', id: 'double_merge', until: t + 30 * MINUTE_MS }]);
  });

  it('extends a running boost from its end, so two grants add up', () => {
    const ctx = shopCtx();
    extendBoost(ctx, 'generator_turbo', 1440);
    // The first grant ends at t + 1440 minutes and the second starts there, which gives 2880
    // minutes in all.
    expect(extendBoost(ctx, 'generator_turbo', 1440)).toBe(t + 2880 * MINUTE_MS);
  });

  // An amount that counts as 0 still stores an entry, but its `until` equals now, so the boost
  // does not run.
  it.each([
    [2.9, 2 * MINUTE_MS],
    [-5, 0],
    [Number.NaN, 0],
  ])('counts %s minutes as whole minutes, never below 0', (minutes, added) => {
    const ctx = shopCtx();
    expect(extendBoost(ctx, 'lucky_merge', minutes)).toBe(t + added);
  });
});

describe('rechargeFactor', () => {
  const turbo = { boosts: { generator_turbo: { until: t + 1 } } };

  it('is the turbo factor while the turbo runs and 1 otherwise', () => {
    expect(rechargeFactor(turbo, shop, t)).toBe(0.5);
    expect(rechargeFactor(turbo, shop, t + 1)).toBe(1);
    expect(rechargeFactor({}, shop, t)).toBe(1);
    expect(rechargeFactor(turbo, undefined, t)).toBe(1);
  });

  // Only factors above 0 and up to 1 are accepted. NaN is a number by type but fails both
  // comparisons, so it ends at 1 as well.
  it.each([0, -0.5, 1.5, Number.NaN])('falls back to 1 for a turbo factor of %s', (factor) => {
    const odd = { ...shop, boosts: { ...shop.boosts, turboRechargeFactor: factor } };
    expect(rechargeFactor(turbo, odd, t)).toBe(1);
  });
});

describe('mergeBoostChances', () => {
  it.each([
    ['lucky_merge', { lucky: 0.1, luckyTiers: 1, double: 0 }],
    ['double_merge', { lucky: 0, luckyTiers: 1, double: 0.35 }],
    ['generator_turbo', { lucky: 0, luckyTiers: 1, double: 0 }],
  ])('while %s runs gives only its chance', (id, chances) => {
    const record = { boosts: { [id]: { until: t + 1 } } };
    expect(mergeBoostChances(record, shop, t)).toEqual(chances);
    expect(mergeBoostChances(record, shop, t + 1)).toEqual({ lucky: 0, luckyTiers: 1, double: 0 });
  });

  // Both boosts run here, yet without a catalogue there is no chance to apply; luckyTiers keeps
  // its floor of 1.
  it('gives no chance without boost settings', () => {
    const record = { boosts: { lucky_merge: { until: t + 1 }, double_merge: { until: t + 1 } } };
    expect(mergeBoostChances(record, undefined, t)).toEqual({ lucky: 0, luckyTiers: 1, double: 0 });
  });

  it('lifts a lucky result by at least one whole tier', () => {
    const record = { boosts: { lucky_merge: { until: t + 1 } } };
    const tiers = (luckyMergeTiers: number) =>
      mergeBoostChances(record, { ...shop, boosts: { ...shop.boosts, luckyMergeTiers } }, t).luckyTiers;
    // Tiers are rounded down first and then raised to 1: 0 gives 1, 2.7 gives 2 and 3 stays 3.
    expect([tiers(0), tiers(2.7), tiers(3)]).toEqual([1, 2, 3]);
  });
});
