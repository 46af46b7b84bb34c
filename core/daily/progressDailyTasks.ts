import type { DailyTaskKind } from '../../content/progression';
import type { RulesContext } from '../api/rulesContext';
import { amountOf } from '../shop/amounts';
import { dailyRulesOf } from './dailyState';
import { rollDailyIfNewDay } from './rollDailyIfNewDay';

/**
 * Advances every open daily task of a kind by the whole part of the amount,
 * capped at its target, with `dailyTask` for each; a new day is rolled first
 * when one is due. The GameApi calls this when an action of that kind succeeds.
 */
export function progressDailyTasks(ctx: RulesContext, kind: DailyTaskKind, amount: number): void {
  const gained = amountOf(amount);
  if (gained <= 0 || !dailyRulesOf(ctx.cat.content)) return;
  rollDailyIfNewDay(ctx);
  ctx.state.daily.tasks.forEach((task, idx) => {
    if (!task || task.kind !== kind || task.claimed || !(task.progress < task.target)) return;
    task.progress = Math.min(task.target, task.progress + gained);
    ctx.emit({ type: 'dailyTask', idx, done: task.progress >= task.target });
  });
}
