import { countIn, type Board, type GameState } from '../state/gameState';

function onBoard(board: Board | undefined, itemId: string): number {
  let n = 0;
  for (const cell of board?.cells ?? []) if (cell?.kind === 'item' && cell.item === itemId) n += 1;
  return n;
}

/** How many of the item the player holds: the inventory's count plus its item cells on both boards. */
export function countItem(record: Pick<GameState, 'inventory' | 'boards'>, itemId: string): number {
  return (
    countIn(record.inventory, itemId) +
    onBoard(record.boards.gold, itemId) +
    onBoard(record.boards.pet, itemId)
  );
}
