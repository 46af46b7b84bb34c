import type { RulesContext } from '../api/rulesContext';
import { addSparks } from '../board/addSparks';
import { amountOf } from '../shop/amounts';
import type { DailyState } from '../state/gameState';
import { dailyRulesOf } from './dailyState';
import { bookAmounts } from './dailyReward';
import { rollDailyIfNewDay } from './rollDailyIfNewDay';

/** Every task of the day has reached its target (claimed or not), and there is a task. */
export function allTasksDone(daily: DailyState): boolean {
  return daily.tasks.length > 0 && daily.tasks.every((task) => task && task.progress >= task.target);
}

/**
 * Pays the day's bonus once every task is filled: its gems under
 * "daily:<day>:bonus" and its sparks up to the stack limit, with `dailyClaimed`
 * bonus reporting the sparks actually added. False when already claimed, a
 * task is short of its target, or the booking is refused.
 */
export function applyClaimDailyBonus(ctx: RulesContext): boolean {
  const rules = dailyRulesOf(ctx.cat.content);
  if (!rules) return false;
  rollDailyIfNewDay(ctx);
  const daily = ctx.state.daily;
  if (daily.bonusClaimed || !allTasksDone(daily)) return false;
  const gems = amountOf(rules.bonus?.gems);
  if (!bookAmounts(ctx, `daily:${daily.day}:bonus`, 'daily:bonus', { gold: 0, gems, xp: 0 })) return false;
  const sparks = addSparks(ctx.state, ctx.cat.content, amountOf(rules.bonus?.sparks));
  daily.bonusClaimed = true;
  ctx.emit({ type: 'dailyClaimed', what: 'bonus', gold: 0, gems, xp: 0, sparks });
  return true;
}
