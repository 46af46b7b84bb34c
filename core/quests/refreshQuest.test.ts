/*
 * Checks the daily free swap count and the ways an order swap is paid: free, by token, then by
 * gems. swapCtx gives a game with a chosen gem balance and a fixed clock, and the tests set the
 * last swap time and count to move between the ways. A successful swap is followed through the
 * slot, the wallet, the ledger and the events; a refused one must leave the record unchanged.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { ensureShopState } from '../shop/shopState';
import { makeCtx } from '../testing/testGame';
import { TEST_START } from '../testing/testClock';
import { applyRefreshQuest } from './applyRefreshQuest';
import { freeRefreshesLeft } from './freeRefreshesLeft';

const DAY = 86_400_000;
/**
 * Read from the content, so the tests follow the price when it changes.
 */
const { gemCost } = content.economy.refresh;

function swapCtx(gems = 0, now = TEST_START) {
  const ctx = makeCtx({ now });
  ctx.state.wallet.gems = gems;
  // The gift is booked as well, so the wallet agrees with the sum of the ledger.
  if (gems > 0) ctx.state.ledger.push({ id: 'gift', at: 0, currency: 'gems', delta: gems, reason: 'test' });
  return ctx;
}

describe('freeRefreshesLeft', () => {
  // One swap is free a day. A swap today without a count is taken as 1, giving 1 - 1 = 0 left; a
  // swap yesterday falls on another day, so 0 are used and 1 is left.
  it.each([
    ['no swap yet', 0, undefined, 1],
    ['a swap today', TEST_START - 1000, 1, 0],
    ['a swap today on a record without a count', TEST_START - 1000, undefined, 0],
    ['a swap yesterday', TEST_START - DAY, 1, 1],
  ])('with %s: %s left', (_, last, used, left) => {
    const ctx = makeCtx();
    ctx.state.lastFreeRefreshAt = last;
    // Deleting the key gives a record that lacks the field altogether.
    if (used === undefined) delete ctx.state.freeRefreshesUsed;
    else ctx.state.freeRefreshesUsed = used;
    expect(freeRefreshesLeft(ctx)).toBe(left);
  });
});

describe('applyRefreshQuest', () => {
  it('swaps for free first, then with a token, then for gems', () => {
    // The balance covers exactly one paid swap, so gems taken too early would show in the checks
    // after the free swap and the token.
    const ctx = swapCtx(gemCost);
    const first = ctx.state.quests[0].defId;
    expect(applyRefreshQuest(ctx, 0)).toBe(true);
    const second = ctx.state.quests[0].defId;
    expect(second).not.toBe(first);
    expect(ctx.events).toEqual([
      { type: 'questNew', slot: 0, defId: second },
      { type: 'questRefresh', slot: 0, defId: second, paid: false },
    ]);
    expect(ctx.state).toMatchObject({ lastFreeRefreshAt: TEST_START, freeRefreshesUsed: 1 });

    ensureShopState(ctx.state).orderSwaps = 1;
    // Emptying the array in place lets the next swap's events be read alone.
    ctx.events.length = 0;
    expect(applyRefreshQuest(ctx, 0)).toBe(true);
    expect(ctx.state.shop?.orderSwaps).toBe(0);
    expect(ctx.events.at(-1)).toMatchObject({ type: 'questRefresh', paid: true });
    expect(ctx.state.wallet.gems).toBe(gemCost);

    // The ledger reason names the order swapped away, so its id is read before the call replaces
    // it.
    const swapped = ctx.state.quests[0].defId;
    ctx.events.length = 0;
    expect(applyRefreshQuest(ctx, 0)).toBe(true);
    expect(ctx.state.wallet.gems).toBe(0);
    expect(ctx.state.ledger.at(-1)).toMatchObject({
      id: 'refresh:1',
      currency: 'gems',
      delta: -gemCost,
      reason: `refresh:${swapped}`,
    });
    expect(ctx.events.map((e) => e.type)).toEqual(['ledger', 'wallet', 'questNew', 'questRefresh']);
    expect(ctx.events.at(-1)).toMatchObject({ paid: true });
  });

  it('is free again on a new day', () => {
    const ctx = swapCtx();
    ctx.state.lastFreeRefreshAt = TEST_START - DAY;
    ctx.state.freeRefreshesUsed = 1;
    expect(applyRefreshQuest(ctx, 1)).toBe(true);
    // The count starts over on the new day: 1 again, not 2.
    expect(ctx.state.freeRefreshesUsed).toBe(1);
    expect(ctx.state.lastFreeRefreshAt).toBe(TEST_START);
  });

  it('refuses when neither a free swap, a token nor the gems are there', () => {
    // One gem short of the price, with the free swap used below and no token given.
    const ctx = swapCtx(gemCost - 1);
    ctx.state.lastFreeRefreshAt = TEST_START;
    ctx.state.freeRefreshesUsed = 1;
    const before = structuredClone(ctx.state);
    const state = ctx.rng.state;
    expect(applyRefreshQuest(ctx, 0)).toBe(false);
    expect(ctx.state).toEqual(before);
    // A refusal must not draw either, or later draws would differ from those of a game that never
    // tried.
    expect(ctx.rng.state).toBe(state);
    expect(ctx.events).toEqual([]);
  });

  it('refuses an empty slot, and a swap with no other candidate, costing nothing', () => {
    // With gems at hand and the free swap unused, only the empty slot or the lack of a candidate
    // can cause the refusals.
    const ctx = swapCtx(50);
    ctx.state.quests = ctx.state.quests.filter((q) => q.slot !== 1);
    expect(applyRefreshQuest(ctx, 1)).toBe(false);
    // Without generators no other order can be made.
    const cells = ctx.state.boards.gold.cells;
    cells.forEach((cell, i) => {
      if (cell?.kind === 'generator') cells[i] = null;
    });
    const before = structuredClone(ctx.state);
    expect(applyRefreshQuest(ctx, 2)).toBe(false);
    expect(ctx.state).toEqual(before);
    expect(ctx.events).toEqual([]);
  });
});
