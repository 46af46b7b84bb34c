// Stars from delivered orders fill the current chapter, open crates at fixed
// star totals and complete chapters; the last chapter completes again and
// again, each time after its repeat share of stars.

import { chapterById, type ContentRegistry } from '../../content';
import type { BoardId } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import { boardOf, cellAt } from '../board/boardCells';
import { placePendingGenerators } from '../board/placePendingGenerators';
import { grantChest } from '../chests/grantChest';
import { bookLedgerEntry } from '../ledger/bookLedger';
import { hasLedgerEntry } from '../ledger/hasLedgerEntry';
import { numberOr } from '../save/shapes';
import { amountOf } from '../shop/amounts';
import type { GameState } from '../state/gameState';
import { cellUnlockSchedule } from './cellUnlockSchedule';
import { unlockCellsByStars } from './unlockCellsByStars';

type StarRecord = Pick<GameState, 'chapter' | 'chapterStars' | 'totalStars'>;

export interface ChapterProgress {
  chapter: number;
  stars: number;
  need: number;
  /** The star total at which the next crate opens; null when none is left. */
  nextUnlockAt: number | null;
}

export interface LockedCellInfo {
  starsNeeded: number;
}

/** Guards the completion loop against content whose chapters need no stars at all. */
const MAX_COMPLETIONS = 100;

/** The lowest chapter id above c, else c itself. */
export function nextChapter(content: Pick<ContentRegistry, 'progression'>, c: number): number {
  let next = c;
  for (const chapter of content.progression.chapters) {
    if (chapter.id > c && (next === c || chapter.id < next)) next = chapter.id;
  }
  return next;
}

/**
 * The stars that complete the chapter: its `stars`; for the last chapter,
 * once those have been spent on it, its `repeatStars` for every later round.
 */
export function starsNeeded(
  content: Pick<ContentRegistry, 'progression'>,
  chapter: number,
  record: Pick<StarRecord, 'chapterStars' | 'totalStars'>,
): number {
  const chapters = content.progression.chapters;
  const def = chapterById(chapter, content.progression);
  const stars = amountOf(def?.stars);
  const repeat = amountOf(def?.repeatStars);
  if (!def || stars === 0 || repeat === 0 || nextChapter(content, chapter) !== chapter) return stars;
  const before = chapters.filter((c) => c.id < chapter).reduce((sum, c) => sum + amountOf(c.stars), 0);
  const spent = amountOf(record.totalStars) - amountOf(record.chapterStars) - before;
  return spent >= stars ? repeat : stars;
}

/** Pays the chapter's gems once, under "chapter:<c>:gems". */
export function grantChapterGems(ctx: RulesContext, chapter: number): void {
  const gems = Math.floor(numberOr(ctx.cat.content.economy?.chapterGems, 0));
  const id = `chapter:${chapter}:gems`;
  if (gems <= 0 || hasLedgerEntry(ctx.state, id, 'gems')) return;
  bookLedgerEntry(ctx, { id, currency: 'gems', delta: gems, reason: `chapter:${chapter}` });
}

/** Makes the chapter current (`chapter`) and places the generators it brings. */
export function enterChapter(ctx: RulesContext, chapter: number): void {
  ctx.state.chapter = chapter;
  ctx.emit({ type: 'chapter', chapter });
  placePendingGenerators(ctx);
}

/**
 * Adds the whole part of n stars (`star`), opens the crates the new total
 * reaches, and completes every chapter whose need is met (`chapterComplete`,
 * a gold chest, the chapter's gems), carrying the surplus over and handing
 * each new chapter to onChapter.
 */
export function awardStars(ctx: RulesContext, n: number, onChapter: (next: number) => void): void {
  const added = amountOf(n);
  if (added === 0) return;
  const { state, cat } = ctx;
  state.chapterStars = amountOf(state.chapterStars) + added;
  state.totalStars = amountOf(state.totalStars) + added;
  const need = starsNeeded(cat.content, state.chapter, state);
  ctx.emit({ type: 'star', stars: added, chapterStars: state.chapterStars, need });
  unlockCellsByStars(ctx);
  for (let round = 0; round < MAX_COMPLETIONS; round++) {
    const needed = starsNeeded(cat.content, state.chapter, state);
    if (needed <= 0 || state.chapterStars < needed) return;
    const chapter = state.chapter;
    const next = nextChapter(cat.content, chapter);
    state.chapterStars -= needed;
    ctx.emit({ type: 'chapterComplete', chapter, next });
    grantChest(ctx, 'gold');
    grantChapterGems(ctx, chapter);
    if (next !== chapter) onChapter(next);
  }
}

/** The current chapter's stars and need, and the star total of the next crate still closed. */
export function buildChapterProgress(content: ContentRegistry, record: GameState): ChapterProgress {
  const total = amountOf(record.totalStars);
  const next = cellUnlockSchedule(content).find(
    (group) =>
      group.stars > total &&
      group.cells.some((index) => record.boards[group.board]?.cells[index]?.kind === 'locked'),
  );
  return {
    chapter: record.chapter,
    stars: amountOf(record.chapterStars),
    need: starsNeeded(content, record.chapter, record),
    nextUnlockAt: next ? next.stars : null,
  };
}

/** The stars that open a locked cell; nothing for another cell or a crate no star total opens. */
export function buildLockedCellInfo(
  content: ContentRegistry,
  record: GameState,
  board: BoardId,
  index: number,
): LockedCellInfo | undefined {
  const found = boardOf(record, board);
  if (!found || cellAt(found, index)?.kind !== 'locked') return undefined;
  const group = cellUnlockSchedule(content).find((g) => g.board === board && g.cells.includes(index));
  return group ? { starsNeeded: group.stars } : undefined;
}
