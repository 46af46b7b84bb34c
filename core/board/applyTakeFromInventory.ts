import type { BoardId } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import { countIn } from '../state/gameState';
import { boardOf, cellAt, isCellIndex } from './boardCells';

/**
 * Puts one stored item on an empty cell (`spawn`), removing its inventory key
 * at the last copy. Refuses an item not held or unknown, an invalid index and
 * a cell that is not empty. Any board takes any item.
 */
export function applyTakeFromInventory(
  ctx: RulesContext,
  boardId: BoardId,
  item: string,
  index: number,
): boolean {
  const board = boardOf(ctx.state, boardId);
  const { inventory } = ctx.state;
  const held = countIn(inventory, item);
  if (!board || !(held > 0) || !isCellIndex(board, index) || cellAt(board, index) !== null) return false;
  if (!ctx.cat.items[item]) return false;
  if (held <= 1) delete inventory[item];
  else inventory[item] = held - 1;
  board.cells[index] = { kind: 'item', item };
  ctx.emit({ type: 'spawn', board: boardId, index, item });
  return true;
}
