/*
 * Covers the rules behind the Pets screen: team-slot changes, the hold on the main partner, the
 * grid order and the choice of a compose partner. The slot functions are tested on bare lists; the
 * others read a GameApi built over a patched fixture record, so their powers come from the real
 * content and rules.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createGameApi, type GameState } from '../../core';
import { newBoardGame, patchPets, patchTeam } from '../../e2e/harness/boardFixture';
import {
  composePartner,
  keepsMainPartner,
  petCardModel,
  petGridOrder,
  placeInTeamSlot,
  type TeamList,
} from './petCardModel';

const apiOf = (record: GameState) => createGameApi({ content, initial: record, now: () => 0 });

/** The fixture's three starters plus four more creatures. */
function sevenCreatures(): GameState {
  return patchPets(newBoardGame(), [
    { uid: 'pet_4', defId: 'gravorn' },
    { uid: 'pet_5', defId: 'tiderin', favorite: true },
    { uid: 'pet_6', defId: 'voltairn', rarity: 'rare' },
    { uid: 'pet_7', defId: 'blazion', level: 5 },
  ]);
}

describe('placeInTeamSlot', () => {
  // In the first row B sits in slot 1, so A moves there before B takes slot 0. Putting A where it
  // already stands changes nothing, and a short team is filled up with null to three entries.
  it.each<[TeamList, string | null, number, (string | null)[]]>([
    [['A', 'B', null], 'B', 0, ['B', 'A', null]],
    [['A', 'B', null], 'C', 2, ['A', 'B', 'C']],
    [['A', 'B', null], 'A', 0, ['A', 'B', null]],
    [['A', 'B', null], null, 1, ['A', null, null]],
    [['A'], 'B', 2, ['A', null, 'B']],
  ])('%j with %s into slot %i gives %j', (team, uid, slot, expected) => {
    // The copy is taken first so that a change made to the caller's list in place would show.
    const before = [...team];
    expect(placeInTeamSlot(team, uid, slot)).toEqual(expected);
    expect(team).toEqual(before);
  });
});

describe('the main partner stays in the team', () => {
  const team: TeamList = ['M', 'B', 'C'];
  it.each<[string, TeamList, string | null, number, (string | null)[] | 'refused']>([
    ['a swap inside the team', team, 'B', 0, ['B', 'M', 'C']],
    ['an outsider over the main partner', team, 'D', 0, 'refused'],
    ['an outsider over another', team, 'D', 1, ['M', 'D', 'C']],
    ['clearing the main partner', team, null, 0, 'refused'],
    ['clearing another', team, null, 1, ['M', null, 'C']],
    ['an old save with the main partner outside', ['A', 'B', 'C'], 'D', 0, ['D', 'B', 'C']],
  ])('%s', (_, before, uid, slot, expected) => {
    const next = placeInTeamSlot(before, uid, slot);
    // The check compares the finished team with the old one, so a swap that only moves M passes.
    // When M was not in the old team, as in the last row, there is nothing to keep and the change
    // goes through.
    expect(keepsMainPartner(before, next, 'M') ? next : 'refused').toEqual(expected);
  });
});

describe('the grid of the Pets tab', () => {
  it('orders main, team slots, favourites, then by power and uid', () => {
    const api = apiOf(sevenCreatures());
    // Groups come before power: pet_3 with 221 stands ahead of pet_6 with 279 because it holds a
    // team slot. Power decides only inside a group, as for the last three: 279, 258, 222.
    const order = petGridOrder(api).map((m) => [m.pet.uid, m.power]);
    expect(order).toEqual([
      ['pet_1', 271],
      ['pet_2', 223],
      ['pet_3', 221],
      ['pet_5', expect.any(Number)],
      ['pet_6', 279],
      ['pet_7', 258],
      ['pet_4', 222],
    ]);
  });

  it('leaves out a creature whose species the content lacks, and an unknown uid', () => {
    const api = apiOf(patchPets(newBoardGame(), [{ uid: 'pet_9', defId: 'nobody' }]));
    // An unknown species yields no model, and the grid drops it instead of keeping a gap.
    expect(petGridOrder(api).map((m) => m.pet.uid)).toEqual(['pet_1', 'pet_2', 'pet_3']);
    expect(petCardModel(api, 'pet_9')).toBeUndefined();
    expect(petCardModel(api, 'pet_404')).toBeUndefined();
  });

  it('models the main partner in slot 0 with its caps and colour', () => {
    const model = petCardModel(apiOf(newBoardGame()), 'pet_1');
    expect(model).toMatchObject({
      teamSlot: 0,
      isMain: true,
      power: 271,
      starCap: 5,
      levelCap: 40,
      color: 0xff7a2f,
      stage: { icon: 'pet_blazion_0' },
    });
  });
});

describe('the compose partner of a hatched duplicate', () => {
  it('is the main partner of its species first', () => {
    const api = apiOf(patchPets(newBoardGame(), [{ uid: 'pet_4', defId: 'blazion' }]));
    // Being the main partner settles it before any power is compared.
    expect(composePartner(api, 'pet_4')?.uid).toBe('pet_1');
  });

  it('else the strongest of its species, before the first owned', () => {
    const record = patchPets(newBoardGame(), [
      { uid: 'pet_7', defId: 'blazion', level: 5 },
      { uid: 'pet_8', defId: 'blazion' },
    ]);
    // Changes the record in place, so it has to run before the GameApi is built. With pet_1 still
    // the main partner, the search would end there and never compare powers.
    patchTeam(record, ['pet_2', 'pet_1', 'pet_3'], 'pet_2');
    const api = apiOf(record);
    expect([api.petPower('pet_7'), api.petPower('pet_1')]).toEqual([258, 252]);
    // pet_8 itself is left out; pet_7 wins with 258 over 252 although pet_1 is owned earlier.
    expect(composePartner(api, 'pet_8')?.uid).toBe('pet_7');
  });

  it('is none for a lone species, and for a uid not owned', () => {
    const api = apiOf(patchPets(newBoardGame(), [{ uid: 'pet_4', defId: 'gravorn' }]));
    expect(composePartner(api, 'pet_4')).toBeUndefined();
    expect(composePartner(api, 'pet_404')).toBeUndefined();
  });
});
