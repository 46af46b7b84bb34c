// Keeps the ledger, and with it the save, small for years of play. The oldest
// entries fold into one carry entry per currency, so the wallet still equals
// the ledger's sums, and what the once-only rule, the counted ids and the
// creature uids read of them moves into the record's ledger summary.

import {
  currencies,
  type Currency,
  type GameState,
  type LedgerEntry,
  type LedgerSummary,
} from '../state/gameState';
import { ledgerIdKind, petUidNumber } from './ledgerIds';
import { emptyLedgerSummary } from './ledgerSummary';
import { freshLedgerId } from './nextSeq';

export interface CompactionLimits {
  /** A ledger longer than this is compacted. */
  threshold: number;
  /** Entries left as they are, the newest. */
  keep: number;
}

export const COMPACTION: CompactionLimits = { threshold: 2000, keep: 1000 };

/** How long a server's duel id is remembered after its booking. */
export const DUEL_MEMORY_MS = 90 * 86_400_000;

export const CARRY_REASON = 'ledger:carry';

/**
 * Folds all but the newest `keep` entries when the ledger holds more than
 * `threshold`; answers whether it did. Deterministic over the record and the
 * time, and it throws nothing for the entries a save may hold.
 */
export function compactLedger(record: GameState, now: number, limits = COMPACTION): boolean {
  const ledger = record.ledger;
  if (ledger.length <= limits.threshold) return false;
  const cut = ledger.length - limits.keep;
  const summary = record.ledgerSummary ?? emptyLedgerSummary();
  const folded = ledger.slice(0, cut);
  const sums: Record<Currency, number> = { gold: 0, gems: 0, xp: 0, plim: 0 };
  for (const entry of folded) {
    if (Object.hasOwn(sums, entry.currency) && Number.isFinite(entry.delta))
      sums[entry.currency] += entry.delta;
    summary.petUid = Math.max(summary.petUid, petUidNumber(entry.reason));
    foldId(summary, entry, record.daily?.day);
  }
  forgetOldDuels(summary, now);
  forgetGonePets(summary, record.pets);
  forgetPastDays(summary, record.daily?.day);
  const at = folded[folded.length - 1].at;
  record.ledger = ledger.slice(cut);
  record.ledgerSummary = summary;
  const id = freshLedgerId(record, 'ledger:carry');
  const carries: LedgerEntry[] = currencies
    .filter((currency) => sums[currency] !== 0)
    .map((currency) => ({ id, at, currency, delta: sums[currency], reason: CARRY_REASON }));
  record.ledger.unshift(...carries);
  for (const currency of currencies) summary.carried[currency] = carriedIn(record.ledger, currency);
  summary.folded += folded.length;
  return true;
}

function foldId(summary: LedgerSummary, entry: LedgerEntry, today: unknown): void {
  if (typeof entry.id !== 'string') return;
  const kind = ledgerIdKind(entry.id);
  switch (kind.kind) {
    case 'counter':
      raise(summary.counters, kind.family, kind.n);
      return;
    case 'day':
      // Tasks are claimed on their own day only; a day before the current one is over for good.
      if (typeof today === 'number' && kind.day < today) raise(summary.counters, kind.family, kind.day);
      else keepKey(summary.keys, entry);
      return;
    case 'duel':
      summary.duels[entry.id] = Math.max(summary.duels[entry.id] ?? -Infinity, entry.at);
      return;
    case 'once':
      return;
    default:
      keepKey(summary.keys, entry);
  }
}

function raise(counters: Record<string, number>, family: string, n: number): void {
  if (!Object.hasOwn(counters, family) || counters[family] < n) counters[family] = n;
}

function keepKey(keys: Record<string, Currency[]>, entry: LedgerEntry): void {
  const held = Object.hasOwn(keys, entry.id) ? keys[entry.id] : (keys[entry.id] = []);
  if (!held.includes(entry.currency)) held.push(entry.currency);
}

function forgetOldDuels(summary: { duels: Record<string, number> }, now: number): void {
  for (const [id, at] of Object.entries(summary.duels)) {
    if (!(now - at < DUEL_MEMORY_MS)) delete summary.duels[id];
  }
}

const PET_FAMILY = /^pet:(?:level|star|evolve):(.+)$/;

/**
 * The counted ids of a creature no longer owned: it cannot be upgraded again,
 * and its uid is never handed out again (the summary keeps the highest).
 */
function forgetGonePets(summary: { counters: Record<string, number> }, pets: unknown): void {
  const owned = new Set(Array.isArray(pets) ? pets.map((pet: { uid?: unknown }) => pet?.uid) : []);
  for (const family of Object.keys(summary.counters)) {
    const match = PET_FAMILY.exec(family);
    if (match && !owned.has(match[1])) delete summary.counters[family];
  }
}

/** Daily keys kept by an earlier compaction whose day has since ended. */
function forgetPastDays(
  summary: { keys: Record<string, Currency[]>; counters: Record<string, number> },
  today: unknown,
): void {
  if (typeof today !== 'number') return;
  for (const id of Object.keys(summary.keys)) {
    const kind = ledgerIdKind(id);
    if (kind.kind === 'day' && kind.day < today) {
      raise(summary.counters, kind.family, kind.day);
      delete summary.keys[id];
    }
  }
}

function carriedIn(ledger: readonly LedgerEntry[], currency: Currency): number {
  let sum = 0;
  for (const entry of ledger)
    if (entry.reason === CARRY_REASON && entry.currency === currency) sum += entry.delta;
  return sum;
}
