import { cellIndex, cellPosition } from '../../content/chains';
import type { Board } from '../state/gameState';

/** The empty cell nearest to cell i by row plus column distance, the lowest index on ties; -1 when none is empty. */
export function nearestEmptyCell(board: Board, i: number): number {
  const origin = cellPosition(i, board.cols);
  let best = -1;
  let bestDistance = Infinity;
  board.cells.forEach((cell, index) => {
    if (cell !== null && cell !== undefined) return;
    const { row, col } = cellPosition(index, board.cols);
    const distance = Math.abs(col - origin.col) + Math.abs(row - origin.row);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The board's centre cell: row floor(rows / 2), column floor(cols / 2). */
export function boardCentre(board: Board): number {
  return cellIndex(Math.floor(board.rows / 2), Math.floor(board.cols / 2), board.cols);
}
