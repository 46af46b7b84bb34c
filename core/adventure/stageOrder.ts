// Which stages exist and which are open: one after another, chapter by chapter.

import type { AdventureRules, StageDef } from '../../content/adventure';
import type { GameState } from '../state/gameState';
import { readStageRecord } from './stageRecord';

/** The stage of an id, or nothing. */
export function findStageDef(
  adventure: Pick<AdventureRules, 'stages'>,
  stageId: string,
): StageDef | undefined {
  return adventure.stages.find((stage) => stage.id === stageId);
}

/**
 * The stage before this one: n − 1 of the same chapter; for the first stage
 * of a later chapter the previous chapter's boss, else its highest stage;
 * nothing for the very first stage.
 */
export function previousStage(
  adventure: Pick<AdventureRules, 'stages'>,
  stage: StageDef,
): StageDef | undefined {
  if (stage.n > 1) return adventure.stages.find((s) => s.chapter === stage.chapter && s.n === stage.n - 1);
  const before = adventure.stages.filter((s) => s.chapter === stage.chapter - 1);
  if (before.length === 0) return undefined;
  const boss = before.find((s) => s.isBoss);
  if (boss) return boss;
  return before.reduce((best, s) => (s.n > best.n ? s : best));
}

/** Open when there is no stage before it or the one before has been won. */
export function isStageUnlocked(
  adventure: Pick<AdventureRules, 'stages'>,
  record: Pick<GameState, 'adventure'>,
  stage: StageDef,
): boolean {
  const before = previousStage(adventure, stage);
  return before === undefined || readStageRecord(record, before.id).wins > 0;
}
