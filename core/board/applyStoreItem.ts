import type { BoardId } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import { countIn } from '../state/gameState';
import { boardOf, cellAt } from './boardCells';

/** Moves the item at the index into the inventory, which has no limit (`store`); refuses a cell without an item. */
export function applyStoreItem(ctx: RulesContext, boardId: BoardId, index: number): boolean {
  const board = boardOf(ctx.state, boardId);
  const cell = board && cellAt(board, index);
  if (!board || cell?.kind !== 'item') return false;
  const { inventory } = ctx.state;
  inventory[cell.item] = countIn(inventory, cell.item) + 1;
  board.cells[index] = null;
  ctx.emit({ type: 'store', board: boardId, index, item: cell.item });
  return true;
}
