/*
 * Turns one expedition chapter into plain data for the lobby. The requested chapter is first
 * brought into range, then its stages are picked, sorted and mapped one by one, combining the
 * content definition with the saved record, the lock, the tries at `now` and the packed opponent.
 * It reads the game record without writing to it, and rewards are copied so that a caller cannot
 * change the shared content through the view.
 */
import type { StageDef, StageRewards } from '../../content/adventure';
import { snapshotUnits } from '../battle/snapshot';
import type { BattleRow } from '../battle/types';
import type { GameState } from '../state/gameState';
import type { StageContext } from './stageContext';
import { stageOpponent } from './stageOpponent';
import { isStageUnlocked } from './stageOrder';
import { readStageRecord, stageTries } from './stageRecord';

export interface AdventureEnemyView {
  defId: string;
  element: string;
  level: number;
  row: BattleRow;
  pos: number;
  isBoss: boolean;
  name: string;
}

/**
 * Adds the state of one stage to its `first` and `replay` rewards, which stay visible whether or
 * not the first win has been paid.
 */
export interface AdventureStageView extends StageRewards {
  id: string;
  chapter: number;
  n: number;
  isBoss: boolean;
  unlocked: boolean;
  cleared: boolean;
  stars: number;
  /**
   * Mirrors what booking demands of a won stage: unlocked, a try left and no cooldown running.
   */
  canPlay: boolean;
  triesLeft: number;
  /**
   * Clock time in milliseconds at which replays open again; 0 when no cooldown runs.
   */
  cooldownUntil: number;
  power: number;
  enemies: AdventureEnemyView[];
}

export interface AdventureView {
  chapter: number;
  chapters: number;
  stages: AdventureStageView[];
  stars: number;
  maxStars: number;
}

/** The chapter asked for: its whole part, 1 for 0 or anything not a number, held within 1 .. chapters. */
export function viewChapter(chapter: unknown, chapters: number): number {
  // A numeric string is not converted: '3' becomes 1, while 2.7 becomes 2.
  const whole = typeof chapter === 'number' && Number.isFinite(chapter) ? Math.floor(chapter) : 1;
  return Math.min(Math.max(1, whole === 0 ? 1 : whole), Math.max(1, chapters));
}

/**
 * The spread is shallow, so the nested equipment object needs a copy of its own.
 */
function rewardsCopy(stage: StageDef): StageRewards {
  const first = { ...stage.first };
  if (stage.first.equipment) first.equipment = { ...stage.first.equipment };
  return { first, replay: { ...stage.replay } };
}

function stageView(
  ctx: StageContext,
  record: Pick<GameState, 'adventure'>,
  stage: StageDef,
  now: number,
): AdventureStageView {
  const saved = readStageRecord(record, stage.id);
  const unlocked = isStageUnlocked(ctx.adventure, record, stage);
  const { triesLeft, cooldownUntil } = stageTries(ctx.adventure, saved, now);
  const opponent = stageOpponent(ctx, stage);
  return {
    id: stage.id,
    chapter: stage.chapter,
    n: stage.n,
    isBoss: stage.isBoss,
    unlocked,
    cleared: saved.wins > 0,
    stars: saved.stars,
    canPlay: unlocked && triesLeft > 0 && cooldownUntil === 0,
    triesLeft,
    cooldownUntil,
    power: opponent.power,
    enemies: snapshotUnits(opponent).map((u) => ({
      defId: u.petDefId,
      element: u.element,
      level: u.level ?? 1,
      row: u.row ?? 'front',
      pos: u.pos ?? 0,
      isBoss: u.isBoss === true,
      name: u.name,
    })),
    ...rewardsCopy(stage),
  };
}

/**
 * One expedition chapter for the lobby: each stage in rising order with its
 * lock, best stars, tries and cooldown, its opponent's power and enemies and
 * its rewards; the chapter's stars out of three per stage.
 */
export function buildAdventureView(
  ctx: StageContext,
  record: Pick<GameState, 'adventure'>,
  chapter: unknown,
  now: number,
): AdventureView {
  const current = viewChapter(chapter, ctx.adventure.chapters);
  // `filter` returns a new array, so the in-place sort leaves the order of the content table
  // alone.
  const stages = ctx.adventure.stages
    .filter((s) => s.chapter === current)
    .sort((a, b) => a.n - b.n)
    .map((s) => stageView(ctx, record, s, now));
  return {
    chapter: current,
    chapters: ctx.adventure.chapters,
    stages,
    stars: stages.reduce((sum, s) => sum + s.stars, 0),
    maxStars: 3 * stages.length,
  };
}

/** The view answered without expedition content or creature rules. */
export function emptyAdventureView(chapter: unknown): AdventureView {
  // The requested chapter is handed back unclamped, since there is no chapter count to hold it
  // within.
  return { chapter: chapter as number, chapters: 0, stages: [], stars: 0, maxStars: 0 };
}
