import { describe, expect, it } from 'vitest';
import { parseSave } from './parseSave';
import { SaveError } from './saveError';

function emptyBoard(id: string) {
  return { id, cols: 7, rows: 9, cells: Array.from({ length: 63 }, () => null) };
}

/** A small record of the current version; only what validation reads is needed. */
function v6(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    version: 6,
    chapter: 1,
    wallet: { gold: 0, gems: 0, xp: 0, level: 1, plim: 0 },
    ledger: [],
    boards: { gold: emptyBoard('gold'), pet: emptyBoard('pet') },
    quests: [],
    ...overrides,
  };
}

function without(key: string): Record<string, unknown> {
  const record = v6();
  delete record[key];
  return record;
}

function errorOf(text: string): SaveError {
  try {
    parseSave(text);
  } catch (error) {
    return error as SaveError;
  }
  throw new Error('parseSave accepted the text');
}

describe('parseSave errors', () => {
  const shortBoard = { ...emptyBoard('pet'), cells: Array.from({ length: 62 }, () => null) };
  it.each([
    ['{"version":6', 'save is not valid JSON'],
    ['', 'save is not valid JSON'],
    ['[]', 'save is not an object'],
    ['42', 'save is not an object'],
    ['"save"', 'save is not an object'],
    ['null', 'save is not an object'],
    [JSON.stringify(v6({ version: 7 })), 'save version 7 is newer than supported 6'],
    [JSON.stringify(v6({ version: 6.5 })), 'save version 6.5 is newer than supported 6'],
    [JSON.stringify(v6({ version: 0 })), 'no migration from save version 0'],
    [JSON.stringify(v6({ version: -2 })), 'no migration from save version -2'],
    [JSON.stringify(v6({ version: 2.5 })), 'no migration from save version 2.5'],
    [JSON.stringify(without('wallet')), 'corrupt save: wallet'],
    [JSON.stringify(v6({ wallet: [1, 2] })), 'corrupt save: wallet'],
    [JSON.stringify(v6({ ledger: {} })), 'corrupt save: ledger'],
    [JSON.stringify(without('boards')), 'corrupt save: boards'],
    [JSON.stringify(v6({ boards: { gold: emptyBoard('gold') } })), 'corrupt save: boards'],
    [JSON.stringify(v6({ boards: { gold: emptyBoard('gold'), pet: [] } })), 'corrupt save: boards'],
    [
      JSON.stringify(v6({ boards: { gold: emptyBoard('gold'), pet: shortBoard } })),
      'corrupt save: board dimensions',
    ],
    [
      JSON.stringify(v6({ boards: { gold: { ...emptyBoard('gold'), cols: '7' }, pet: emptyBoard('pet') } })),
      'corrupt save: board dimensions',
    ],
    [
      JSON.stringify(v6({ boards: { gold: { ...emptyBoard('gold'), cells: {} }, pet: emptyBoard('pet') } })),
      'corrupt save: board dimensions',
    ],
    [JSON.stringify(v6({ quests: null })), 'corrupt save: quests'],
    [JSON.stringify(v6({ chapter: '1' })), 'corrupt save: chapter'],
  ])('refuses %s with "%s"', (text, message) => {
    const error = errorOf(text);
    expect(error).toBeInstanceOf(SaveError);
    expect(error.name).toBe('SaveError');
    expect(error.message).toBe(message);
  });

  it('checks in a fixed order: the wallet before the ledger before the boards', () => {
    expect(errorOf(JSON.stringify(v6({ wallet: null, ledger: null, boards: null }))).message).toBe(
      'corrupt save: wallet',
    );
    expect(errorOf(JSON.stringify(v6({ ledger: null, boards: null }))).message).toBe('corrupt save: ledger');
  });
});

describe('parseSave of a current record', () => {
  it('keeps the record as stored', () => {
    const record = v6({ seq: 12, extra: { kept: true } });
    expect(parseSave(JSON.stringify(record))).toEqual(record);
  });

  it('reads every wallet amount as a finite number or its default', () => {
    const record = v6({ wallet: { gold: '500', gems: null, xp: 30, level: 'high' } });
    expect(parseSave(JSON.stringify(record)).wallet).toEqual({ gold: 0, gems: 0, xp: 30, level: 1, plim: 0 });
  });
});
