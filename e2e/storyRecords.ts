// Game records for the story's browser tests, made through the GameApi in Node.
import type { GameState } from '../core/index';
import { content } from '../content';
import { createTestApi, createTestClock } from '../core/testing';

/** 2027-01-05 20:00:01 UTC: the page's clock and the records' time. */
export const storyClock = Date.UTC(2027, 0, 5, 20, 0, 1);

export interface StoryRecordOptions {
  /** The step on screen and its dialogue. */
  step?: string;
  dialogue?: 'intro' | 'outro';
  /** Steps closed before it (in the record only, nothing paid). */
  done?: string[];
  lang?: 'en' | 'de';
  /** Leave onboarding at the intro: the start-up repair hands out no starters then. */
  onboarding?: 'intro' | 'done';
  /** Pay the step first through the rules, so its ledger entry is booked already. */
  booked?: boolean;
  /** Reach level 2 beforehand (20 experience booked), so the claim brings no level-up banner. */
  levelled?: boolean;
}

export interface StoryRecord {
  record: GameState;
  /** "plimkin.dailyBootDay" set to today, so the daily panel does not open by itself. */
  storage: Record<string, string>;
}

export function storyRecord(options: StoryRecordOptions = {}): StoryRecord {
  const { step = 'c1-s1', dialogue = 'intro', done = [], lang = 'en', onboarding = 'done' } = options;
  const { api } = createTestApi({ clock: createTestClock(storyClock) });
  api.setOnboarding('done');
  api.setTutorialStep(4);
  api.storyView();
  if (lang === 'de') api.setSettings({ lang: 'de' });
  if (options.booked) {
    const booking = JSON.parse(api.serialize()) as GameState;
    booking.story = { step, done: [...done], progress: target(), dialogue: 'outro' };
    const payer = createTestApi({ clock: createTestClock(storyClock), initial: booking });
    if (!payer.api.advanceStory()) throw new Error(`could not pay ${step}`);
    return finish(JSON.parse(payer.api.serialize()) as GameState);
  }
  return finish(JSON.parse(api.serialize()) as GameState);

  /** The step's objective met exactly, as the rules leave it when its outro comes due. */
  function target(): number {
    const def = content.story.steps.find((s) => s.id === step);
    const n = (def?.objective as { n?: number } | undefined)?.n;
    return typeof n === 'number' ? n : 1;
  }

  function finish(record: GameState): StoryRecord {
    record.story = { step, done: [...done], progress: dialogue === 'outro' ? target() : 0, dialogue };
    if (onboarding === 'intro') record.onboarding = 'intro';
    if (options.levelled) {
      record.ledger.push({
        id: 'test:levelled',
        at: storyClock,
        currency: 'xp',
        delta: 20,
        reason: 'test:levelled',
      });
      record.wallet = { ...record.wallet, xp: record.wallet.xp + 20, level: 2 };
    }
    return { record, storage: { 'plimkin.dailyBootDay': String(api.dailyView().day) } };
  }
}

/** The saved record in the page. */
export function readSaved(page: { evaluate<T>(fn: () => T): Promise<T> }): Promise<GameState> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('plimkin.save') ?? 'null'));
}
