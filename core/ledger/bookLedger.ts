import type { RulesContext } from '../api/rulesContext';
import { currencies, type Currency, type LedgerEntry, type Wallet } from '../state/gameState';
import { ledgerIndexFor, ledgerKey } from './ledgerIndex';
import { summaryHas } from './ledgerSummary';
import { levelForXp } from './levelForXp';

/** One change to book: the entry without its time, which the booking stamps. */
export interface LedgerBooking {
  id: string;
  currency: Currency;
  delta: number;
  reason: string;
}

export type WalletDelta = Partial<Record<Currency | 'level', number>>;

/**
 * Books a batch all together or not at all. Zero deltas are left out; the batch
 * is refused (false, nothing changed, nothing emitted) for a delta that is not
 * a safe whole number (a fraction, 1e300, 2^53), an unknown currency, an id
 * already booked in that currency (in the ledger or earlier in the batch), or a
 * balance that would fall below 0 or leave the safe whole numbers. Emits `ledger` per
 * entry, then `wallet`, then `levelUp` per level gained.
 */
export function bookLedger(ctx: RulesContext, entries: readonly LedgerBooking[]): boolean {
  const state = ctx.state;
  const kept = entries.filter((entry) => entry.delta !== 0);
  const working: Wallet = { ...state.wallet, plim: state.wallet.plim ?? 0 };
  const index = ledgerIndexFor(state.ledger);
  const seen = new Set<string>();
  for (const entry of kept) {
    if (!Number.isSafeInteger(entry.delta) || !currencies.includes(entry.currency)) return false;
    const key = ledgerKey(entry.id, entry.currency);
    if (seen.has(key) || index.keys.has(key) || summaryHas(state, entry.id, entry.currency)) return false;
    seen.add(key);
    const balance = (working[entry.currency] ?? 0) + entry.delta;
    if (!Number.isSafeInteger(balance) || balance < 0) return false;
    working[entry.currency] = balance;
  }
  if (kept.length === 0) return true;

  const at = ctx.now();
  // An entry's time must survive the save text.
  if (!Number.isFinite(at)) return false;
  const delta: WalletDelta = {};
  for (const entry of kept) {
    const booked: LedgerEntry = {
      id: entry.id,
      at,
      currency: entry.currency,
      delta: entry.delta,
      reason: entry.reason,
    };
    state.ledger.push(booked);
    delta[entry.currency] = (delta[entry.currency] ?? 0) + entry.delta;
    ctx.emit({ type: 'ledger', entry: { ...booked } });
  }
  const oldLevel = state.wallet.level;
  const level = Math.max(oldLevel, levelForXp(ctx.cat.content.progression, working.xp));
  state.wallet = { ...working, level };
  if (level > oldLevel) delta.level = level - oldLevel;
  ctx.emit({ type: 'wallet', wallet: { ...state.wallet }, delta });
  for (let reached = oldLevel + 1; reached <= level; reached++) ctx.emit({ type: 'levelUp', level: reached });
  return true;
}

/** `bookLedger` with a batch of one. */
export function bookLedgerEntry(ctx: RulesContext, entry: LedgerBooking): boolean {
  return bookLedger(ctx, [entry]);
}
