/*
 * Opens the game store over an in-memory storage whose save is readable, broken, refused by the
 * opener or failing to read. A fake cloud and a refusing opener steer the path: a plain first
 * open, a return to the pre-cloud text, or a new game. The tutorial step tells which save won,
 * while the storage and the console spies show what was set aside and logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { content } from '../../../content';
import { cloudStorageKeys, createGameApi, type GameApiOptions, type PullResult } from '../../../core';
import { createMemoryStorage, createTestClock, TEST_START } from '../../../core/testing';
import { gameText } from '../../../core/testing/server';
import { adoptedUnreadableLine, createGameStore, saveUnreadableLine, saveUnreadLine } from './gameStore';

const SAVE = 'plimkin.save';

/** A cloud client's two start-up hooks over the storage: no write guard, the pre-cloud text put back. */
function fakeCloud(storage: ReturnType<typeof createMemoryStorage>) {
  return {
    guardStorage: (s: typeof storage) => s,
    // Looks into the storage when called, not when the fake is made. By then the store has moved
    // the adopted text aside, so writing the save key here loses nothing. False, the answer
    // without a pre-cloud text, sends the store straight to a new game.
    restorePreCloud: () => {
      const text = storage.data[cloudStorageKeys.preCloud];
      if (!text) return false;
      storage.data[SAVE] = text;
      return true;
    },
  };
}

/** Opens like the game, but refuses the texts given, as if they did not load. */
function refusing(...texts: string[]) {
  // Compares the text under the save key at each open, so one opener can refuse the adopted copy
  // and then accept the local one. With nothing stored it never refuses, which lets the last open
  // start a new game.
  return (options: GameApiOptions) => {
    const text = options.storage?.get(SAVE);
    if (text !== undefined && texts.includes(text)) throw new Error('refused');
    return createGameApi(options);
  };
}

/**
 * The sort puts keys with equally long times in the order in which their texts were set aside.
 */
function corruptKeys(data: Record<string, string>): string[] {
  return Object.keys(data)
    .filter((k) => k.startsWith(`${SAVE}.corrupt-`))
    .sort();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('createGameStore', () => {
  // Steps 2 and 9 tell the two saves apart in the results, and a new game stands at 0.
  const local = gameText(TEST_START, 2);
  const adopted = gameText(TEST_START + 60_000, 9);

  it.each<{
    name: string;
    stored: Record<string, string>;
    pulled: PullResult;
    refuse: string[];
    kept: string[];
    tutorialStep: number;
    lines: string[];
  }>([
    {
      name: 'an unreadable save starts a new game',
      stored: { [SAVE]: '{broken' },
      pulled: 'kept',
      refuse: [],
      kept: ['{broken'],
      tutorialStep: 0,
      lines: [saveUnreadableLine],
    },
    {
      name: 'an adopted copy that does not open gives back the local save',
      stored: { [SAVE]: adopted, [cloudStorageKeys.preCloud]: local },
      pulled: 'adopted',
      refuse: [adopted],
      kept: [adopted],
      tutorialStep: 2,
      lines: [adoptedUnreadableLine],
    },
    {
      name: 'a local save that does not open either starts a new game',
      stored: { [SAVE]: adopted, [cloudStorageKeys.preCloud]: local },
      pulled: 'adopted',
      refuse: [adopted, local],
      kept: [adopted, local],
      tutorialStep: 0,
      lines: [adoptedUnreadableLine, saveUnreadableLine],
    },
    {
      name: 'an adopted copy without a local save before it starts a new game',
      stored: { [SAVE]: adopted },
      pulled: 'adopted',
      refuse: [adopted],
      kept: [adopted],
      tutorialStep: 0,
      lines: [saveUnreadableLine],
    },
    {
      name: 'an unreadable save that was not adopted never brings the pre-cloud text back',
      stored: { [SAVE]: '{broken', [cloudStorageKeys.preCloud]: local },
      pulled: 'kept',
      refuse: [],
      kept: ['{broken'],
      tutorialStep: 0,
      lines: [saveUnreadableLine],
    },
  ])('$name', ({ stored, pulled, refuse, kept, tutorialStep, lines }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = createMemoryStorage(stored);
    const clock = createTestClock();
    // The pull answer decides whether the pre-cloud text is asked for at all. The last row stores
    // one, but with 'kept' the broken save was not adopted by this start, so a new game begins.
    const api = createGameStore({
      pulled,
      cloud: fakeCloud(storage),
      storage,
      now: clock.now,
      content,
      open: refusing(...refuse),
    });
    expect(api.state.tutorialStep).toBe(tutorialStep);
    // Each unreadable text is kept whole under a key of its own, with the time in ms.
    const keys = corruptKeys(storage.data);
    expect(keys.map((k) => storage.data[k])).toEqual(kept);
    for (const key of keys) expect(key).toMatch(/^plimkin\.save\.corrupt-\d{13}$/);
    // The first text gets the clock's own time. A second one set aside in the same ms finds that
    // key taken and moves on to the next, so neither overwrites the other.
    expect(keys[0]).toBe(`${SAVE}.corrupt-${TEST_START}`);
    // Only the first argument is compared; the second is the error that was caught.
    expect(errors.mock.calls.map((call) => call[0])).toEqual(lines);
    // The save key holds only the running game's record, never an unreadable text.
    expect(kept).not.toContain(storage.data[SAVE]);
  });

  it('opens a readable save as it is, with nothing set aside or logged', () => {
    const errors = vi.spyOn(console, 'error');
    const storage = createMemoryStorage({ [SAVE]: local });
    const api = createGameStore({ pulled: 'off', cloud: fakeCloud(storage), storage, content });
    expect(api.state.tutorialStep).toBe(2);
    expect(corruptKeys(storage.data)).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('says once when the save could not be read, and leaves it where it is', () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = createMemoryStorage({ [SAVE]: local });
    // The text is there but its read fails. Unlike a broken save this throws nothing, so the first
    // open stands and only a warning goes out.
    storage.failReads = 1;
    storage.failReadsOf = SAVE;
    const api = createGameStore({ pulled: 'off', cloud: fakeCloud(storage), storage, content });
    expect(api.storedSaveUnread).toBe(true);
    expect(warnings.mock.calls.map((call) => call[0])).toEqual([saveUnreadLine]);
    // Lets the game run on for five seconds, after which the unread save must still be the old
    // text.
    api.tick(TEST_START + 5_000);
    expect(storage.data[SAVE]).toBe(local);
    expect(corruptKeys(storage.data)).toEqual([]);
  });

  it('gives up after the second open when the unreadable save cannot be removed', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = createMemoryStorage({ [SAVE]: '{broken' });
    // The broken text now stays under the save key after it was copied aside, so the second open
    // meets it again. That open has no catch around it, and its error reaches the caller.
    storage.remove = () => {};
    const open = vi.fn(createGameApi);
    expect(() => createGameStore({ cloud: fakeCloud(storage), storage, content, open })).toThrow();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
