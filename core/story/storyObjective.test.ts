/*
 * Checks how events and the record turn into story progress, one objective kind at a time. Each
 * case builds a story with a single step, prepares the record if needed, feeds in a list of events
 * and compares the progress reached. Targets are tested separately at the end, because they depend
 * on the objective alone.
 */
import { describe, expect, it } from 'vitest';
import { content, type ContentRegistry, type StoryObjective, type StoryStep } from '../../content';
import type { StoreEvent } from '../api/storeEvents';
import { createPet } from '../pets/createPet';
import type { GameState } from '../state/gameState';
import { makeCtx } from '../testing/testGame';
import { countStoryEvents } from './countStoryEvents';
import { objectiveTarget } from './storyObjective';

/** The real content with a story of one chapter-1 step of the given objective. */
function oneStep(objective: StoryObjective | { kind: string }): ContentRegistry {
  // The cast lets a test pass a kind the content types don't know, such as "sing".
  const step = {
    id: 't-1',
    chapter: 1,
    giver: 'eldrin',
    title: 'Test',
    intro: [],
    outro: [],
    objective,
    rewards: { gold: 1, xp: 1 },
  } as StoryStep;
  return { ...content, story: { steps: [step], chapterMap: content.story.chapterMap } };
}

/**
 * Builds events with just the fields a case needs, including types that count for nothing; the
 * cast skips the check against the real event types.
 */
const ev = (type: string, fields: object = {}) => ({ type, ...fields }) as StoreEvent;
const tap = ev('generatorTap', { board: 'gold', index: 29, produced: 'coin_1' });
/**
 * `fields` is spread last, so a case can replace the default 2 stars, for instance with 0 to
 * report a loss.
 */
const won = (stageId: string, fields: object = {}) => ev('stageCleared', { stageId, stars: 2, ...fields });
/**
 * Has no `element`, `defId` or `uid` at the top level, so the element must be found through the
 * species of the `pet` record, the last place `eventPetElement` looks.
 */
const hatched = (defId: string) => ev('hatch', { pet: createPet('pet_9', defId), species: defId });

type Setup = (state: GameState) => void;
/**
 * Three creatures of two species, so that counting creatures instead of species would give 3
 * rather than 2.
 */
const withPets: Setup = (state) => {
  state.pets = [createPet('pet_1', 'blazion'), createPet('pet_2', 'blazion'), createPet('pet_3', 'noxhorn')];
};
const withMainPet: Setup = (state) => {
  state.pets = [createPet('pet_1', 'blazion')];
  state.mainPetUid = 'pet_1';
};

/**
 * Each row holds a name, the objective, the events, the expected progress and an optional change
 * to the record. For counted kinds the events add up: one `cellUnlock` with three cells gives 3,
 * and of the merges `ore_2`, `coin_4` and `ore_4` only the last has both the chain and the tier.
 * Progress stops at the target, so three level-ups against a target of 2 give 2. For `reachLevel`,
 * `collectSpecies` and `upgradeGear` the event adds nothing and the number comes from the record:
 * the `gravorn` hatch leaves the species count at 2.
 */
const cases: [string, StoryObjective | { kind: string }, StoreEvent[], number, Setup?][] = [
  [
    'deliverOrders counts deliveries',
    { kind: 'deliverOrders', n: 3 },
    [ev('questComplete'), tap, ev('questComplete')],
    2,
  ],
  [
    'tapGenerator counts producing taps only',
    { kind: 'tapGenerator', n: 5 },
    [tap, ev('generatorTap', { empty: true }), tap],
    2,
  ],
  [
    'mergeTier counts a merge of the chain at the tier or above',
    { kind: 'mergeTier', chain: 'ore', tier: 3 },
    [ev('merge', { result: 'ore_2' }), ev('merge', { result: 'coin_4' }), ev('merge', { result: 'ore_4' })],
    1,
  ],
  [
    'mergeTier ignores lower tiers',
    { kind: 'mergeTier', chain: 'ore', tier: 3 },
    [ev('merge', { result: 'ore_2' })],
    0,
  ],
  [
    'hatch of an element counts that element',
    { kind: 'hatch', element: 'fire', n: 2 },
    [hatched('blazion'), hatched('noxhorn'), hatched('emberox')],
    2,
  ],
  ['hatch of any element counts every hatch', { kind: 'hatch', element: 'any' }, [hatched('noxhorn')], 1],
  [
    'hatch reads an element given on the event',
    { kind: 'hatch', element: 'moon' },
    [ev('hatch', { element: 'moon' })],
    1,
  ],
  [
    'winDuels counts won duels',
    { kind: 'winDuels', n: 3 },
    [ev('duelWon', { rank: 1 }), ev('arenaResult'), ev('duelWon', { rank: 2 })],
    2,
  ],
  ['starUp counts stars gained', { kind: 'starUp', n: 3 }, [ev('petStar'), ev('petLevel')], 1],
  [
    'levelUpPet stops at its target',
    { kind: 'levelUpPet', n: 2 },
    [ev('petLevelUp'), ev('petLevelUp'), ev('petLevelUp')],
    2,
  ],
  ['useSpark counts a spark', { kind: 'useSpark' }, [ev('spark', { board: 'gold', generators: [29] })], 1],
  ['claimDaily counts a daily claim', { kind: 'claimDaily' }, [ev('dailyClaimed', { what: 'bonus' })], 1],
  ['claimDaily counts a login claim', { kind: 'claimDaily' }, [ev('loginClaimed', { day: 1 })], 1],
  ['composePet counts a composition', { kind: 'composePet' }, [ev('welm'), ev('compose')], 1],
  [
    'unlockCells counts the cells opened',
    { kind: 'unlockCells', n: 5 },
    [ev('cellUnlock', { board: 'gold', cells: [7, 13, 49] })],
    3,
  ],
  [
    'winStage counts a win of that stage',
    { kind: 'winStage', stageId: 'c1-1' },
    [won('c1-2'), won('c1-1')],
    1,
  ],
  [
    'winStage reads the stage from id',
    { kind: 'winStage', stageId: 'c1-1' },
    [ev('stageCleared', { id: 'c1-1', stars: 1 })],
    1,
  ],
  [
    'winStage ignores reported losses',
    { kind: 'winStage', stageId: 'c1-1' },
    [won('c1-1', { win: false }), won('c1-1', { won: false }), won('c1-1', { stars: 0 })],
    0,
  ],
  ['setMainPet counts a change of partner', { kind: 'setMainPet' }, [ev('mainPet', { uid: 'pet_1' })], 1],
  ['setMainPet reads an owned partner', { kind: 'setMainPet' }, [], 1, withMainPet],
  [
    'reachLevel reads the wallet level',
    { kind: 'reachLevel', n: 5 },
    [ev('levelUp', { level: 3 })],
    3,
    (s) => (s.wallet.level = 3),
  ],
  [
    'collectSpecies reads distinct species',
    { kind: 'collectSpecies', n: 4 },
    [hatched('gravorn')],
    2,
    withPets,
  ],
  [
    'upgradeGear reads the piece worn in the slot',
    { kind: 'upgradeGear', slot: 'weapon', level: 3 },
    [ev('equipUpgrade', { slot: 'weapon', level: 2 })],
    2,
    (s) => (s.equipment.weapon = { defId: s.equipment.weapon?.defId ?? 'w', level: 2 }),
  ],
  [
    'upgradeGear reads 0 for an empty slot',
    { kind: 'upgradeGear', slot: 'ring', level: 2 },
    [],
    0,
    (s) => delete s.equipment.ring,
  ],
  ['an unknown kind never advances', { kind: 'sing' }, [tap, ev('questComplete')], 0],
];

describe('counting story objectives', () => {
  it.each(cases)('%s', (_, objective, events, progress, setup) => {
    const ctx = makeCtx({ registry: oneStep(objective) });
    ctx.state.onboarding = 'done';
    // Puts the story in the middle of its only step with no dialogue open, so the progress
    // measured starts from 0.
    ctx.state.story = { step: 't-1', done: [], progress: 0, dialogue: 'none' };
    // Must run before the counting, which reads kinds such as `reachLevel` from the record as it
    // stands then.
    setup?.(ctx.state);
    countStoryEvents(ctx, events);
    expect(ctx.state.story.progress).toBe(progress);
  });

  it('answers no change without story steps', () => {
    const ctx = makeCtx({ registry: { ...content, story: { steps: [], chapterMap: { nodes: [] } } } });
    ctx.state.onboarding = 'done';
    // False tells the caller that the story changed nothing, and the next check shows that no
    // story record was created either.
    expect(countStoryEvents(ctx, [ev('questComplete')])).toBe(false);
    expect(ctx.state.story).toBeUndefined();
  });
});

describe('objective targets', () => {
  // Fractions are cut, so 2.9 gives 2, and 0 is raised to 1 so that no objective is met from the
  // start. `upgradeGear` takes its target from `level` instead of `n`, because its progress is the
  // level of the worn piece. Kinds without a count, and unknown ones, need 1.
  it.each<[StoryObjective | { kind: string }, number]>([
    [{ kind: 'deliverOrders', n: 6 }, 6],
    [{ kind: 'tapGenerator', n: 2.9 }, 2],
    [{ kind: 'starUp', n: 0 }, 1],
    [{ kind: 'upgradeGear', slot: 'wings', level: 3 }, 3],
    [{ kind: 'hatch', element: 'any' }, 1],
    [{ kind: 'hatch', element: 'fire', n: 2 }, 2],
    [{ kind: 'useSpark' }, 1],
    [{ kind: 'sing' }, 1],
  ])('%j needs %s', (objective, target) => {
    expect(objectiveTarget(objective)).toBe(target);
  });
});
