import { dailyTemplateById } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import { dailyRulesOf } from './dailyState';
import { bookAmounts, rewardAmounts } from './dailyReward';
import { rollDailyIfNewDay } from './rollDailyIfNewDay';

/**
 * Pays a filled daily task's reward under "daily:<day>:<index>" and marks it
 * claimed, with `dailyClaimed` task. False for no task at the index, one
 * already claimed or below its target, and a refused booking.
 */
export function applyClaimDailyTask(ctx: RulesContext, idx: number): boolean {
  const rules = dailyRulesOf(ctx.cat.content);
  if (!rules) return false;
  rollDailyIfNewDay(ctx);
  const { day, tasks } = ctx.state.daily;
  const task = Number.isInteger(idx) ? tasks[idx] : undefined;
  if (!task || task.claimed || task.progress < task.target) return false;
  const paid = rewardAmounts(dailyTemplateById(task.id, rules)?.reward);
  if (!bookAmounts(ctx, `daily:${day}:${idx}`, `daily:${task.id}`, paid)) return false;
  task.claimed = true;
  ctx.emit({ type: 'dailyClaimed', what: 'task', idx, ...paid });
  return true;
}
