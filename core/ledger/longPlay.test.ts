// Years of play in one save: the year-of-play record after one saving action,
// a seeded run of random play on it, and ten simulated years of heavy play.

import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createPet } from '../pets/createPet';
import { createRng } from '../random/rng';
import { parseSave } from '../save/parseSave';
import { serializeSave } from '../save/serializeSave';
import {
  currencies,
  DAY_MS,
  dayOf,
  type Currency,
  type GameState,
  type LedgerEntry,
} from '../state/gameState';
import { createTestApi, createTestClock, newTestGame, TEST_START, yearOfPlayRecord } from '../testing';
import { expectSound, playOnce, type Player } from '../testing/seededPlay';
import { compactLedger, COMPACTION } from './compactLedger';
import { hasLedgerEntry } from './hasLedgerEntry';

const SAVE_KEY = 'plimkin.save';

function ledgerSums(state: GameState): Record<Currency, number> {
  const sums = { gold: 0, gems: 0, xp: 0, plim: 0 };
  for (const e of state.ledger) sums[e.currency] += e.delta;
  return sums;
}

const walletOf = (state: GameState) => Object.fromEntries(currencies.map((c) => [c, state.wallet[c] ?? 0]));

/** The year-of-play record opened a day after its last booking, and one saving action run on it. */
function yearOfPlayApi() {
  const record = yearOfPlayRecord();
  // One day after the newest booking, so that time does not run backwards for the loaded record.
  const clock = createTestClock(record.ledger.at(-1)!.at + DAY_MS);
  // Collected before the saving action, because compaction takes most of these ids out of the
  // ledger and the later check for repeated bookings needs them all.
  const booked = new Set(record.ledger.map((e) => `${e.currency}:${e.id}`));
  const test = createTestApi({ initial: record, clock });
  test.api.setSettings({ sound: !test.api.state.settings.sound });
  return { ...test, booked };
}

describe('the year-of-play record', () => {
  it('saves at most 250 000 characters after one saving action and reads back the same', () => {
    const { api, storage } = yearOfPlayApi();
    const text = storage.data[SAVE_KEY];
    expect(text.length).toBeLessThanOrEqual(250_000);
    expect(api.state.ledger.length).toBeLessThanOrEqual(COMPACTION.keep + 4);
    expect(ledgerSums(api.state)).toEqual(walletOf(api.state));
    expect(parseSave(text)).toEqual(api.state);
  });

  it(
    'keeps wallet, ledger and every once-only booking through 5 000 seeded actions',
    { timeout: 60_000 },
    () => {
      const { api, clock, booked, events } = yearOfPlayApi();
      // The fixed seed makes the random choices repeatable, and advancing moves the test clock and
      // the API together.
      const player: Player = { api, rng: createRng(104_729), advance: (ms) => api.tick(clock.advance(ms)) };
      for (let i = 0; i < 5000; i++) {
        playOnce(player);
        // The round trip is the slow part; the sums and shapes are checked every time.
        expectSound(api.state, i % 100 === 0);
      }
      for (const event of events) {
        if (event.type !== 'ledger') continue;
        const key = `${event.entry.currency}:${event.entry.id}`;
        // The set holds the loaded bookings and those of earlier events, so a second booking of
        // the same id in the same currency fails here even if the first one was folded long ago.
        expect(booked.has(key), key).toBe(false);
        booked.add(key);
        // Asked of the final state, so it also covers entries that were booked during the run and
        // folded before its end.
        expect(hasLedgerEntry(api.state, event.entry.id, event.entry.currency)).toBe(true);
      }
      // Guards against a run in which hardly any action books something and the loop above proves
      // little.
      expect(events.filter((e) => e.type === 'ledger').length).toBeGreaterThan(500);
    },
  );
});

/** One simulated day of heavy play: about 140 bookings of every kind the rules make. */
function heavyDay(
  record: GameState,
  day: number,
  deliveries: Map<string, number>,
  book: (entry: LedgerEntry) => void,
): void {
  // Bookings of a day lie one second apart, which keeps the ledger in time order.
  const at = (i: number) => day * DAY_MS + i * 1000;
  let i = 0;
  const seq = () => (record.seq += 1);
  const one = (id: string, currency: Currency, delta: number, reason = id) =>
    book({ id, at: at(i++), currency, delta, reason });
  for (let k = 0; k < 40; k++) one(`sell:${seq()}`, 'gold', 6, 'sell:coin_3');
  for (let k = 0; k < 25; k++) {
    // The index runs on from day to day, 25 orders at a time, so the deliveries spread over all
    // quests instead of repeating the first 25.
    const order = content.quests[(day * 25 + k) % content.quests.length].id;
    const n = (deliveries.get(order) ?? 0) + 1;
    deliveries.set(order, n);
    one(`quest:${order}:${n}`, 'gold', 50, `quest:${order}`);
    // Same id as the gold booking, which is allowed because the once-only key includes the
    // currency.
    one(`quest:${order}:${n}`, 'xp', 10, `quest:${order}`);
  }
  for (let k = 0; k < 10; k++) one(`chest:${seq()}`, 'gold', 20, 'chest:bronze');
  for (let k = 0; k < 4; k++) one(`refresh:${seq()}`, 'gems', 1, 'refresh:q');
  for (let k = 0; k < 4; k++) one(`spark:${seq()}`, 'gems', 1, 'spark:buy');
  for (let k = 0; k < 3; k++) one(`shop:gems_small:${seq()}`, 'plim', 2, 'shop:gems_small');
  // Two creatures hatched and two composed away each day; the rest levelled with gold.
  for (let k = 0; k < 2; k++) record.pets.push(createPet(`pet_${seq()}`, content.pets[0].id));
  // Removes the two oldest creatures, so the number owned stays constant. Their level and star
  // counters can then leave the summary at the next compaction; otherwise these would pile up over
  // the years.
  record.pets.splice(0, 2);
  for (const [k, pet] of record.pets.slice(0, 15).entries()) {
    // The level rises before the id is built, so the id ends with the new level and grows within
    // the creature's family.
    pet.level += 1;
    one(`pet:level:${pet.uid}:${pet.level}`, 'gold', 1, `pet:level:${pet.uid}`);
    if (k < 3) one(`pet:star:${pet.uid}:${(pet.stars += 1)}`, 'gold', 1, `pet:star:${pet.uid}`);
  }
  one(`compose:${seq()}`, 'gold', 1, `compose:${record.pets[0].uid}`);
  // Compaction compares daily ids with this day. If it stood still, later daily ids would each be
  // kept as a key instead of merging into one counter.
  record.daily.day = day;
  for (let k = 0; k < 4; k++) one(`daily:${day}:${k}`, 'gems', 1, 'daily:d_merge_s');
  one(`daily:${day}:bonus`, 'gems', 3, 'daily:bonus');
  one(`login:${day}`, 'gold', 30, 'login:day1');
  one(`pass:${day}`, 'plim', 10, 'pass:daily');
  for (let k = 0; k < 5; k++) {
    const stage = content.adventure.stages[k % content.adventure.stages.length].id;
    // For day 10 the numbers are 50 to 54 and for day 11 they are 55 to 59, so a stage never sees
    // a replay number twice.
    one(`stage:${stage}:replay:${day * 5 + k}`, 'gold', 15);
  }
  // The summary remembers each of these ids for 90 days, so about 450 of them weigh on the save at
  // a time. The local duels below leave no id in the summary.
  for (let k = 0; k < 5; k++) one(`duel:arena:srv:${day}-${k}`, 'gold', 12);
  for (let k = 0; k < 5; k++) one(`duel:arena:local:${at(i).toString(36)}:${k}`, 'xp', 4);
  // Now and then a step of the story, a first clear, a milestone: a few hundred in all.
  if (day % 12 === 0) one(`story:s_${day}`, 'gems', 5);
  if (day % 20 === 0) one(`stage:st_${day}:first`, 'xp', 40);
  // Story steps, first clears and milestones stay in the summary as keys for good. Over 3650 days
  // that makes roughly 304 + 182 + 18, the part of the summary that keeps growing.
  if (day % 200 === 0) one(`collection:${day}`, 'gems', 10);
}

describe('ten years of heavy play', () => {
  it(
    'never saves more than 300 000 characters, and the wallet stays the ledger sums',
    { timeout: 60_000 },
    () => {
      const record = newTestGame();
      record.pets = Array.from({ length: 80 }, (_, i) => createPet(`pet_${i + 1}`, content.pets[0].id));
      // Lies above the 80 uids given out by hand, so the first hatched creatures cannot take one
      // of them.
      record.seq = 100;
      const first = dayOf(TEST_START);
      const deliveries = new Map<string, number>();
      let largest = 0;
      let bookings = 0;
      const book = (entry: LedgerEntry) => {
        // The list has to be reached through the record each time, because compaction replaces it
        // with a new array.
        record.ledger.push(entry);
        record.wallet[entry.currency] = (record.wallet[entry.currency] ?? 0) + entry.delta;
        bookings += 1;
        // Each booking is a saving action: compacted when due, then written.
        compactLedger(record, entry.at);
        // Writing the save on every booking would be slow. The ledger is longest just before a
        // fold, so only lengths 1998 to 2000 are measured; the 2001st entry has already been
        // folded down to at most 1004.
        if (record.ledger.length >= COMPACTION.threshold - 2)
          largest = Math.max(largest, serializeSave(record).length);
      };
      for (let day = first; day < first + 3650; day++) heavyDay(record, day, deliveries, book);
      // The last day may end well below that length, yet the summary has gathered the most by
      // then, so the final save is measured too.
      largest = Math.max(largest, serializeSave(record).length);
      // Keeps the size limit meaningful: with fewer bookings a day the save would stay small
      // without proving much.
      expect(bookings / 3650).toBeGreaterThan(130);
      expect(largest).toBeLessThanOrEqual(300_000);
      expect(ledgerSums(record)).toEqual(walletOf(record));
      console.log(`[long play] ten years: ${bookings} entries, largest save ${largest} characters`);
    },
  );
});
