// The wallet is the running sum of the ledger. When a save text is read, every
// ledger entry must be well formed and booked once, and a wallet that
// disagrees with its ledger gets one repair entry per currency, like the
// opening balances of the first migration: the wallet the player saw stays,
// and wallet = ledger holds from then on.

import { currencies, type Currency, type GameState, type LedgerEntry } from '../state/gameState';
import { hasLedgerEntry } from '../ledger/hasLedgerEntry';
import { refuse } from './schema';
import { isObject, numberOr, type Loose } from './shapes';

export const WALLET_REPAIR_REASON = 'repair:opening-balance';

type Sums = Record<Currency, number>;

function isEntry(entry: unknown): entry is LedgerEntry {
  return (
    isObject(entry) &&
    typeof entry.id === 'string' &&
    entry.id !== '' &&
    typeof entry.at === 'number' &&
    Number.isFinite(entry.at) &&
    currencies.includes(entry.currency as Currency) &&
    Number.isSafeInteger(entry.delta) &&
    entry.delta !== 0 &&
    typeof entry.reason === 'string'
  );
}

/** The ledger's sums per currency; refuses an entry that is malformed or booked twice, and sums beyond the safe whole numbers. */
export function readLedger(ledger: readonly unknown[]): Sums {
  const sums: Sums = { gold: 0, gems: 0, xp: 0, plim: 0 };
  const booked = new Set<string>();
  ledger.forEach((entry, i) => {
    if (!isEntry(entry)) refuse(`ledger[${i}]`);
    const key = `${entry.currency}:${entry.id}`;
    if (booked.has(key)) refuse(`ledger[${i}] booked twice`);
    booked.add(key);
    sums[entry.currency] += entry.delta;
    if (!Number.isSafeInteger(sums[entry.currency])) refuse(`ledger[${i}]`);
  });
  return sums;
}

/**
 * The wallet as stored: each amount a safe whole number from 0 (the level from
 * 1), else refused; an amount that is not a number at all reads as the
 * ledger's sum (0 when that is below 0), the level as 1.
 */
function readWallet(stored: Loose, sums: Sums): Record<Currency | 'level', number> {
  const amount = (key: Currency | 'level', min: number, fallback: number): number => {
    const value = stored[key];
    if (typeof value !== 'number') return fallback;
    if (!Number.isSafeInteger(value) || value < min) refuse(`wallet.${key}`);
    return value;
  };
  return {
    gold: amount('gold', 0, Math.max(0, sums.gold)),
    gems: amount('gems', 0, Math.max(0, sums.gems)),
    xp: amount('xp', 0, Math.max(0, sums.xp)),
    level: amount('level', 1, 1),
    plim: amount('plim', 0, Math.max(0, sums.plim)),
  };
}

/** An id the ledger has never booked (nor folded away): "repair:wallet:" and the first free number. */
function repairId(record: GameState): string {
  let n = 1;
  while (hasLedgerEntry(record, `repair:wallet:${n}`)) n += 1;
  return `repair:wallet:${n}`;
}

/**
 * Checks the ledger and the wallet of a record read from a save text: the
 * ledger's entries, the wallet's amounts (an amount that is not a number
 * reads as the ledger's sum). Throws SaveError for what cannot be right.
 */
export function readWalletAndLedger(record: Loose): void {
  const sums = readLedger(record.ledger as unknown[]);
  record.wallet = { ...(record.wallet as Loose), ...readWallet(record.wallet as Loose, sums) };
}

/**
 * Books what the wallet holds beyond its ledger, per currency, as one repair
 * entry under a fresh id, timed like the opening balances of the first
 * migration. Answers the repairs made. The record was read by `readWalletAndLedger`.
 */
export function repairWalletDrift(record: GameState): string[] {
  const { ledger, wallet } = record;
  const sums = readLedger(ledger);
  const at = numberOr(record.updatedAt, numberOr(record.createdAt, 0));
  const id = repairId(record);
  const repairs: string[] = [];
  for (const currency of currencies) {
    const delta = (wallet[currency] ?? 0) - sums[currency];
    if (delta === 0) continue;
    ledger.push({ id, at, currency, delta, reason: WALLET_REPAIR_REASON });
    repairs.push(
      `wallet.${currency}: ${wallet[currency] ?? 0} but the ledger sums to ${sums[currency]}, booked ${delta}`,
    );
  }
  return repairs;
}
