import { dailyTaskTarget, type DailyTaskTemplate } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import { deriveStream } from '../random/streams';
import type { DailyTaskEntry } from '../state/gameState';
import { dailyRulesOf } from './dailyState';

function eligible(template: DailyTaskTemplate, chapter: number): boolean {
  return template.weight > 0 && template.targets.length > 0 && (template.minChapter ?? 1) <= chapter;
}

/**
 * Draws a day's tasks from the pool, each of another kind while kinds are left,
 * with targets for the player's chapter. The draws come from a stream of the
 * main generator's state and the day, so the main generator does not move.
 */
export function rollDailyTasks(ctx: RulesContext, day: number): DailyTaskEntry[] {
  const rules = dailyRulesOf(ctx.cat.content);
  if (!rules) return [];
  const { chapter } = ctx.state;
  const pool = rules.pool.filter((template) => eligible(template, chapter));
  const stream = deriveStream(ctx.rng, 'dailyRoll', day + 1);
  const count = Math.max(0, Math.floor(rules.tasksPerDay));
  const picked: DailyTaskTemplate[] = [];
  for (let i = 0; i < count; i++) {
    const fresh = pool.filter((t) => !picked.includes(t) && !picked.some((p) => p.kind === t.kind));
    const candidates = fresh.length > 0 ? fresh : pool.filter((t) => !picked.includes(t));
    const pick = stream.pickWeighted(candidates);
    if (!pick) break;
    picked.push(pick);
  }
  return picked.map((t) => ({
    id: t.id,
    kind: t.kind,
    target: dailyTaskTarget(t, chapter),
    progress: 0,
    claimed: false,
  }));
}
