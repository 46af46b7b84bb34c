import type { Board } from '../state/gameState';

/** The empty cell nearest to cell i by row plus column distance, the lowest index on ties; -1 when none is empty. */
export function nearestEmptyCell(board: Board, i: number): number {
  const c0 = i % board.cols;
  const r0 = Math.floor(i / board.cols);
  let best = -1;
  let bestDistance = Infinity;
  board.cells.forEach((cell, index) => {
    if (cell !== null && cell !== undefined) return;
    const distance = Math.abs((index % board.cols) - c0) + Math.abs(Math.floor(index / board.cols) - r0);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The board's centre cell: row floor(rows / 2), column floor(cols / 2). */
export function boardCentre(board: Board): number {
  return Math.floor(board.rows / 2) * board.cols + Math.floor(board.cols / 2);
}
