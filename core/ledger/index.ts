export { bookLedger, bookLedgerEntry, type LedgerBooking, type WalletDelta } from './bookLedger';
export { hasLedgerEntry } from './hasLedgerEntry';
export { levelForXp } from './levelForXp';
export { freshLedgerId, freshSeq, nextSeq } from './nextSeq';
export { ledgerIndexFor, type LedgerIndex } from './ledgerIndex';
export {
  compactLedger,
  COMPACTION,
  CARRY_REASON,
  DUEL_MEMORY_MS,
  type CompactionLimits,
} from './compactLedger';
export { emptyLedgerSummary, summaryHas, summaryCounter } from './ledgerSummary';
export { ledgerIdKind, type LedgerIdKind } from './ledgerIds';
