/*
 * Pins the rules for booking currency: a batch passes every check before anything is written, or
 * it leaves wallet, ledger and events untouched. The tests run on a small hand-built context and
 * not a full game, so the numbers in wallet and level table can be followed by hand. They go on to
 * hasLedgerEntry, the lookup for ids already booked, and to levelForXp, which turns experience
 * into the level that a booking stores.
 */
import { describe, expect, it } from 'vitest';
import type { ContentCatalog } from '../api/catalog';
import type { RulesContext } from '../api/rulesContext';
import type { StoreEvent } from '../api/storeEvents';
import { createRng } from '../random/rng';
import type { GameState, LedgerEntry, Wallet } from '../state/gameState';
import { bookLedger, bookLedgerEntry, type LedgerBooking } from './bookLedger';
import { hasLedgerEntry } from './hasLedgerEntry';
import { levelForXp } from './levelForXp';

/**
 * Entry i holds the experience at which level i + 1 starts: 0, 20, 80, 180 and so on, up to 20 *
 * 29 * 29 = 16820 for level 30.
 */
const levelXp = Array.from({ length: 30 }, (_, i) => 20 * i * i);
const NOW = 1_000_000;

/**
 * Holds just the parts of state and catalog that a booking reads, hence the casts. Events are
 * gathered in an array so that their order can be checked.
 */
function ledgerCtx(wallet: Partial<Wallet> = {}, ledger: LedgerEntry[] = []) {
  const state = {
    wallet: { gold: 0, gems: 0, xp: 0, level: 1, plim: 0, ...wallet },
    ledger,
  } as GameState;
  const events: StoreEvent[] = [];
  const cat = { content: { progression: { levelXp } } } as unknown as ContentCatalog;
  const ctx: RulesContext = { cat, state, rng: createRng(1), emit: (e) => events.push(e), now: () => NOW };
  return { ctx, state, events };
}

const gold = (id: string, delta: number): LedgerBooking => ({
  id,
  currency: 'gold',
  delta,
  reason: `r:${id}`,
});
/**
 * An entry as it already stands in the ledger. Its time of 0 differs from NOW, so it cannot be
 * mistaken for a new booking.
 */
const booked = (id: string, currency: LedgerEntry['currency'], delta: number): LedgerEntry => ({
  id,
  at: 0,
  currency,
  delta,
  reason: id,
});

describe('bookLedger refusals', () => {
  // Each batch meets a wallet of 5 gold. The largest safe integer less 1 is a valid delta, but
  // adding 5 takes the balance out of range; -10 would leave -5. In the last row the gold entry
  // fits, 5 + 4 = 9, and the gems entry then falls to -1, so the gold must not be booked either.
  it.each<[string, LedgerBooking[], LedgerEntry[]]>([
    ['a fractional delta', [gold('a', 1.5)], []],
    ['a delta of 1e300, a whole number beyond the safe range', [gold('a', 1e300)], []],
    ['a delta of 2^53', [gold('a', 2 ** 53)], []],
    ['a delta that is not a number', [gold('a', Number.NaN)], []],
    ['an infinite delta', [gold('a', -Infinity)], []],
    ['a balance beyond the safe whole numbers', [gold('a', Number.MAX_SAFE_INTEGER - 1)], []],
    ['a balance below 0', [gold('a', -10)], []],
    ['an id already in the ledger in that currency', [gold('sell:1', 3)], [booked('sell:1', 'gold', 2)]],
    ['the same id and currency twice in the batch', [gold('a', 2), gold('a', 3)], []],
    ['an unknown currency', [{ id: 'a', currency: 'coins' as 'gold', delta: 1, reason: 'x' }], []],
    ['a later entry of the batch going negative', [gold('a', 4), { ...gold('b', -1), currency: 'gems' }], []],
  ])('refuses %s and changes nothing', (_, batch, ledger) => {
    // The ledger is copied because a booking appends to the array it is given, and that array
    // belongs to the table.
    const { ctx, state, events } = ledgerCtx({ gold: 5 }, [...ledger]);
    const before = structuredClone(state);
    expect(bookLedger(ctx, batch)).toBe(false);
    expect(state).toEqual(before);
    expect(events).toEqual([]);
  });
});

describe('bookLedger', () => {
  it('books every entry at the context time and emits ledger, then wallet', () => {
    const { ctx, state, events } = ledgerCtx({ gold: 10 });
    const ok = bookLedger(ctx, [
      gold('shop:x:1', -4),
      { id: 'shop:x:1', currency: 'gems', delta: 7, reason: 'shop:x' },
    ]);
    expect(ok).toBe(true);
    expect(state.wallet).toEqual({ gold: 6, gems: 7, xp: 0, level: 1, plim: 0 });
    expect(state.ledger).toEqual([
      { id: 'shop:x:1', at: NOW, currency: 'gold', delta: -4, reason: 'r:shop:x:1' },
      { id: 'shop:x:1', at: NOW, currency: 'gems', delta: 7, reason: 'shop:x' },
    ]);
    expect(events.map((e) => e.type)).toEqual(['ledger', 'ledger', 'wallet']);
    // The wallet event comes once for the whole batch and sums the change per currency, leaving
    // out currencies that did not move.
    expect(events[2]).toEqual({ type: 'wallet', wallet: state.wallet, delta: { gold: -4, gems: 7 } });
  });

  it('leaves out zero deltas before any test, so they neither book nor refuse', () => {
    const { ctx, state, events } = ledgerCtx({}, [booked('dup', 'gold', 1)]);
    // The id dup is already booked in gold, yet its zero delta is dropped before the duplicate
    // check. With nothing left the batch succeeds without even a wallet event.
    expect(bookLedger(ctx, [gold('dup', 0), { ...gold('z', 0), currency: 'xp' }])).toBe(true);
    expect(events).toEqual([]);
    expect(state.ledger).toHaveLength(1);
    expect(bookLedger(ctx, [gold('dup', 0), gold('new', 2)])).toBe(true);
    expect(state.ledger.map((e) => e.id)).toEqual(['dup', 'new']);
  });

  it('accepts an id again in another currency', () => {
    const { ctx } = ledgerCtx({}, [booked('story:s1', 'gold', 5)]);
    // An id counts as used per currency: gold under story:s1 does not block gems, but the second
    // gems booking is a repeat.
    expect(bookLedgerEntry(ctx, { id: 'story:s1', currency: 'gems', delta: 2, reason: 'story:s1' })).toBe(
      true,
    );
    expect(bookLedgerEntry(ctx, { id: 'story:s1', currency: 'gems', delta: 2, reason: 'story:s1' })).toBe(
      false,
    );
  });

  it('raises the level with experience, one levelUp per level reached', () => {
    const { ctx, state, events } = ledgerCtx({ xp: 10 });
    // 10 + 75 = 85 experience passes the 80 that level 3 needs, so the level goes from 1 to 3. The
    // delta reports 2 levels, and levels 2 and 3 each get their own event.
    expect(bookLedgerEntry(ctx, { id: 'quest:q:1', currency: 'xp', delta: 75, reason: 'quest:q' })).toBe(
      true,
    );
    expect(state.wallet.level).toBe(3);
    expect(events.map((e) => e.type)).toEqual(['ledger', 'wallet', 'levelUp', 'levelUp']);
    expect(events[1]).toMatchObject({ delta: { xp: 75, level: 2 } });
    expect(events.slice(2)).toEqual([
      { type: 'levelUp', level: 2 },
      { type: 'levelUp', level: 3 },
    ]);
  });

  it('never lowers the level when experience falls', () => {
    // 100 - 90 = 10 experience would give level 1 by the table; the booking takes the larger of
    // that and the old level, so 3 stays.
    const { ctx, state, events } = ledgerCtx({ xp: 100, level: 3 });
    expect(bookLedgerEntry(ctx, { id: 'x', currency: 'xp', delta: -90, reason: 'x' })).toBe(true);
    expect(state.wallet).toMatchObject({ xp: 10, level: 3 });
    expect(events[1]).toMatchObject({ delta: { xp: -90 } });
  });

  it('counts a missing plim as 0', () => {
    const { ctx, state } = ledgerCtx();
    // A record may lack plim. Without the fallback to 0 the sum would be NaN, and the booking
    // would be refused.
    delete state.wallet.plim;
    expect(bookLedgerEntry(ctx, { id: 'pass:1', currency: 'plim', delta: 40, reason: 'pass:daily' })).toBe(
      true,
    );
    expect(state.wallet.plim).toBe(40);
  });
});

describe('hasLedgerEntry', () => {
  it('sees entries appended by any path and forgets entries cut off after a failed action', () => {
    const { state } = ledgerCtx();
    // Pushed straight onto the array, past bookLedger, so the lookup has to notice new entries by
    // itself and cannot rely on being told.
    state.ledger.push(booked('a', 'gold', 1));
    expect(hasLedgerEntry(state, 'a', 'gold')).toBe(true);
    expect(hasLedgerEntry(state, 'a', 'gems')).toBe(false);
    expect(hasLedgerEntry(state, 'a')).toBe(true);
    state.ledger.push(booked('b', 'gems', 1));
    expect(hasLedgerEntry(state, 'b', 'gems')).toBe(true);
    // Cutting the array short takes back the entries after the first; an index that only ever grew
    // would still find b.
    state.ledger.length = 1;
    expect(hasLedgerEntry(state, 'b')).toBe(false);
    // Replaces an entry while the length stays 1, so comparing lengths alone would miss the change
    // and still answer for a.
    state.ledger[0] = booked('c', 'gold', 1);
    expect(hasLedgerEntry(state, 'a')).toBe(false);
    expect(hasLedgerEntry(state, 'c', 'gold')).toBe(true);
  });
});

describe('levelForXp', () => {
  // The pairs sit on both sides of a threshold: 19 and 20, 79 and 80, 16819 and 16820. Reaching
  // the exact value is enough for the level, and experience far past the table stays at its last
  // level, 30.
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [79, 2],
    [80, 3],
    [20 * 29 * 29 - 1, 29],
    [20 * 29 * 29, 30],
    [10 ** 9, 30],
  ])('gives %s experience level %s', (xp, level) => {
    expect(levelForXp({ levelXp }, xp)).toBe(level);
  });
});
