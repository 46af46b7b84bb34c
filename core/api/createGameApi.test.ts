/*
 * Opens games over prepared stored texts or an initial record, then checks the record that comes
 * out and how often storage was written. Each opening passes through loading, filling in and one
 * start-up transaction, so a write count tells whether that transaction found something to store.
 * Fixtures start from a new test game and change only the fields a case is about. The last block
 * checks the key under which a later action is stored.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createPet } from '../pets/createPet';
import { SaveError } from '../save/saveError';
import { serializeSave } from '../save/serializeSave';
import { newStoryState } from '../story/storyState';
import { createMemoryStorage } from '../testing/memoryStorage';
import { expectSaveRoundTrip } from '../testing/roundTrip';
import { TEST_START } from '../testing/testClock';
import { createTestApi, newTestGame } from '../testing/testGame';
import { createGameApi } from './createGameApi';

const KEY = 'plimkin.save';

/** A stored version 5 record: a finished onboarding, some gold, no creature. */
function storedV5(overrides: Record<string, unknown> = {}): string {
  const { wallet: _wallet, ...game } = newTestGame();
  // The overrides are spread last, so they win over the version and the wallet set here.
  return JSON.stringify({ ...game, version: 5, wallet: { gold: 0, gems: 0, xp: 0, level: 1 }, ...overrides });
}

describe('createGameApi opening a record', () => {
  // An empty text is falsy in openRecord, so it takes the new-game path and never reaches
  // parseSave.
  it('starts a new game when nothing, or an empty text, is stored', () => {
    for (const stored of [{}, { [KEY]: '' }] as Record<string, string>[]) {
      const { api } = createTestApi({ stored });
      // The first transaction gives the new game its story record.
      expect(api.state).toStrictEqual({ ...newTestGame(), story: newStoryState() });
    }
  });

  it('throws the SaveError of an unreadable stored text', () => {
    expect(() => createTestApi({ stored: { [KEY]: '{broken' } })).toThrow(SaveError);
    // A second opening is needed because one toThrow checks either the class or part of the
    // message.
    expect(() => createTestApi({ stored: { [KEY]: '{broken' } })).toThrow('save is not valid JSON');
  });

  it('gives a migrated record without creatures the starter team, and writes it at once', () => {
    const { api, saved } = createTestApi({ stored: { [KEY]: storedV5() } });
    expect(api.state.pets.map((pet) => [pet.uid, pet.defId, pet.rarity])).toEqual([
      ['pet_1', 'blazion', 'common'],
      ['pet_2', 'lunawyr', 'common'],
      ['pet_3', 'noxhorn', 'common'],
    ]);
    expect(api.state).toMatchObject({
      team: ['pet_1', 'pet_2', 'pet_3'],
      mainPetUid: 'pet_1',
      onboarding: 'done',
    });
    expect(api.state.wallet.plim).toBe(0);
    expect(saved()).toEqual(JSON.parse(serializeSave(api.state)));
  });

  it('repairs a main creature that is not owned, a favourite first, and writes it at once', () => {
    const record = newTestGame();
    // The favourite stands second on purpose: taking the first owned creature would give pet_1 and
    // fail the case.
    record.pets = [createPet('pet_1', 'blazion'), { ...createPet('pet_2', 'noxhorn'), favorite: true }];
    record.mainPetUid = 'pet_9';
    const { api, storage } = createTestApi({ stored: { [KEY]: JSON.stringify(record) } });
    expect(api.state.mainPetUid).toBe('pet_2');
    // Start-up repairs share one transaction, so a repaired record costs a single write.
    expect(storage.writes).toBe(1);
  });

  it('clears a main creature when none is owned', () => {
    const record = { ...newTestGame(), mainPetUid: 'pet_1' };
    const { api, storage } = createTestApi({ stored: { [KEY]: JSON.stringify(record) } });
    expect(api.state.mainPetUid).toBeNull();
    expect(storage.writes).toBe(1);
  });

  it('writes nothing for a record that needs no repair', () => {
    // The story record must already be present, or the first transaction would add it and count as
    // a change.
    const record = { ...newTestGame(), story: newStoryState() };
    const { storage } = createTestApi({ stored: { [KEY]: serializeSave(record) } });
    expect(storage.writes).toBe(0);
  });

  it('uses an initial record as it is, repairs it in memory, and never writes without storage', () => {
    const initial = newTestGame();
    initial.pets = [createPet('pet_5', 'blazion')];
    const api = createGameApi({ content, initial, now: () => TEST_START });
    // toBe checks identity: openRecord hands back the caller's own object, so the repair below
    // changes `initial` itself.
    expect(api.state).toBe(initial);
    expect(api.state.mainPetUid).toBe('pet_5');
    expect(() => api.setTutorialStep(1)).not.toThrow();
  });

  it('continues the stored generator state, and seeds one when the record has none', () => {
    const record = newTestGame();
    const stored = createTestApi({ stored: { [KEY]: JSON.stringify({ ...record, rngState: 1234 }) } });
    expect(stored.api.state.rngState).toBe(1234);
    // The text 'lost' fails the number check before createRng, so the seed 99 is used; 1234 above
    // passes it and wins over any seed.
    const seeded = createTestApi({
      stored: { [KEY]: JSON.stringify({ ...record, rngState: 'lost' }) },
      seed: 99,
    });
    seeded.api.setTutorialStep(1);
    expect(seeded.api.state.rngState).toBe(99);
  });

  it('fills fields older records lack without writing for that alone', () => {
    const { eggs: _eggs, collection: _collection, ...game } = newTestGame();
    // Story is kept so that eggs and collection are the only gaps. fillIn closes them before the
    // start-up transaction, whose result alone decides about writing.
    const record = { ...game, story: newStoryState() };
    const { api, storage } = createTestApi({ stored: { [KEY]: JSON.stringify(record) } });
    expect(api.state).toMatchObject({ eggs: {}, collection: { seen: [], milestonesClaimed: [] } });
    expect(storage.writes).toBe(0);
  });

  it('keeps a saved record exactly through its save text', () => {
    const { api } = createTestApi({ stored: { [KEY]: storedV5() } });
    // The version 5 record has been migrated and given its starter team by now, so the round trip
    // covers creatures too.
    expectSaveRoundTrip(api.state);
  });
});

describe('the storage of a GameApi', () => {
  it('writes under the given save key', () => {
    const storage = createMemoryStorage();
    const api = createGameApi({ content, storage, saveKey: 'test.save', now: () => TEST_START, seed: 7 });
    api.setTutorialStep(2);
    // Comparing the whole key list also proves that nothing went to the default key.
    expect(Object.keys(storage.data)).toEqual(['test.save']);
  });
});
