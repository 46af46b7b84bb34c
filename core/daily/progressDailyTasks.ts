import type { DailyTaskKind } from '../../content/progression';
import type { RulesContext } from '../api/rulesContext';

/**
 * Advances every open daily task of a kind by the amount (after a new-day
 * check). The GameApi calls this when an action of that kind succeeds. The
 * daily rules are not written yet: until they are, nothing is counted.
 */
export function progressDailyTasks(_ctx: RulesContext, _kind: DailyTaskKind, _amount: number): void {}
