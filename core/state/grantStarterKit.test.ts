/*
 * Exercises the starter kit on whole game records, before and after onboarding. Each test builds
 * its own record, bends it to the case and reads the outcome from that same object, as the grant
 * works in place.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createPet } from '../pets/createPet';
import { newTestGame } from '../testing/testGame';
import { grantStarterKit } from './grantStarterKit';

/**
 * A new game stands at 'intro', where creatures are withheld; 'done' opens that branch while
 * `pets` is still empty.
 */
function doneWithoutCreatures() {
  const state = newTestGame();
  state.onboarding = 'done';
  return state;
}

describe('grantStarterKit', () => {
  it('gives a record past onboarding the starter species as team and main creature', () => {
    const state = doneWithoutCreatures();
    expect(grantStarterKit(state, content)).toBe(true);
    expect(state.pets).toEqual([
      createPet('pet_1', 'blazion'),
      createPet('pet_2', 'lunawyr'),
      createPet('pet_3', 'noxhorn'),
    ]);
    expect(state.team).toEqual(['pet_1', 'pet_2', 'pet_3']);
    expect(state.mainPetUid).toBe('pet_1');
    expect(state.collection.seen).toEqual(['blazion', 'lunawyr', 'noxhorn']);
  });

  it('skips uids that the ledger already paid for', () => {
    const state = doneWithoutCreatures();
    state.ledger.push({
      id: 'pet:level:pet_1:2',
      at: 0,
      currency: 'gold',
      delta: -50,
      reason: 'pet:level:pet_1',
    });
    state.ledger.push({ id: 'x', at: 0, currency: 'gold', delta: 50, reason: 'compose:pet_11' });
    grantStarterKit(state, content);
    // The first search starts at 1 and passes pet_1, named in the ledger, to pet_2; the next two
    // start at 2 and 3, find those in use and take pet_3 and pet_4.
    expect(state.pets.map((pet) => pet.uid)).toEqual(['pet_2', 'pet_3', 'pet_4']);
  });

  it('gives nothing while any creature is owned', () => {
    const state = doneWithoutCreatures();
    state.pets.push(createPet('pet_9', 'blazion'));
    // Emptied so that equipment handed out in spite of the owned creature would show.
    state.equipment = {};
    expect(grantStarterKit(state, content)).toBe(false);
    expect(state.equipment).toEqual({});
  });

  it('before onboarding ends, fills only the empty equipment slots', () => {
    const state = newTestGame();
    state.equipment = { ring: { defId: 'eq_ring_rare', level: 4 } };
    expect(grantStarterKit(state, content)).toBe(true);
    expect(state.pets).toEqual([]);
    expect(state.equipment.ring).toEqual({ defId: 'eq_ring_rare', level: 4 });
    expect(state.equipment.weapon).toEqual({ defId: 'eq_weapon_common', level: 1 });
    // The first call filled the open slots, so a repeat adds nothing.
    expect(grantStarterKit(state, content)).toBe(false);
  });
});
