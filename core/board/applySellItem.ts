import type { BoardId } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import { bookLedgerEntry } from '../ledger/bookLedger';
import { freshLedgerId } from '../ledger/nextSeq';
import { boardOf, cellAt } from './boardCells';

/**
 * Sells the item at the index for its whole sell value, booked under a fresh
 * "sell:" id (`ledger`, `wallet`), and empties the cell (`sell`). A price of 0
 * books nothing. Refuses a cell without a known item, or a refused booking.
 */
export function applySellItem(ctx: RulesContext, boardId: BoardId, index: number): boolean {
  const board = boardOf(ctx.state, boardId);
  const cell = board && cellAt(board, index);
  const def = cell?.kind === 'item' ? ctx.cat.items[cell.item] : undefined;
  if (!board || !def) return false;
  const gold = Math.max(0, Math.floor(def.sellValue));
  if (gold > 0) {
    const id = freshLedgerId(ctx.state, 'sell');
    if (!bookLedgerEntry(ctx, { id, currency: 'gold', delta: gold, reason: `sell:${def.id}` })) return false;
  }
  board.cells[index] = null;
  ctx.emit({ type: 'sell', board: boardId, index, item: def.id, gold });
  return true;
}
