import type { RulesContext } from '../api/rulesContext';
import { dayOf } from '../state/gameState';
import { dailyRulesOf, ensureDailyState } from './dailyState';
import { rollDailyTasks } from './rollDailyTasks';

/**
 * Rolls the day's tasks when the UTC day of now is past the stored one and
 * answers whether it did; a clock set back never rolls a day again. Unclaimed
 * tasks of the old day are lost. Nothing is rolled without daily rules.
 */
export function rollDailyIfNewDay(ctx: RulesContext): boolean {
  const daily = ensureDailyState(ctx.state);
  const today = dayOf(ctx.now());
  if (!dailyRulesOf(ctx.cat.content) || !(today > daily.day)) return false;
  ctx.state.daily = { day: today, tasks: rollDailyTasks(ctx, today), bonusClaimed: false };
  return true;
}
