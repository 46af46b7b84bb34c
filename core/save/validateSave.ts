import type { GameState } from '../state/gameState';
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
 * (`reconcileWallet`), every other field when the record is opened (`readRecord`).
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
