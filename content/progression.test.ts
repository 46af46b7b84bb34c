/*
 * Holds the progression and economy tables to literal expected values, so a changed number in the
 * data fails here until the copy below changes too. Rows go through it.each, and lookups by id use
 * chapterById and dailyTemplateById. Chapter rows also carry a running star total, which ties
 * chapter sizes to the cell groups placed in them. The target tests go further and feed
 * dailyTaskTarget odd targets and chapters to fix its rounding and clamping. The tests only read
 * the shared tables, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { chapterById, daily, dailyTaskTarget, dailyTemplateById, economy, progression } from './progression';

describe('player levels', () => {
  it('starts level i + 1 at 20 × i² experience, for 30 levels', () => {
    const { levelXp } = progression;
    expect(levelXp.slice(0, 6)).toEqual([0, 20, 80, 180, 320, 500]);
    expect(levelXp.at(-1)).toBe(20 * 29 * 29);
    expect(levelXp).toHaveLength(30);
  });

  it.each([
    [19, 1],
    [20, 2],
    [79, 2],
    [80, 3],
    [20 * 29 * 29 - 1, 29],
    [20 * 29 * 29, 30],
    [1_000_000, 30],
  ])('%i experience reaches the threshold of level %i and no higher', (xp, level) => {
    // Counting the thresholds at or below xp gives the level because level 1 starts at 0: 79
    // passes 0 and 20, so level 2, while 1,000,000 still passes just 30.
    const reached = progression.levelXp.filter((threshold) => xp >= threshold);
    expect(reached).toHaveLength(level);
  });
});

describe('chapters', () => {
  // id, name, stars, cumulative stars at its end, group stars, repeatStars
  const table: [number, string, number, number, number[], number | undefined][] = [
    [1, 'Awakening', 34, 34, [5, 15, 34], undefined],
    [2, 'The Forgotten Forge', 65, 99, [60, 99], undefined],
    [3, 'Call of the Sanctum', 72, 171, [130], undefined],
    [4, 'Gates of the Arena', 80, 251, [], undefined],
    [5, 'Dark Fragments', 88, 339, [], 30],
  ];

  it.each(table)('chapter %i %s', (id, name, stars, cumulative, groupStars, repeatStars) => {
    const chapter = chapterById(id)!;
    expect(chapter).toMatchObject({ id, name, stars });
    expect(chapter.repeatStars).toBe(repeatStars);
    // Stars of the earlier chapters, so chapter 3 starts after 34 + 65 = 99 and ends at 99 + 72 =
    // 171.
    const before = progression.chapters.filter((c) => c.id < id).reduce((sum, c) => sum + c.stars, 0);
    expect(before + stars).toBe(cumulative);
    expect(chapter.unlockCells.map((g) => g.stars)).toEqual(groupStars);
    // Every group lies inside the chapter's own star window.
    for (const group of chapter.unlockCells) {
      // The lower bound is exclusive and the upper inclusive, so the group at 99 stars belongs to
      // chapter 2 and not to chapter 3.
      expect(group.stars).toBeGreaterThan(before);
      expect(group.stars).toBeLessThanOrEqual(cumulative);
    }
  });

  it('lists the chapters in id order', () => {
    expect(progression.chapters.map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('carries the cells of each group', () => {
    expect(chapterById(1)!.unlockCells.map((g) => g.cells)).toEqual([
      [7, 13],
      [49, 55],
      [0, 1, 2],
    ]);
    expect(chapterById(3)!.unlockCells.map((g) => g.cells)).toEqual([[59, 60, 61, 62]]);
  });

  // The lookup matches ids strictly, so 1.5 is not rounded to a neighbouring chapter.
  it.each([0, 6, 1.5])('answers undefined for chapter %s', (id) => {
    expect(chapterById(id)).toBeUndefined();
  });
});

describe('economy', () => {
  it('prices swaps, sparks and chapter gems', () => {
    expect(economy).toEqual({
      refresh: { gemCost: 5, freePerDay: 1 },
      chapterGems: 10,
      spark: { gemCost: 8, maxPerDay: 3, stackMax: 5, starterGift: 1 },
    });
  });
});

describe('daily tasks', () => {
  // id, kind, weight, minChapter, targets, reward
  const pool: [string, string, number, number, number[], Record<string, number>][] = [
    ['d_merge_s', 'merge', 10, 1, [10, 15, 20, 20, 25], { gold: 60, xp: 10 }],
    ['d_merge_l', 'merge', 5, 1, [20, 30, 40, 40, 50], { gold: 140, xp: 20, gems: 1 }],
    ['d_tap_s', 'tap', 10, 1, [20, 25, 30, 30, 35], { gold: 60, xp: 10 }],
    ['d_tap_l', 'tap', 4, 1, [30, 45, 60, 60, 70], { gold: 120, xp: 20, gems: 1 }],
    ['d_deliver_s', 'deliver', 10, 1, [2, 3, 4, 4, 5], { gold: 90, xp: 15 }],
    ['d_deliver_l', 'deliver', 4, 1, [4, 5, 6, 6, 8], { gold: 200, xp: 30, gems: 2 }],
    ['d_duel_s', 'duelWin', 6, 2, [1, 1, 2, 2, 3], { gold: 100, xp: 20, gems: 1 }],
    ['d_duel_l', 'duelWin', 3, 3, [2, 2, 3, 4, 5], { gold: 180, xp: 30, gems: 2 }],
    ['d_spend_s', 'spend', 6, 2, [300, 300, 450, 600, 800], { gold: 80, xp: 15, gems: 1 }],
    ['d_spend_l', 'spend', 3, 3, [600, 600, 900, 1200, 1600], { gold: 160, xp: 25, gems: 2 }],
    ['d_star', 'evolveOrStar', 4, 3, [1], { gold: 150, xp: 25, gems: 2 }],
    ['d_merge_m', 'merge', 6, 2, [15, 15, 25, 30, 35], { gold: 100, xp: 15 }],
  ];

  it('draws three tasks a day from the pool in table order', () => {
    expect(daily.tasksPerDay).toBe(3);
    // Compared by position, so reordering the pool fails even when the templates themselves are
    // unchanged.
    expect(daily.pool.map((t) => t.id)).toEqual(pool.map(([id]) => id));
  });

  it.each(pool)('%s', (id, kind, weight, minChapter, targets, reward) => {
    expect(dailyTemplateById(id)).toEqual({ id, kind, weight, minChapter, targets, reward });
  });

  it('pays the bonus once every task is done', () => {
    expect(daily.bonus).toEqual({ gems: 3, sparks: 1 });
  });

  it('answers undefined for an unknown template', () => {
    expect(dailyTemplateById('d_nope')).toBeUndefined();
  });
});

describe('daily task targets', () => {
  const template = (id: string) => dailyTemplateById(id)!;

  // Chapter 5 reads index 4 of d_duel_s, giving 3. Chapter 9 runs past the five entries of
  // d_merge_s and stays on the last, 25.
  it.each([
    ['d_duel_s', 2, 1],
    ['d_duel_s', 5, 3],
    ['d_merge_s', 1, 10],
    ['d_spend_l', 4, 1200],
    ['d_merge_s', 9, 25],
    ['d_star', 1, 1],
    ['d_star', 5, 1],
  ])('%s in chapter %i targets %i', (id, chapter, target) => {
    expect(dailyTaskTarget(template(id), chapter)).toBe(target);
  });

  it('keeps d_duel_s out of chapter 1', () => {
    // dailyTaskTarget ignores minChapter and would answer 1 for chapter 1, so this field alone has
    // to carry the restriction.
    expect(template('d_duel_s').minChapter).toBe(2);
  });

  // Fractions round down before the minimum of 1 applies: 2.7 gives 2, 0.4 gives 1. An empty list
  // falls back to 1, chapter 0 reads the first entry, and 2.9 counts as chapter 2.
  it.each([
    [[2.7], 1, 2],
    [[0.4], 1, 1],
    [[-3], 1, 1],
    [[], 1, 1],
    [[5, 6], 0, 5],
    [[5, 6], 2.9, 6],
  ])('takes %j in chapter %s as the whole target %i', (targets, chapter, target) => {
    expect(dailyTaskTarget({ targets }, chapter)).toBe(target);
  });
});

describe('login calendar', () => {
  it('pays gold and gems on six days and a silver chest on the seventh', () => {
    expect(daily.login).toEqual([
      { gold: 50 },
      { gold: 80 },
      { gems: 2 },
      { gold: 120 },
      { gems: 3 },
      { gold: 200 },
      { chest: 'silver' },
    ]);
  });
});
