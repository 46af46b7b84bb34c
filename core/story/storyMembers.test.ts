/*
 * Runs the story through the GameApi with a fake storage, checking what each call returns, emits
 * and writes. The write counts matter as much as the answers: a view may save only when the story
 * really moved. Some tests change `api.state` directly between calls, so that the story has to
 * catch up from the record alone.
 */
import { describe, expect, it } from 'vitest';
import { serializeSave } from '../save/serializeSave';
import type { StoryState } from '../state/gameState';
import { expectSaveRoundTrip } from '../testing/roundTrip';
import { createTestApi, newTestGame } from '../testing/testGame';

const KEY = 'plimkin.save';

/** A stored game past onboarding, with the story record given. */
function storedAt(story?: StoryState) {
  const record = newTestGame();
  record.onboarding = 'done';
  if (story) record.story = story;
  return createTestApi({ stored: { [KEY]: serializeSave(record) } });
}

describe('the story through the GameApi', () => {
  it('writes the story record of a new game at start-up and starts the story when onboarding ends', () => {
    const { api, storage, events, saved } = createTestApi();
    expect(storage.writes).toBe(1);
    expect(saved()?.story).toEqual({ step: null, done: [], progress: 0, dialogue: 'none' });
    expect(api.storyView().step).toBeNull();
    // The view runs a transaction, but with nothing to catch up on it must not write a second
    // time.
    expect(storage.writes).toBe(1);
    api.setOnboarding('done');
    expect(events).toEqual([
      { type: 'onboardingStep', step: 'onboarding:done' },
      { type: 'storyStep', id: 'c1-s1', phase: 'intro' },
    ]);
    expect(saved()?.story).toMatchObject({ step: 'c1-s1', dialogue: 'intro' });
  });

  it('lets storyView and chapterMap write only when the story caught up', () => {
    const { api, storage, events, saved } = storedAt({
      step: 'c1-s4',
      done: [],
      progress: 0,
      dialogue: 'intro',
    });
    const writes = storage.writes;
    // Sets the win in the record without any event, so the step can only be met by reading the
    // record.
    api.state.adventure = { 'c1-1': { stars: 3, wins: 1, lastAt: 1, triesToday: 0, tryDay: 0 } };
    expect(api.storyView()).toMatchObject({ claimable: true, dialogue: 'outro' });
    expect(storage.writes).toBe(writes + 1);
    expect(saved()?.story).toMatchObject({ progress: 1, dialogue: 'outro' });
    expect(events).toEqual([{ type: 'storyStep', id: 'c1-s4', phase: 'outro' }]);
    api.chapterMap();
    api.storyView();
    // The story has already caught up, so neither view has anything left to save.
    expect(storage.writes).toBe(writes + 1);
  });

  it('closes the intro, then a claimable step with its rewards, saved and delivered', () => {
    const { api, events, saved } = storedAt({ step: 'c1-s1', done: [], progress: 0, dialogue: 'intro' });
    expect(api.advanceStory()).toBe(true);
    expect(api.storyView().dialogue).toBe('none');
    // The intro is closed and progress is still 0, so there is neither a dialogue to close nor a
    // step to claim.
    expect(api.advanceStory()).toBe(false);
    expect(api.skipDialogue()).toBe(false);
    api.state.story!.progress = 1;
    // Empties the array in place, because the api keeps adding to this same array.
    events.length = 0;
    expect(api.advanceStory()).toBe(true);
    // The two ledger entries share one wallet event because the amounts are booked as one batch.
    // The rewards come before `storyDone`, and the next step starts last.
    expect(events.map((e) => e.type)).toEqual([
      'ledger',
      'ledger',
      'wallet',
      'levelUp',
      'storyDone',
      'storyStep',
    ]);
    const record = saved()!;
    expect(record.ledger.filter((e) => e.id === 'story:c1-s1').map((e) => e.delta)).toEqual([100, 20]);
    expect(record.story).toMatchObject({ step: 'c1-s2', done: ['c1-s1'], dialogue: 'intro' });
    expectSaveRoundTrip(api.state);
  });

  it('answers isUnlocked from the granted keys and the chapter', () => {
    const { api } = storedAt();
    expect(api.isUnlocked('sanctum')).toBe(false);
    expect(api.isUnlocked('patron:lyra')).toBe(true);
    // A key that isn't text counts as locked instead of throwing.
    expect(api.isUnlocked(42 as unknown as string)).toBe(false);
  });
});
