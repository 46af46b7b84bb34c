/*
 * Pins down how chests are granted and opened: counts, ranges, events, ledger rows and which
 * generator supplies each draw. The helpers build a rules context with given chest counts and,
 * where a test needs fixed odds, a registry with one chest swapped. Two tests replay the draws on
 * a second generator started from the same state, so they depend on the exact draw order in
 * applyOpenChest.
 */
import { describe, expect, it } from 'vitest';
import { content, type ContentRegistry } from '../../content';
import type { ChestDef } from '../../content/equipment';
import { createRng, mulberry32Step } from '../random/rng';
import { deriveStream } from '../random/streams';
import { makeCtx } from '../testing/testGame';
import { applyOpenChest } from './applyOpenChest';
import { grantChest } from './grantChest';
import { rollRange } from './rollRange';

function chestCtx(chests: Partial<Record<'bronze' | 'silver' | 'gold', number>>, registry?: ContentRegistry) {
  const ctx = makeCtx({ registry });
  // Kinds that aren't passed keep their starting count; the grantChest test relies on bronze
  // staying at 0.
  Object.assign(ctx.state.chests, chests);
  return ctx;
}

/** The content with one chest replaced. */
function withChest(def: ChestDef): ContentRegistry {
  // Copies the registry and its chest list, so the shared content stays as it was for the other
  // tests. A def with an unknown id would replace nothing.
  return { ...content, chests: content.chests.map((c) => (c.id === def.id ? def : c)) };
}

const gold = content.chests.find((c) => c.id === 'gold')!;
const silver = content.chests.find((c) => c.id === 'silver')!;

describe('grantChest', () => {
  it('raises the count and reports the new one', () => {
    const ctx = chestCtx({ silver: 2 });
    grantChest(ctx, 'silver', 3);
    grantChest(ctx, 'gold');
    expect(ctx.state.chests).toEqual({ bronze: 0, silver: 5, gold: 1 });
    expect(ctx.events).toEqual([
      { type: 'chest', chest: 'silver', count: 5 },
      { type: 'chest', chest: 'gold', count: 1 },
    ]);
  });
});

describe('rollRange', () => {
  // The ends are sorted, rounded down and raised to at least 0: [-3, 1.9] becomes 0 to 1, so
  // rng.int(2) yields 0 or 1.
  it.each([
    [[5, 10], 5, 10],
    [[10, 5], 5, 10],
    [[-3, 1.9], 0, 1],
    [[7, 7], 7, 7],
  ] as [[number, number], number, number][])('keeps %j within %s to %s with one draw', (pair, lo, hi) => {
    const rng = createRng(99);
    // The fixed seed makes the 200 draws repeatable, so finding both ends among at most six values
    // doesn't vary between runs.
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) seen.add(rollRange(rng, pair));
    expect(Math.min(...seen)).toBe(lo);
    expect(Math.max(...seen)).toBe(hi);
    // Even [7, 7], whose result is settled beforehand, must advance the generator by one step;
    // otherwise the draws after it would depend on the range's width.
    const one = createRng(5);
    rollRange(one, pair);
    expect(one.state).toBe(mulberry32Step(5).state);
  });
});

describe('applyOpenChest', () => {
  it('opens a gold chest: the guaranteed essence, five draws, gold and gems in range, booked once', () => {
    const ctx = chestCtx({ gold: 1 });
    const result = applyOpenChest(ctx, 'gold')!;
    expect(result.chest).toBe('gold');
    expect(result.gold).toBeGreaterThanOrEqual(600);
    expect(result.gold).toBeLessThanOrEqual(1400);
    expect(result.gems).toBeGreaterThanOrEqual(5);
    expect(result.gems).toBeLessThanOrEqual(10);
    expect(result.items[0]).toMatchObject({ item: 'essence_2' });
    const drawn = result.items.reduce((n, entry) => n + entry.count, 0);
    // Repeated items are merged into one entry, so the counts are summed: one essence plus five
    // rolls gives 6.
    expect(drawn).toBe(1 + gold.rolls);
    expect(ctx.state.chests.gold).toBe(0);
    for (const { item, count } of result.items) expect(ctx.state.inventory[item]).toBe(count);
    expect(ctx.state.ledger.map((e) => [e.id, e.currency, e.delta, e.reason])).toEqual([
      ['chest:1', 'gold', result.gold, 'chest:gold'],
      ['chest:1', 'gems', result.gems, 'chest:gold'],
    ]);
    // Both currencies go through one booking, which reports two rows and one wallet change;
    // chestOpened comes last, once the state is complete.
    expect(ctx.events.map((e) => e.type)).toEqual(['ledger', 'ledger', 'wallet', 'chestOpened']);
    expect(ctx.events.at(-1)).toEqual({ type: 'chestOpened', ...result });
  });

  it('draws gold and loot from the main generator, the extras from the chest stream', () => {
    const ctx = chestCtx({ silver: 1 });
    const main = createRng(ctx.rng.state);
    const expectedGold = rollRange(main, silver.gold);
    const loot = Array.from({ length: silver.rolls }, () => main.pickWeighted(silver.table)!.item);
    // Derived after gold and loot, at the same point as in applyOpenChest. The 1 is the first
    // chest number of a fresh state.
    const stream = deriveStream(main, 'chestExtras', 1);
    const expectedGems = rollRange(stream, silver.gems!);
    const result = applyOpenChest(ctx, 'silver')!;
    // Equal states show that the gem, equipment and spark draws leave the main generator alone.
    expect(ctx.rng.state).toBe(main.state);
    expect(result.gold).toBe(expectedGold);
    // Merging loses the draw order, so both sides are expanded to single items and sorted.
    expect(result.items.flatMap((e) => Array(e.count).fill(e.item)).sort()).toEqual([...loot].sort());
    expect(result.gems ?? 0).toBe(expectedGems);
  });

  it('keeps the order in which items first occurred, counting repeats together', () => {
    const def: ChestDef = {
      ...silver,
      rolls: 3,
      table: [{ item: 'coin_1', weight: 1 }],
      guaranteed: [{ item: 'ore_1', count: 2 }],
    };
    const ctx = chestCtx({ silver: 1 }, withChest(def));
    expect(applyOpenChest(ctx, 'silver')!.items).toEqual([
      { item: 'ore_1', count: 2 },
      { item: 'coin_1', count: 3 },
    ]);
  });

  it('gives a piece of equipment at level 1 to the end of the bag when its chance comes up', () => {
    const piece = content.equipment[0].id;
    // A single drop with chance 1 makes the piece certain, whatever the stream draws.
    const def: ChestDef = { ...silver, equipment: [{ defId: piece, weight: 1, chance: 1 }] };
    const ctx = chestCtx({ silver: 1 }, withChest(def));
    ctx.state.equipmentBag = [{ defId: 'older', level: 4 }];
    const result = applyOpenChest(ctx, 'silver')!;
    expect(result.equipment).toEqual([{ defId: piece, level: 1 }]);
    expect(ctx.state.equipmentBag).toEqual([
      { defId: 'older', level: 4 },
      { defId: piece, level: 1 },
    ]);
  });

  it('gives no piece the content lacks, but still makes its two draws before the sparks', () => {
    const def: ChestDef = {
      ...silver,
      equipment: [{ defId: 'eq_gone', weight: 1, chance: 1 }],
      sparkChance: 0.5,
    };
    const ctx = chestCtx({ silver: 1 }, withChest(def));
    ctx.state.sparks = 0;
    const main = createRng(ctx.rng.state);
    rollRange(main, def.gold);
    // Each loot pick is replayed as one plain draw; the values don't matter, only the state the
    // stream is then derived from.
    for (let i = 0; i < def.rolls; i++) main.next();
    // Stream order: gems, equipment pick, equipment chance, then one draw per roll for sparks.
    const stream = deriveStream(main, 'chestExtras', 1);
    for (let i = 0; i < 3; i++) stream.next();
    const hits = Array.from({ length: def.rolls }, () => stream.next()).filter((d) => d < 0.5).length;
    const result = applyOpenChest(ctx, 'silver')!;
    expect(result.equipment).toBeUndefined();
    expect(ctx.state.equipmentBag).toEqual([]);
    expect(result.sparks ?? 0).toBe(Math.min(hits, content.economy.spark.stackMax));
  });

  it('adds rolled sparks up to the stack and leaves the field out when none fit', () => {
    const def: ChestDef = { ...silver, sparkChance: 1 };
    const room = chestCtx({ silver: 2 }, withChest(def));
    // Leaves room for one spark. With chance 1 every roll hits, yet the result reports the 1 that
    // fitted, not the number rolled.
    room.state.sparks = content.economy.spark.stackMax - 1;
    expect(applyOpenChest(room, 'silver')!.sparks).toBe(1);
    expect(room.state.sparks).toBe(content.economy.spark.stackMax);
    const full = applyOpenChest(room, 'silver')!;
    expect('sparks' in full).toBe(false);
  });

  it('never shares a ledger id or a stream between two openings', () => {
    const ctx = chestCtx({ gold: 2 });
    applyOpenChest(ctx, 'gold');
    applyOpenChest(ctx, 'gold');
    // Each opening books gold and gems under one id, so the set reduces four rows to two ids. The
    // same number also keys the stream.
    expect([...new Set(ctx.state.ledger.map((e) => e.id))]).toEqual(['chest:1', 'chest:2']);
  });

  it.each([
    ['none of that kind held', 'bronze'],
    ['a kind the content lacks', 'platinum'],
  ])('opens nothing with %s, and emits nothing', (_, kind) => {
    const ctx = chestCtx({ gold: 1 });
    // A deep copy, because openings change the state in place. Both refusals return before any
    // draw or fresh number is taken.
    const before = structuredClone(ctx.state);
    expect(applyOpenChest(ctx, kind as 'gold')).toBeUndefined();
    expect(ctx.state).toEqual(before);
    expect(ctx.events).toEqual([]);
  });
});
