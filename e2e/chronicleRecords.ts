// Game records for the chronicle's browser tests, made through the GameApi in Node,
// with the same GameApi over each record as the oracle.
import { content } from '../content';
import type { GameApi, GameState } from '../core/index';
import { createTestApi, createTestClock } from '../core/testing';
import { storyClock } from './storyRecords';

export { storyClock };

/** The UTC day of the clock: 2027-01-05. */
export const today = 20823;
const dayMs = 86_400_000;

export interface ChronicleRecordOptions {
  /** Leave "plimkin.dailyBootDay" unset, as on the first start of the day. */
  firstBoot?: boolean;
  /** The current step and the steps closed before it (nothing paid); null: the whole story done. */
  step?: string | null;
  done?: string[];
  /** The current step's progress. */
  progress?: number;
  unlocks?: string[];
  /** The login run and when its last claim was. */
  streak?: number;
  lastClaim?: 'yesterday' | 'today';
  /** Today's tasks as [id, kind, target, progress]. */
  tasks?: [string, string, number, number][];
  lang?: 'en' | 'de';
}

export interface ChronicleRecord {
  record: GameState;
  storage: Record<string, string>;
  /** The GameApi over a copy of the record, at the page's time. */
  oracle: GameApi;
}

/** Every step id in story order. */
export const allSteps = content.story.steps.map((s) => s.id);

export function chronicleRecord(options: ChronicleRecordOptions = {}): ChronicleRecord {
  const { api } = createTestApi({ clock: createTestClock(storyClock) });
  api.setOnboarding('done');
  api.setTutorialStep(100);
  api.storyView();
  api.skipDialogue();
  if (options.lang) api.setSettings({ lang: options.lang });
  const record = JSON.parse(api.serialize()) as GameState;
  if (options.step !== undefined) {
    record.story = {
      step: options.step,
      done: [...(options.done ?? [])],
      progress: options.progress ?? 0,
      dialogue: 'none',
    };
  }
  if (options.unlocks) record.unlocks = [...(record.unlocks ?? []), ...options.unlocks];
  if (options.streak !== undefined) {
    record.loginStreak = options.streak;
    record.lastLoginClaimAt = storyClock - (options.lastClaim === 'today' ? 60_000 : dayMs);
  }
  if (options.tasks) {
    record.daily = {
      day: today,
      bonusClaimed: false,
      tasks: options.tasks.map(([id, kind, target, progress]) => ({
        id,
        kind,
        target,
        progress,
        claimed: false,
      })),
    };
  }
  const oracle = createTestApi({
    clock: createTestClock(storyClock),
    initial: JSON.parse(JSON.stringify(record)) as GameState,
  }).api;
  const storage: Record<string, string> = options.firstBoot ? {} : { 'plimkin.dailyBootDay': String(today) };
  return { record, storage, oracle };
}
