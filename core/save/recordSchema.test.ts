/*
 * Damages single fields of a new game's record and checks what `readRecord` makes of them. Damage
 * has two outcomes: a repair in place, described by a note with the field's path, or a `SaveError`
 * that names the field. The tables pair a function that does the damage with the expected outcome,
 * and the last tests cover optional records and lists of ids.
 */
import { describe, expect, it } from 'vitest';
import { newTestGame } from '../testing/testGame';
import { readRecord } from './recordSchema';
import { SaveError } from './saveError';
import type { Loose } from './shapes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Damaged = Record<string, any>;

/**
 * Builds a new record for every call, which the tests need because both the damage and the repairs
 * change it in place. The loose type lets them write values the real types forbid.
 */
const fresh = () => newTestGame() as unknown as Loose & Damaged;

describe('readRecord', () => {
  it('leaves a sound record as it is and reports no repair', () => {
    const record = fresh();
    // The copy has to be taken before the call: `readRecord` edits its argument, so comparing the
    // record with itself would pass whatever it changed.
    const before = structuredClone(record);
    expect(readRecord(record)).toEqual([]);
    expect(record).toStrictEqual(before);
  });

  // A row holds the name, the damage, the note expected, a function that reads the field
  // afterwards and the value it should then have. The two order rows expect a length of 2 because
  // one of the new game's three orders is left out. The daily row loses all its tasks for one null
  // entry, since claims are booked by task index.
  it.each<[string, (r: Damaged) => void, string, (r: Damaged) => unknown, unknown]>([
    [
      'a team that is no list',
      (r) => (r.team = 1),
      'team: not 3 places, emptied',
      (r) => r.team,
      [null, null, null],
    ],
    [
      'a creature entry that is a number',
      (r) => (r.pets = [7]),
      'pets[0]: a number, left out',
      (r) => r.pets,
      [],
    ],
    [
      'a missing delivery list',
      (r) => delete r.completedQuestIds,
      'completedQuestIds: missing, set to []',
      (r) => r.completedQuestIds,
      [],
    ],
    [
      'a daily task that is null',
      (r) => (r.daily.tasks[1] = null),
      'daily: malformed, started anew',
      (r) => r.daily,
      { day: -1, tasks: [], bonusClaimed: false },
    ],
    [
      'a count of another type',
      (r) => (r.chests.gold = '3'),
      'chests.gold: a string, set to 0',
      (r) => r.chests.gold,
      0,
    ],
    [
      'an order in slot 7',
      (r) => (r.quests[0].slot = 7),
      'quests[0]: no order id or slot from 0 to 2, left out',
      (r) => r.quests.length,
      2,
    ],
    [
      'an order slot taken twice',
      (r) => (r.quests[1].slot = r.quests[0].slot),
      'quests[1]: slot 0 taken, left out',
      (r) => r.quests.length,
      2,
    ],
    [
      'a spark count of another type',
      (r) => (r.sparks = 'many'),
      'sparks: a string, removed',
      (r) => 'sparks' in r,
      false,
    ],
  ])('repairs %s and says how', (_name, damage, note, read, repaired) => {
    const record = fresh();
    damage(record);
    // Looks for the one note among those returned, so a row does not fail if its damage leads to
    // further notes.
    expect(readRecord(record)).toContain(note);
    expect(read(record)).toEqual(repaired);
  });

  // Here the type is mostly right but the value is impossible, and it is refused instead of
  // replaced by a default. 2 ** 53 is the first whole number above `Number.MAX_SAFE_INTEGER`. The
  // repeated uid passes the field checks and is caught afterwards, with the second creature named.
  it.each<[string, (r: Damaged) => void, string]>([
    ['a negative count', (r) => (r.duelsWon = -1), 'corrupt save: duelsWon'],
    ['a fractional count', (r) => (r.chests.bronze = 0.5), 'corrupt save: chests.bronze'],
    ['a count beyond the safe whole numbers', (r) => (r.seq = 2 ** 53), 'corrupt save: seq'],
    ['a time that is not finite', (r) => (r.updatedAt = Infinity), 'corrupt save: updatedAt'],
    [
      'a cell of an unknown kind',
      (r) => (r.boards.pet.cells[4] = { kind: 'portal' }),
      'corrupt save: boards.pet.cells[4]',
    ],
    [
      'an unknown rarity',
      (r) => (r.pets = [{ uid: 'pet_1', defId: 'blazion', rarity: 'cosmic' }]),
      'corrupt save: pets[0].rarity',
    ],
    [
      'a repeated uid',
      (r) =>
        (r.pets = [
          { uid: 'pet_1', defId: 'blazion' },
          { uid: 'pet_1', defId: 'noxhorn' },
        ]),
      'corrupt save: pets[1].uid',
    ],
    ['a chapter of 0', (r) => (r.chapter = 0), 'corrupt save: chapter'],
  ])('refuses %s, naming the field', (_name, damage, message) => {
    const record = fresh();
    damage(record);
    // The record is read twice, once for the class and once for the message. The first call throws
    // without mending the refused field, so the second stops at the same place.
    expect(() => readRecord(record)).toThrow(SaveError);
    expect(() => readRecord(record)).toThrow(message);
  });
});

describe('readRecord of optional records', () => {
  it('repairs a field inside an optional record in place, and removes the record only when it is of another type', () => {
    const record = fresh();
    // A null step is allowed and stays, so `progress` is the only field of the story that needs a
    // repair.
    record.story = { step: null, done: [], progress: 'x', dialogue: 'none' };
    record.shop = 5;
    const notes = readRecord(record);
    expect(record.story).toEqual({ step: null, done: [], progress: 0, dialogue: 'none' });
    expect(record).not.toHaveProperty('shop');
    // The whole list is compared, so no other note may appear. Story comes before shop because
    // that is their order in the table of fields.
    expect(notes).toEqual(['story.progress: a string, set to 0', 'shop: a number, removed']);
  });

  it('reads a number where an id belongs as its text', () => {
    const record = fresh();
    record.completedQuestIds = [7, 'q_a', null];
    // The notes count positions in the stored list: null is reported at index 2, although the
    // repaired list has only two entries.
    expect(readRecord(record)).toEqual([
      'completedQuestIds[0]: a number, read as its text',
      'completedQuestIds[2]: null, left out',
    ]);
    expect(record.completedQuestIds).toEqual(['7', 'q_a']);
  });
});
