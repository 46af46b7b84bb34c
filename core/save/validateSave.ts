import { CARRY_REASON } from '../ledger/compactLedger';
import { currencies, type GameState } from '../state/gameState';
import { SaveError } from './saveError';
import { BOARD_COLS, BOARD_ROWS } from './recordSchema';
import { isObject, numberOr } from './shapes';

function corrupt(part: string): never {
  throw new SaveError(`corrupt save: ${part}`);
}

/**
 * Checks the fields every rule relies on, in a fixed order, and throws a
 * SaveError naming the first that is wrong: boards of 7 × 9 cells, a chapter
 * that is a whole number from 1. The wallet and the ledger are read next
 * (`readWalletAndLedger`), every other field when the record is opened (`readRecord`).
 */
export function validateSave(record: unknown): asserts record is GameState {
  const r = isObject(record) ? record : {};
  if (!isObject(r.wallet)) corrupt('wallet');
  if (!Array.isArray(r.ledger)) corrupt('ledger');
  const boards = r.boards;
  if (!isObject(boards) || !isObject(boards.gold) || !isObject(boards.pet)) corrupt('boards');
  for (const board of [boards.gold, boards.pet] as Record<string, unknown>[]) {
    const cols = numberOr(board.cols, 0);
    const rows = numberOr(board.rows, 0);
    if (
      cols !== BOARD_COLS ||
      rows !== BOARD_ROWS ||
      !Array.isArray(board.cells) ||
      board.cells.length !== cols * rows
    ) {
      corrupt('board dimensions');
    }
  }
  if (!Array.isArray(r.quests)) corrupt('quests');
  if (typeof r.chapter !== 'number' || !Number.isSafeInteger(r.chapter) || r.chapter < 1) corrupt('chapter');
  if (r.ledgerSummary !== undefined && !isLedgerSummary(r.ledgerSummary)) corrupt('ledger summary');
}

const isFiniteNumber = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);
/** Counters and counts must stay exact: a counter past the safe whole numbers never moves on when raised. */
const isCount = (value: unknown): boolean => Number.isSafeInteger(value) && (value as number) >= 0;

function isMapOf(value: unknown, test: (entry: unknown) => boolean): boolean {
  return isObject(value) && Object.values(value).every(test);
}

/** The summary's shape: what the once-only rule and the counted ids read of it. */
function isLedgerSummary(value: unknown): boolean {
  if (!isObject(value)) return false;
  const currencyList = (entry: unknown) =>
    Array.isArray(entry) && entry.every((c) => (currencies as readonly unknown[]).includes(c));
  return (
    isObject(value.carried) &&
    currencies.every((c) => isFiniteNumber((value.carried as Record<string, unknown>)[c])) &&
    isMapOf(value.keys, currencyList) &&
    isMapOf(value.counters, isCount) &&
    isMapOf(value.duels, isFiniteNumber) &&
    isCount(value.petUid) &&
    isCount(value.folded)
  );
}

/**
 * The summary's carried sums must be what the ledger's carry entries add up
 * to, since those entries are what keeps the wallet equal to the ledger. A
 * summary that says otherwise (a save edited by hand) is set to the ledger's.
 */
export function repairLedgerSummary(record: Pick<GameState, 'ledger' | 'ledgerSummary'>): void {
  const summary = record.ledgerSummary;
  if (!summary) return;
  const carried = { gold: 0, gems: 0, xp: 0, plim: 0 };
  for (const entry of record.ledger) {
    if (isObject(entry) && entry.reason === CARRY_REASON && Object.hasOwn(carried, entry.currency)) {
      carried[entry.currency] += numberOr(entry.delta, 0);
    }
  }
  if (currencies.some((c) => summary.carried[c] !== carried[c])) {
    console.warn('[pk] ledger summary disagreed with the ledger and was repaired');
    summary.carried = carried;
  }
}

/**
 * Reads every wallet amount as a finite number, else its default (0; level 1),
 * so that a damaged save or cloud copy cannot turn bookings into text or NaN.
 */
export function normalizeWallet(record: Pick<GameState, 'wallet'>): void {
  const w = record.wallet as unknown as Record<string, unknown>;
  record.wallet = {
    gold: numberOr(w.gold, 0),
    gems: numberOr(w.gems, 0),
    xp: numberOr(w.xp, 0),
    level: numberOr(w.level, 1),
    plim: numberOr(w.plim, 0),
  };
}
