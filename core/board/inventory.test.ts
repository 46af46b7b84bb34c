/*
 * Checks how an item leaves a board, sold for gold or put in the inventory, and how it returns to
 * a board from there. The cases call one rule on a context from makeCtx, then read its boolean
 * answer, the changed state and the events collected in ctx.events. Cell numbers refer to the gold
 * board of a new game, where 29 is a generator, 30 is empty, 40 holds coin_1 and 0 is locked.
 */
import { describe, expect, it } from 'vitest';
import { content, type ContentRegistry } from '../../content';
import { makeCtx } from '../testing/testGame';
import { applySellItem } from './applySellItem';
import { applyStoreItem } from './applyStoreItem';
import { applyTakeFromInventory } from './applyTakeFromInventory';

const ORE = 37; // ore_1 in a new game

/** The content with coin_1 worth nothing. */
const worthless: ContentRegistry = {
  ...content,
  chains: content.chains.map((chain) =>
    chain.id !== 'coin'
      ? chain
      : { ...chain, tiers: chain.tiers.map((t) => (t.tier === 1 ? { ...t, sellValue: 0 } : t)) },
  ),
};

describe('applySellItem', () => {
  it('books the sell value under a fresh sequence id, then emits sell', () => {
    const ctx = makeCtx();
    ctx.state.boards.gold.cells[ORE] = { kind: 'item', item: 'ore_3' };
    expect(applySellItem(ctx, 'gold', ORE)).toBe(true);
    expect(ctx.state.boards.gold.cells[ORE]).toBeNull();
    // The counter goes from 0 to 1 and its new value ends the ledger id, which keeps separate
    // sales apart.
    expect(ctx.state.seq).toBe(1);
    expect(ctx.state.wallet.gold).toBe(4);
    expect(ctx.state.ledger).toEqual([
      { id: 'sell:1', at: ctx.now(), currency: 'gold', delta: 4, reason: 'sell:ore_3' },
    ]);
    expect(ctx.events.map((e) => e.type)).toEqual(['ledger', 'wallet', 'sell']);
    expect(ctx.events[2]).toEqual({ type: 'sell', board: 'gold', index: ORE, item: 'ore_3', gold: 4 });
  });

  it('gives two sales two ids', () => {
    const ctx = makeCtx();
    applySellItem(ctx, 'gold', 37);
    applySellItem(ctx, 'gold', 38);
    expect(ctx.state.ledger.map((e) => e.id)).toEqual(['sell:1', 'sell:2']);
  });

  it('empties a cell worth nothing without booking or using a sequence number', () => {
    // coin_1 on cell 40 now sells for 0. Such a sale still answers true and emits sell, unlike a
    // refusal.
    const ctx = makeCtx({ registry: worthless });
    expect(applySellItem(ctx, 'gold', 40)).toBe(true);
    expect(ctx.state.ledger).toEqual([]);
    expect(ctx.state.seq).toBe(0);
    expect(ctx.events).toEqual([{ type: 'sell', board: 'gold', index: 40, item: 'coin_1', gold: 0 }]);
  });

  it.each([
    ['a generator', 29],
    ['an empty cell', 30],
    ['a locked cell', 0],
    ['an index off the board', 70],
  ])('refuses %s', (_, index) => {
    const ctx = makeCtx();
    // The rules change ctx.state in place, so the comparison needs a deep copy taken before the
    // call.
    const before = structuredClone(ctx.state);
    expect(applySellItem(ctx, 'gold', index)).toBe(false);
    expect(ctx.state).toEqual(before);
    expect(ctx.events).toEqual([]);
  });

  it('refuses an item the content lacks', () => {
    const ctx = makeCtx();
    ctx.state.boards.gold.cells[30] = { kind: 'item', item: 'relic_9' };
    expect(applySellItem(ctx, 'gold', 30)).toBe(false);
  });
});

describe('the inventory', () => {
  it('stores an item without limit and takes it back onto an empty cell', () => {
    const ctx = makeCtx();
    ctx.state.inventory = { ore_1: 500 };
    expect(applyStoreItem(ctx, 'gold', ORE)).toBe(true);
    expect(ctx.state.inventory).toEqual({ ore_1: 501 });
    expect(ctx.state.boards.gold.cells[ORE]).toBeNull();
    // Stored from the gold board and taken out onto the pet board: both share one inventory.
    expect(applyTakeFromInventory(ctx, 'pet', 'ore_1', 10)).toBe(true);
    expect(ctx.state.inventory).toEqual({ ore_1: 500 });
    expect(ctx.state.boards.pet.cells[10]).toEqual({ kind: 'item', item: 'ore_1' });
    expect(ctx.events).toEqual([
      { type: 'store', board: 'gold', index: ORE, item: 'ore_1' },
      { type: 'spawn', board: 'pet', index: 10, item: 'ore_1' },
    ]);
  });

  it('removes the key with the last copy', () => {
    const ctx = makeCtx();
    applyStoreItem(ctx, 'gold', 40);
    applyTakeFromInventory(ctx, 'gold', 'coin_1', 40);
    // A leftover coin_1: 0 would fail here, so the entry must go when its count reaches 0.
    expect(ctx.state.inventory).toEqual({});
  });

  it.each([
    ['an empty cell', 30],
    ['a generator', 29],
    ['a locked cell', 0],
  ])('will not store %s', (_, index) => {
    const ctx = makeCtx();
    expect(applyStoreItem(ctx, 'gold', index)).toBe(false);
    expect(ctx.state.inventory).toEqual({});
    expect(ctx.events).toEqual([]);
  });

  it.each([
    ['an item not held', 'coin_2', 30],
    ['an item the content lacks', 'relic_9', 30],
    ['a cell that holds an item', 'coin_1', 37],
    ['a locked cell', 'coin_1', 0],
    ['an index off the board', 'coin_1', 63],
    ['an inherited name', 'constructor', 30],
  ])('will not take out %s', (_, itemId, index) => {
    const ctx = makeCtx();
    // Both items are held, so relic_9 is refused for its missing content and not for an empty
    // stock. The constructor case covers a name that plain objects inherit: a bare lookup would
    // find a function instead of a count.
    ctx.state.inventory = { coin_1: 1, relic_9: 1 };
    const before = structuredClone(ctx.state);
    expect(applyTakeFromInventory(ctx, 'gold', itemId, index)).toBe(false);
    expect(ctx.state).toEqual(before);
    expect(ctx.events).toEqual([]);
  });
});
