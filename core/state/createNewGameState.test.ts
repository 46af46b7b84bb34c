/*
 * Checks the record a new game starts from: boards, starting values, first orders and the random
 * state left behind. One game from seed 7 is built while the suite is collected and shared by its
 * tests, so none of them may change it. A second game from the same inputs shows that equal inputs
 * give equal records.
 */
import { describe, expect, it } from 'vitest';
import { createRng } from '../random/rng';
import { expectSaveRoundTrip } from '../testing/roundTrip';
import { TEST_START } from '../testing/testClock';
import { newTestGame } from '../testing/testGame';
import type { Board } from './gameState';

function census(board: Board) {
  // The ternary settles empty cells first, so `cell.kind` is never read on null.
  const count = (kind: string | null) =>
    board.cells.filter((cell) => (cell === null ? kind === null : cell.kind === kind)).length;
  return {
    generators: count('generator'),
    items: count('item'),
    locked: count('locked'),
    empty: count(null),
  };
}

describe('createNewGameState', () => {
  const state = newTestGame(7, TEST_START);

  it('keeps the generator state after its order picks, one draw per order, from seed 7', () => {
    const rng = createRng(7);
    // Three orders mean three draws replayed from seed 7; a draw made by any other setup step
    // would make the two states differ.
    for (let i = 0; i < state.quests.length; i++) rng.next();
    expect(state.rngState).toBe(rng.state);
    // Catches a change in the generator itself, which would move both sides of the check above
    // alike.
    expect(state.rngState).toBe(NEW_GAME_RNG_STATE);
  });

  it('lays out both boards from the content', () => {
    // The counts add up to 63 on either board, 3 + 3 + 18 + 39 and 0 + 0 + 4 + 59.
    expect(census(state.boards.gold)).toEqual({ generators: 3, items: 3, locked: 18, empty: 39 });
    expect(census(state.boards.pet)).toEqual({ generators: 0, items: 0, locked: 4, empty: 59 });
    expect(state.boards.gold.cells[29]).toEqual({
      kind: 'generator',
      gen: 'gen_coin',
      charges: 8,
      nextChargeAt: 0,
    });
    expect(state.boards.gold.cells[37]).toEqual({ kind: 'item', item: 'ore_1' });
  });

  it('starts with the starter equipment, one spark, three orders and no creature', () => {
    expect(state).toMatchObject({
      version: 7,
      createdAt: TEST_START,
      updatedAt: TEST_START,
      chapter: 1,
      wallet: { gold: 0, gems: 0, xp: 0, level: 1, plim: 0 },
      ledger: [],
      pets: [],
      team: [null, null, null],
      mainPetUid: null,
      onboarding: 'intro',
      sparks: 1,
      seq: 0,
      settings: { sound: true, music: true, haptics: true, lang: 'en' },
    });
    expect(state.equipment).toEqual({
      weapon: { defId: 'eq_weapon_common', level: 1 },
      armor: { defId: 'eq_armor_common', level: 1 },
      wings: { defId: 'eq_wings_common', level: 1 },
      ring: { defId: 'eq_ring_common', level: 1 },
    });
    expect(state.quests).toEqual([
      { defId: 'q_c1_ferry_toll', slot: 0, acceptedAt: TEST_START },
      { defId: 'q_c1_smith_iron', slot: 1, acceptedAt: TEST_START },
      { defId: 'q_c1_chapter', slot: 2, acceptedAt: TEST_START },
    ]);
  });

  it('is the same game for the same seed and time, and survives its save text', () => {
    // Strict equality also tells an absent optional field from one set to undefined.
    expect(newTestGame(7, TEST_START)).toStrictEqual(state);
    expectSaveRoundTrip(state);
  });
});

/** Pinned once: a change here means new games draw differently. */
const NEW_GAME_RNG_STATE = 1199730150;
