import { countIn, type Board, type GameState } from '../state/gameState';

/** Takes up to n copies of the item off the board in rising cell order; answers how many are still missing. */
function takeFromBoard(board: Board | undefined, item: string, n: number): number {
  let missing = n;
  for (let i = 0; board && missing > 0 && i < board.cells.length; i++) {
    const cell = board.cells[i];
    if (cell?.kind === 'item' && cell.item === item) {
      board.cells[i] = null;
      missing -= 1;
    }
  }
  return missing;
}

/**
 * Takes n copies of the item: off the Treasury board first, then the
 * Sanctum board, each in cell order, and the rest from the inventory, whose
 * key goes at 0. Stored copies stay put while copies stand on the boards.
 */
export function consumeItems(record: Pick<GameState, 'boards' | 'inventory'>, item: string, n: number): void {
  const missing = takeFromBoard(record.boards.pet, item, takeFromBoard(record.boards.gold, item, n));
  if (missing <= 0) return;
  const left = countIn(record.inventory, item) - missing;
  if (left > 0) record.inventory[item] = left;
  else delete record.inventory[item];
}
