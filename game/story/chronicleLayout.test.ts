/*
 * Checks the chronicle's layout arithmetic and the rules that choose its opening tab and next-up
 * day. Fake views feed the tab choice, while the geometry cases compare literal coordinates, so a
 * changed size or gap in the layout module shows up here as a moved number. The panel cases take
 * the band from the real screen layout first and then pass it on to the panel's top.
 */
import { describe, expect, it } from 'vitest';
import type { DailyView, StoryView } from '../../core/index';
import { computeScreenLayout } from '../ui/layout';
import { pipXs } from './chapterMapLayout';
import {
  chronicleBandLine,
  chronicleHeights,
  chroniclePanelTop,
  chronicleTabDotX,
  chronicleTabX,
  defaultChronicleTab,
  loginTileRect,
  nextUpDay,
  type ChronicleTab,
} from './chronicleLayout';

type Waiting = { step?: boolean; task?: 'done' | 'claimed' | 'open'; bonus?: boolean; login?: boolean };

/**
 * Builds only the fields that defaultChronicleTab reads, hence the casts. A claimed task is also
 * done, so 'claimed' proves that being done is not enough to open the daily tab.
 */
function views({ step = false, task = 'open', bonus = false, login = false }: Waiting) {
  const daily = {
    tasks: [{ done: task !== 'open', claimed: task === 'claimed' }],
    bonus: { ready: bonus },
    login: { claimable: login },
  } as unknown as DailyView;
  const story = { claimable: step } as StoryView;
  return { dailyView: () => daily, storyView: () => story };
}

describe('defaultChronicleTab', () => {
  it.each<[string, Waiting, ChronicleTab]>([
    ['a claimable step beats a done task and the login', { step: true, task: 'done', login: true }, 'story'],
    ['a done task', { task: 'done', login: true }, 'daily'],
    ['a ready bonus', { task: 'claimed', bonus: true, login: true }, 'daily'],
    ['a claimed task is no reason', { task: 'claimed', login: true }, 'login'],
    ['the login alone', { login: true }, 'login'],
    ['nothing waiting', {}, 'story'],
  ])('%s → %s', (_, waiting, tab) => {
    expect(defaultChronicleTab(views(waiting))).toBe(tab);
  });
});

describe('chronicle geometry', () => {
  it('lays the calendar out as four tiles, then days 5, 6 and the double-width 7', () => {
    // Only x and y are compared here. Day 7 sits in column 2 of the second row, and its width of
    // 416 puts its centre at -424 + 432 + 208 = 216.
    const centres = Array.from({ length: 7 }, (_, i) => {
      const { x, y } = loginTileRect(i);
      return [x, y];
    });
    expect(centres).toEqual([
      [-324, 465],
      [-108, 465],
      [108, 465],
      [324, 465],
      [-324, 665],
      [-108, 665],
      [216, 665],
    ]);
    expect(loginTileRect(6).w).toBe(416);
    expect(loginTileRect(5).w).toBe(200);
  });

  it.each([
    [1920, { story: 430, daily: 555, login: 575 }],
    [2340, { story: 640, daily: 765, login: 785 }],
  ])('centres the panel below the HUD at height %i', (height, tops) => {
    // Both heights must give the same band of 240. At 1920 the story panel then has (1920 - 240 -
    // 1300) / 2 = 190 above it, so its top is 430.
    const band = chronicleBandLine(computeScreenLayout(height).hud);
    expect(band).toBe(240);
    const got = Object.fromEntries(
      (['story', 'daily', 'login'] as const).map((tab) => [
        tab,
        chroniclePanelTop(band, chronicleHeights[tab], height),
      ]),
    );
    expect(got).toEqual(tops);
  });

  it('keeps the panel 10 below the band when it is taller than the room', () => {
    // Centring would give (1920 - 240 - 1800) / 2 = -60, which would push the panel over the band,
    // so the minimum of 10 applies.
    expect(chroniclePanelTop(240, 1800, 1920)).toBe(250);
  });

  it('spreads the tabs in thirds and keeps a long label’s dot inside its tab', () => {
    expect([0, 1, 2].map((i) => Math.round(chronicleTabX(i) * 100) / 100)).toEqual([-293.33, 0, 293.33]);
    expect(chronicleTabDotX(1, 80)).toBe(62);
    // Half the label plus 22 would be 222, past the tab's half width of 146.67, so the dot stops
    // 26 inside the edge.
    expect(chronicleTabDotX(1, 400)).toBeCloseTo(293.33 / 2 - 26, 1);
  });

  it('places the pips by their centres, 52 apart, from 20 inside the labels’ edge', () => {
    expect(pipXs(439, true, 3)).toEqual([459, 511, 563]);
    // With false the row ends 20 left of the edge: the last pip is at 580 and the others precede
    // it.
    expect(pipXs(600, false, 3)).toEqual([476, 528, 580]);
    expect(pipXs(600, false, 0)).toEqual([]);
  });
});

describe('nextUpDay', () => {
  const days = Array.from({ length: 7 }, (_, i) => ({ day: i + 1 }));
  it.each([
    ['day 3 waiting names day 4', { claimable: true, today: 3, next: { day: 3 } }, 4],
    ['day 3 claimed today names day 4, tomorrow’s', { claimable: false, today: 3, next: { day: 4 } }, 4],
    ['day 7 waiting names day 1', { claimable: true, today: 7, next: { day: 7 } }, 1],
    ['day 7 claimed today is the week’s end', { claimable: false, today: 7, next: { day: 1 } }, null],
  ])('%s', (_, login, day) => {
    expect(nextUpDay({ ...login, days })).toBe(day);
  });

  it('has nothing to name without a calendar', () => {
    expect(nextUpDay({ claimable: true, today: 1, next: { day: 1 }, days: [] })).toBeNull();
  });
});
