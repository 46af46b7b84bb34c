import { placePendingGenerators } from '../board/placePendingGenerators';
import { rechargeBoard } from '../board/recharge';
import { rollDailyIfNewDay } from '../daily/rollDailyIfNewDay';
import { rechargeFactor } from '../shop/boosts';
import type { RulesContext } from './rulesContext';

/** Brings the generators of both boards up to now at the recharge factor in force then; true when a charge came back. */
export function rechargeBoards(ctx: RulesContext, now: number): boolean {
  const { state, cat } = ctx;
  const factor = rechargeFactor(state, cat.content.shop, now);
  const gold = rechargeBoard(cat, state.boards.gold, now, factor);
  return rechargeBoard(cat, state.boards.pet, now, factor) || gold;
}

/**
 * Advances the game to now (wall-clock ms): recharges both boards at the
 * factor in force then, places due generators and rolls a new day. Answers
 * whether anything changed. The caller fixes the context's time at now.
 */
export function applyTick(ctx: RulesContext, now: number): boolean {
  let changed = rechargeBoards(ctx, now);
  changed = placePendingGenerators(ctx) || changed;
  changed = rollDailyIfNewDay(ctx) || changed;
  return changed;
}
