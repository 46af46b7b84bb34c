export { bookLedger, bookLedgerEntry, type LedgerBooking, type WalletDelta } from './bookLedger';
export { hasLedgerEntry } from './hasLedgerEntry';
export { levelForXp } from './levelForXp';
export { freshLedgerId, freshSeq, nextSeq } from './nextSeq';
export { ledgerIndexFor, type LedgerIndex } from './ledgerIndex';
