import { dayOf, type GameState, type StageRecord } from '../state/gameState';
import type { AdventureRules } from '../../content/adventure';

/** Result ids a stage remembers, so the same fight cannot be booked twice. */
export const KEPT_RESULTS = 8;

function freshRecord(): StageRecord {
  return { stars: 0, wins: 0, lastAt: 0, triesToday: 0, tryDay: -1 };
}

/** The stage's record, or the record of a stage never booked. */
export function readStageRecord(record: Pick<GameState, 'adventure'>, stageId: string): StageRecord {
  const map = record.adventure;
  return map && Object.hasOwn(map, stageId) ? map[stageId] : freshRecord();
}

/** The stage's record, created (with the map) when missing. */
export function ensureStageRecord(record: Pick<GameState, 'adventure'>, stageId: string): StageRecord {
  const map = (record.adventure ??= {});
  if (!Object.hasOwn(map, stageId)) map[stageId] = freshRecord();
  return map[stageId];
}

/**
 * Tries left today and the end of a running replay cooldown (0 when none):
 * unlimited (the daily count) before the first win; after it, the day's
 * count less the results booked today, and the cooldown after the last win.
 */
export function stageTries(
  adventure: Pick<AdventureRules, 'triesPerDay' | 'replayCooldownMs'>,
  stage: StageRecord,
  now: number,
): { triesLeft: number; cooldownUntil: number } {
  if (!(stage.wins > 0)) return { triesLeft: adventure.triesPerDay, cooldownUntil: 0 };
  const used = stage.tryDay === dayOf(now) ? stage.triesToday : 0;
  const triesLeft = Math.max(0, adventure.triesPerDay - used);
  const end = stage.lastAt > 0 ? stage.lastAt + adventure.replayCooldownMs : 0;
  return { triesLeft, cooldownUntil: end > now ? end : 0 };
}
