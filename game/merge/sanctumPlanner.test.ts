/*
 * Checks the goal planner against the game's real content, so the expected items, counts and
 * chapters change when that content does. A small world is built first: a new record stripped of
 * stock, given a team, then adjusted by the test. The step choice is tested alone with a made-up
 * availability check; whole goals are then built from a record, and their materials are passed on
 * to the socket state and the missing-item set. The last group reads the unlock chapters straight
 * from the generators.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createNewGameState, type GameState, type Pet } from '../../core';
import { goalSocketState } from './goalSocketState';
import {
  buildSanctumGoals,
  chainUnlockChapters,
  isSanctumOpen,
  missingGoalItems,
  nextPetStep,
  sanctumUnlockChapter,
  type PlannerApi,
} from './sanctumPlanner';

/**
 * The overrides are spread last, so they win over the defaults. The defaults describe a common
 * creature with everything still to earn, which is why a case names only the field it is about.
 */
function pet(uid: string, defId: string, over: Partial<Pet> = {}): Pet {
  return {
    uid,
    defId,
    level: 1,
    stars: 0,
    stage: 0,
    xp: 0,
    favorite: false,
    rarity: 'common',
    welms: 0,
    ...over,
  };
}

/** A record in the given chapter whose team is these creatures, an empty inventory and an empty Sanctum. */
function world(chapter: number, team: Pet[], extra: (s: GameState) => void = () => undefined): PlannerApi {
  const state = createNewGameState(content, Date.UTC(2027, 0, 1), 1);
  state.chapter = chapter;
  state.pets = team;
  // The team has three places; a place without a creature holds null, and creatures after the
  // third stay in the record but outside the team.
  state.team = [team[0]?.uid ?? null, team[1]?.uid ?? null, team[2]?.uid ?? null];
  state.inventory = {};
  // Cells are emptied one by one, which keeps the board's length and indexes. With the inventory
  // cleared too, every count a goal reports comes from what the test itself put in.
  state.boards.pet.cells = state.boards.pet.cells.map(() => null);
  // Runs last so that a test can replace anything set above, even the pets and the team.
  extra(state);
  return { content, state };
}

const species = (id: string) => content.pets.find((s) => s.id === id)!;
const always = () => true;
const never = () => false;

describe('nextPetStep', () => {
  // The cases follow the order of choice in nextPetStep: a feasible evolution at the level cap, a
  // feasible star, a feasible evolution, then the star or else the evolution even when neither can
  // be had. `first` names only the first material of the chosen cost.
  const cases: {
    name: string;
    pet: Partial<Pet>;
    available: (item: string) => boolean;
    want: { kind: 'star' | 'evolve'; first: string } | undefined;
  }[] = [
    {
      name: 'a fresh creature: its first star',
      pet: {},
      available: always,
      want: { kind: 'star', first: 'soul_1' },
    },
    {
      name: 'a common creature at its star cap (5) and stage 0: its evolution',
      pet: { stars: 5 },
      available: always,
      want: { kind: 'evolve', first: 'essence_2' },
    },
    {
      name: 'stage 2 and 5 stars (common): nothing left',
      pet: { stars: 5, stage: 2 },
      available: always,
      want: undefined,
    },
    {
      name: 'a rare creature at 5 stars still has stars to earn',
      pet: { stars: 5, rarity: 'rare' },
      available: always,
      want: { kind: 'star', first: 'soul_3' },
    },
    {
      name: 'at the stage level cap (40) the evolution wins over a feasible star',
      pet: { level: 40 },
      available: always,
      want: { kind: 'evolve', first: 'essence_2' },
    },
    {
      name: 'below the level cap the star step wins',
      pet: { level: 39 },
      available: always,
      want: { kind: 'star', first: 'soul_1' },
    },
    {
      name: 'at the level cap with the evolution out of reach: the feasible star',
      pet: { level: 40 },
      // Souls alone can be had, so the evolution fails on essence_2. Level 40 then no longer
      // favours it, and the star is taken.
      available: (item) => item.startsWith('soul'),
      want: { kind: 'star', first: 'soul_1' },
    },
    {
      name: 'a feasible evolution beats an infeasible star',
      pet: { stars: 3 },
      // From 3 stars the next star needs a rune, which this check refuses, while the evolution
      // needs none. Level 1 is far below the cap, so the evolution wins by feasibility alone.
      available: (item) => !item.startsWith('rune'),
      want: { kind: 'evolve', first: 'essence_2' },
    },
    {
      name: 'nothing feasible: still the star step',
      pet: {},
      available: never,
      want: { kind: 'star', first: 'soul_1' },
    },
    {
      name: 'nothing feasible at the star cap: the evolution',
      pet: { stars: 5 },
      available: never,
      want: { kind: 'evolve', first: 'essence_2' },
    },
  ];
  it.each(cases)('$name', ({ pet: over, available, want }) => {
    // Only the content of this world matters here: nextPetStep reads neither the chapter nor the
    // team.
    const api = world(2, []);
    const step = nextPetStep(api, pet('p', 'blazion', over), species('blazion'), available);
    // The guard lets undefined through, so the case with nothing left compares undefined with
    // undefined instead of failing on a missing cost.
    expect(step && { kind: step.kind, first: step.cost.materials[0].item }).toEqual(want);
  });
});

describe('buildSanctumGoals', () => {
  it('a starter team in chapter 2: three star goals of two soul_1 each, keyed by uid, kind and stars', () => {
    const api = world(2, [pet('a', 'blazion'), pet('b', 'lunawyr'), pet('c', 'noxhorn')]);
    const goals = buildSanctumGoals(api);
    expect(goals.map((g) => [g.key, g.kind, g.from, g.to, g.ready, g.collectable])).toEqual([
      ['a:star:0', 'star', 0, 1, false, 0],
      ['b:star:0', 'star', 0, 1, false, 0],
      ['c:star:0', 'star', 0, 1, false, 0],
    ]);
    expect(goals[0].name).toBe('Blazion');
    expect(goals[0].portrait).toBe('pet_blazion_0');
    // Nothing is stored or on the board, yet the item counts as available because its chain opens
    // in chapter 2, the record's own chapter.
    expect(goals[0].materials).toEqual([
      { item: 'soul_1', need: 2, inv: 0, board: 0, cells: [], available: true, unlockChapter: 2 },
    ]);
  });

  it('the first of two creatures takes the stored items and the lowest cells; the second shows what is left', () => {
    const api = world(2, [pet('a', 'blazion'), pet('b', 'lunawyr')], (s) => {
      s.inventory = { soul_1: 1 };
      // Filled out of order on purpose: the planner scans cells by index, so it lists them as 9,
      // 20, 30.
      for (const i of [30, 9, 20]) s.boards.pet.cells[i] = { kind: 'item', item: 'soul_1' };
    });
    const [first, second] = buildSanctumGoals(api);
    // Each goal needs 2. The first takes the one stored item and covers the remaining 2 - 1 = 1
    // with cell 9; the second finds no stored item left and takes cells 20 and 30.
    expect(first.materials[0]).toMatchObject({ inv: 1, board: 1, cells: [9] });
    expect(first.collectable).toBe(1);
    expect(second.materials[0]).toMatchObject({ inv: 0, board: 2, cells: [20, 30] });
    expect(goalSocketState(first.materials[0])).toBe('board');
    expect(goalSocketState(second.materials[0])).toBe('board');
    // Board items do not count as stored, so soul_1 is still missing for both goals (1 < 2 and 0 <
    // 2) although the board could cover them.
    expect(missingGoalItems([first, second])).toEqual(new Set(['soul_1']));
  });

  it('stored in full beats a locked chain; nowhere and unlocking later shows as locked with its chapter', () => {
    // An evolution in chapter 2: essence opens in chapter 3, soul in 2.
    const api = world(2, [pet('a', 'blazion', { stars: 5 })], (s) => {
      s.inventory = { essence_2: 3 };
    });
    const [goal] = buildSanctumGoals(api);
    expect(goal.kind).toBe('evolve');
    const [essence, soul] = goal.materials;
    // Essence opens in chapter 3, but the stored items make it available in chapter 2;
    // unlockChapter still reports 3.
    expect(essence).toMatchObject({ item: 'essence_2', inv: 3, available: true, unlockChapter: 3 });
    expect(goalSocketState(essence)).toBe('full');
    expect(soul).toMatchObject({ item: 'soul_2', inv: 0, available: true });
    expect(goalSocketState(soul)).toBe('empty');
    expect(missingGoalItems([goal])).toEqual(new Set(['soul_2']));

    // Without the stock the evolution is out of reach, but at the star cap there is no star step
    // to prefer, so it is still returned and its essence shows as locked.
    const bare = buildSanctumGoals(world(2, [pet('a', 'blazion', { stars: 5 })]))[0];
    expect(bare.materials[0]).toMatchObject({ item: 'essence_2', available: false, unlockChapter: 3 });
    expect(goalSocketState(bare.materials[0])).toBe('locked');
  });

  it('a goal whose materials are all stored is ready', () => {
    const api = world(2, [pet('a', 'blazion')], (s) => {
      s.inventory = { soul_1: 2 };
    });
    const [goal] = buildSanctumGoals(api);
    expect(goal.ready).toBe(true);
    expect(missingGoalItems([goal]).size).toBe(0);
  });

  it('skips empty places, missing creatures, unknown species and creatures with nothing left', () => {
    const api = world(2, [], (s) => {
      s.pets = [pet('a', 'nobody'), pet('done', 'blazion', { stars: 5, stage: 2 }), pet('b', 'lunawyr')];
      // Each place fails at a different check: no uid, a uid without a creature, and a creature
      // whose species is not in the content.
      s.team = [null, 'ghost', 'a'];
    });
    expect(buildSanctumGoals(api)).toEqual([]);
    // Goals are worked out afresh on each call, so changing the same record is enough. 'done' has
    // no step left and 'a' still has no species, which leaves 'b'.
    api.state.team = ['done', 'a', 'b'];
    expect(buildSanctumGoals(api).map((g) => g.uid)).toEqual(['b']);
  });
});

describe('the Sanctum opening', () => {
  it('opens with its first generators in chapter 2; soul and egg there, essence in 3, rune in 4', () => {
    // 2 is also the planner's answer when the Sanctum has no generators; the next check needs a
    // real one, since isSanctumOpen is false without any.
    expect(sanctumUnlockChapter(world(1, []))).toBe(2);
    expect([1, 2].map((c) => isSanctumOpen(world(c, [])))).toEqual([false, true]);
    const chapters = chainUnlockChapters(world(1, []));
    // Chains are gathered from the generators of every board, so coin appears with chapter 1,
    // before the Sanctum's first generator opens.
    expect(['soul', 'egg', 'essence', 'rune', 'coin'].map((c) => chapters.get(c))).toEqual([2, 2, 3, 4, 1]);
  });
});
