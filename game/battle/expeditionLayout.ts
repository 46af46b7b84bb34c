// Where the expeditions list puts its chapters and stage rows, and what each
// row offers, worked out without a screen.
import type { AdventureStageView, AdventureView, GameApi } from '../../core';

/** The vertical step of a stage row; its card is 1000 × 174. */
export const stageRowHeight = 196;
export const chapterHeaderHeight = 104;
/** Width of the rows, the header rules and the locked cards. */
export const stageRowWidth = 1000;
/** The height a locked chapter's card takes below its header. */
export const lockedBlockHeight = 160;

export interface ChapterBlock {
  n: number;
  view: AdventureView;
  /** Content y of the header's top. */
  top: number;
  /** Open when the chapter's first stage is unlocked. */
  open: boolean;
  /** Content y where the stage rows (or the locked card's block) begin. */
  body: number;
  /** Row tops of an open chapter, in view order. */
  rowTops: number[];
}

export interface ExpeditionLayout {
  chapters: ChapterBlock[];
  /** Stage id → content y of its row top, or of its chapter's locked card. */
  rows: Map<string, number>;
  height: number;
}

/** Every chapter with stages, in order: a header, then its rows or one locked card. */
export function expeditionLayout(api: Pick<GameApi, 'adventureView'>): ExpeditionLayout {
  const count = Math.max(1, api.adventureView(1).chapters);
  const chapters: ChapterBlock[] = [];
  const rows = new Map<string, number>();
  let y = 8;
  for (let n = 1; n <= count; n++) {
    const view = api.adventureView(n);
    if (view.stages.length === 0) continue;
    const top = y;
    y += chapterHeaderHeight;
    const first = view.stages.reduce((a, b) => (b.n < a.n ? b : a));
    const open = first.unlocked;
    const block: ChapterBlock = { n, view, top, open, body: y, rowTops: [] };
    if (open) {
      for (const stage of view.stages) {
        rows.set(stage.id, y);
        block.rowTops.push(y);
        y += stageRowHeight;
      }
      y += 16;
    } else {
      for (const stage of view.stages) rows.set(stage.id, y);
      y += lockedBlockHeight;
    }
    chapters.push(block);
  }
  return { chapters, rows, height: y + 30 };
}

/** The scroll offset that puts a row in the middle of a view; near the top, the top itself. */
export function stageScrollTarget(rowTop: number, viewHeight: number): number {
  const target = rowTop - viewHeight / 2 + stageRowHeight / 2;
  return target < stageRowHeight ? 0 : target;
}

/** The first stage, chapters in order, that is open and not yet won. */
export function currentStage(layout: ExpeditionLayout): string | undefined {
  for (const chapter of layout.chapters) {
    const stage = chapter.view.stages.find((s) => s.unlocked && !s.cleared);
    if (stage) return stage.id;
  }
  return undefined;
}

export type StageActionKind = 'locked' | 'fight' | 'replay' | 'waiting' | 'spent';

export interface StageAction {
  kind: StageActionKind;
  /** The action's centre below the row's centre line. */
  dy: number;
  /** Whole minutes left, at least 1, for a stage waiting out its cooldown. */
  minutes?: number;
}

/** What a stage row offers now: locked, a first fight, a replay, a wait, or nothing left today. */
export function stageAction(
  stage: Pick<AdventureStageView, 'unlocked' | 'canPlay' | 'cleared' | 'cooldownUntil'>,
  now: number,
): StageAction {
  const dy = stage.cleared && stage.canPlay ? 6 : 22;
  if (!stage.unlocked) return { kind: 'locked', dy };
  if (stage.canPlay) return { kind: stage.cleared ? 'replay' : 'fight', dy };
  if (stage.cooldownUntil > now) {
    return { kind: 'waiting', dy, minutes: Math.max(1, Math.ceil((stage.cooldownUntil - now) / 60_000)) };
  }
  return { kind: 'spent', dy };
}

/** The distinct enemy elements in order of first appearance. */
export function enemyElements(stage: Pick<AdventureStageView, 'enemies'>): string[] {
  return [...new Set(stage.enemies.map((e) => e.element))];
}
