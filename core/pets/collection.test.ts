/*
 * Checks the collection view, the milestone claims and the egg view against the real content. The
 * view counts a species as known when it is seen or owned now, while a claim looks at the seen
 * list alone, and several cases rest on that difference. A successful claim touches wallet,
 * ledger, eggs and claimed list together, so a refusal is checked by comparing the whole state
 * with a snapshot.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { serializeSave } from '../save/serializeSave';
import { createTestApi, newTestGame } from '../testing/testGame';
import { applyCollectionMilestone, buildCollectionView, buildEggView } from './collection';
import { pet, petCtx } from './petFixture';

const six = ['blazion', 'lunawyr', 'noxhorn', 'gravorn', 'tiderin', 'voltairn'];

describe('the collection view', () => {
  it('counts seen and owned species, with counts, best rarity and egg sources', () => {
    const ctx = petCtx({
      pets: [
        pet('pet_1', 'gravorn', {}, 'rare'),
        pet('pet_2', 'gravorn', {}, 'legendary'),
        pet('pet_3', 'tiderin'),
      ],
    });
    // Tiderin is left out of the seen list on purpose: it counts through ownership, giving
    // blazion, gravorn and tiderin, so 3 owned.
    ctx.state.collection.seen = ['blazion', 'gravorn'];
    const view = buildCollectionView(content, ctx.state);
    expect(view).toMatchObject({ owned: 3, total: 24 });
    const byId = Object.fromEntries(view.species.map((s) => [s.id, s]));
    expect(byId.gravorn).toEqual({
      id: 'gravorn',
      name: 'Gravorn',
      element: 'earth',
      role: 'tank',
      available: true,
      owned: true,
      count: 2,
      bestRarity: 'legendary',
      sources: ['egg_3', 'egg_4', 'egg_5', 'egg_earth_1', 'egg_earth_2', 'egg_earth_3'],
    });
    // Seen but no longer held: the species stays `owned` with a count of 0, and with no rarities
    // to compare the best one stays undefined.
    expect(byId.blazion).toMatchObject({ owned: true, count: 0, bestRarity: undefined });
    expect(byId.florune).toMatchObject({ available: false, owned: false, sources: [] });
    expect(view.milestones[0]).toEqual({
      species: 6,
      gems: 50,
      egg: 'egg_storm_2',
      reached: false,
      claimed: false,
    });
  });
});

describe('milestone claims', () => {
  function claimCtx(seen: string[]) {
    const ctx = petCtx();
    // Copied so that a species appended to the record's list can't change the shared `six`.
    ctx.state.collection.seen = [...seen];
    return ctx;
  }

  it('pays the gems and the egg once', () => {
    const ctx = claimCtx(six);
    expect(applyCollectionMilestone(ctx, 6)).toBe(true);
    expect(ctx.state.wallet.gems).toBe(50);
    expect(ctx.state.ledger.at(-1)).toMatchObject({
      id: 'collection:6',
      currency: 'gems',
      reason: 'collection:6',
    });
    expect(ctx.state.eggs).toEqual({ egg_storm_2: 1 });
    expect(ctx.state.collection.milestonesClaimed).toEqual([6]);
    // The second claim stops at the claimed list before any booking, so the gems stay at 50.
    expect(applyCollectionMilestone(ctx, 6)).toBe(false);
    expect(ctx.state.wallet.gems).toBe(50);
    expect(buildCollectionView(content, ctx.state).milestones[0]).toMatchObject({
      reached: true,
      claimed: true,
    });
  });

  // In the last row five species are seen and the sixth, voltairn, is only owned. The view would
  // count 6, but the claim compares a seen length of 5 with 6 and refuses.
  it.each([
    ['a count without a milestone', six, 5],
    ['a milestone not reached', six, 12],
    ['species that are only owned, not seen', six.slice(0, 5), 6],
  ])('refuses %s', (_, seen, n) => {
    const ctx = claimCtx(seen);
    ctx.state.pets = [pet('pet_1', 'voltairn')];
    const before = structuredClone(ctx.state);
    expect(applyCollectionMilestone(ctx, n)).toBe(false);
    expect(ctx.state).toEqual(before);
  });

  it('lets a record whose collection was made after its creatures claim what the view shows', () => {
    const record = newTestGame();
    record.onboarding = 'done';
    record.pets = six.map((defId, i) => pet(`pet_${i + 1}`, defId));
    // Dropping the collection before saving makes loading fill the seen list from the creatures,
    // in their order. Without that the view would still show the milestone as reached, yet the
    // claim would fail on an empty list.
    const { collection: _collection, ...stored } = record;
    const { api } = createTestApi({ stored: { 'plimkin.save': serializeSave(stored as typeof record) } });
    expect(api.state.collection.seen).toEqual(six);
    expect(api.collection().milestones[0].reached).toBe(true);
    expect(api.claimCollectionMilestone(6)).toBe(true);
  });
});

describe('the egg view', () => {
  it('lists the element eggs held, sorted by id, and nothing else', () => {
    const ctx = petCtx();
    // Two entries must vanish for different reasons: egg_moon_1 has a count of 0, and
    // egg_premium_1 is held but isn't an element egg.
    ctx.state.eggs = { egg_storm_2: 1, egg_fire_3: 2, egg_premium_1: 4, egg_moon_1: 0 };
    expect(buildEggView(content, ctx.state)).toEqual([
      { id: 'egg_fire_3', count: 2, element: 'fire', tier: 3 },
      { id: 'egg_storm_2', count: 1, element: 'storm', tier: 2 },
    ]);
  });
});
