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

/** Counts every item on both boards in one pass; `countItem` over the answer asks no board again. */
export function heldItemCounter(record: Pick<GameState, 'inventory' | 'boards'>): (itemId: string) => number {
  const onBoards = new Map<string, number>();
  for (const board of [record.boards.gold, record.boards.pet]) {
    for (const cell of board?.cells ?? []) {
      if (cell?.kind === 'item') onBoards.set(cell.item, (onBoards.get(cell.item) ?? 0) + 1);
    }
  }
  return (itemId) => countIn(record.inventory, itemId) + (onBoards.get(itemId) ?? 0);
}
