import type { Board } from '../state/gameState';

/** The generator ids standing on the board, in cell order. */
export function boardGenerators(board: Board): string[] {
  const ids: string[] = [];
  for (const cell of board.cells) if (cell?.kind === 'generator') ids.push(cell.gen);
  return ids;
}
