import type { BoardId } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import type { Board, ItemCell } from '../state/gameState';
import { boardOf, cellAt, isCellIndex } from './boardCells';
import { nearestEmptyCell } from './nearestEmptyCell';
import { rollMergeBoosts } from './rollMergeBoosts';

/**
 * Drags the content of `from` onto `to`: onto an empty cell it moves
 * (`move`); two equal items merge into the next tier at `to` (`merge`, then
 * any `boostProc` and the bonus copy's `spawn`); anything else changes places
 * (`swap`). Refuses the same cell, invalid indices, an empty or locked
 * source, a locked target and two equal items at the top of their chain.
 */
export function applyMoveItem(ctx: RulesContext, boardId: BoardId, from: number, to: number): boolean {
  const board = boardOf(ctx.state, boardId);
  if (!board || from === to || !isCellIndex(board, from) || !isCellIndex(board, to)) return false;
  const source = cellAt(board, from);
  const target = cellAt(board, to);
  if (source === null || source.kind === 'locked' || target?.kind === 'locked') return false;
  if (source.kind === 'item' && target?.kind === 'item' && source.item === target.item) {
    return mergeItems(ctx, boardId, board, source, from, to);
  }
  board.cells[from] = target;
  board.cells[to] = source;
  ctx.emit({ type: target === null ? 'move' : 'swap', board: boardId, from, to });
  return true;
}

function mergeItems(
  ctx: RulesContext,
  boardId: BoardId,
  board: Board,
  source: ItemCell,
  from: number,
  to: number,
): boolean {
  const next = ctx.cat.nextTier(source.item);
  if (next === undefined) return false;
  // The source is freed first, so even a full board has room for a bonus copy.
  board.cells[from] = null;
  const outcome = rollMergeBoosts(ctx, source.item, next);
  board.cells[to] = { kind: 'item', item: outcome.result };
  ctx.emit({ type: 'merge', board: boardId, from, to, result: outcome.result });
  if (outcome.lucky) {
    ctx.emit({ type: 'boostProc', id: 'lucky_merge', board: boardId, index: to, item: outcome.result });
  }
  if (outcome.bonus !== undefined) {
    const spot = nearestEmptyCell(board, to);
    if (spot !== -1) {
      board.cells[spot] = { kind: 'item', item: outcome.bonus };
      ctx.emit({ type: 'spawn', board: boardId, index: spot, item: outcome.bonus });
      ctx.emit({ type: 'boostProc', id: 'double_merge', board: boardId, index: spot, item: outcome.bonus });
    }
  }
  return true;
}
