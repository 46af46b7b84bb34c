/*
 * Joins the board rules to the game api. Each action runs its rule inside a transaction and passes
 * the rule's yes or no on as the result; a successful tap or merge is also counted for the daily
 * tasks within that same transaction. The two views, canMerge and sparkView, read the current
 * record without opening one.
 */
import type { BoardId } from '../../content/values';
import type { GameApiKernel } from '../api/kernel';
import { progressDailyTasks } from '../daily/progressDailyTasks';
import { applyBuySpark } from './applyBuySpark';
import { applyMoveItem } from './applyMoveItem';
import { applySellItem } from './applySellItem';
import { applyStoreItem } from './applyStoreItem';
import { applyTakeFromInventory } from './applyTakeFromInventory';
import { applyTapCell } from './applyTapCell';
import { applyUseSpark } from './applyUseSpark';
import { boardOf } from './boardCells';
import { buildSparkView, type SparkView } from './buildSparkView';
import { cellsMergeable } from './cellsMergeable';

/**
 * The actions answer false for a refusal instead of throwing. A refusal can still send an event,
 * as a tap on an empty generator or a full board does.
 */
export interface BoardMembers {
  /** Taps a generator; counted as a daily tap when it produced. */
  tapCell(board: BoardId, index: number): boolean;
  /** Moves, swaps or merges; counted as a daily merge when the two cells were mergeable. */
  moveItem(board: BoardId, from: number, to: number): boolean;
  canMerge(board: BoardId, a: number, b: number): boolean;
  sellItem(board: BoardId, index: number): boolean;
  storeItem(board: BoardId, index: number): boolean;
  takeFromInventory(board: BoardId, item: string, index: number): boolean;
  useSpark(board: BoardId): boolean;
  /**
   * Takes no board, because the spark stock belongs to the record as a whole.
   */
  buySpark(): boolean;
  /**
   * Without a board, canUse looks only at the stock and the day's limit, not at whether a
   * generator needs charges.
   */
  sparkView(board?: BoardId): SparkView;
}

/** The board actions and views, each action one transaction. */
export function boardMembers(kernel: GameApiKernel): BoardMembers {
  const { ctx, transact } = kernel;
  // Looks the board up on each call, so it judges the cells as they are now.
  const mergeable = (board: BoardId, a: number, b: number) => {
    const found = boardOf(ctx.state, board);
    return found !== undefined && cellsMergeable(ctx.cat, found, a, b);
  };
  return {
    tapCell: (board, index) =>
      transact(() => {
        const tapped = applyTapCell(ctx, board, index);
        // Runs after the tap, so the daily event follows the tap and spawn events.
        if (tapped) progressDailyTasks(ctx, 'tap', 1);
        return tapped;
      }),
    moveItem: (board, from, to) =>
      transact(() => {
        // Must be asked before the move: a merge empties the source cell, so afterwards the answer
        // would be false and no merge would be counted.
        const merging = mergeable(board, from, to);
        const moved = applyMoveItem(ctx, board, from, to);
        if (moved && merging) progressDailyTasks(ctx, 'merge', 1);
        return moved;
      }),
    canMerge: mergeable,
    sellItem: (board, index) => transact(() => applySellItem(ctx, board, index)),
    storeItem: (board, index) => transact(() => applyStoreItem(ctx, board, index)),
    takeFromInventory: (board, item, index) =>
      transact(() => applyTakeFromInventory(ctx, board, item, index)),
    useSpark: (board) => transact(() => applyUseSpark(ctx, board)),
    buySpark: () => transact(() => applyBuySpark(ctx)),
    sparkView: (board) => buildSparkView(ctx, board),
  };
}
