/*
 * Checks that folding old ledger entries changes neither the wallet nor which ids may still be
 * booked. Records are built with the interesting bookings first and enough one-gold sales after
 * them to push those bookings into the folded part. The first group compacts one shared record
 * while the suite is being set up, and its table-driven cases then query that same record, so they
 * depend on this order. The second group reaches compaction through the game API and looks at
 * delivery numbers, creature uids and the saved text.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createPet } from '../pets/createPet';
import { parseSave } from '../save/parseSave';
import { serializeSave } from '../save/serializeSave';
import { currencies, dayOf, type Currency, type GameState, type LedgerEntry } from '../state/gameState';
import { createTestApi, makeCtx, newTestGame, TEST_START } from '../testing';
import { bookLedger } from './bookLedger';
import { compactLedger, COMPACTION, DUEL_MEMORY_MS } from './compactLedger';
import { hasLedgerEntry } from './hasLedgerEntry';
import { freshLedgerId } from './nextSeq';

const TODAY = dayOf(TEST_START);

const entry = (
  id: string,
  currency: Currency = 'gold',
  delta = 3,
  reason = id,
  at = TEST_START,
): LedgerEntry => ({
  id,
  at,
  currency,
  delta,
  reason,
});

/** Bookings of every id family, then enough sales after them that all of them fold. */
function recordWith(booked: LedgerEntry[], filler = COMPACTION.threshold): GameState {
  const state = newTestGame();
  state.pets = [createPet('pet_2', content.pets[0].id)];
  // With the 17 bookings of the family table the ledger has 2017 entries, so the cut falls at 2017
  // - 1000 = 1017: the bookings and sell:1000 to sell:1999 fold, while sell:2000 to sell:2999
  // stay.
  const sales = Array.from({ length: filler }, (_, i) => entry(`sell:${1000 + i}`, 'gold', 1, 'sell:coin_1'));
  state.ledger = [...booked, ...sales];
  state.seq = 1000 + filler;
  // Deriving the wallet from the entries makes both agree before compaction, so a later difference
  // can only come from what the case does next.
  for (const c of currencies)
    state.wallet[c] = state.ledger.filter((e) => e.currency === c).reduce((s, e) => s + e.delta, 0);
  return state;
}

function ledgerSums(state: GameState): Record<Currency, number> {
  // Starting every currency at 0 gives the result the same keys as walletOf, which toEqual needs.
  const sums = { gold: 0, gems: 0, xp: 0, plim: 0 };
  for (const e of state.ledger) sums[e.currency] += e.delta;
  return sums;
}

const walletOf = (state: GameState) => Object.fromEntries(currencies.map((c) => [c, state.wallet[c] ?? 0]));

// [family, id booked, currency, an id of the same family the rules may still book]
const families: [string, string, Currency, string | undefined][] = [
  ['story reward', 'story:c1_s1', 'gold', 'story:c1_s2'],
  ['stage first clear', 'stage:st_1:first', 'xp', 'stage:st_2:first'],
  ['stage replay', 'stage:st_1:replay:4', 'gold', 'stage:st_1:replay:5'],
  ['chapter gems', 'chapter:1:gems', 'gems', 'chapter:2:gems'],
  ['collection milestone', 'collection:5', 'gems', 'collection:10'],
  ['login day', `login:${TODAY - 1}`, 'gold', `login:${TODAY}`],
  ['pass day', `pass:${TODAY - 1}`, 'plim', `pass:${TODAY}`],
  ['daily task of today', `daily:${TODAY}:0`, 'gems', `daily:${TODAY}:1`],
  ['daily bonus of a past day', `daily:${TODAY - 1}:bonus`, 'gems', `daily:${TODAY}:bonus`],
  ['server match id', 'duel:arena:srv:m-77', 'gold', 'duel:arena:srv:m-78'],
  ['purchase', 'shop:gems_small:12', 'gems', undefined],
  ['delivery', 'quest:q_x:40', 'gold', 'quest:q_x:41'],
  ['creature level', 'pet:level:pet_2:7', 'gold', 'pet:level:pet_2:8'],
  ['equipment upgrade', 'equip:upgrade:weapon:w1:3', 'gold', 'equip:upgrade:weapon:w1:4'],
  ['sale', 'sell:5', 'gold', undefined],
  ['chest', 'chest:6', 'gems', undefined],
  ['migration', 'migrate:v2:gold', 'gold', undefined],
];

describe('compaction keeps the once-only rule of every id family', () => {
  const booked = families.map(([, id, currency]) => entry(id, currency));
  const state = recordWith(booked);
  const ctx = makeCtx({ state });
  const bookAgain = (id: string, currency: Currency) =>
    bookLedger(ctx, [{ id, currency, delta: 1, reason: id }]);
  // These attempts must run before the fold, while the ledger itself still holds the ids. They
  // show that the once-only rule already refused them, so the refusals checked later are unchanged
  // behaviour.
  const refusedBefore = families.map(([, id, currency]) => bookAgain(id, currency));
  const walletBefore = walletOf(state);
  const compacted = compactLedger(state, TEST_START);

  it('folds them all, keeping the wallet equal to the ledger', () => {
    expect(compacted).toBe(true);
    expect(refusedBefore.every((ok) => !ok)).toBe(true);
    expect(state.ledger).toHaveLength(COMPACTION.keep + 4);
    const carries = state.ledger.slice(0, 4);
    expect(carries.map((e) => e.currency)).toEqual(['gold', 'gems', 'xp', 'plim']);
    // One fresh id is drawn for all the carries. They can share it because ledger keys combine
    // currency and id.
    expect(new Set(carries.map((e) => `${e.id} ${e.reason}`)).size).toBe(1);
    expect(carries[0].reason).toBe('ledger:carry');
    expect(walletOf(state)).toEqual(walletBefore);
    expect(ledgerSums(state)).toEqual(walletBefore);
    expect(state.ledgerSummary?.carried).toEqual(
      Object.fromEntries(carries.map((e) => [e.currency, e.delta])),
    );
  });

  it.each(families)('%s: %s is refused again after it was folded', (_, id, currency) => {
    // With the entry gone from the ledger, a positive answer from hasLedgerEntry has to come from
    // the summary.
    expect(state.ledger.some((e) => e.id === id)).toBe(false);
    expect(hasLedgerEntry(state, id)).toBe(true);
    expect(bookAgain(id, currency)).toBe(false);
  });

  // Families without a next id are left out, so they are tested for refusal only.
  const open = families.flatMap(([label, , currency, next]) =>
    next ? [[label, next, currency] as const] : [],
  );
  it.each(open)('%s: %s can still be booked', (_, next, currency) => {
    // A counted family refuses numbers up to its highest folded one: with quest:q_x:40 folded, 40
    // is taken and 41 is open. Natural keys and server duels are compared by their whole id
    // instead.
    expect(hasLedgerEntry(state, next)).toBe(false);
    expect(bookAgain(next, currency)).toBe(true);
  });

  it('hands out fresh counted ids past every folded one', () => {
    // The 2001 entries fold down to the newest 1000, so the shop booking survives only as the
    // counter 5000 in the summary. With seq lowered to 3, the sequence alone would lead to a far
    // smaller number.
    const lagging = recordWith([entry('shop:gems_small:5000', 'gems')]);
    lagging.seq = 3;
    compactLedger(lagging, TEST_START);
    expect(freshLedgerId(lagging, 'shop:gems_small')).toBe('shop:gems_small:5001');
  });

  it('keeps a daily key only while its day lasts, and a server match id for a while', () => {
    // The oldest 1002 of 2002 entries fold: both bookings and 1000 sales. That gives sums for gold
    // and gems only.
    const later = recordWith([
      entry(`daily:${TODAY}:0`, 'gems'),
      entry('duel:arena:srv:m-1', 'gold', 3, 'x', TEST_START),
    ]);
    compactLedger(later, TEST_START);
    // No carry for a currency whose folded sum is 0.
    expect(later.ledger.filter((e) => e.reason === 'ledger:carry').map((e) => e.currency)).toEqual([
      'gold',
      'gems',
    ]);
    expect(later.ledgerSummary?.keys).toHaveProperty([`daily:${TODAY}:0`]);
    // A day on and beyond the duel memory, the next compaction forgets both as keys.
    later.daily.day = TODAY + 1;
    // The ledger now holds 2 carries, 1000 kept sales and these 2000, so the second run folds 2002
    // entries, including the earlier carries, whose amounts pass into the new ones.
    later.ledger.push(
      ...Array.from({ length: COMPACTION.threshold }, (_, i) => entry(`sell:${9000 + i}`, 'gold', 1)),
    );
    // The sales were pushed by hand, so the wallet has to be raised by the same 2000 gold for the
    // final comparison to hold.
    later.wallet.gold += COMPACTION.threshold;
    // The duel is exactly DUEL_MEMORY_MS old here, and an id is kept only while its age is below
    // that limit, so this is the first moment at which it goes.
    compactLedger(later, TEST_START + DUEL_MEMORY_MS);
    expect(later.ledgerSummary?.keys).not.toHaveProperty([`daily:${TODAY}:0`]);
    expect(later.ledgerSummary?.duels).toEqual({});
    // The daily key was turned into the counter "daily" with the value TODAY, so every daily id of
    // that day or an earlier one still counts as booked.
    expect(hasLedgerEntry(later, `daily:${TODAY}:0`)).toBe(true);
    expect(ledgerSums(later)).toEqual(walletOf(later));
  });

  it('leaves a ledger at or below the threshold as it is', () => {
    // Exactly 2000 entries: the ledger must be longer than the threshold before anything folds.
    // The clone also shows that no empty summary is attached.
    const small = recordWith([], COMPACTION.threshold);
    const before = structuredClone(small);
    expect(compactLedger(small, TEST_START)).toBe(false);
    expect(small).toEqual(before);
  });
});

describe('compaction through the GameApi', () => {
  it('numbers the next delivery of an order delivered 40 times 41, from the summary alone', () => {
    const state = newTestGame();
    const order = state.quests[0];
    const def = content.quests.find((q) => q.id === order.defId)!;
    const deliveries = Array.from({ length: 40 }, (_, i) =>
      entry(`quest:${def.id}:${i + 1}`, 'gold', 5, `quest:${def.id}`),
    );
    const record = recordWith(deliveries);
    // The order's slot and definition come from the first game, so its quests are carried over to
    // match the deliveries booked above.
    record.quests = state.quests;
    record.completedQuestIds = [];
    for (const need of def.requires) record.inventory[need.item] = need.count;
    const { api, events } = createTestApi({ initial: record });
    // Changing a setting books no delivery but leads to compaction, as the next check confirms by
    // finding no delivery left in the ledger.
    api.setSettings({ sound: !api.state.settings.sound });
    expect(api.state.ledger.some((e) => e.id.startsWith(`quest:${def.id}:`))).toBe(false);
    expect(api.deliverQuest(order.slot)).toBe(true);
    const paid = events.flatMap((e) => (e.type === 'ledger' ? [e.entry.id] : []));
    expect(paid).toContain(`quest:${def.id}:41`);
  });

  it('gives a new hatch the next uid that no folded reason names', () => {
    const record = recordWith([
      entry('pet:level:pet_300:2', 'gold', -4, 'pet:level:pet_300'),
      entry('seed', 'gold', 10),
    ]);
    // A sequence of 5 lies far below 300, so the expected uid cannot come from the counter alone.
    // The creature pet_300 is not owned either; only the folded reason "pet:level:pet_300" names
    // it.
    record.seq = 5;
    record.eggs = { egg_premium_1: 1 };
    const { api } = createTestApi({ initial: record });
    api.setSettings({ sound: !api.state.settings.sound });
    expect(api.state.ledgerSummary?.petUid).toBe(300);
    expect(api.hatchShopEgg('egg_premium_1')?.pet.uid).toBe('pet_301');
  });

  it('writes a compacted text that reads back as the same record', () => {
    const { api, saved, storage } = createTestApi({ initial: recordWith([entry('story:c1_s1', 'gems')]) });
    api.setSettings({ sound: !api.state.settings.sound });
    const text = storage.data['plimkin.save'];
    // An upper bound, since a currency whose folded sum is 0 gets no carry.
    expect(saved()?.ledger.length).toBeLessThanOrEqual(COMPACTION.keep + 4);
    expect(parseSave(text)).toEqual(api.state);
    expect(serializeSave(parseSave(text))).toBe(text);
  });
});
