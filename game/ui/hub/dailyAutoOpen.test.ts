/*
 * Checks the two conditions for the daily panel opening by itself: the once-a-day boot mark and a
 * waiting login reward after the tutorial. The boot-mark tests share one api and its day, and pass
 * in their own store, so browser storage is not touched. The login tests build a new game for each
 * row.
 */
import { describe, expect, it } from 'vitest';
import { createTestApi, newTestGame } from '../../../core/testing';
import { dailyBootDayKey, isFirstBootToday, shouldAutoOpenDaily, type BootDayStore } from './dailyAutoOpen';

/**
 * Copies the entries, then exposes the copy as data so a test can see what was written. The
 * own-key check makes an absent key read as null, as local storage does.
 */
function memoryStore(entries: Record<string, string> = {}): BootDayStore & { data: Record<string, string> } {
  const data = { ...entries };
  return {
    data,
    getItem: (key) => (Object.hasOwn(data, key) ? data[key] : null),
    setItem: (key, value) => void (data[key] = value),
  };
}

const { api } = createTestApi();
const today = api.dailyView().day;

describe('isFirstBootToday', () => {
  // The rule compares for inequality, not order, so a later day also counts as new. Number() turns
  // both 'soon' and the day followed by x into NaN, which equals no day; parseInt would accept the
  // second as today.
  it.each<[string, string | undefined, boolean]>([
    ['nothing stored reads 0', undefined, true],
    ['today stored', String(today), false],
    ['yesterday stored', String(today - 1), true],
    ['a later day stored', String(today + 1), true],
    ['a text that is no number', 'soon', true],
    ['a number with trailing text', `${today}x`, true],
    ['an empty text', '', true],
  ])('%s → %s, and today is written', (_name, stored, expected) => {
    const store = memoryStore(stored === undefined ? {} : { [dailyBootDayKey]: stored });
    expect(isFirstBootToday(api, () => store)).toBe(expected);
    // Holds for the false row too, since the write does not depend on the answer.
    expect(store.data[dailyBootDayKey]).toBe(String(today));
  });

  it('only the first of two calls on one day answers true', () => {
    const store = memoryStore();
    // Array elements are evaluated left to right, so the second call reads the day the first one
    // wrote.
    expect([isFirstBootToday(api, () => store), isFirstBootToday(api, () => store)]).toEqual([true, false]);
  });

  const failing = (what: 'get' | 'set'): BootDayStore => ({
    getItem: () => {
      if (what === 'get') throw new Error('denied');
      return null;
    },
    setItem: () => {
      if (what === 'set') throw new Error('quota');
    },
  });
  // Rows hold store factories because the last failure happens while obtaining the store, which
  // must also fall inside the try block.
  it.each<[string, () => BootDayStore]>([
    ['reading fails', () => failing('get')],
    ['writing fails', () => failing('set')],
    ['no storage at all', () => undefined as unknown as BootDayStore],
    [
      'the storage itself cannot be reached',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('%s → false', (_name, store) => {
    expect(isFirstBootToday(api, store)).toBe(false);
  });
});

describe('shouldAutoOpenDaily', () => {
  // Steps 3 and 4 sit on either side of the threshold; 100 shows it is a minimum, not an exact
  // match.
  it.each<[string, number, boolean, boolean]>([
    ['tutorial running, login waiting', 3, false, false],
    ['tutorial done, login waiting', 4, false, true],
    ['explainer shown, login waiting', 100, false, true],
    ['tutorial done, login claimed today', 4, true, false],
  ])('%s → %s', (_name, step, claimed, expected) => {
    const record = newTestGame();
    record.tutorialStep = step;
    const game = createTestApi({ initial: record }).api;
    if (claimed) expect(game.claimLogin()).toBe(true);
    expect(shouldAutoOpenDaily(game)).toBe(expected);
  });
});
