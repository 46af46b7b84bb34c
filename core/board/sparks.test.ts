/*
 * Checks sparks, a stock that refills a board's generators: using one, buying one for gems, adding
 * some up to the stack limit, and the view that tells what is possible. A use first brings the
 * generators up to now and then looks for any still short of charges, so the cases set charges and
 * nextChargeAt by hand. The view makes the same test without writing to the board.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { dayOf, type GeneratorCell } from '../state/gameState';
import { makeCtx } from '../testing/testGame';
import { addSparks } from './addSparks';
import { applyBuySpark } from './applyBuySpark';
import { applyUseSpark } from './applyUseSpark';
import { buildSparkView } from './buildSparkView';
import { rechargePeriod } from './recharge';

const period = rechargePeriod(content.generators.find((g) => g.id === 'gen_coin')!);
const { spark } = content.economy;

function sparkCtx(sparks = 2) {
  const ctx = makeCtx();
  ctx.state.sparks = sparks;
  return ctx;
}

/**
 * The cast is unchecked: callers pass 29, 31 or 33, which are generators on the gold board of a
 * new game.
 */
const gen = (ctx: ReturnType<typeof makeCtx>, index: number) =>
  ctx.state.boards.gold.cells[index] as GeneratorCell;

describe('applyUseSpark', () => {
  it('fills every generator below its maximum and counts the use for the day', () => {
    const ctx = sparkCtx();
    // Both timers lie ahead, so the recharge adds no charge and the spark finds 2 and 0. Cell 31
    // is full and stays out of the event's list.
    Object.assign(gen(ctx, 29), { charges: 2, nextChargeAt: ctx.now() + 100 });
    Object.assign(gen(ctx, 33), { charges: 0, nextChargeAt: ctx.now() + 100 });
    expect(applyUseSpark(ctx, 'gold')).toBe(true);
    expect([gen(ctx, 29), gen(ctx, 31), gen(ctx, 33)].map((g) => [g.charges, g.nextChargeAt])).toEqual([
      [8, 0],
      [8, 0],
      [8, 0],
    ]);
    expect(ctx.state).toMatchObject({
      sparks: 1,
      sparksUsedDay: dayOf(ctx.now()),
      sparksUsedToday: 1,
    });
    expect(ctx.events).toEqual([{ type: 'spark', board: 'gold', generators: [29, 33] }]);
  });

  it('refuses when every generator is full after its recharge, keeping that recharge', () => {
    const ctx = sparkCtx();
    // The timer ended one period ago, so two charges are due: 7 + 2 is capped at 8 and the timer
    // cleared. Nothing is left for a spark to refill.
    Object.assign(gen(ctx, 29), { charges: 7, nextChargeAt: ctx.now() - period });
    expect(applyUseSpark(ctx, 'gold')).toBe(false);
    expect(gen(ctx, 29)).toMatchObject({ charges: 8, nextChargeAt: 0 });
    expect(ctx.state.sparks).toBe(2);
    expect(ctx.events).toEqual([]);
  });

  it.each([
    ['without sparks', 0, 0],
    ['at the day limit', 2, spark.maxPerDay],
  ])('refuses %s', (_, sparks, usedToday) => {
    const ctx = sparkCtx(sparks);
    ctx.state.sparksUsedDay = dayOf(ctx.now());
    ctx.state.sparksUsedToday = usedToday;
    // A generator short of charges makes a spark useful, so the refusal must come from the stock
    // or the day limit.
    gen(ctx, 29).charges = 0;
    expect(applyUseSpark(ctx, 'gold')).toBe(false);
    expect(gen(ctx, 29).charges).toBe(0);
  });

  it('counts the uses of an earlier day as none', () => {
    const ctx = sparkCtx();
    // The stored count belongs to another day and reads as 0, so it restarts at 1 instead of
    // passing maxPerDay.
    ctx.state.sparksUsedDay = dayOf(ctx.now()) - 1;
    ctx.state.sparksUsedToday = spark.maxPerDay;
    gen(ctx, 29).charges = 0;
    expect(applyUseSpark(ctx, 'gold')).toBe(true);
    expect(ctx.state.sparksUsedToday).toBe(1);
  });
});

describe('applyBuySpark', () => {
  it('books the gem price under a fresh id and adds a spark, with no event of its own', () => {
    const ctx = sparkCtx(0);
    ctx.state.wallet.gems = 20;
    // Matches the 20 gems set above, so wallet and ledger agree before the purchase is booked.
    ctx.state.ledger.push({ id: 'gift', at: 0, currency: 'gems', delta: 20, reason: 'test' });
    expect(applyBuySpark(ctx)).toBe(true);
    expect(ctx.state.sparks).toBe(1);
    expect(ctx.state.wallet.gems).toBe(20 - spark.gemCost);
    expect(ctx.state.ledger.at(-1)).toMatchObject({
      id: 'spark:1',
      delta: -spark.gemCost,
      reason: 'spark:buy',
    });
    expect(ctx.events.map((e) => e.type)).toEqual(['ledger', 'wallet']);
  });

  it.each([
    ['at the stack limit', spark.stackMax, 100],
    ['without the gems', 0, spark.gemCost - 1],
  ])('refuses %s', (_, sparks, gems) => {
    const ctx = sparkCtx(sparks);
    ctx.state.wallet.gems = gems;
    expect(applyBuySpark(ctx)).toBe(false);
    expect(ctx.state.sparks).toBe(sparks);
    expect(ctx.state.ledger).toEqual([]);
  });
});

describe('addSparks', () => {
  // The stock stops at 5: with 4 held, adding 3 adds 1, and the answer is what was added, not what
  // was asked for. A negative n takes nothing away.
  it.each([
    [0, 3, 3, 3],
    [4, 3, 1, 5],
    [5, 2, 0, 5],
    [2, 0, 0, 2],
    [2, -1, 0, 2],
  ])('with %s held, adding %s adds %s (stock %s)', (held, n, added, stock) => {
    const record = { sparks: held };
    expect(addSparks(record, content, n)).toBe(added);
    expect(record.sparks).toBe(stock);
  });

  it('adds nothing without spark settings', () => {
    const record = { sparks: 0 };
    const bare = {
      ...content,
      economy: { ...content.economy, spark: undefined },
    } as unknown as typeof content;
    expect(addSparks(record, bare, 3)).toBe(0);
  });
});

describe('buildSparkView', () => {
  it('reports stock, limits and price, and whether a spark would refill the board', () => {
    const ctx = sparkCtx(1);
    // Exactly the price is enough to buy. The spark held cannot be used yet because a new game's
    // generators are full.
    ctx.state.wallet.gems = spark.gemCost;
    expect(buildSparkView(ctx, 'gold')).toEqual({
      stock: 1,
      usedToday: 0,
      maxPerDay: spark.maxPerDay,
      price: spark.gemCost,
      stackMax: spark.stackMax,
      canUse: false,
      canBuy: true,
    });
    gen(ctx, 29).charges = 3;
    expect(buildSparkView(ctx, 'gold').canUse).toBe(true);
    expect(buildSparkView(ctx).canUse).toBe(true);
  });

  it('tries the recharge on a copy, leaving the board as it was', () => {
    const ctx = sparkCtx(1);
    Object.assign(gen(ctx, 29), { charges: 7, nextChargeAt: ctx.now() - period });
    // The stored 7 charges alone would make a spark useful; false shows that the due recharge was
    // counted.
    expect(buildSparkView(ctx, 'gold').canUse).toBe(false);
    expect(gen(ctx, 29)).toMatchObject({ charges: 7, nextChargeAt: ctx.now() - period });
  });
});
