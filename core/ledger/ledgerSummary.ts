// Reading the summary that compaction leaves beside the ledger. A record that
// was never compacted has none, and every question answers "not folded".

import type { Currency, GameState, LedgerSummary } from '../state/gameState';
import { ledgerIdKind } from './ledgerIds';

export function emptyLedgerSummary(): LedgerSummary {
  return {
    carried: { gold: 0, gems: 0, xp: 0, plim: 0 },
    keys: {},
    counters: {},
    duels: {},
    petUid: 0,
    folded: 0,
  };
}

type Summarised = Pick<GameState, 'ledgerSummary'>;

/** True when a folded entry answered for this id (in this currency, when given). */
export function summaryHas(record: Summarised, id: string, currency?: Currency): boolean {
  const summary = record.ledgerSummary;
  if (!summary) return false;
  const kind = ledgerIdKind(id);
  switch (kind.kind) {
    case 'counter':
    case 'day': {
      const n = kind.kind === 'counter' ? kind.n : kind.day;
      if (Object.hasOwn(summary.counters, kind.family) && n <= summary.counters[kind.family]) return true;
      break;
    }
    case 'duel':
      if (Object.hasOwn(summary.duels, id)) return true;
      break;
    default:
      break;
  }
  if (!Object.hasOwn(summary.keys, id)) return false;
  return currency === undefined || summary.keys[id].includes(currency);
}

/** The highest number folded in a counted family; 0 when none was. */
export function summaryCounter(record: Summarised, family: string): number {
  const counters = record.ledgerSummary?.counters;
  return counters && Object.hasOwn(counters, family) ? counters[family] : 0;
}
