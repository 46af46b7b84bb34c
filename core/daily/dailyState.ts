import type { ContentRegistry, DailyRules } from '../../content';
import { isObject } from '../save/shapes';
import type { DailyState, GameState } from '../state/gameState';

/** The content's daily rules, or nothing when it has none. */
export function dailyRulesOf(content: ContentRegistry): DailyRules | undefined {
  return content.daily ?? undefined;
}

/** A daily record before the first roll. */
export function newDailyState(): DailyState {
  return { day: -1, tasks: [], bonusClaimed: false };
}

/** The record's daily tasks, created when missing and repaired when damaged. */
export function ensureDailyState(record: GameState): DailyState {
  const daily: unknown = record.daily;
  if (!isObject(daily)) {
    record.daily = newDailyState();
    return record.daily;
  }
  if (typeof daily.day !== 'number' || !Number.isFinite(daily.day)) daily.day = -1;
  if (!Array.isArray(daily.tasks)) daily.tasks = [];
  if (typeof daily.bonusClaimed !== 'boolean') daily.bonusClaimed = false;
  return record.daily;
}

/** The daily record as views read it: the stored one, or a new one that is not stored. */
export function readDailyState(record: Pick<GameState, 'daily'>): DailyState {
  const daily: unknown = record.daily;
  if (!isObject(daily) || !Array.isArray(daily.tasks)) return newDailyState();
  return record.daily;
}
