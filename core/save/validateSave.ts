import type { GameState } from '../state/gameState';
import { SaveError } from './saveError';
import { isObject, numberOr } from './shapes';

function corrupt(part: string): never {
  throw new SaveError(`corrupt save: ${part}`);
}

/**
 * Checks the fields every rule relies on, in a fixed order, and throws a
 * SaveError naming the first that is wrong. Everything else is left to the
 * start-up repair and the rules' defaults.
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
    if (!(cols > 0) || !(rows > 0) || !Array.isArray(board.cells) || board.cells.length !== cols * rows) {
      corrupt('board dimensions');
    }
  }
  if (!Array.isArray(r.quests)) corrupt('quests');
  if (typeof r.chapter !== 'number') corrupt('chapter');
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
