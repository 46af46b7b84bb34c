/*
 * Runs the story's life cycle against the real content, from the missing record to the last closed
 * step. The tests place a context at a step, push events through the counting hook, then close
 * dialogues and steps with the advance and skip commands. They check three things together: the
 * story record, the order of emitted events, and what was paid. Step ids, targets and amounts come
 * from the content, so changing a step there can mean changing numbers here.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import type { StoreEvent } from '../api/storeEvents';
import type { StoryState } from '../state/gameState';
import { makeCtx, type TestContext } from '../testing/testGame';
import { applyAdvanceStory } from './applyAdvanceStory';
import { applySkipDialogue } from './applySkipDialogue';
import { countStoryEvents } from './countStoryEvents';

const stepIds = content.story.steps.map((step) => step.id);
/**
 * For an id the content lacks, indexOf gives -1 and the slice holds all but the last step, so a
 * test with an unknown step has to pass its own `done`.
 */
const before = (id: string) => stepIds.slice(0, stepIds.indexOf(id));
const questComplete = { type: 'questComplete', slot: 0, rewards: {} } as StoreEvent;

/** A game past onboarding whose story stands at the step, every earlier step done. */
function atStep(id: string, story: Partial<StoryState> = {}, chapter = 1): TestContext {
  const ctx = makeCtx();
  ctx.state.onboarding = 'done';
  ctx.state.chapter = chapter;
  // The overrides are spread last, so a test can replace the computed `done` as well as progress
  // and dialogue.
  ctx.state.story = { step: id, done: before(id), progress: 0, dialogue: 'none', ...story };
  return ctx;
}

/** Runs the counting hook the way a transaction does: over the events buffered so far. */
function count(ctx: TestContext, ...events: StoreEvent[]): boolean {
  // The buffer is not emptied between calls, so a second call on the same context hands over the
  // earlier events again.
  ctx.events.push(...events);
  return countStoryEvents(ctx, ctx.events);
}

const types = (events: StoreEvent[]) => events.map((event) => event.type);

describe('starting the story', () => {
  it('creates the story record but starts no step while onboarding runs', () => {
    const ctx = makeCtx();
    // True here means only that the record was made. The second call finds it in place and still
    // has no step to start, so it answers false.
    expect(count(ctx)).toBe(true);
    expect(ctx.state.story).toEqual({ step: null, done: [], progress: 0, dialogue: 'none' });
    expect(count(ctx)).toBe(false);
    expect(ctx.events).toEqual([]);
  });

  it('starts the first step with its intro once onboarding is done', () => {
    const ctx = makeCtx();
    ctx.state.onboarding = 'done';
    expect(count(ctx)).toBe(true);
    expect(ctx.state.story).toEqual({ step: 'c1-s1', done: [], progress: 0, dialogue: 'intro' });
    expect(ctx.events).toEqual([{ type: 'storyStep', id: 'c1-s1', phase: 'intro' }]);
  });

  it('drops a step the content no longer knows and starts the first open one', () => {
    // No step is called c9-s9. The `done` list survives, so the first open step is c1-s2, and the
    // old progress 4 and the open outro must not carry over to it.
    const ctx = atStep('c9-s9', { done: ['c1-s1'], progress: 4, dialogue: 'outro' });
    expect(count(ctx)).toBe(true);
    expect(ctx.state.story).toMatchObject({ step: 'c1-s2', progress: 0, dialogue: 'intro' });
  });

  it('repairs a damaged story record', () => {
    const ctx = atStep('c1-s2');
    // Breaks three fields in different ways: a string for a list, NaN for a number, an unknown
    // dialogue. The step id is still valid, so c1-s2 stays current although the emptied `done` no
    // longer contains c1-s1.
    Object.assign(ctx.state.story!, { done: 'lost', progress: NaN, dialogue: 'maybe' });
    count(ctx);
    expect(ctx.state.story).toEqual({ step: 'c1-s2', done: [], progress: 0, dialogue: 'none' });
  });
});

describe('a step from intro to outro', () => {
  it('goes to its outro when the objective is met, once', () => {
    const ctx = atStep('c1-s1', { dialogue: 'intro' });
    expect(count(ctx, questComplete)).toBe(true);
    expect(ctx.state.story).toMatchObject({ progress: 1, dialogue: 'outro' });
    expect(ctx.events.at(-1)).toEqual({ type: 'storyStep', id: 'c1-s1', phase: 'outro' });
    // The objective is already met, so a further order must neither raise the progress nor
    // announce the outro again.
    expect(count(ctx, questComplete)).toBe(false);
    expect(ctx.events.filter((e) => e.type === 'storyStep')).toHaveLength(1);
  });

  it('keeps counting after the intro is closed and stops at the target', () => {
    const ctx = atStep('c1-s7');
    count(ctx, questComplete, questComplete);
    expect(ctx.state.story).toMatchObject({ progress: 2, dialogue: 'none' });
    // Two orders plus nine more go well past the target of 6, so the expected 6 shows the cap and
    // not a plain sum.
    count(ctx, ...Array.from({ length: 9 }, () => questComplete));
    expect(ctx.state.story).toMatchObject({ progress: 6, dialogue: 'outro' });
  });

  it('does not bring a skipped outro back', () => {
    const ctx = atStep('c1-s1', { progress: 1, dialogue: 'outro' });
    expect(applySkipDialogue(ctx)).toBe(true);
    // A closed dialogue on a met step looks the same as a closed intro. Counting must therefore
    // not open the outro just because the target is reached; the step stays claimable and the next
    // advance closes it.
    expect(count(ctx, questComplete)).toBe(false);
    expect(ctx.state.story).toMatchObject({ progress: 1, dialogue: 'none' });
    expect(applyAdvanceStory(ctx)).toBe(true);
    expect(ctx.state.story?.done).toContain('c1-s1');
  });

  it('completes a step from the record when the record already shows it met', () => {
    const ctx = atStep('c1-s4', { dialogue: 'intro' });
    // A stage already won meets the objective without an event, so the hook has to look at the
    // record even when the buffer is empty.
    ctx.state.adventure = { 'c1-1': { stars: 2, wins: 1, lastAt: 1, triesToday: 0, tryDay: 0 } };
    expect(count(ctx)).toBe(true);
    expect(ctx.state.story).toMatchObject({ progress: 1, dialogue: 'outro' });
  });
});

describe('waiting for a chapter', () => {
  it('counts nothing, and only closes the intro, while the chapter is not reached', () => {
    const ctx = atStep('c2-s1', { dialogue: 'intro' });
    const merge = { type: 'merge', board: 'gold', from: 0, to: 1, result: 'blade_4' } as StoreEvent;
    expect(count(ctx, merge)).toBe(false);
    expect(ctx.state.story?.progress).toBe(0);
    // The first advance has an intro to close and answers true. The second has no dialogue left
    // and the chapter is still shut, so it refuses.
    expect(applyAdvanceStory(ctx)).toBe(true);
    expect(ctx.state.story?.dialogue).toBe('none');
    expect(applyAdvanceStory(ctx)).toBe(false);
    ctx.state.chapter = 2;
    count(ctx, merge);
    expect(ctx.state.story).toMatchObject({ progress: 1, dialogue: 'outro' });
  });

  it('keeps a met objective from the record until the chapter opens', () => {
    const ctx = atStep('c5-s3', {}, 4);
    // Level 18 meets the target, yet nothing may change in chapter 4 because the step belongs to
    // chapter 5. Raising the chapter alone then brings the outro, with no new event.
    ctx.state.wallet.level = 18;
    expect(count(ctx)).toBe(false);
    ctx.state.chapter = 5;
    expect(count(ctx)).toBe(true);
    expect(ctx.state.story).toMatchObject({ progress: 18, dialogue: 'outro' });
  });
});

describe('closing a step', () => {
  it('pays the rewards, grants the keys, marks it done and starts the next step', () => {
    const ctx = atStep('c1-s7', { progress: 6, dialogue: 'outro' });
    const { gold, gems } = ctx.state.wallet;
    expect(applyAdvanceStory(ctx)).toBe(true);
    expect(ctx.state.wallet).toMatchObject({ gold: gold + 400, gems: gems + 3 });
    // The ledger id is built from the step id, and the step's three currencies share it in
    // separate entries.
    expect(ctx.state.ledger.filter((e) => e.id === 'story:c1-s7').map((e) => [e.currency, e.delta])).toEqual([
      ['gold', 400],
      ['gems', 3],
      ['xp', 80],
    ]);
    expect(ctx.state.chests.silver).toBe(1);
    expect(ctx.state.unlocks).toEqual(['generator:gen_potion', 'generator:gen_crystal', 'adventure:c2-1']);
    // Fixes the order listeners rely on: payouts first, then the three unlocks, then `storyDone`,
    // and the next step's intro last. Ledger and level-up events are filtered out so that they
    // don't blur it.
    expect(types(ctx.events).filter((t) => t !== 'ledger' && t !== 'levelUp')).toEqual([
      'wallet',
      'chest',
      'unlock',
      'unlock',
      'unlock',
      'storyDone',
      'storyStep',
    ]);
    expect(ctx.events.at(-2)).toEqual({
      type: 'storyDone',
      id: 'c1-s7',
      rewards: { gold: 400, xp: 80, gems: 3, chest: 'silver' },
    });
    expect(ctx.state.story).toMatchObject({ step: 'c2-s1', progress: 0, dialogue: 'intro' });
    expect(ctx.state.story?.done.at(-1)).toBe('c1-s7');
  });

  it('pays sparks up to the stack limit and eggs into the held eggs', () => {
    // No dialogue is open here. Progress at the target is enough for the advance to pay and close
    // the step.
    const ctx = atStep('c2-s3', { progress: 4 }, 2);
    ctx.state.sparks = 5;
    applyAdvanceStory(ctx);
    expect(ctx.state.eggs).toEqual({ egg_moon_1: 1 });
    const spark = atStep('c1-s4', { progress: 1 });
    spark.state.sparks = 4;
    applyAdvanceStory(spark);
    expect(spark.state.sparks).toBe(5);
  });

  it('never pays a step twice', () => {
    const ctx = atStep('c1-s1', { progress: 1 });
    applyAdvanceStory(ctx);
    const paid = ctx.state.ledger.length;
    // The step comes round again, as after a content change that dropped it from done.
    ctx.state.story = { step: 'c1-s1', done: [], progress: 1, dialogue: 'outro' };
    // Emptying the buffer makes the first event below belong to the second closing.
    ctx.events.length = 0;
    expect(applyAdvanceStory(ctx)).toBe(true);
    expect(ctx.state.ledger).toHaveLength(paid);
    // The step still closes and is announced, but with empty rewards, so listeners don't show a
    // payout that didn't happen.
    expect(ctx.events[0]).toEqual({ type: 'storyDone', id: 'c1-s1', rewards: {} });
  });

  it('lets a next step that is already met go to its outro at once', () => {
    const ctx = atStep('c5-s2', { progress: 1, dialogue: 'outro' }, 5);
    // Level 20 is above the next step's target of 18, so its intro and outro are both announced
    // within this one advance and the stored progress is capped at 18.
    ctx.state.wallet.level = 20;
    applyAdvanceStory(ctx);
    expect(ctx.events.slice(-2)).toEqual([
      { type: 'storyStep', id: 'c5-s3', phase: 'intro' },
      { type: 'storyStep', id: 'c5-s3', phase: 'outro' },
    ]);
    expect(ctx.state.story).toMatchObject({ step: 'c5-s3', progress: 18, dialogue: 'outro' });
  });

  it('clears the step after the last one and then refuses', () => {
    const ctx = atStep('c5-s6', { progress: 1 }, 5);
    expect(applyAdvanceStory(ctx)).toBe(true);
    expect(ctx.state.story).toMatchObject({ step: null, progress: 0, dialogue: 'none' });
    expect(ctx.state.story?.done).toHaveLength(stepIds.length);
    expect(applyAdvanceStory(ctx)).toBe(false);
    expect(applySkipDialogue(ctx)).toBe(false);
  });

  it.each<[string, Partial<StoryState>]>([
    ['with no dialogue open', { dialogue: 'none' }],
    ['in its outro with the objective unmet', { dialogue: 'outro' }],
  ])('refuses a step that is not claimable %s', (_, story) => {
    const ctx = atStep('c1-s2', story);
    // A deep copy taken before the call, since comparing the state with itself would hide a change
    // made in place.
    const record = structuredClone(ctx.state);
    expect(applyAdvanceStory(ctx)).toBe(false);
    expect(ctx.state).toEqual(record);
    expect(ctx.events).toEqual([]);
  });
});
