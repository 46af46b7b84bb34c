/*
 * Feeds texts to `parseSave` and checks both sides of its contract: the exact message for a
 * refused text, and what is kept, defaulted or repaired in an accepted one. `current` builds a
 * small record that passes, and each refused record changes it in one place, so the message can be
 * traced to that change. Most records here are of version 7 and so reach validation without a
 * migration step.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseSave } from './parseSave';
import { SaveError } from './saveError';

/**
 * 7 × 9 = 63 cells, which matches the stated dimensions.
 */
function emptyBoard(id: string) {
  return { id, cols: 7, rows: 9, cells: Array.from({ length: 63 }, () => null) };
}

/** A small record of the current version; only what validation reads is needed. */
function current(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last and replace whole top-level fields, not parts of them: a test that changes
  // one wallet amount has to give the entire wallet.
  return {
    version: 7,
    chapter: 1,
    wallet: { gold: 0, gems: 0, xp: 0, level: 1, plim: 0 },
    ledger: [],
    boards: { gold: emptyBoard('gold'), pet: emptyBoard('pet') },
    quests: [],
    ...overrides,
  };
}

/**
 * A summary with every field in its expected type, all empty or zero. Refused cases spread it and
 * damage one field, so the others cannot be the cause.
 */
function summary(): Record<string, unknown> {
  return {
    carried: { gold: 0, gems: 0, xp: 0, plim: 0 },
    keys: {},
    counters: {},
    duels: {},
    petUid: 0,
    folded: 0,
  };
}

/**
 * Deletes the key from a new record, so the field is missing and not merely null.
 */
function without(key: string): Record<string, unknown> {
  const record = current();
  delete record[key];
  return record;
}

/**
 * Hands back the thrown error so that its class, name and message can be checked separately. The
 * final throw stands outside the `try`; inside it, the `catch` would return it as if `parseSave`
 * had refused the text.
 */
function errorOf(text: string): SaveError {
  try {
    parseSave(text);
  } catch (error) {
    return error as SaveError;
  }
  throw new Error('parseSave accepted the text');
}

describe('parseSave errors', () => {
  // One cell short of 7 × 9 = 63.
  const shortBoard = { ...emptyBoard('pet'), cells: Array.from({ length: 62 }, () => null) };
  // The version rows follow the order of checks in `migrateSave`. 7.5 is above 7 and is refused as
  // newer, while 6.5, 2.5, 0 and -2 are below it, enter the loop and find no step under that key.
  // An empty text and a cut-off one fail in `JSON.parse`, whereas `42` and `null` are valid JSON
  // and fail only at the object check.
  it.each([
    ['{"version":6', 'save is not valid JSON'],
    ['', 'save is not valid JSON'],
    ['[]', 'save is not an object'],
    ['42', 'save is not an object'],
    ['"save"', 'save is not an object'],
    ['null', 'save is not an object'],
    [JSON.stringify(current({ version: 8 })), 'save version 8 is newer than supported 7'],
    [JSON.stringify(current({ version: 7.5 })), 'save version 7.5 is newer than supported 7'],
    [JSON.stringify(current({ version: 6.5 })), 'no migration from save version 6.5'],
    [JSON.stringify(current({ version: 0 })), 'no migration from save version 0'],
    [JSON.stringify(current({ version: -2 })), 'no migration from save version -2'],
    [JSON.stringify(current({ version: 2.5 })), 'no migration from save version 2.5'],
    [JSON.stringify(without('wallet')), 'corrupt save: wallet'],
    [JSON.stringify(current({ wallet: [1, 2] })), 'corrupt save: wallet'],
    [JSON.stringify(current({ ledger: {} })), 'corrupt save: ledger'],
    [JSON.stringify(without('boards')), 'corrupt save: boards'],
    [JSON.stringify(current({ boards: { gold: emptyBoard('gold') } })), 'corrupt save: boards'],
    [JSON.stringify(current({ boards: { gold: emptyBoard('gold'), pet: [] } })), 'corrupt save: boards'],
    [
      JSON.stringify(current({ boards: { gold: emptyBoard('gold'), pet: shortBoard } })),
      'corrupt save: board dimensions',
    ],
    [
      JSON.stringify(
        current({ boards: { gold: { ...emptyBoard('gold'), cols: '7' }, pet: emptyBoard('pet') } }),
      ),
      'corrupt save: board dimensions',
    ],
    [
      JSON.stringify(
        current({ boards: { gold: { ...emptyBoard('gold'), cells: {} }, pet: emptyBoard('pet') } }),
      ),
      'corrupt save: board dimensions',
    ],
    [JSON.stringify(current({ quests: null })), 'corrupt save: quests'],
    [JSON.stringify(current({ chapter: '1' })), 'corrupt save: chapter'],
    [JSON.stringify(current({ ledgerSummary: [] })), 'corrupt save: ledger summary'],
    [
      JSON.stringify(current({ ledgerSummary: { ...summary(), keys: { 'story:s1': ['coins'] } } })),
      'corrupt save: ledger summary',
    ],
    [
      JSON.stringify(current({ ledgerSummary: { ...summary(), counters: { sell: '9' } } })),
      'corrupt save: ledger summary',
    ],
    [
      JSON.stringify(current({ ledgerSummary: { ...summary(), carried: { gold: 1 } } })),
      'corrupt save: ledger summary',
    ],
    [
      JSON.stringify(current({ ledgerSummary: { ...summary(), petUid: null } })),
      'corrupt save: ledger summary',
    ],
  ])('refuses %s with "%s"', (text, message) => {
    const error = errorOf(text);
    expect(error).toBeInstanceOf(SaveError);
    expect(error.name).toBe('SaveError');
    // Compared whole, so a changed wording fails here even if the right field is still named.
    expect(error.message).toBe(message);
  });

  it('checks in a fixed order: the wallet before the ledger before the boards', () => {
    // All three fields are damaged at once, so the message shows which check comes first. The next
    // call leaves the wallet sound, and the ledger is then reported ahead of the boards.
    expect(errorOf(JSON.stringify(current({ wallet: null, ledger: null, boards: null }))).message).toBe(
      'corrupt save: wallet',
    );
    expect(errorOf(JSON.stringify(current({ ledger: null, boards: null }))).message).toBe(
      'corrupt save: ledger',
    );
  });
});

describe('parseSave of a current record', () => {
  it('sets a summary that disagrees with the carry entries to what the ledger holds', () => {
    // Replaced by a silent spy, so the warning can be checked below without being printed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The wallet and this entry agree on 70 gold; only the summary differs, claiming 500 gold and
    // 3 gems. The repair takes 70 from the entry and sets gems to 0, since no carry entry holds
    // any.
    const carry = { id: 'ledger:carry:9', at: 1, currency: 'gold', delta: 70, reason: 'ledger:carry' };
    const text = JSON.stringify(
      current({
        wallet: { gold: 70, gems: 0, xp: 0, level: 1, plim: 0 },
        ledger: [carry],
        ledgerSummary: { ...summary(), carried: { gold: 500, gems: 3, xp: 0, plim: 0 } },
      }),
    );
    expect(parseSave(text).ledgerSummary?.carried).toEqual({ gold: 70, gems: 0, xp: 0, plim: 0 });
    expect(warn).toHaveBeenCalledWith('[pk] ledger summary disagreed with the ledger and was repaired');
    warn.mockRestore();
  });

  it('keeps the record as stored', () => {
    // `extra` is a field no type knows, and it must survive. Many fields the rules read are
    // missing here and stay missing, because `parseSave` does not fill them for a record already
    // at version 7; `readRecord` deals with those.
    const record = current({ seq: 12, extra: { kept: true } });
    expect(parseSave(JSON.stringify(record))).toEqual(record);
  });

  it('reads every wallet amount as a finite number or its default', () => {
    // Text is not converted: `'500'` becomes 0, not 500. Only xp is a number and stays 30, the
    // unreadable level becomes 1, and the missing plim becomes 0.
    const record = current({ wallet: { gold: '500', gems: null, xp: 30, level: 'high' } });
    expect(parseSave(JSON.stringify(record)).wallet).toEqual({ gold: 0, gems: 0, xp: 30, level: 1, plim: 0 });
  });
});
