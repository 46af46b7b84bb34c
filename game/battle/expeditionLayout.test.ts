/*
 * Checks the arithmetic that places chapters and stage rows in the expeditions list, and the
 * choice of what a row offers. Layouts are built from fixture records, then handed to the
 * current-stage lookup, while their row tops and a list height go into the scroll target. The row
 * action and the enemy elements are checked on small literal stages, with a fixed clock for the
 * cooldowns.
 */
import { describe, expect, it } from 'vitest';
import type { AdventureView } from '../../core';
import { battleOracle, battleRecord, markStagesWon } from '../../e2e/fixtures/battleFixture';
import { computeScreenLayout } from '../ui/layout';
import {
  currentStage,
  enemyElements,
  expeditionLayout,
  stageAction,
  stageScrollTarget,
} from './expeditionLayout';

/** The list's view height under the closed formation (168 tall) on a screen of this height. */
function listHeight(screen: number): number {
  const content = computeScreenLayout(screen).content;
  // The content's own y cancels out in the returned height, which comes to content height minus
  // 322: 130 + 168 + 14 above the list and 10 below it.
  const top = content.y + 130 + 168 + 14;
  return content.y + content.h - 10 - top;
}

describe('the expeditions list layout', () => {
  it('a new game: chapter 1 open with its six rows, chapters 2 to 5 each one locked card', () => {
    const layout = expeditionLayout(battleOracle(battleRecord()));
    expect(layout.chapters.map((c) => [c.n, c.open])).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, false],
      [5, false],
    ]);
    // Chapter 1 takes 104 for its header, 6 × 196 for rows and 16 of gap, so it runs from 8 to
    // 1304. Four locked chapters add 264 each, giving 2360, and the bottom margin of 30 makes
    // 2390.
    expect(layout.height).toBe(2390);
    expect(layout.rows.get('c1-1')).toBe(112);
    expect(layout.rows.get('c1-b')).toBe(1092);
    // A stage of a locked chapter points at its chapter's card.
    expect(layout.rows.get('c2-3')).toBe(layout.rows.get('c2-1'));
    expect(layout.rows.get('c2-1')).toBe(1304 + 104);
    expect(currentStage(layout)).toBe('c1-1');
  });

  it('scrolls c1-b to 626 at 1920; rows near the top scroll to the top', () => {
    const layout = expeditionLayout(battleOracle(battleRecord()));
    expect(listHeight(1920)).toBe(1128);
    // 1092 - 564 + 98 = 626: half the view is taken off and half a row added, which centres the
    // row. For c1-1 the same sum is negative and becomes 0.
    expect(stageScrollTarget(layout.rows.get('c1-b')!, listHeight(1920))).toBe(626);
    expect(stageScrollTarget(layout.rows.get('c1-1')!, listHeight(1920))).toBe(0);
    // 1-5's target (822 - 564 + 98 = 356) is kept; one below 196 becomes 0.
    expect(stageScrollTarget(822, 1128)).toBe(356);
    expect(stageScrollTarget(600, 1128)).toBe(0);
  });

  it('a won chapter 1 opens chapter 2 and moves the current stage on', () => {
    const ids = ['c1-1', 'c1-2', 'c1-3', 'c1-4', 'c1-5', 'c1-b'];
    const layout = expeditionLayout(battleOracle(markStagesWon(battleRecord(), ids)));
    expect(layout.chapters.map((c) => c.open)).toEqual([true, true, false, false, false]);
    // With all of chapter 1 cleared, the search finds nothing there and falls through to the first
    // unlocked, uncleared stage of chapter 2.
    expect(currentStage(layout)).toBe('c2-1');
  });

  it('without adventure content: nothing but the margins', () => {
    const empty = {
      adventureView: () => ({ chapter: 1, chapters: 0, stages: [], stars: 0, maxStars: 0 }) as AdventureView,
    };
    // Chapter 1 is still asked for when the count is 0, but it is skipped for having no stages,
    // leaving the top margin of 8 plus 30 at the bottom.
    expect(expeditionLayout(empty)).toMatchObject({ chapters: [], height: 38 });
  });
});

describe('a stage row action', () => {
  const now = 1_000_000;
  // The replay row alone has dy 6, as it needs a stage both cleared and playable. Five seconds
  // round up to 1 minute, and a cooldown ending exactly at now no longer counts as waiting, hence
  // spent.
  it.each([
    [
      'locked',
      { unlocked: false, canPlay: false, cleared: false, cooldownUntil: 0 },
      'locked',
      22,
      undefined,
    ],
    [
      'first fight',
      { unlocked: true, canPlay: true, cleared: false, cooldownUntil: 0 },
      'fight',
      22,
      undefined,
    ],
    ['replay', { unlocked: true, canPlay: true, cleared: true, cooldownUntil: 0 }, 'replay', 6, undefined],
    [
      '20 min left',
      { unlocked: true, canPlay: false, cleared: true, cooldownUntil: now + 20 * 60_000 },
      'waiting',
      22,
      20,
    ],
    [
      'seconds left',
      { unlocked: true, canPlay: false, cleared: true, cooldownUntil: now + 5_000 },
      'waiting',
      22,
      1,
    ],
    ['spent', { unlocked: true, canPlay: false, cleared: true, cooldownUntil: now }, 'spent', 22, undefined],
  ])('%s', (_name, stage, kind, dy, minutes) => {
    expect(stageAction(stage, now)).toEqual({ kind, dy, ...(minutes ? { minutes } : {}) });
  });

  it('lists each enemy element once, in order of appearance', () => {
    const enemies = ['fire', 'water', 'fire', 'moon'].map((element) => ({ element }));
    expect(enemyElements({ enemies } as never)).toEqual(['fire', 'water', 'moon']);
  });
});
