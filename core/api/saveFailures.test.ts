/*
 * Runs test games on a memory storage whose writes or reads are made to fail, and checks what
 * reaches the store, the listeners and the console. The first suite switches failures on and off
 * through `failWith` and follows one run of failed writes from its single report to the write that
 * ends it. The second lets one read fail at start-up and checks that a stored record which could
 * not be read is kept. The storage object outlives a game: handing it to another `createTestApi`
 * stands for the next start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serializeSave } from '../save/serializeSave';
import { createMemoryStorage } from '../testing/memoryStorage';
import { createTestApi } from '../testing/testGame';
import { STORED_SAVE_UNREAD } from './kernel';

const KEY = 'plimkin.save';
const FULL = 'QuotaExceededError: The quota has been exceeded.';

afterEach(() => {
  // Puts the real `console.error` back; otherwise a test's spy would still mute the console in the
  // next one.
  vi.restoreAllMocks();
});

/**
 * Silences the expected error output and returns the spy, so a test can also count the messages.
 */
function quietConsole() {
  return vi.spyOn(console, 'error').mockImplementation(() => {});
}

describe('a store that refuses writes for a while', () => {
  it('tells of the whole run once, and writes the record at the first tick after the store recovers', () => {
    const error = quietConsole();
    const { api, storage, clock, events } = createTestApi();
    const before = storage.data[KEY];
    storage.failWith = FULL;
    // Forty refused writes with a tick after each: neither the setters nor the ticks may add a
    // second report.
    for (let step = 1; step <= 40; step++) {
      expect(api.setTutorialStep(step)).toBe(true);
      api.tick(clock.advance(250));
    }
    // No tick follows this change before the store recovers, so only the later catch-up write can
    // bring `music: false` into the store.
    expect(api.setSettings({ music: false })).toBe(true);
    expect(events.filter((e) => e.type === 'saveFailed')).toEqual([{ type: 'saveFailed', reason: FULL }]);
    expect(error.mock.calls).toEqual([[`[pk] save failed: ${FULL}`]]);
    expect(api.saveFailure).toBe(FULL);
    expect(storage.data[KEY]).toBe(before);

    storage.failWith = undefined;
    // This tick's own write carries step 40 and the music setting together, as the whole record is
    // one text.
    api.tick(clock.advance(250));
    expect(events.filter((e) => e.type === 'saveRecovered')).toHaveLength(1);
    expect(api.saveFailure).toBeUndefined();
    expect(storage.data[KEY]).toBe(api.serialize());
    expect(JSON.parse(storage.data[KEY])).toMatchObject({ tutorialStep: 40, settings: { music: false } });

    // Written once; later ticks that change nothing write nothing.
    const writes = storage.writes;
    api.tick(clock.advance(250));
    expect(storage.writes).toBe(writes);

    // A later run of failures is told of again, once.
    storage.failWith = FULL;
    api.setTutorialStep(41);
    api.setTutorialStep(42);
    // One report from the first run and one for steps 41 and 42 together make two.
    expect(events.filter((e) => e.type === 'saveFailed')).toHaveLength(2);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('delivers saveFailed after the events of the transaction whose write failed', () => {
    quietConsole();
    const { api, storage, events } = createTestApi();
    storage.failWith = FULL;
    api.setTutorialStep(1);
    expect(events.map((e) => e.type)).toEqual(['onboardingStep', 'saveFailed']);
  });
});

describe('a store whose read fails at start-up', () => {
  it('starts without the stored record and never writes over it', () => {
    quietConsole();
    const played = createTestApi();
    played.api.setTutorialStep(5);
    const text = played.storage.data[KEY];
    const storage = createMemoryStorage({ [KEY]: text });
    storage.failReads = 1;
    const { api, events } = createTestApi({ storage });
    expect(api.storedSaveUnread).toBe(true);
    expect(api.state.tutorialStep).toBe(0);
    api.setTutorialStep(2);
    // The setter and a tick one second after the last update both get the chance to write; the
    // stored text must survive both.
    api.tick(api.state.updatedAt + 1000);
    expect(storage.data[KEY]).toBe(text);
    expect(api.saveFailure).toBe(STORED_SAVE_UNREAD);
    // The start-up transaction's event reached no listener; later failures of the run tell nothing new.
    expect(events.filter((e) => e.type === 'saveFailed')).toEqual([]);

    // The next start reads the record that was kept.
    const next = createTestApi({ storage });
    expect(next.api.storedSaveUnread).toBe(false);
    expect(next.api.state.tutorialStep).toBe(5);
    expect(next.api.serialize()).toBe(serializeSave(next.api.state));
  });

  it('takes the key once a read works and finds nothing stored', () => {
    const storage = createMemoryStorage();
    // The same single failed read as above, but over an empty store: there is no record to
    // protect, so the key may be written.
    storage.failReads = 1;
    const { api } = createTestApi({ storage });
    expect(api.storedSaveUnread).toBe(false);
    api.setTutorialStep(3);
    expect(JSON.parse(storage.data[KEY]).tutorialStep).toBe(3);
  });
});
