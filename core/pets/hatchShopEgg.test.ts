/*
 * Runs applyHatchShopEgg over seeded test contexts, so a given seed repeats the same hatches.
 * Single hatches check the stock, the events and the pity counters, while long runs turn the odds
 * into limits that can be counted. A long run keeps one context throughout, because pity and the
 * sequence counter behind each stream live in its state.
 */
import { describe, expect, it } from 'vitest';
import { content, type ContentRegistry } from '../../content';
import type { Rarity } from '../../content/values';
import { ensureShopState } from '../shop/shopState';
import { makeCtx } from '../testing/testGame';
import { hatchRarityOrder } from './hatchRoll';
import { applyHatchShopEgg } from './hatchShopEgg';

const rank = (rarity: Rarity) => hatchRarityOrder.indexOf(rarity);
const obtainable = ['blazion', 'lunawyr', 'noxhorn', 'gravorn', 'tiderin', 'voltairn'];

function shopEggCtx(eggs: Record<string, number>, seed = 5, registry?: ContentRegistry) {
  const ctx = makeCtx({ seed, registry });
  ctx.state.eggs = { ...eggs };
  return ctx;
}

/**
 * One context serves the whole run, so pity builds up from egg to egg; a context per egg would
 * restart it. A refused hatch fails here at once, since undefined has no rarity.
 */
function hatchAll(eggId: string, count: number, seed: number): Rarity[] {
  const ctx = shopEggCtx({ [eggId]: count }, seed);
  return Array.from({ length: count }, () => applyHatchShopEgg(ctx, eggId)!.rarity);
}

/** The longest run of results below the rarity. */
function longestDrought(results: Rarity[], floor: Rarity): number {
  let longest = 0;
  let run = 0;
  for (const rarity of results) {
    // With the floor at epic, the results rare, common, epic, rare give runs of 1, 2, 0, 1 and a
    // longest drought of 2.
    run = rank(rarity) >= rank(floor) ? 0 : run + 1;
    longest = Math.max(longest, run);
  }
  return longest;
}

describe('shop eggs', () => {
  it('hatch an obtainable species, take the egg and report the shop as source', () => {
    const ctx = shopEggCtx({ egg_free_1: 1 });
    const result = applyHatchShopEgg(ctx, 'egg_free_1');
    expect(result).toMatchObject({ source: 'shop' });
    expect(obtainable).toContain(result?.species);
    expect(ctx.state.eggs).toEqual({});
    expect(ctx.events.at(-1)).toMatchObject({ type: 'hatch', source: 'shop' });
  });

  it('guarantee an epic or better within 10 premium eggs and a legendary within 60, over many hatches', () => {
    for (const seed of [1, 2, 3]) {
      const results = hatchAll('egg_premium_1', 1500, seed);
      // An epic within 10 eggs means at most 9 lesser results in a row, and a legendary within 60
      // means at most 59.
      expect(longestDrought(results, 'epic')).toBeLessThanOrEqual(9);
      expect(longestDrought(results, 'legendary')).toBeLessThanOrEqual(59);
      expect(new Set(results)).toEqual(new Set(hatchRarityOrder));
    }
  });

  it('floor the premium egg at epic on the tenth egg and reset the counters by the result', () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const ctx = shopEggCtx({ egg_premium_1: 1 }, seed);
      // Nine eggs without an epic make the next one the tenth. A legendary or better clears both
      // counters, while a plain epic clears the first and takes the second from 20 to 21.
      ensureShopState(ctx.state).pity = { sinceEpic: 9, sinceLegendary: 20 };
      const { rarity } = applyHatchShopEgg(ctx, 'egg_premium_1')!;
      expect(rank(rarity)).toBeGreaterThanOrEqual(rank('epic'));
      expect(ctx.state.shop?.pity.sinceEpic).toBe(0);
      expect(ctx.state.shop?.pity.sinceLegendary).toBe(rank(rarity) >= rank('legendary') ? 0 : 21);
    }
  });

  it('hatch the legendary egg only as legendary or mythic, and the free egg at every rarity, leaving the pity alone', () => {
    expect(new Set(hatchAll('egg_legendary_1', 300, 9))).toEqual(new Set(['legendary', 'mythic']));
    const ctx = shopEggCtx({ egg_free_1: 400 }, 9);
    const free = Array.from({ length: 400 }, () => applyHatchShopEgg(ctx, 'egg_free_1')!.rarity);
    expect(new Set(free)).toEqual(new Set(hatchRarityOrder));
    // A run that never creates the shop state passes as well as one that leaves both counters at
    // 0.
    expect(ctx.state.shop?.pity ?? { sinceEpic: 0, sinceLegendary: 0 }).toEqual({
      sinceEpic: 0,
      sinceLegendary: 0,
    });
  });

  // The element egg and the toString key are both in stock, so it is the odds lookup that has to
  // turn them away.
  it.each([
    ['an egg not held', 'egg_premium_1', {}],
    ['an element egg', 'egg_fire_1', { egg_fire_1: 1 }],
    ['an unknown id', 'toString', { toString: 1 }],
  ])('refuse %s and change nothing', (_, eggId, eggs) => {
    const ctx = shopEggCtx(eggs);
    // The copy includes the sequence counter, so a refusal that came after deriving the stream
    // would show up as a change.
    const before = structuredClone(ctx.state);
    expect(applyHatchShopEgg(ctx, eggId)).toBeUndefined();
    expect(ctx.state).toEqual(before);
  });

  it('throw the data error when the premium egg has no odds', () => {
    const { egg_premium_1: _premium, ...eggOdds } = content.shop.eggOdds;
    const registry = { ...content, shop: { ...content.shop, eggOdds } } as ContentRegistry;
    const ctx = shopEggCtx({ egg_premium_1: 1 }, 5, registry);
    expect(() => applyHatchShopEgg(ctx, 'egg_premium_1')).toThrow(
      'shop: no odds for premium egg egg_premium_1',
    );
  });
});
