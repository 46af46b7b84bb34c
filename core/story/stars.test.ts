/*
 * Pins down the star rules on the real content: how many stars a chapter needs, what one award
 * does to the record, and what the chapter views report. The award tests put a context at chosen
 * star counts, run one or more awards, then check the record together with the buffered events,
 * since the order of those events is part of the contract. The views are checked first as plain
 * functions on a record, then through the GameApi of a new game.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { createTestApi, makeCtx } from '../testing/testGame';
import {
  awardStars,
  buildChapterProgress,
  buildLockedCellInfo,
  enterChapter,
  nextChapter,
  starsNeeded,
} from './stars';

/** Stars of the chapters before the last: 34 + 65 + 72 + 80. */
const BEFORE_LAST = 251;

/**
 * Writes the star fields straight into the record instead of awarding them, so no crate has opened
 * for stars the record claims to have. A test that expects exact events must allow for those
 * crates.
 */
function starCtx(chapter: number, chapterStars: number, totalStars: number) {
  const ctx = makeCtx();
  Object.assign(ctx.state, { chapter, chapterStars, totalStars });
  return ctx;
}

/**
 * Passes `enterChapter` as the callback because `awardStars` doesn't change `state.chapter`
 * itself. The completion loop reads the chapter again each round, so the callback must have moved
 * it by then.
 */
const award = (ctx: ReturnType<typeof makeCtx>, n: number) =>
  awardStars(ctx, n, (next) => enterChapter(ctx, next));

describe('starsNeeded and nextChapter', () => {
  // The chapter 5 rows turn on the stars already spent there: total minus `chapterStars` minus
  // 251. With 87 of 338, nothing is spent yet and the need is 88; with 0 of 339, 88 are spent and
  // the need drops to 30. In the row with 12 stars, 208 are spent, so it stays 30. Chapter 9 has
  // no definition and needs 0, which also stops the completion loop.
  it.each([
    [1, 0, 0, 34],
    [2, 0, 34, 65],
    [4, 0, 171, 80],
    [5, 0, BEFORE_LAST, 88],
    [5, 87, BEFORE_LAST + 87, 88],
    [5, 0, BEFORE_LAST + 88, 30],
    [5, 12, BEFORE_LAST + 88 + 30 * 4 + 12, 30],
    [9, 0, 0, 0],
  ])('chapter %s with %s of %s stars needs %s', (chapter, chapterStars, totalStars, need) => {
    expect(starsNeeded(content, chapter, { chapterStars, totalStars })).toBe(need);
  });

  // Chapter 5 answers itself, which is how callers recognise the last chapter. Chapter 0 isn't
  // defined, yet still leads to the lowest id above it.
  it.each([
    [1, 2],
    [4, 5],
    [5, 5],
    [0, 1],
  ])('after chapter %s comes %s', (c, next) => {
    expect(nextChapter(content, c)).toBe(next);
  });
});

describe('awardStars', () => {
  it('completes a chapter with the surplus carried over: star first, then the chapter, chest, gems and the new chapter', () => {
    const ctx = starCtx(1, 33, 33);
    // Clears the crates first. Those due by a total of 35 would otherwise add a `cellUnlock` event
    // after the star and break the exact list below.
    ctx.state.boards.gold.cells.forEach((cell, i, cells) => {
      if (cell?.kind === 'locked') cells[i] = null;
    });
    award(ctx, 2);
    // 33 + 2 gives 35; taking off the 34 needed leaves 1 for chapter 2, while the total keeps all
    // 35.
    expect(ctx.state).toMatchObject({ chapter: 2, chapterStars: 1, totalStars: 35 });
    expect(ctx.state.chests.gold).toBe(1);
    expect(ctx.state.ledger.map((e) => [e.id, e.currency, e.delta, e.reason])).toEqual([
      ['chapter:1:gems', 'gems', 10, 'chapter:1'],
    ]);
    expect(ctx.events.map((e) => e.type)).toEqual([
      'star',
      'chapterComplete',
      'chest',
      'ledger',
      'wallet',
      'chapter',
    ]);
    // The star event goes out before the need is subtracted, so it shows 35 of 34 rather than the
    // surplus of 1.
    expect(ctx.events[0]).toEqual({ type: 'star', stars: 2, chapterStars: 35, need: 34 });
    expect(ctx.events[1]).toEqual({ type: 'chapterComplete', chapter: 1, next: 2 });
    expect(ctx.events.at(-1)).toEqual({ type: 'chapter', chapter: 2 });
  });

  it('places the generators of the new chapter', () => {
    const ctx = starCtx(1, 30, 30);
    // 30 + 4 meets the need of 34 exactly, so a chapter completes without any surplus.
    award(ctx, 4);
    expect(ctx.state.boards.pet.cells.some((c) => c?.kind === 'generator' && c.gen === 'gen_egg')).toBe(true);
    expect(ctx.state.pendingGenerators).toEqual([]);
  });

  it('opens the crates the new total reaches, between the star and the chapter', () => {
    const ctx = starCtx(1, 3, 3);
    award(ctx, 2);
    // The total goes from 3 to 5, which reaches the group of cells 7 and 13. Five stars are far
    // below 34, so nothing follows the unlock.
    expect(ctx.events).toEqual([
      { type: 'star', stars: 2, chapterStars: 5, need: 34 },
      { type: 'cellUnlock', board: 'gold', cells: [7, 13] },
    ]);
    expect(ctx.state.boards.gold.cells[7]).toBeNull();
  });

  it('completes several chapters in one award', () => {
    const ctx = starCtx(1, 0, 0);
    award(ctx, 100);
    // 100 - 34 leaves 66, and 66 - 65 leaves 1 in chapter 3.
    expect(ctx.state).toMatchObject({ chapter: 3, chapterStars: 1, totalStars: 100 });
    expect(ctx.events.filter((e) => e.type === 'chapterComplete')).toEqual([
      { type: 'chapterComplete', chapter: 1, next: 2 },
      { type: 'chapterComplete', chapter: 2, next: 3 },
    ]);
    expect(ctx.state.chests.gold).toBe(2);
  });

  it('repeats the last chapter every 30 stars after its first 88, paying a chest each time and the gems once', () => {
    const ctx = starCtx(5, 0, BEFORE_LAST);
    const chapters: number[] = [];
    // Collects the ids instead of entering the chapters, to prove that repeating the last chapter
    // never calls back.
    awardStars(ctx, 88, (next) => chapters.push(next));
    expect(ctx.state).toMatchObject({ chapter: 5, chapterStars: 0 });
    awardStars(ctx, 29, (next) => chapters.push(next));
    // 29 stars are one short of the repeat need of 30, so the chest count is still the one from
    // the first 88.
    expect(ctx.state.chests.gold).toBe(1);
    awardStars(ctx, 1, (next) => chapters.push(next));
    expect(ctx.state).toMatchObject({ chapter: 5, chapterStars: 0, totalStars: BEFORE_LAST + 118 });
    expect(ctx.state.chests.gold).toBe(2);
    expect(chapters).toEqual([]);
    expect(ctx.events.filter((e) => e.type === 'chapterComplete')).toEqual([
      { type: 'chapterComplete', chapter: 5, next: 5 },
      { type: 'chapterComplete', chapter: 5, next: 5 },
    ]);
    // The second completion finds "chapter:5:gems" already in the ledger and pays no gems again.
    expect(ctx.state.ledger.filter((e) => e.currency === 'gems')).toHaveLength(1);
  });

  it.each([0, -3, 0.9, NaN])('does nothing for %s stars', (n) => {
    // One more star would complete the chapter, so an amount wrongly rounded up to 1 would show at
    // once.
    const ctx = starCtx(1, 33, 33);
    award(ctx, n);
    expect(ctx.state).toMatchObject({ chapter: 1, chapterStars: 33, totalStars: 33 });
    expect(ctx.events).toEqual([]);
  });

  it('counts missing star fields as 0 and awards the whole part', () => {
    const ctx = makeCtx();
    const record = ctx.state as unknown as Record<string, unknown>;
    delete record.chapterStars;
    delete record.totalStars;
    award(ctx, 2.7);
    expect(ctx.state).toMatchObject({ chapterStars: 2, totalStars: 2 });
  });
});

describe('chapter views', () => {
  it('shows the chapter, its stars and need, and the star total of the next closed crate', () => {
    const ctx = starCtx(1, 3, 3);
    expect(buildChapterProgress(content, ctx.state)).toEqual({
      chapter: 1,
      stars: 3,
      need: 34,
      nextUnlockAt: 5,
    });
    // Crates opened some other way no longer count as the next to open.
    ctx.state.boards.gold.cells[7] = null;
    // Both cells of the group have to be open: it counts as the next one while any of its cells is
    // still locked.
    ctx.state.boards.gold.cells[13] = null;
    expect(buildChapterProgress(content, ctx.state).nextUnlockAt).toBe(15);
  });

  it('has no next crate once every crate is open', () => {
    const ctx = starCtx(5, 0, 400);
    ctx.state.boards.gold.cells = ctx.state.boards.gold.cells.map((c) => (c?.kind === 'locked' ? null : c));
    expect(buildChapterProgress(content, ctx.state).nextUnlockAt).toBeNull();
  });

  it.each([
    ['gold', 7, { starsNeeded: 5 }],
    ['gold', 62, { starsNeeded: 130 }],
    ['gold', 30, undefined],
    ['gold', 63, undefined],
    ['pet', 0, undefined],
  ] as const)('describes the %s cell %s', (board, index, info) => {
    // `starsNeeded` here is the star total at which the crate opens, not the number still missing.
    expect(buildLockedCellInfo(content, makeCtx().state, board, index)).toEqual(info);
  });
});

describe('GameApi chapter views', () => {
  it('answers chapter progress and crate info from the live record', () => {
    const { api } = createTestApi();
    expect(api.chapterProgress()).toEqual({ chapter: 1, stars: 0, need: 34, nextUnlockAt: 5 });
    expect(api.lockedCellInfo('gold', 0)).toEqual({ starsNeeded: 34 });
    expect(api.lockedCellInfo('pet', 6)).toBeUndefined();
    // The cast gets an unknown board past the type check; the answer is nothing rather than an
    // error.
    expect(api.lockedCellInfo('sky' as 'gold', 0)).toBeUndefined();
  });
});
