import type { BoardId } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import { rechargeFactor } from '../shop/boosts';
import { boardOf } from './boardCells';
import { refillableGenerators } from './refillableGenerators';
import { sparkRules, sparksUsedOn, sparkStock } from './sparkStock';

export interface SparkView {
  stock: number;
  usedToday: number;
  maxPerDay: number;
  /** The gem price of one spark. */
  price: number;
  stackMax: number;
  canUse: boolean;
  canBuy: boolean;
}

/**
 * The spark stock, today's uses and limits, and whether a spark can be used
 * (on the board, when one is given) or bought now. Changes nothing: the
 * board's recharge is tried on a copy.
 */
export function buildSparkView(
  ctx: Pick<RulesContext, 'cat' | 'state' | 'now'>,
  boardId?: BoardId,
): SparkView {
  const { state, cat } = ctx;
  const stock = sparkStock(state);
  const rules = sparkRules(cat.content);
  if (!rules) {
    return { stock, usedToday: 0, maxPerDay: 0, price: 0, stackMax: 0, canUse: false, canBuy: false };
  }
  const now = ctx.now();
  const usedToday = sparksUsedOn(state, now);
  const board = boardId === undefined ? undefined : boardOf(state, boardId);
  const factor = rechargeFactor(state, cat.content.shop, now);
  const refills =
    board !== undefined && refillableGenerators(cat, structuredClone(board), now, factor).length > 0;
  return {
    stock,
    usedToday,
    maxPerDay: rules.maxPerDay,
    price: rules.gemCost,
    stackMax: rules.stackMax,
    canUse: stock > 0 && usedToday < rules.maxPerDay && (boardId === undefined || refills),
    canBuy: stock < rules.stackMax && state.wallet.gems >= rules.gemCost,
  };
}
