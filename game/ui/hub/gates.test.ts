/*
 * Checks when the Sanctum and Battle open and which chapter a lock tip names. Each case alters a
 * new game record, builds an api from it and asks the gates through that api. The expected
 * chapters rest on the real content, except in the last test, which empties the chapter map.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../../content';
import type { GameState } from '../../../core/index';
import { createTestApi, newTestGame } from '../../../core/testing';
import { battleUnlockChapter, canEnterBattle, canEnterSanctum, lockTipChapter } from './gates';

/**
 * The change runs before the api is created, so the api starts from the altered record.
 */
function apiWith(change: (record: GameState) => void = () => undefined) {
  const record = newTestGame();
  change(record);
  return createTestApi({ initial: record }).api;
}

/**
 * Returns a record change, so it fits straight into the table; a record without an unlocks list
 * starts from an empty one.
 */
const grant = (key: string) => (r: GameState) => void (r.unlocks = [...(r.unlocks ?? []), key]);

/**
 * Needs a free cell: with none it gives -1, and a write there would not be visited by the some()
 * scan in canEnterSanctum.
 */
function firstEmptyPetCell(record: GameState): number {
  return record.boards.pet.cells.findIndex((cell) => cell === null);
}

describe('gates', () => {
  // The two booleans are Sanctum, then Battle. Either gate can open without the other, and the
  // chapter rows open them without any key being granted.
  it.each<[string, (record: GameState) => void, boolean, boolean]>([
    ['a new game', () => undefined, false, false],
    ['the sanctum key', grant('sanctum'), true, false],
    [
      'an item on the Sanctum board',
      (r) => void (r.boards.pet.cells[firstEmptyPetCell(r)] = { kind: 'item', item: 'coin_1' }),
      true,
      false,
    ],
    ['the arena key', grant('arena'), false, true],
    ['a won duel', (r) => void (r.duelsWon = 1), false, true],
    ['the first stage granted', grant('adventure:c1-1'), false, true],
    ['chapter 2, which opens the first stage', (r) => void (r.chapter = 2), false, true],
    ['chapter 3, which opens the Sanctum too', (r) => void (r.chapter = 3), true, true],
  ])('%s', (_name, change, sanctum, battle) => {
    const api = apiWith(change);
    expect(canEnterSanctum(api)).toBe(sanctum);
    expect(canEnterBattle(api)).toBe(battle);
  });

  // Only a cell of kind 'item' counts, so an occupied cell alone is not enough.
  it('a generator on the Sanctum board does not open it', () => {
    const api = apiWith((r) => {
      r.boards.pet.cells[firstEmptyPetCell(r)] = {
        kind: 'generator',
        gen: 'gen_soul',
        charges: 1,
        nextChargeAt: 0,
      };
    });
    expect(canEnterSanctum(api)).toBe(false);
  });
});

describe('lock-tip chapters', () => {
  it('with the landed content: battle in chapter 2, the Sanctum in chapter 3', () => {
    const api = apiWith();
    // The arena comes in chapter 5 and the first stage in chapter 2, so the smaller, 2, is the
    // answer.
    expect(battleUnlockChapter(api)).toBe(2);
    expect(lockTipChapter(api, 'sanctum')).toBe(3);
    expect(lockTipChapter(api, 'arena')).toBe(5);
  });

  // Both rows use the same unlisted key; only the player's chapter differs, which shows the
  // fallback follows it.
  it.each<[string, number, number]>([
    ['a key no step lists takes the player chapter', 1, 1],
    ['a key no step lists takes the player chapter', 4, 4],
  ])('%s (%i)', (_name, chapter, expected) => {
    const api = apiWith((r) => void (r.chapter = chapter));
    expect(lockTipChapter(api, 'nothing:gates-this')).toBe(expected);
  });

  it('without a chapter map the arena chapter alone counts', () => {
    const api = apiWith();
    // Spreads build new objects at each changed level, leaving the shared content as it was for
    // other tests.
    const bare = { ...content, story: { ...content.story, chapterMap: { nodes: [] } } } as typeof content;
    expect(battleUnlockChapter({ state: api.state, content: bare })).toBe(5);
  });
});
