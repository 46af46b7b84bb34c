import type { BoardId } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import { rechargeFactor } from '../shop/boosts';
import { dayOf, type GeneratorCell } from '../state/gameState';
import { boardOf } from './boardCells';
import { refillableGenerators } from './refillableGenerators';
import { sparkRules, sparksUsedOn, sparkStock } from './sparkStock';

/**
 * Spends a spark to fill every generator of the board that is below its
 * maximum (`spark` with their indices). Refuses without spark settings or
 * stock, at the day's limit, and when every generator is full after its
 * recharge (which stays).
 */
export function applyUseSpark(ctx: RulesContext, boardId: BoardId): boolean {
  const { state, cat } = ctx;
  const rules = sparkRules(cat.content);
  const board = boardOf(state, boardId);
  const stock = sparkStock(state);
  const now = ctx.now();
  const used = sparksUsedOn(state, now);
  if (!rules || !board || stock === 0 || used >= rules.maxPerDay) return false;
  const indices = refillableGenerators(cat, board, now, rechargeFactor(state, cat.content.shop, now));
  if (indices.length === 0) return false;
  for (const index of indices) {
    const cell = board.cells[index] as GeneratorCell;
    cell.charges = cat.generators[cell.gen]!.maxCharges;
    cell.nextChargeAt = 0;
  }
  state.sparks = stock - 1;
  state.sparksUsedDay = dayOf(now);
  state.sparksUsedToday = used + 1;
  ctx.emit({ type: 'spark', board: boardId, generators: indices });
  return true;
}
