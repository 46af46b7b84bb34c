/*
 * Runs applyOfferGrant on a fresh context per case and reads the outcome from the state and the
 * collected events. The clock stands at TEST_START, so boost ends and pass days can be stated
 * exactly. The cases cover a full grant, odd amounts, the two starting points of a pass and grants
 * that need no shop record.
 */
import { describe, expect, it } from 'vitest';
import { TEST_START } from '../testing/testClock';
import { applyOfferGrant } from './applyOfferGrant';
import { DAY_MS, MINUTE_MS, shopCtx } from './shopFixture';

const today = Math.floor(TEST_START / DAY_MS);

describe('applyOfferGrant', () => {
  it('hands out every kind of grant in order, emitting boost then chest', () => {
    const ctx = shopCtx();
    ctx.state.sparks = 5;
    ctx.state.chests.silver = 2;
    applyOfferGrant(ctx, {
      sparks: 3,
      eggs: { egg_free_1: 2, egg_fire_2: 0 },
      boost: { id: 'generator_turbo', minutes: 10 },
      inventorySlots: 5,
      orderSwaps: 5,
      passDays: 7,
      chests: { silver: 1, gold: 0 },
    });
    expect(ctx.state.sparks).toBe(8);
    expect(ctx.state.eggs).toMatchObject({ egg_free_1: 2 });
    // A count of 0 is skipped before addEggs runs, so no key with a zero count appears.
    expect(ctx.state.eggs).not.toHaveProperty('egg_fire_2');
    expect(ctx.state.shop).toMatchObject({ inventorySlots: 5, orderSwaps: 5, passUntilDay: today + 7 });
    expect(ctx.state.chests).toEqual({ bronze: 0, silver: 3, gold: 0 });
    // The chest event carries the new stock (2 held + 1 granted = 3), not the granted amount.
    expect(ctx.events).toEqual([
      { type: 'boost', id: 'generator_turbo', until: TEST_START + 10 * MINUTE_MS },
      { type: 'chest', chest: 'silver', count: 3 },
    ]);
  });

  it('reads amounts as whole numbers of at least 0 and creates the egg map when missing', () => {
    const ctx = shopCtx();
    delete (ctx.state as { eggs?: unknown }).eggs;
    applyOfferGrant(ctx, { sparks: -2, eggs: { egg_free_1: 1.9 }, orderSwaps: 2.5 });
    expect(ctx.state.eggs).toEqual({ egg_free_1: 1 });
    expect(ctx.state.shop?.orderSwaps).toBe(2);
    // The -2 counts as 0, which skips the spark step and leaves the starting spark in place.
    expect(ctx.state.sparks).toBe(1);
  });

  it.each([
    ['extends a running pass from its end', today + 3, today + 10],
    ['starts an expired pass today', today - 4, today + 7],
  ])('%s', (_, passUntilDay, expected) => {
    const ctx = shopCtx();
    // This grant only serves to create the shop record, so that the next line has a pass end to
    // overwrite.
    applyOfferGrant(ctx, { inventorySlots: 1 });
    ctx.state.shop!.passUntilDay = passUntilDay;
    applyOfferGrant(ctx, { passDays: 7 });
    expect(ctx.state.shop?.passUntilDay).toBe(expected);
  });

  it('leaves the record without a shop record when nothing needs one', () => {
    const ctx = shopCtx();
    applyOfferGrant(ctx, { sparks: 1, eggs: { egg_fire_2: 1 } });
    expect(ctx.state.shop).toBeUndefined();
  });
});
