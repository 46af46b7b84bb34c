import type { BoardId } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import { rechargeFactor } from '../shop/boosts';
import { boardOf, cellAt } from './boardCells';
import { nearestEmptyCell } from './nearestEmptyCell';
import { rechargeGenerator, rechargePeriod } from './recharge';

/**
 * Taps the generator at the index: brings its charges up to now, then spends
 * one on an item drawn from its table, put on the nearest empty cell
 * (`generatorTap`, `spawn`). Refuses with `generatorTap` marked empty when no
 * charge is left, with `boardFull` when no cell is free; the recharge stays.
 */
export function applyTapCell(ctx: RulesContext, boardId: BoardId, index: number): boolean {
  const board = boardOf(ctx.state, boardId);
  const cell = board && cellAt(board, index);
  if (!board || cell?.kind !== 'generator') return false;
  const def = ctx.cat.generators[cell.gen];
  if (!def) return false;
  const now = ctx.now();
  const factor = rechargeFactor(ctx.state, ctx.cat.content.shop, now);
  rechargeGenerator(cell, def, now, factor);
  if (!(cell.charges > 0)) {
    ctx.emit({ type: 'generatorTap', board: boardId, index, empty: true });
    return false;
  }
  const target = nearestEmptyCell(board, index);
  if (target === -1) {
    ctx.emit({ type: 'boardFull', board: boardId });
    return false;
  }
  const product = ctx.rng.pickWeighted(def.produces);
  if (!product) return false;
  if (cell.charges >= def.maxCharges) cell.nextChargeAt = now + rechargePeriod(def, factor);
  cell.charges -= 1;
  board.cells[target] = { kind: 'item', item: product.item };
  ctx.emit({ type: 'generatorTap', board: boardId, index, produced: product.item });
  ctx.emit({ type: 'spawn', board: boardId, index: target, item: product.item });
  return true;
}
