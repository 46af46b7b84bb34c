/*
 * Exercises serializeSave alone on fresh game records, then through the game API, where a bad
 * number must stop the write before stored text or live record changes.
 */
import { describe, expect, it } from 'vitest';
import { createTestApi, newTestGame } from '../testing/testGame';
import type { GameState } from '../state/gameState';
import { serializeSave } from './serializeSave';

type Put = (record: GameState, value: number) => void;

describe('serializeSave', () => {
  // The expected path is built on the way down: keys join with dots and list indexes go in
  // brackets, so boards, gold, cells, 3, charges reads boards.gold.cells[3].charges.
  it.each<[string, number, Put]>([
    ['chests.gold', Number.POSITIVE_INFINITY, (r, v) => (r.chests.gold = v)],
    ['chapter', Number.NaN, (r, v) => (r.chapter = v)],
    [
      'boards.gold.cells[3].charges',
      Number.NEGATIVE_INFINITY,
      (r, v) => (r.boards.gold.cells[3] = { kind: 'generator', gen: 'g', charges: v, nextChargeAt: 0 }),
    ],
  ])('refuses to write %s as null', (path, value, put) => {
    const record = newTestGame();
    put(record, value);
    // A string given to toThrow matches any part of the message, so the text before it may change
    // freely.
    expect(() => serializeSave(record)).toThrow(`not finite at ${path}`);
  });

  it('writes a record as its JSON text', () => {
    const record = newTestGame();
    expect(serializeSave(record)).toBe(JSON.stringify(record));
  });

  it('leaves the stored text and the record as they were when a rule leaves a number that is not finite', () => {
    const { api, storage } = createTestApi();
    const text = storage.data['plimkin.save'];
    const before = api.serialize();
    // A setter stands in for a rule that computed a number badly.
    expect(() => api.setSettings({ volume: Number.NaN } as never)).toThrow(/not finite at settings.volume/);
    expect(storage.data['plimkin.save']).toBe(text);
    expect(api.serialize()).toBe(before);
  });
});
