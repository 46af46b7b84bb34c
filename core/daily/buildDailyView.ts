import { dailyTemplateById, type ChestId, type DailyReward } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import { amountOf } from '../shop/amounts';
import { dayStart, type DailyTaskEntry } from '../state/gameState';
import { allTasksDone } from './applyClaimDailyBonus';
import { dailyRulesOf, readDailyState } from './dailyState';
import { loginStatus } from './loginStatus';

export interface DailyTaskView extends DailyTaskEntry {
  idx: number;
  done: boolean;
  /** The pool's reward for the task; empty when the pool no longer has it. */
  reward: DailyReward;
}

/** A calendar tile: its reward fields and its 1-based day. */
export interface LoginTileView {
  day: number;
  gold?: number;
  gems?: number;
  chest?: ChestId;
}

export interface DailyView {
  day: number;
  /** The start of the next UTC day, in ms. */
  resetsAt: number;
  tasks: DailyTaskView[];
  bonus: { gems: number; sparks: number; ready: boolean; claimed: boolean };
  login: {
    streak: number;
    claimable: boolean;
    /** The tile to claim now, or the one claimed today. */
    today: number;
    days: (LoginTileView & { claimed: boolean })[];
    /** The tile the next claim pays. */
    next: LoginTileView;
  };
  /** Something can be claimed: the login, the bonus or a filled task. */
  claimable: boolean;
}

/** The daily panel's record at now; the daily record is read, never created or rolled here. */
export function buildDailyView(ctx: RulesContext): DailyView {
  const rules = dailyRulesOf(ctx.cat.content);
  const daily = readDailyState(ctx.state);
  const now = ctx.now();
  const status = loginStatus(ctx.state, rules, now);
  const calendar = rules?.login ?? [];
  const tile = (day: number): LoginTileView => ({ ...calendar[day - 1], day });
  const claimedThrough = status.claimedToday ? status.tile : status.tile - 1;
  const next =
    calendar.length === 0 ? 1 : status.claimable ? status.tile : (status.tile % calendar.length) + 1;
  const tasks = daily.tasks.map((task, idx) => ({
    ...task,
    idx,
    done: task.progress >= task.target,
    reward: { ...(rules ? dailyTemplateById(task.id, rules)?.reward : undefined) },
  }));
  const bonusReady = rules !== undefined && !daily.bonusClaimed && allTasksDone(daily);
  return {
    day: daily.day,
    resetsAt: dayStart(status.today + 1),
    tasks,
    bonus: {
      gems: amountOf(rules?.bonus?.gems),
      sparks: amountOf(rules?.bonus?.sparks),
      ready: bonusReady,
      claimed: daily.bonusClaimed,
    },
    login: {
      streak: status.streak,
      claimable: status.claimable,
      today: status.tile,
      days: calendar.map((_, i) => ({ ...tile(i + 1), claimed: i + 1 <= claimedThrough })),
      next: tile(next),
    },
    claimable: status.claimable || bonusReady || tasks.some((task) => task.done && !task.claimed),
  };
}
