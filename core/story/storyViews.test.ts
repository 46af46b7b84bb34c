/*
 * Checks the read side of the story: the view of one step, the view of the whole story, and the
 * chapter map. The helpers build plain game records, and the builders are called on them directly,
 * with no command or event in between. Besides the values shown, the tests guard that building a
 * view leaves the record as it was and that a step view can be altered without reaching the
 * content.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import type { GameState, StageRecord } from '../state/gameState';
import { newTestGame } from '../testing/testGame';
import { buildChapterMap } from './buildChapterMap';
import { buildStoryStepView, buildStoryView } from './buildStoryView';

const stepIds = content.story.steps.map((step) => step.id);
/**
 * Passing 0 wins gives a stage that has a record but was not beaten, which the map has to tell
 * apart from a cleared one.
 */
const cleared = (stars: number, wins = 1): StageRecord => ({
  stars,
  wins,
  lastAt: 1,
  triesToday: 0,
  tryDay: 0,
});

function game(fields: Partial<GameState> = {}): GameState {
  return { ...newTestGame(), onboarding: 'done', ...fields };
}

/**
 * Marks the steps before this one as done and leaves the intro open. The extra fields come last
 * and may set the chapter, stages or keys.
 */
function atStep(id: string, progress = 0, fields: Partial<GameState> = {}): GameState {
  const done = stepIds.slice(0, stepIds.indexOf(id));
  return game({ story: { step: id, done, progress, dialogue: 'intro' }, ...fields });
}

describe('buildStoryStepView', () => {
  it('copies the step and names the text keys of its title and lines', () => {
    const view = buildStoryStepView(content.story.steps[0]);
    expect(view).toMatchObject({ id: 'c1-s1', chapter: 1, giver: 'eldrin', titleKey: 'story.c1-s1.title' });
    // Text keys are built from step id, phase and line number, and the numbers start at 0.
    expect(view.intro.map((line) => [line.speaker, line.key])).toEqual([
      ['narrator', 'story.c1-s1.intro.0'],
      ['eldrin', 'story.c1-s1.intro.1'],
      ['eldrin', 'story.c1-s1.intro.2'],
    ]);
    expect(view.outro[2].key).toBe('story.c1-s1.outro.2');
    expect(view.unlocks).toEqual([]);
  });

  it('shares nothing with the content', () => {
    const view = buildStoryStepView(content.story.steps.find((s) => s.id === 'c3-s6')!);
    // Writes into a nested reward object and the unlock list, because a shallow copy of the step
    // would pass the first change on to the shared content.
    view.rewards.eggs!.egg_earth_1 = 9;
    view.unlocks.push('x');
    expect(content.story.steps.find((s) => s.id === 'c3-s6')!.rewards.eggs).toEqual({
      egg_earth_1: 1,
      egg_water_1: 1,
    });
  });
});

describe('buildStoryView', () => {
  it('shows a game without a story record as the story before its first step, changing nothing', () => {
    const record = game();
    const view = buildStoryView(record, content);
    expect(view).toEqual({
      step: null,
      chapter: 1,
      stepIndex: 0,
      stepsInChapter: 7,
      dialogue: 'none',
      progress: { current: 0, target: 0 },
      claimable: false,
      complete: false,
      doneCount: 0,
      totalSteps: 32,
      nextUnlock: 'adventure:c1-1',
    });
    // Reading through ensureStoryState would have created the record at this point; a view has to
    // use a copy.
    expect(record.story).toBeUndefined();
  });

  it('places the current step in its chapter with its progress', () => {
    const view = buildStoryView(atStep('c1-s7', 4), content);
    // `stepIndex` counts from 1: c1-s7 is seventh of 7, with the six steps before it done. Index 0
    // is what a story without a current step shows in the first test.
    expect(view).toMatchObject({
      chapter: 1,
      stepIndex: 7,
      stepsInChapter: 7,
      dialogue: 'intro',
      progress: { current: 4, target: 6 },
      claimable: false,
      doneCount: 6,
      nextUnlock: 'generator:gen_potion',
    });
    expect(view.waitingForChapter).toBeUndefined();
  });

  it('raises the progress to what the record shows once the chapter is open', () => {
    // The stored progress is 0, but the cleared stage already meets the target of 1, so the view
    // runs ahead of the record until the next count.
    const record = atStep('c1-s4', 0, { adventure: { 'c1-1': cleared(2) } });
    expect(buildStoryView(record, content)).toMatchObject({
      progress: { current: 1, target: 1 },
      claimable: true,
    });
  });

  it('reports the chapter a step waits for, and not as claimable', () => {
    const record = atStep('c5-s3', 0, { chapter: 4 });
    // Level 20 would meet the target of 18. The view still shows 0, because what the record proves
    // is not counted before chapter 5.
    record.wallet.level = 20;
    const view = buildStoryView(record, content);
    expect(view).toMatchObject({
      waitingForChapter: 5,
      progress: { current: 0, target: 18 },
      claimable: false,
    });
  });

  it('skips keys already granted when naming the next unlock', () => {
    // The step lists gen_potion before gen_crystal. With the first already granted, the next one
    // in the list is named.
    const record = atStep('c1-s7', 0, { unlocks: ['generator:gen_potion'] });
    expect(buildStoryView(record, content).nextUnlock).toBe('generator:gen_crystal');
  });

  it('reports a finished story as complete in its last chapter', () => {
    const record = game({
      chapter: 5,
      story: { step: null, done: [...stepIds], progress: 0, dialogue: 'none' },
    });
    const view = buildStoryView(record, content);
    expect(view).toMatchObject({ step: null, chapter: 5, complete: true, doneCount: 32, stepsInChapter: 6 });
    expect(view.nextUnlock).toBe(undefined);
  });
});

describe('buildChapterMap', () => {
  // Chapters count from 1 and the nodes from 0, hence the minus one.
  const stages = (map: ReturnType<typeof buildChapterMap>, chapter: number) =>
    map.nodes[chapter - 1].stages.map((s) => [s.id, s.unlocked, s.cleared, s.stars]);

  it('locks the first stage of a new game until its key opens', () => {
    const map = buildChapterMap(game(), content);
    expect(map.current).toBe(1);
    expect(map.nodes.map((n) => n.state)).toEqual(['current', 'locked', 'locked', 'locked', 'locked']);
    expect(map.nodes[0]).toMatchObject({
      nameKey: 'chapter.1.name',
      placeKey: 'story.map.1.place',
      x: 0.3,
      y: 0.86,
    });
    expect(stages(map, 1).every(([, unlocked]) => unlocked === false)).toBe(true);
  });

  it('opens each stage after the one before it is cleared', () => {
    const record = game({
      unlocks: ['adventure:c1-1'],
      adventure: { 'c1-1': cleared(2.7), 'c1-2': cleared(0, 0) },
    });
    // Stars are cut to whole numbers, so 2.7 shows as 2. Stage c1-2 is open because c1-1 was won,
    // but its own record has no win, so it is not cleared and c1-3 stays locked.
    expect(stages(buildChapterMap(record, content), 1)).toEqual([
      ['c1-1', true, true, 2],
      ['c1-2', true, false, 0],
      ['c1-3', false, false, 0],
      ['c1-4', false, false, 0],
      ['c1-5', false, false, 0],
      ['c1-b', false, false, 0],
    ]);
    expect(buildChapterMap(record, content).nodes[0].stages.at(-1)?.boss).toBe(true);
  });

  it("opens a later chapter's first stage once that chapter is reached", () => {
    // No key is granted here, so c2-1 opens by the chapter alone, while c3-1 waits for a later
    // one.
    const record = game({ chapter: 2 });
    const map = buildChapterMap(record, content);
    expect(map.current).toBe(2);
    expect(map.nodes.map((n) => n.state)).toEqual(['done', 'current', 'locked', 'locked', 'locked']);
    expect(stages(map, 2)[0]).toEqual(['c2-1', true, false, 0]);
    expect(stages(map, 3)[0]).toEqual(['c3-1', false, false, 0]);
  });

  it("centres on the story's chapter when it is ahead of the player's", () => {
    // The player is still in chapter 1, but the current step belongs to chapter 2, and the map
    // follows the step.
    const record = atStep('c2-s1');
    expect(buildChapterMap(record, content).current).toBe(2);
  });

  it('centres on the last chapter once the story is complete', () => {
    // The player's chapter is left at its starting value, so the centre on 5 comes from the
    // finished story and not from the chapter field.
    const record = game({ story: { step: null, done: [...stepIds], progress: 0, dialogue: 'none' } });
    const map = buildChapterMap(record, content);
    expect(map.current).toBe(5);
    expect(map.nodes.map((n) => n.state)).toEqual(['done', 'done', 'done', 'done', 'current']);
  });
});
