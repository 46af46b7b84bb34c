import { boardIds, type BoardId } from '../../content/values';
import type { Board, BoardCell, GameState } from '../state/gameState';

/** The record's board of that id; nothing for an id other than the two boards. */
export function boardOf(state: Pick<GameState, 'boards'>, id: BoardId): Board | undefined {
  return (boardIds as readonly unknown[]).includes(id) ? state.boards[id] : undefined;
}

/** True for a whole number from 0 to the number of cells − 1. */
export function isCellIndex(board: Board, index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < board.cells.length;
}

/** The cell at an index; an invalid index reads as empty. */
export function cellAt(board: Board, index: number): BoardCell {
  return isCellIndex(board, index) ? (board.cells[index] ?? null) : null;
}
