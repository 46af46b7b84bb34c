/*
 * Checks hatching from the bottom up: the rarity weights and the roll, the uid, the adding of a
 * creature, then the board, element and starter operations built on them. Fixed seeds and the
 * sequence counter make the draws repeatable, and where a rarity is left to chance the tests
 * accept a set or a lower bound. Several refusal cases compare the whole state with a copy taken
 * before the call, which also catches a sequence number used up for nothing.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createRng } from '../random/rng';
import { deriveStream } from '../random/streams';
import { addHatchedPet, newPetUid } from './addHatchedPet';
import { applyChooseStarter, applyHatchElementEgg, hatchBoardEgg } from './hatchEggs';
import { hatchRarityOrder, hatchRng, rarityWeightsFrom, rollHatch } from './hatchRoll';
import { pet, petCtx } from './petFixture';

const obtainable = ['blazion', 'lunawyr', 'noxhorn', 'gravorn', 'tiderin', 'voltairn'];
const types = (events: { type: string }[]) => events.map((e) => e.type);

describe('rarity weights and the hatch roll', () => {
  // The unknown rarity shiny has rank −1, which is raised to 0, so its list starts at common like
  // that of the lowest minimum.
  it.each([
    ['common', ['common', 'rare', 'epic', 'legendary', 'mythic']],
    ['epic', ['epic', 'legendary', 'mythic']],
    ['shiny', ['common', 'rare', 'epic', 'legendary', 'mythic']],
  ])('from %s lists %s with the content weights', (min, list) => {
    const weights = rarityWeightsFrom(content.eggs, min);
    expect(weights.map((w) => w.rarity)).toEqual(list);
    // Epic is in all three lists, and its weight stays 11 because cutting off the lower rarities
    // does not rescale the rest.
    expect(weights.find((w) => w.rarity === 'epic')?.weight).toBe(11);
  });

  it('gives a missing weight 0 and falls back to the highest rarity when nothing weighs', () => {
    // Only common has a weight, and the minimum rare cuts common off. The four rarities left all
    // weigh 0, so the weighted pick finds nothing and the roll takes the last entry, mythic.
    const rules = { rarityWeights: { common: 55 } as typeof content.eggs.rarityWeights };
    expect(rarityWeightsFrom(rules, 'rare').map((w) => w.weight)).toEqual([0, 0, 0, 0]);
    const roll = rollHatch(
      createRng(1),
      rules,
      { species: [{ id: 'blazion', weight: 1 }], minRarity: 'rare' },
      content.pets,
    );
    expect(roll).toEqual({ species: 'blazion', rarity: 'mythic' });
  });

  it('never yields an unavailable or unknown species, and nothing when none is left', () => {
    const egg = {
      species: [
        { id: 'florune', weight: 5 },
        { id: 'ghost', weight: 5 },
      ],
      minRarity: 'common' as const,
    };
    // Neither entry passes the filter of obtainable species, whatever its weight, so the pick runs
    // on an empty list. The rarity drawn next cannot save the roll without a species.
    expect(rollHatch(createRng(3), content.eggs, egg, content.pets)).toBeUndefined();
  });

  it('keeps an egg of tier 5 at epic or better, over a seeded run', () => {
    // The stream is made once, outside the loop; made anew for each roll it would repeat the same
    // result 400 times.
    const stream = createRng(11);
    const seen = new Set<string>();
    for (let i = 0; i < 400; i++)
      seen.add(rollHatch(stream, content.eggs, content.eggs.board.egg_5, content.pets)!.rarity);
    // The default sort is alphabetical, which for these three names happens to match their order
    // of rank.
    expect([...seen].sort()).toEqual(['epic', 'legendary', 'mythic']);
  });

  it('derives each stream from the sequence counter without moving the main generator', () => {
    const ctx = petCtx();
    // The counter advances before it is used: from 4, the first hatch takes 5 and the second 6.
    // That is why the expected stream below is derived with 5.
    ctx.state.seq = 4;
    const main = ctx.rng.state;
    const first = hatchRng(ctx).next();
    const second = hatchRng(ctx).next();
    expect(ctx.rng.state).toBe(main);
    expect(ctx.state.seq).toBe(6);
    // A plain object with the saved state is enough to derive the stream again, so a hatch can be
    // reproduced from the main state and its number.
    expect(first).toBe(deriveStream({ state: main }, 'hatching', 5).next());
    expect(second).not.toBe(first);
  });
});

describe('new uids', () => {
  it('skips uids owned or named by a ledger reason, and never hands one out twice', () => {
    // With the counter at 1, the owned pet_2 and the pet_3 named only in a ledger reason both
    // stand in the way, which leaves pet_4 as the first free uid.
    const ctx = petCtx({ pets: [pet('pet_1', 'blazion'), pet('pet_2', 'blazion')] });
    ctx.state.seq = 1;
    ctx.state.ledger.push({
      id: 'pet:level:pet_3:2',
      at: 0,
      currency: 'gold',
      delta: -40,
      reason: 'pet:level:pet_3',
    });
    expect(newPetUid(ctx.state)).toBe('pet_4');
    // The first uid was never added to the record, so ownership cannot rule it out here; the call
    // itself has to move the counter on.
    expect(newPetUid(ctx.state)).toBe('pet_5');
  });

  it('does not give a composed-away uid again', () => {
    const ctx = petCtx({ pets: [pet('pet_1', 'blazion')] });
    const hatched = addHatchedPet(ctx, 'noxhorn', 'rare', 'element').pet.uid;
    // The creature goes without leaving a ledger entry, so neither the list of creatures nor the
    // ledger still names its uid.
    ctx.state.pets = ctx.state.pets.filter((p) => p.uid !== hatched);
    expect(addHatchedPet(ctx, 'noxhorn', 'rare', 'element').pet.uid).not.toBe(hatched);
  });
});

describe('adding a hatched creature', () => {
  it('makes the first creature main, puts it in the team and records its species', () => {
    const ctx = petCtx();
    const result = addHatchedPet(ctx, 'gravorn', 'epic', 'board');
    const uid = result.pet.uid;
    expect(result).toEqual({
      pet: ctx.state.pets[0],
      species: 'gravorn',
      rarity: 'epic',
      isNew: true,
      source: 'board',
    });
    // The result holds an equal but separate object, so setting a field on the returned creature
    // does not alter the one in the record.
    expect(result.pet).not.toBe(ctx.state.pets[0]);
    expect(ctx.state).toMatchObject({
      mainPetUid: uid,
      team: [uid, null, null],
      collection: { seen: ['gravorn'] },
    });
    // The order matters to listeners: when the hatch event arrives, the main creature and the
    // collection have already been reported.
    expect(ctx.events).toEqual([
      { type: 'mainPet', uid },
      { type: 'collection', species: 1 },
      { type: 'hatch', ...result },
    ]);
  });

  it('leaves a full team alone and emits no collection event for a known species', () => {
    const ctx = petCtx({ pets: ['pet_1', 'pet_2', 'pet_3'].map((uid) => pet(uid, 'blazion')) });
    // The fixture sets the team and the main creature but not the collection, so the species has
    // to be marked as seen by hand.
    ctx.state.collection.seen = ['blazion'];
    const result = addHatchedPet(ctx, 'blazion', 'common', 'element');
    expect(result.isNew).toBe(false);
    expect(ctx.state.team).toEqual(['pet_1', 'pet_2', 'pet_3']);
    expect(types(ctx.events)).toEqual(['hatch']);
  });

  it('marks the milestone count when the new species reaches one', () => {
    const ctx = petCtx();
    // The first five species leave out voltairn, so this hatch brings the count from 5 to 6, where
    // the milestone lies.
    ctx.state.collection.seen = obtainable.slice(0, 5);
    addHatchedPet(ctx, 'voltairn', 'rare', 'element');
    expect(ctx.events).toContainEqual({ type: 'collection', species: 6, milestone: 6 });
  });
});

describe('the board egg', () => {
  const boardCtx = (item: string) => {
    const ctx = petCtx();
    ctx.state.boards.pet.cells[5] = { kind: 'item', item };
    return ctx;
  };

  it.each(['egg_3', 'egg_4', 'egg_5'])('hatches %s and empties its cell', (item) => {
    const ctx = boardCtx(item);
    const result = hatchBoardEgg(ctx, 'pet', 5);
    expect(result).toMatchObject({ source: 'board' });
    expect(obtainable).toContain(result?.species);
    expect(ctx.state.boards.pet.cells[5]).toBeNull();
    // No board event is among these, although the cell was emptied; the hatch event with source
    // board stands for it.
    expect(types(ctx.events)).toEqual(['mainPet', 'collection', 'hatch']);
  });

  // The low-tier egg and the coin are real items that fail the lookup in the board egg rules.
  // Index 99 reads undefined from the cells and stops before that lookup.
  it.each<[string, string, number]>([
    ['a low-tier egg', 'egg_2', 5],
    ['another item', 'coin_3', 5],
    ['another cell', 'egg_3', 6],
    ['an index off the board', 'egg_3', 99],
  ])('leaves %s alone', (_, item, index) => {
    const ctx = boardCtx(item);
    const before = structuredClone(ctx.state);
    expect(hatchBoardEgg(ctx, 'pet', index)).toBeUndefined();
    expect(ctx.state).toEqual(before);
    expect(ctx.events).toEqual([]);
  });

  it('refuses an unknown board id', () => {
    // The cast gets the id past the type check. The board id must be tested before the cells are
    // read, because reading the cells of a missing board would throw.
    expect(hatchBoardEgg(boardCtx('egg_3'), 'moon' as 'pet', 5)).toBeUndefined();
  });
});

describe('the element egg', () => {
  it('hatches its element at its minimum rarity or better and takes the last egg away', () => {
    const ctx = petCtx();
    ctx.state.eggs = { egg_moon_3: 1 };
    const result = applyHatchElementEgg(ctx, 'egg_moon_3');
    expect(result?.species).toBe('lunawyr');
    // Only the species is fixed for this egg; the rarity is drawn from the minimum upwards, so the
    // test sets a lower bound.
    expect(hatchRarityOrder.indexOf(result!.rarity)).toBeGreaterThanOrEqual(hatchRarityOrder.indexOf('epic'));
    expect(ctx.state.eggs).toEqual({});
  });

  it('leaves the main generator as it was and advances the counter per hatch', () => {
    const ctx = petCtx();
    ctx.state.eggs = { egg_fire_1: 3 };
    const main = ctx.rng.state;
    const seq = ctx.state.seq;
    applyHatchElementEgg(ctx, 'egg_fire_1');
    applyHatchElementEgg(ctx, 'egg_fire_1');
    expect(ctx.rng.state).toBe(main);
    // Each hatch takes one number for its stream and at least one for the uid, so two hatches use
    // at least 4. The bound is open above because a taken uid costs a further number.
    expect(ctx.state.seq).toBeGreaterThanOrEqual(seq + 4);
    expect(ctx.state.eggs).toEqual({ egg_fire_1: 1 });
  });

  // The premium egg is in stock, so its refusal comes from the search among the element eggs. That
  // search compares ids in a list, so an inherited name such as constructor matches nothing.
  it.each([
    ['an egg not held', 'egg_fire_2', { egg_fire_1: 1 }],
    ['an egg that is no element egg', 'egg_premium_1', { egg_premium_1: 1 }],
    ['an unknown id', 'constructor', {}],
  ])('refuses %s', (_, id, eggs) => {
    const ctx = petCtx();
    ctx.state.eggs = eggs;
    const before = structuredClone(ctx.state);
    expect(applyHatchElementEgg(ctx, id)).toBeUndefined();
    expect(ctx.state).toEqual(before);
  });
});

describe('the starter choice', () => {
  it('hatches the element starter at its rarity and moves onboarding on', () => {
    const ctx = petCtx();
    const result = applyChooseStarter(ctx, 'shadow');
    expect(result).toMatchObject({ species: 'noxhorn', rarity: 'rare', source: 'starter', isNew: true });
    expect(ctx.state.onboarding).toBe('starter');
    expect(types(ctx.events)).toEqual(['mainPet', 'collection', 'hatch', 'starter']);
    // The starter event comes last, at index 3, and carries the uid that the hatch has just
    // created.
    expect(ctx.events[3]).toEqual({ type: 'starter', element: 'shadow', uid: result?.pet.uid });
  });

  it('keeps a later onboarding stage', () => {
    const ctx = petCtx();
    // The stage moves only from intro, so a choice made later must not throw a player back to the
    // starter stage.
    ctx.state.onboarding = 'done';
    applyChooseStarter(ctx, 'fire');
    expect(ctx.state.onboarding).toBe('done');
  });

  // Fire does have a starter, so the second case can only be refused because a creature is already
  // owned.
  it.each([
    ['an element without a starter', 'storm', []],
    ['a player who owns a creature', 'fire', [pet('pet_1', 'gravorn')]],
  ])('refuses %s', (_, element, pets) => {
    const ctx = petCtx({ pets });
    expect(applyChooseStarter(ctx, element)).toBeUndefined();
    expect(ctx.events).toEqual([]);
  });
});
