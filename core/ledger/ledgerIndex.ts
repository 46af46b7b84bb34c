// A lookup kept beside the ledger so that the once-only test does not scan a
// ledger that grows for the whole life of a game. It is rebuilt from the
// ledger whenever it cannot follow it, and never saved.

import type { Currency, LedgerEntry } from '../state/gameState';

export interface LedgerIndex {
  /** Entries indexed so far: the ledger's first `count` entries. */
  count: number;
  /** The last indexed entry, to notice a ledger that was replaced in place. */
  last: LedgerEntry | undefined;
  /** "currency:id" of every indexed entry. */
  keys: Set<string>;
  /** ids of every indexed entry, any currency. */
  ids: Set<string>;
  /** What every indexed reason holds after its last ":" (the creature uid of a creature booking). */
  reasonTails: Set<string>;
  /** Sum of the indexed deltas per currency. */
  sums: Record<Currency, number>;
}

const indexes = new WeakMap<LedgerEntry[], LedgerIndex>();

export function ledgerKey(id: string, currency: string): string {
  return `${currency}:${id}`;
}

function emptyIndex(): LedgerIndex {
  return {
    count: 0,
    last: undefined,
    keys: new Set(),
    ids: new Set(),
    reasonTails: new Set(),
    sums: { gold: 0, gems: 0, xp: 0, plim: 0 },
  };
}

function add(index: LedgerIndex, entry: LedgerEntry): void {
  index.keys.add(ledgerKey(entry.id, entry.currency));
  index.ids.add(entry.id);
  if (typeof entry.reason === 'string') {
    const colon = entry.reason.lastIndexOf(':');
    if (colon >= 0) index.reasonTails.add(entry.reason.slice(colon + 1));
  }
  if (Object.hasOwn(index.sums, entry.currency) && Number.isFinite(entry.delta)) {
    index.sums[entry.currency] += entry.delta;
  }
  index.count += 1;
  index.last = entry;
}

/**
 * The index of a ledger list, brought up to date with it: entries appended
 * since the last call are added; a shortened or rewritten ledger is indexed anew.
 */
export function ledgerIndexFor(ledger: LedgerEntry[]): LedgerIndex {
  let index = indexes.get(ledger);
  const stale =
    index && (index.count > ledger.length || (index.count > 0 && ledger[index.count - 1] !== index.last));
  if (!index || stale) {
    index = emptyIndex();
    indexes.set(ledger, index);
  }
  for (let i = index.count; i < ledger.length; i++) add(index, ledger[i]);
  return index;
}
