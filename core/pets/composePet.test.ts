/*
 * Covers absorbing one creature, the fodder, into another, the target. The same species costs gold
 * and gives a star; another species costs nothing and gives experience and souls; both add a welm.
 * The refusal cases compare the full state with a snapshot, which includes the sequence counter,
 * so those checks must come before a ledger id is drawn. Event order matters too: booking events
 * come first, then `compose`, then the growth events, with `welm` last.
 */
import { describe, expect, it } from 'vitest';
import { content, type ContentRegistry } from '../../content';
import type { Pet } from '../state/gameState';
import { makeCtx } from '../testing/testGame';
import { applyComposePet } from './composePet';
import { pet, petCtx } from './petFixture';

const types = (events: { type: string }[]) => events.map((e) => e.type);

function composeCtx(pets: Pet[], gold = 0) {
  const ctx = petCtx({ pets, gold });
  // A known counter makes ids predictable: the first one drawn is compose:11.
  ctx.state.seq = 10;
  return ctx;
}

describe('composing a creature of the same species', () => {
  it('adds a star and a welm for a share of the star price, and removes the fodder from the team', () => {
    const ctx = composeCtx([pet('pet_1', 'blazion', { stars: 2 }), pet('pet_2', 'blazion')], 900);
    expect(applyComposePet(ctx, 'pet_1', 'pet_2')).toEqual({ ok: true });
    // 1450 gold at 2 stars × 0.6.
    expect(ctx.state.wallet.gold).toBe(900 - 870);
    expect(ctx.state.ledger.at(-1)).toMatchObject({ id: 'compose:11', delta: -870, reason: 'compose:pet_1' });
    expect(ctx.state.pets).toEqual([pet('pet_1', 'blazion', { stars: 3, welms: 1 })]);
    expect(ctx.state.team).toEqual(['pet_1', null, null]);
    // The star is added before `compose` is emitted, so that event can carry the new star count,
    // but `petStar` is held back until after it.
    expect(types(ctx.events)).toEqual(['ledger', 'wallet', 'compose', 'petStar', 'welm']);
    expect(ctx.events.slice(2, 4)).toEqual([
      { type: 'compose', targetUid: 'pet_1', fodderUid: 'pet_2', starsAfter: 3, xpGained: 0 },
      { type: 'petStar', uid: 'pet_1', stars: 3 },
    ]);
    expect(ctx.events[4]).toMatchObject({ type: 'welm', targetUid: 'pet_1', welms: 1 });
  });

  // The cap is tested before the price, so even ample gold doesn't change the reason.
  it('refuses at the rarity star cap and removes nothing', () => {
    const ctx = composeCtx([pet('pet_1', 'blazion', { stars: 5 }), pet('pet_2', 'blazion')], 100_000);
    const before = structuredClone(ctx.state);
    expect(applyComposePet(ctx, 'pet_1', 'pet_2')).toEqual({ ok: false, reason: 'max_stars' });
    expect(ctx.state).toEqual(before);
  });
});

describe('composing a creature of another species', () => {
  // Half of level 41, rounded down, is 20 levels, taking the target from 10 to 30. The soul count
  // is 1 + stage 1 = 2, added to the one held to make 3.
  it('gives the experience of half the fodder levels, the souls by its level and stage, and a welm', () => {
    const target = pet('pet_1', 'blazion', { level: 10, xp: 5220 });
    const ctx = composeCtx([
      target,
      pet('pet_2', 'noxhorn', { level: 41, stage: 1 }),
      pet('pet_3', 'gravorn'),
    ]);
    ctx.state.inventory = { soul_3: 1 };
    expect(applyComposePet(ctx, 'pet_1', 'pet_2')).toEqual({ ok: true });
    expect(ctx.state.pets[0]).toMatchObject({ level: 30, xp: 42_886, welms: 1, stars: 0 });
    expect(ctx.state.inventory).toEqual({ soul_3: 3 });
    // No gold is due, so nothing is booked, but the id is drawn before that is decided and the
    // counter still moves from 10 to 11.
    expect(ctx.state.ledger).toEqual([]);
    expect(ctx.state.seq).toBe(11);
    expect(ctx.events[0]).toEqual({
      type: 'compose',
      targetUid: 'pet_1',
      fodderUid: 'pet_2',
      starsAfter: 0,
      xpGained: 42_886 - 5220,
    });
    const levelUps = ctx.events.filter((e) => e.type === 'petLevelUp');
    expect(levelUps.map((e) => e.level)).toEqual(Array.from({ length: 20 }, (_, i) => 11 + i));
    expect(types(ctx.events).at(-1)).toBe('welm');
    // The fodder's place becomes null rather than closing up, so pet_3 keeps the third place.
    expect(ctx.state.team).toEqual(['pet_1', null, 'pet_3']);
  });

  // Level 100 fodder is worth 50 levels, but the target stops at 40. The soul tier is limited to
  // 5, and stage 0 gives a single soul.
  it('levels the target only up to its stage cap and lets a favourite be the fodder', () => {
    const ctx = composeCtx([
      pet('pet_1', 'blazion', { level: 39 }),
      pet('pet_2', 'tiderin', { level: 100, favorite: true }),
    ]);
    expect(applyComposePet(ctx, 'pet_1', 'pet_2').ok).toBe(true);
    expect(ctx.state.pets.map((p) => [p.uid, p.level])).toEqual([['pet_1', 40]]);
    expect(ctx.state.inventory).toEqual({ soul_5: 1 });
  });

  it('keeps the welm count at its cap', () => {
    const ctx = composeCtx([pet('pet_1', 'blazion', { welms: 60 }), pet('pet_2', 'tiderin')]);
    applyComposePet(ctx, 'pet_1', 'pet_2');
    expect(ctx.state.pets[0].welms).toBe(60);
  });
});

describe('compose refusals', () => {
  // A function rather than a shared array, because composing changes the creatures and every case
  // needs new ones.
  const pair = () => [pet('pet_1', 'blazion'), pet('pet_2', 'blazion'), pet('pet_3', 'nope')];

  // Each row passes the checks that come before its own reason. The main creature is barred only
  // as fodder, and an unknown species matters for the target, since its star price and cap are
  // looked up there.
  it.each<[string, string, string, number]>([
    ['same_pet', 'pet_2', 'pet_2', 10_000],
    ['unknown_pet', 'pet_1', 'pet_9', 10_000],
    ['unknown_pet', 'pet_9', 'pet_2', 10_000],
    ['main_pet', 'pet_2', 'pet_1', 10_000],
    ['unknown_species', 'pet_3', 'pet_2', 10_000],
    ['not_enough_gold', 'pet_1', 'pet_2', 149],
  ])('refuses with %s (%s ← %s) and changes nothing', (reason, target, fodder, gold) => {
    const ctx = composeCtx(pair(), gold);
    const before = structuredClone(ctx.state);
    expect(applyComposePet(ctx, target, fodder)).toEqual({ ok: false, reason });
    expect(ctx.state).toEqual(before);
    expect(ctx.events).toEqual([]);
  });

  it('skips a compose id that a lagging sequence counter would book again', () => {
    const ctx = composeCtx(pair(), 10_000);
    // With the counter at 10 the next id would be compose:11, already booked here, so the draw
    // repeats and lands on 12.
    ctx.state.ledger.push({ id: 'compose:11', at: 0, currency: 'gold', delta: 5, reason: 'old' });
    // Keeps the wallet in step with the entry pushed by hand.
    ctx.state.wallet.gold += 5;
    expect(applyComposePet(ctx, 'pet_1', 'pet_2')).toEqual({ ok: true });
    expect(ctx.state.ledger.at(-1)).toMatchObject({ id: 'compose:12', reason: 'compose:pet_1' });
    expect(ctx.state.seq).toBe(12);
  });

  it('answers no_content without the compose rules', () => {
    // Spread copies leave the shared content intact for the other cases while removing the compose
    // rules.
    const registry = {
      ...content,
      eggs: { ...content.eggs, compose: undefined },
    } as unknown as ContentRegistry;
    const ctx = makeCtx({ registry });
    expect(applyComposePet(ctx, 'pet_1', 'pet_2')).toEqual({ ok: false, reason: 'no_content' });
  });
});
