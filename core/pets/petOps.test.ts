/*
 * Runs the creature and equipment operations directly on a prepared record, without the booking
 * that surrounds them in the game. A success is checked by its answer (ledger entries and events)
 * and by the changed record. A refusal must name its reason and leave the record equal to a copy
 * taken before the call. The main creature cases differ: they run on a context, answer a boolean
 * and emit their event themselves.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import type { EquipmentSlot } from '../../content/values';
import type { GameState } from '../state/gameState';
import { TEST_START } from '../testing/testClock';
import { applyEquip, applyUpgradeEquipment } from './equipmentOps';
import type { OpResult } from './opResult';
import { applyEvolvePet, applyLevelUpPet, applyStarUpPet } from './petOps';
import { factoredOver, pet, petCtx, plainRules } from './petFixture';
import type { PetRulesBundle } from './petRulesBundle';
import { applySetMainPet } from './setMainPet';

const NOW = TEST_START;
/**
 * Gold far above the prices tested here, so a refusal in a row that uses it must come from
 * something else.
 */
const RICH = 1_000_000;
/**
 * Gives each listed item the same count: `stock(['soul_1'])` is `{ soul_1: 10 }`.
 */
const stock = (items: string[], count = 10) => Object.fromEntries(items.map((item) => [item, count]));

/**
 * The fixture's own options plus ledger ids that count as already booked and the pieces lying in
 * the bag.
 */
type Setup = Parameters<typeof petCtx>[0] & { ledger?: string[]; bag?: GameState['equipmentBag'] };

/**
 * Builds the state with gear on unless the setup says otherwise, then puts in the ledger and bag.
 */
function record(setup: Setup): GameState {
  const ctx = petCtx({ gear: true, ...setup });
  // Only the id matters for the duplicate check; the currency, amount and time are filler.
  ctx.state.ledger = (setup.ledger ?? []).map((id) => ({
    id,
    at: 0,
    currency: 'gems',
    delta: 1,
    reason: id,
  }));
  if (setup.bag) ctx.state.equipmentBag = setup.bag;
  return ctx.state;
}

/**
 * Takes a deep copy first because the operations change the record in place. Comparing the whole
 * state also catches a material taken before a later check refused.
 */
function expectRefusal(
  run: (state: GameState, bundle: PetRulesBundle) => OpResult,
  setup: Setup,
  reason: string,
) {
  const state = record(setup);
  const before = structuredClone(state);
  expect(run(state, factoredOver(state))).toEqual({ ok: false, reason, ledger: [], events: [] });
  expect(state).toEqual(before);
}

/**
 * A team of one creature whose uid is `pet_1`, the uid that the `run` helpers ask for.
 */
const one = (defId: string, fields = {}) => [pet('pet_1', defId, fields)];

describe('level up for gold', () => {
  const run = (state: GameState, bundle: PetRulesBundle) => applyLevelUpPet(state, bundle, 'pet_1', NOW);

  it('raises the level, lifts xp to the new threshold and answers the gold entry and petLevel', () => {
    // 40 gold is exactly the price from level 1 to 2, and 50 experience lies below the level 2
    // threshold of 100.
    const state = record({ pets: one('blazion', { xp: 50 }), gold: 40 });
    expect(run(state, factoredOver(state))).toEqual({
      ok: true,
      ledger: [{ id: 'pet:level:pet_1:2', at: NOW, currency: 'gold', delta: -40, reason: 'pet:level:pet_1' }],
      events: [{ type: 'petLevel', uid: 'pet_1', level: 2 }],
    });
    expect(state.pets[0]).toMatchObject({ level: 2, xp: 100 });
    // The wallet still holds 40: the operation only checks the gold and answers an entry of -40,
    // and the caller's booking takes it.
    expect(state.wallet.gold).toBe(40);
  });

  it('succeeds without a ledger entry when the level costs no gold', () => {
    const state = record({ pets: one('blazion') });
    // Overrides only the price, so the rest of the rules stay real. A cost of 0 must give an empty
    // ledger, not an entry with delta 0.
    const free = { ...factoredOver(state), levelUpCost: () => ({ gold: 0, materials: [] }) };
    expect(run(state, free)).toMatchObject({
      ok: true,
      ledger: [],
      events: [{ type: 'petLevel', level: 2 }],
    });
  });

  // Each row fails one check. Level 40 is the cap at stage 0 and level 70 at stage 1, while level
  // 100 at stage 2 meets the overall maximum, which is checked first. The duplicate row already
  // holds the id for level 2, and 39 gold is one short of the price.
  it.each<[string, Setup]>([
    ['unknown_pet', { pets: one('blazion', { uid: 'pet_2' }), gold: RICH }],
    ['unknown_species', { pets: one('nope'), gold: RICH }],
    ['max_level', { pets: one('blazion', { level: 100, stage: 2 }), gold: RICH }],
    ['stage_cap', { pets: one('blazion', { level: 40 }), gold: RICH }],
    ['stage_cap', { pets: one('blazion', { level: 70, stage: 1 }), gold: RICH }],
    ['duplicate', { pets: one('blazion'), gold: RICH, ledger: ['pet:level:pet_1:2'] }],
    ['not_enough_gold', { pets: one('blazion'), gold: 39 }],
  ])('refuses with %s and changes nothing', (reason, setup) => expectRefusal(run, setup, reason));
});

describe('star up', () => {
  const run = (state: GameState, bundle: PetRulesBundle) => applyStarUpPet(state, bundle, 'pet_1', NOW);

  it('takes the star price in materials, answers its gold and petStar', () => {
    // The first star costs 250 gold and two `soul_1`. The used-up item loses its key instead of
    // staying at 0, and the `soul_2` is not touched.
    const state = record({ pets: one('blazion'), gold: 250, inventory: { soul_1: 2, soul_2: 1 } });
    const result = run(state, factoredOver(state));
    expect(result).toMatchObject({
      ok: true,
      ledger: [{ id: 'pet:star:pet_1:1', currency: 'gold', delta: -250, reason: 'pet:star:pet_1' }],
      events: [{ type: 'petStar', uid: 'pet_1', stars: 1 }],
    });
    expect(state.inventory).toEqual({ soul_2: 1 });
  });

  // Each cap is tested from both sides: a common creature climbs from 4 to 5 stars and is refused
  // at 5.
  it.each([
    ['common', 5],
    ['rare', 7],
    ['epic', 9],
    ['legendary', 11],
    ['mythic', 13],
  ] as const)('stops a %s creature at %s stars', (rarity, cap) => {
    const below = record({ pets: [pet('pet_1', 'blazion', { stars: cap - 1 }, rarity)], gold: RICH });
    // Holds the materials for the star prices up to the highest cap, so that only the rarity can
    // stop the climb.
    below.inventory = stock([
      'soul_1',
      'soul_2',
      'soul_3',
      'soul_4',
      'soul_5',
      'rune_2',
      'rune_3',
      'rune_4',
      'rune_5',
    ]);
    expect(run(below, factoredOver(below)).ok).toBe(true);
    expect(below.pets[0].stars).toBe(cap);
    expectRefusal(run, { pets: [pet('pet_1', 'blazion', { stars: cap }, rarity)], gold: RICH }, 'max_stars');
  });

  // The shortages sit one below the price, with 249 of 250 gold and one of two `soul_1`. From
  // three stars on the price also asks for `rune_2`, so `soul_2` alone is not enough.
  it.each<[string, Setup]>([
    ['unknown_pet', { pets: [], gold: RICH }],
    ['unknown_species', { pets: one('nope'), gold: RICH }],
    [
      'duplicate',
      { pets: one('blazion'), gold: RICH, inventory: stock(['soul_1']), ledger: ['pet:star:pet_1:1'] },
    ],
    ['not_enough_gold', { pets: one('blazion'), gold: 249, inventory: stock(['soul_1']) }],
    ['missing_material:soul_1', { pets: one('blazion'), gold: RICH, inventory: { soul_1: 1 } }],
    [
      'missing_material:rune_2',
      { pets: one('blazion', { stars: 3 }), gold: RICH, inventory: stock(['soul_2']) },
    ],
  ])('refuses with %s and changes nothing', (reason, setup) => expectRefusal(run, setup, reason));
});

describe('evolve', () => {
  const run = (state: GameState, bundle: PetRulesBundle) => applyEvolvePet(state, bundle, 'pet_1', NOW);
  // The exact materials of the first evolution, so a success must leave the inventory empty.
  const stage0 = { essence_2: 3, soul_2: 2 };

  it('pays the stage price, keeps the level and answers petEvolve', () => {
    const state = record({ pets: one('blazion', { level: 40 }), gold: 800, inventory: stage0 });
    expect(run(state, factoredOver(state))).toMatchObject({
      ok: true,
      ledger: [{ id: 'pet:evolve:pet_1:1', delta: -800, reason: 'pet:evolve:pet_1' }],
      events: [{ type: 'petEvolve', uid: 'pet_1', stage: 1 }],
    });
    // The level stays at 40 although the stage went up; lifting it is left to the caller.
    expect(state.pets[0]).toMatchObject({ stage: 1, level: 40 });
    expect(state.inventory).toEqual({});
  });

  it('refuses a stage without an evolve price', () => {
    const state = record({ pets: one('blazion'), gold: RICH, inventory: stage0 });
    // Rebuilds the species list with `evolveCost` taken off the stages of this one species. It
    // works on copies, so the shared content keeps its prices for the other tests.
    const species = content.pets.map((p) =>
      p.id === 'blazion' ? { ...p, stages: p.stages.map(({ evolveCost: _cost, ...stage }) => stage) } : p,
    );
    const bundle = { ...factoredOver(state), pets: species };
    expect(run(state, bundle)).toMatchObject({ ok: false, reason: 'no_evolve_cost' });
  });

  // Stage 2 is the last one. The duplicate row could pay in full, so only the booked id for stage
  // 1 refuses it. The second evolution also needs `egg_4`, which the last row leaves out.
  it.each<[string, Setup]>([
    ['unknown_pet', { pets: [], gold: RICH }],
    ['max_stage', { pets: one('blazion', { stage: 2 }), gold: RICH }],
    ['duplicate', { pets: one('blazion'), gold: RICH, inventory: stage0, ledger: ['pet:evolve:pet_1:1'] }],
    ['not_enough_gold', { pets: one('blazion'), gold: 799, inventory: stage0 }],
    ['missing_material:essence_2', { pets: one('blazion'), gold: RICH, inventory: { soul_2: 2 } }],
    [
      'missing_material:egg_4',
      { pets: one('blazion', { stage: 1 }), gold: RICH, inventory: stock(['essence_4', 'soul_4']) },
    ],
  ])('refuses with %s and changes nothing', (reason, setup) => expectRefusal(run, setup, reason));
});

describe('equipment upgrade', () => {
  // Fixes the slot and returns an operation on state and bundle. The plain rules are enough here,
  // since an upgrade does not depend on a creature's factors.
  const upgrade = (slot: EquipmentSlot) => (state: GameState, bundle: PetRulesBundle) =>
    applyUpgradeEquipment(state, bundle, slot, NOW);

  it('raises the worn piece for its price and answers equipUpgrade', () => {
    // Exactly the price from level 1 to 2: 120 gold and one `blade_3`.
    const state = record({ gold: 120, inventory: { blade_3: 1 } });
    expect(upgrade('weapon')(state, plainRules)).toEqual({
      ok: true,
      ledger: [
        {
          id: 'equip:upgrade:weapon:eq_weapon_common:2',
          at: NOW,
          currency: 'gold',
          delta: -120,
          reason: 'equip:upgrade:weapon',
        },
      ],
      events: [{ type: 'equipUpgrade', slot: 'weapon', level: 2 }],
    });
    expect(state.equipment.weapon).toEqual({ defId: 'eq_weapon_common', level: 2 });
  });

  it('lets a second copy of a definition climb the levels the first one paid for', () => {
    const state = record({
      gold: RICH,
      inventory: stock(['blade_3']),
      ledger: ['equip:upgrade:weapon:eq_weapon_common:2'],
    });
    // The id for level 2 is already booked by an earlier copy of the same piece. The upgrade then
    // raises `seq` from 41 to 42 and appends it, which gives a free id ending in `:2:42`.
    state.seq = 41;
    const result = upgrade('weapon')(state, plainRules);
    expect(result.ledger[0].id).toBe('equip:upgrade:weapon:eq_weapon_common:2:42');
    expect(state).toMatchObject({ seq: 42, equipment: { weapon: { level: 2 } } });
  });

  // The last function of a row changes worn pieces or `seq`, which the setup has no field for. In
  // the duplicate row `seq` is 0, so the fallback id would end in `:1`; that one is booked too,
  // and the upgrade has to refuse.
  it.each<[string, EquipmentSlot, Setup, (s: GameState) => void]>([
    ['empty_slot', 'ring', { gold: RICH }, (s) => delete s.equipment.ring],
    ['unknown_equipment', 'ring', { gold: RICH }, (s) => (s.equipment.ring = { defId: 'eq_lost', level: 1 })],
    [
      'max_level',
      'armor',
      { gold: RICH },
      (s) => (s.equipment.armor = { defId: 'eq_armor_common', level: 20 }),
    ],
    ['not_enough_gold', 'weapon', { gold: 119, inventory: stock(['blade_3']) }, () => {}],
    ['missing_material:blade_3', 'weapon', { gold: RICH }, () => {}],
    [
      'duplicate',
      'weapon',
      {
        gold: RICH,
        inventory: stock(['blade_3']),
        ledger: ['equip:upgrade:weapon:eq_weapon_common:2', 'equip:upgrade:weapon:eq_weapon_common:2:1'],
      },
      (s) => (s.seq = 0),
    ],
  ])('refuses with %s and changes nothing', (reason, slot, setup, prepare) => {
    const state = record(setup);
    prepare(state);
    // Copied after `prepare`, so only changes made by the upgrade count. This includes `seq`,
    // which must still be 0 after the duplicate refusal.
    const before = structuredClone(state);
    expect(upgrade(slot)(state, plainRules)).toEqual({ ok: false, reason, ledger: [], events: [] });
    expect(state).toEqual(before);
  });
});

describe('equip', () => {
  const rare = { defId: 'eq_weapon_rare', level: 3 };
  // The weapon lies in the middle, so the test can tell whether the pieces behind it move up in
  // order.
  const bag = [
    { defId: 'eq_ring_rare', level: 1 },
    { defId: 'eq_armor_rare', level: 1 },
    rare,
    { defId: 'eq_wings_rare', level: 1 },
  ];

  it('wears the bag piece and appends the piece it replaces, keeping the bag length', () => {
    // The clone keeps `bag` and `rare` out of the state, so the expected values cannot change
    // along with it.
    const state = record({ bag: structuredClone(bag) });
    expect(applyEquip(state, plainRules, 2)).toEqual({ ok: true, ledger: [], events: [] });
    expect(state.equipment.weapon).toEqual(rare);
    // The worn common weapon goes to the end, not into the gap at index 2: four pieces before,
    // four after.
    expect(state.equipmentBag.map((item) => item.defId)).toEqual([
      'eq_ring_rare',
      'eq_armor_rare',
      'eq_wings_rare',
      'eq_weapon_common',
    ]);
  });

  it('wears into an empty slot without adding to the bag', () => {
    const state = record({ bag: [rare] });
    // With nothing worn there is no piece to give back, so the bag shrinks from one to none.
    delete state.equipment.weapon;
    applyEquip(state, plainRules, 0);
    expect(state.equipmentBag).toEqual([]);
  });

  // The bag holds two pieces, so 4 lies past the end, while -1 and 1.5 are no positions at all.
  // Index 0 exists, but its definition is unknown to the rules.
  it.each([
    ['not_in_bag', 4],
    ['not_in_bag', -1],
    ['not_in_bag', 1.5],
    ['unknown_equipment', 0],
  ])('refuses with %s (index %s) and changes nothing', (reason, index) => {
    const state = record({ bag: [{ defId: 'eq_lost', level: 1 }, rare] });
    const before = structuredClone(state);
    expect(applyEquip(state, plainRules, index)).toMatchObject({ ok: false, reason });
    expect(state).toEqual(before);
  });
});

describe('main creature', () => {
  // Four creatures for three team places. The cases rest on the fixture making `pet_1` the main
  // creature and putting `pet_1` to `pet_3` in the team, with `pet_4` outside.
  const three = () =>
    petCtx({ pets: ['pet_1', 'pet_2', 'pet_3', 'pet_4'].map((uid) => pet(uid, 'blazion')) });

  // A member trades places, so `pet_1` moves to third when `pet_3` comes first. An outsider has no
  // place to trade, so `pet_1` leaves the team.
  it.each<[string, string, (string | null)[]]>([
    ['swaps a team member into the first place', 'pet_3', ['pet_3', 'pet_2', 'pet_1']],
    ['puts a creature from outside first, dropping the first', 'pet_4', ['pet_4', 'pet_2', 'pet_3']],
  ])('%s', (_, uid, team) => {
    const ctx = three();
    expect(applySetMainPet(ctx, uid)).toBe(true);
    expect(ctx.state).toMatchObject({ mainPetUid: uid, team });
    expect(ctx.events).toEqual([{ type: 'mainPet', uid }]);
  });

  it('places the main creature first when it stood elsewhere, leaving an empty first place empty', () => {
    const ctx = three();
    // `pet_1` is already the main creature but stands second, so the call still has work to do.
    // The swap moves the empty place to second instead of closing the gap.
    ctx.state.team = [null, 'pet_1', 'pet_2'];
    expect(applySetMainPet(ctx, 'pet_1')).toBe(true);
    expect(ctx.state.team).toEqual(['pet_1', null, 'pet_2']);
  });

  // Being the main creature is a reason to refuse only together with standing first. A refusal
  // must also emit no event.
  it.each([
    ['an unknown uid', 'pet_9'],
    ['the main creature in the first place', 'pet_1'],
  ])('refuses %s', (_, uid) => {
    const ctx = three();
    const before = structuredClone(ctx.state);
    expect(applySetMainPet(ctx, uid)).toBe(false);
    expect(ctx.state).toEqual(before);
    expect(ctx.events).toEqual([]);
  });
});
