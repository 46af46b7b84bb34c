/*
 * Drives the creature operations through the GameApi over a stored save, so that loading, booking,
 * events and saving all take part. A test builds a record, lets the API load it from JSON, and
 * then reads the outcome from the API state, the events or the saved record. Refusals and faults
 * are checked by what they leave untouched: no write, no event and, for a fault, the same state as
 * before.
 */
import { describe, expect, it } from 'vitest';
import { content, type ContentRegistry } from '../../content';
import type { StoreEvent } from '../api/storeEvents';
import type { GameState } from '../state/gameState';
import { createTestApi, newTestGame } from '../testing/testGame';
import { pet } from './petFixture';
import { BOOKING_FAILED } from './petMembers';

// Events of other areas (daily tasks, story steps, order progress) may join a transaction.
const others = new Set(['dailyTask', 'storyStep', 'storyDone', 'unlock', 'questProgress']);
/**
 * Keeps the order of the remaining events, so the lists below still check sequence as well as
 * presence.
 */
const typesOf = (events: StoreEvent[]) => events.map((e) => e.type).filter((type) => !others.has(type));

/**
 * The given fields replace whole top-level fields and are not merged into them: a wallet passed in
 * must name every currency, and passed pets replace both default creatures.
 */
function game(fields: Partial<GameState> = {}): GameState {
  const record = newTestGame();
  record.onboarding = 'done';
  record.pets = [pet('pet_1', 'blazion', {}, 'rare'), pet('pet_2', 'noxhorn')];
  record.team = ['pet_1', 'pet_2', null];
  record.mainPetUid = 'pet_1';
  record.collection.seen = ['blazion', 'noxhorn'];
  record.wallet.gold = 100_000;
  return Object.assign(record, fields);
}

/**
 * The record is turned into JSON here, so changes a test makes to it afterwards do not reach the
 * API. Writes and events are reset last, so the tests count only what their own calls cause.
 */
function apiOver(record: GameState, registry: ContentRegistry = content) {
  const test = createTestApi({ stored: { 'plimkin.save': JSON.stringify(record) }, content: registry });
  test.storage.writes = 0;
  test.events.length = 0;
  return test;
}

describe('creature operations through the GameApi', () => {
  it('levels up: books the gold, then petLevel and petLevelUp with the final stats, and saves', () => {
    const { api, events, saved } = apiOver(game());
    expect(api.levelUpPet('pet_1')).toBe(true);
    // The booking events come first because an operation's own events follow its booking.
    expect(typesOf(events)).toEqual(['ledger', 'wallet', 'petLevel', 'petLevelUp']);
    const levelUp = events.find((e) => e.type === 'petLevelUp');
    expect(levelUp).toMatchObject({ uid: 'pet_1', level: 2 });
    expect(api.petPower('pet_1')).toBeGreaterThan(0);
    expect(saved()?.pets[0]).toMatchObject({ level: 2, xp: 100 });
    // The level costs 40 gold, so 99,960 is left in the save.
    expect(saved()?.wallet.gold).toBe(100_000 - 40);
  });

  it('writes nothing and delivers nothing for a refusal', () => {
    const { api, events, storage } = apiOver(
      game({ wallet: { gold: 0, gems: 0, xp: 0, level: 1, plim: 0 } }),
    );
    // Two different refusals, too little gold and an unknown uid, give the same plain false; the
    // API does not pass the reason on.
    expect(api.levelUpPet('pet_1')).toBe(false);
    expect(api.starUpPet('pet_9')).toBe(false);
    expect(storage.writes).toBe(0);
    expect(typesOf(events)).toEqual([]);
  });

  it('evolves and at once climbs the levels the gathered experience pays for', () => {
    const record = game({ inventory: { essence_2: 3, soul_2: 2 } });
    // Level 40 is the end of stage 0 for this creature, while its experience already reaches
    // further. The level-up is therefore refused until the evolution lifts the cap, and three
    // level events then lead from 40 to 43.
    record.pets[0] = { ...record.pets[0], level: 40, xp: 83_531 };
    const { api, events } = apiOver(record);
    expect(api.levelUpPet('pet_1')).toBe(false);
    expect(api.evolvePet('pet_1')).toBe(true);
    expect(typesOf(events)).toEqual([
      'ledger',
      'wallet',
      'petEvolve',
      'petLevelUp',
      'petLevelUp',
      'petLevelUp',
    ]);
    expect(api.state.pets[0]).toMatchObject({ stage: 1, level: 43 });
  });

  it('stars up, equips and upgrades equipment', () => {
    const record = game({
      inventory: { soul_1: 2, blade_4: 1 },
      equipmentBag: [{ defId: 'eq_weapon_rare', level: 1 }],
    });
    const { api, events } = apiOver(record);
    expect(api.starUpPet('pet_2')).toBe(true);
    // The weapon has to be worn before the upgrade, which works on the slot and not on the bag.
    // The common weapon worn until then moves to the bag.
    expect(api.equip(0)).toBe(true);
    expect(api.upgradeEquipment('weapon')).toBe(true);
    // Star-up and upgrade each book gold, hence the two ledger and wallet pairs; equipping adds
    // nothing to this list.
    expect(typesOf(events)).toEqual(['ledger', 'wallet', 'petStar', 'ledger', 'wallet', 'equipUpgrade']);
    expect(api.state.equipment.weapon).toEqual({ defId: 'eq_weapon_rare', level: 2 });
    expect(api.state.equipmentBag).toEqual([{ defId: 'eq_weapon_common', level: 1 }]);
  });

  it('throws the booking fault and leaves nothing behind', () => {
    const registry = {
      ...content,
      petRules: { ...content.petRules, levelUpCost: () => ({ gold: 10.5, materials: [] }) },
    } as ContentRegistry;
    const { api, events, storage } = apiOver(game(), registry);
    const before = structuredClone(api.state);
    expect(() => api.levelUpPet('pet_1')).toThrow(BOOKING_FAILED);
    // An operation changes the record before its gold is booked, so this equality shows that the
    // new level does not survive a failed booking.
    expect(api.state).toEqual(before);
    expect(storage.writes).toBe(0);
    expect(events).toEqual([]);
  });

  it('refuses every creature operation and answers empty views without creature rules', () => {
    // The equipment in the bag makes sure that equipping is refused for the missing rules and not
    // for an empty slot.
    const registry = { ...content, petRules: undefined } as unknown as ContentRegistry;
    const { api } = apiOver(game({ equipmentBag: [{ defId: 'eq_weapon_rare', level: 1 }] }), registry);
    expect([api.levelUpPet('pet_1'), api.equip(0), api.upgradeEquipment('weapon')]).toEqual([
      false,
      false,
      false,
    ]);
    expect([api.petPower('pet_1'), api.teamPower(), api.petStats('pet_1')]).toEqual([0, 0, undefined]);
  });

  it('shows power and stats with the main creature bonus', () => {
    const { api } = apiOver(game());
    // The bonus of the main creature is part of its own power, so the team's power is the plain
    // sum and needs no factor of its own.
    expect(api.teamPower()).toBe(api.petPower('pet_1') + api.petPower('pet_2'));
    expect(api.petStats('pet_1')?.factors).toMatchObject({ rarity: 1.12, bond: 1.1 });
    expect(api.setMainPet('pet_2')).toBe(true);
    // The new main creature changes places with the old one in the team, and the bond factor of
    // pet_1 falls from 1.1 to 1.
    expect(api.state.team).toEqual(['pet_2', 'pet_1', null]);
    expect(api.petStats('pet_1')?.factors.bond).toBe(1);
  });
});

describe('hatching and composing through the GameApi', () => {
  it('hatches an element egg, saves it, and keeps the main generator where it was', () => {
    const { api, events, saved } = apiOver(game({ eggs: { egg_water_2: 1 } }));
    const rngBefore = api.state.rngState;
    const result = api.hatchElementEgg('egg_water_2');
    expect(result).toMatchObject({ species: 'tiderin', source: 'element', isNew: true });
    // No mainPet event appears because pet_1 already holds that place; the new creature only fills
    // the free third slot of the team.
    expect(typesOf(events)).toEqual(['collection', 'hatch']);
    expect(saved()?.pets.at(-1)).toEqual(result?.pet);
    expect(saved()?.team).toEqual(['pet_1', 'pet_2', result?.pet.uid]);
    expect(api.state.rngState).toBe(rngBefore);
    // The only egg is gone after the first hatch, so the second call finds an empty stock.
    expect(api.hatchElementEgg('egg_water_2')).toBeUndefined();
  });

  it('hatches a board egg and a shop egg, counting the premium pity', () => {
    const record = game({ eggs: { egg_premium_1: 1 } });
    record.boards.pet.cells[3] = { kind: 'item', item: 'egg_4' };
    const { api, saved } = apiOver(record);
    expect(api.hatchEgg('pet', 3)?.source).toBe('board');
    expect(api.state.boards.pet.cells[3]).toBeNull();
    const shop = api.hatchShopEgg('egg_premium_1');
    expect(shop?.source).toBe('shop');
    expect(saved()?.eggs).toEqual({});
    // The rarity is not fixed here, so the expected counter follows the result. It is at most 1
    // after two hatches, because the board egg does not count.
    expect(saved()?.shop?.pity.sinceEpic).toBe(
      ['epic', 'legendary', 'mythic'].includes(shop!.rarity) ? 0 : 1,
    );
  });

  it('lets a new player choose the starter', () => {
    // The plain new game is used because the default record of these tests owns creatures and has
    // finished onboarding, and either would spoil the starter checks.
    const record = newTestGame();
    const { api, events } = apiOver(record);
    const result = api.chooseStarter('moon');
    expect(result).toMatchObject({ species: 'lunawyr', rarity: 'rare' });
    expect(typesOf(events)).toEqual(['mainPet', 'collection', 'hatch', 'starter']);
    expect(api.state).toMatchObject({ onboarding: 'starter', mainPetUid: result?.pet.uid });
    // The second choice is refused because the first one left the player with a creature, whatever
    // the element.
    expect(api.chooseStarter('fire')).toBeUndefined();
  });

  it('composes, and refuses the main creature as fodder', () => {
    const record = game();
    // The fodder has to be added before the record is stored. It shares the species of pet_1 but
    // is common where pet_1 is rare, and is still accepted.
    record.pets.push(pet('pet_3', 'blazion'));
    const { api, events } = apiOver(record);
    expect(api.composePet('pet_2', 'pet_1')).toBe(false);
    expect(api.composePet('pet_1', 'pet_3')).toBe(true);
    // The refused attempt leaves no trace in this list, which holds only the events of the second
    // call.
    expect(typesOf(events)).toEqual(['ledger', 'wallet', 'compose', 'petStar', 'welm']);
    expect(api.state.pets.map((p) => p.uid)).toEqual(['pet_1', 'pet_2']);
    expect(api.collection().owned).toBe(2);
    expect(api.eggView()).toEqual([]);
  });
});
