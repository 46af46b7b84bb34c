/*
 * Checks the screen geometry in two stages: how a window's shape becomes a logical height, and how
 * that height is cut into rectangles. Known sizes are compared with fixed numbers, and a sweep
 * over the whole height range then checks the relations between the rows. The last cases cover the
 * layout computed once at import, which is frozen because the screens share it.
 */
import { describe, expect, it } from 'vitest';
import {
  computeScreenLayout,
  designHeight,
  designHeightFor,
  designWidth,
  layoutConstants,
  maxDesignHeight,
  minDesignHeight,
  screenLayout,
} from './layout';

describe('designHeightFor', () => {
  // The result is 1080 × height ÷ width, then clamped and rounded. For 1170 × 2532 that is
  // 2337.23, so 2337; 360 × 800 gives 2400 and is cut to 2340; 768 × 1024 gives 1440 and is raised
  // to 1920.
  it.each([
    [1170, 2532, 2337],
    [390, 844, 2337],
    [360, 800, 2340],
    [1080, 1920, 1920],
    [768, 1024, 1920],
    [1080, 2200, 2200],
    [1000, 2000, 2160],
  ])('%d × %d → %d', (w, h, expected) => {
    expect(designHeightFor(w, h)).toBe(expected);
  });

  // The clamp alone would not catch NaN, which passes through Math.min and Math.max, so sizes are
  // tested before the division. One bad side is enough to fall back.
  it.each([
    [0, 0],
    [NaN, 800],
    [390, NaN],
    [undefined, undefined],
    [Infinity, 800],
    [-390, 844],
  ])('unusable size %s × %s → 1920', (w, h) => {
    expect(designHeightFor(w, h)).toBe(minDesignHeight);
  });

  it('stays inside the clamp for extreme shapes', () => {
    expect(designHeightFor(100, 10_000)).toBe(maxDesignHeight);
    expect(designHeightFor(10_000, 100)).toBe(minDesignHeight);
  });
});

describe('computeScreenLayout', () => {
  type Row = [x: number, y: number, w: number, h: number];
  const rect = ([x, y, w, h]: Row) => ({ x, y, w, h });

  // Worked for 2070: 150 extra units give a gap of 9, so the toggle starts at 230 + 10 + 4.5 =
  // 244.5 and the quests at 345, 330 + 15 tall. The board starts at 713 and gets 1840 - 16 - 713 -
  // 108 = 1003. At 2340 the gap has reached its cap of 24.
  it.each<[number, Record<string, Row>]>([
    [
      1920,
      {
        hud: [0, 90, 1080, 140],
        toggle: [240, 240, 600, 84],
        quests: [30, 336, 1020, 330],
        board: [30, 680, 1020, 994],
        boardBar: [30, 1674, 1020, 0],
        nav: [0, 1690, 1080, 230],
        content: [0, 240, 1080, 1450],
      },
    ],
    [
      2070,
      {
        hud: [0, 90, 1080, 140],
        toggle: [240, 244.5, 600, 84],
        quests: [30, 345, 1020, 345],
        board: [30, 713, 1020, 1003],
        boardBar: [30, 1716, 1020, 108],
        nav: [0, 1840, 1080, 230],
        content: [0, 244.5, 1080, 1595.5],
      },
    ],
    [
      2340,
      {
        hud: [0, 90, 1080, 140],
        toggle: [240, 252, 600, 84],
        quests: [30, 360, 1020, 360],
        board: [30, 758, 1020, 1228],
        boardBar: [30, 1986, 1020, 108],
        nav: [0, 2110, 1080, 230],
        content: [0, 252, 1080, 1858],
      },
    ],
  ])('cuts a %d-unit screen into the known rectangles', (height, rows) => {
    const layout = computeScreenLayout(height);
    const expected = Object.fromEntries(Object.entries(rows).map(([name, row]) => [name, rect(row)]));
    expect(layout).toEqual({ ...expected, height });
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(layout)).toEqual([
      'hud',
      'toggle',
      'quests',
      'board',
      'boardBar',
      'nav',
      'content',
      'height',
    ]);
  });

  // At 2069 and 2070 the gap rounds to 9 and the quests grow by 15 in both, so only the bar's
  // threshold separates the two boards: 1110 against 1003.
  it('adds the board bar from 150 extra units on, taking its height from the board', () => {
    const short = computeScreenLayout(2069);
    const tall = computeScreenLayout(2070);
    expect(short.toggle.y).toBe(244.5);
    expect(short.boardBar.h).toBe(0);
    expect(short.boardBar.y).toBe(short.board.y + short.board.h);
    expect(tall.boardBar.h).toBe(108);
    expect(short.board).toEqual({ x: 30, y: 713, w: 1020, h: 1110 });
    // One unit more of screen, 108 of it given to the bar.
    expect(tall.board.h).toBe(short.board.h + 1 - 108);
  });

  // Below 2070 the bar has height 0 but still sits at the board's lower edge, so the same chain of
  // checks holds with and without it. Exact comparison works because the coordinates are whole
  // numbers or halves. The label passed to expect tells which height failed.
  it('stacks the rows without overlap and fills every screen from 1920 to 2340', () => {
    const bottom = (r: { y: number; h: number }) => r.y + r.h;
    for (let h = minDesignHeight; h <= maxDesignHeight; h++) {
      const l = computeScreenLayout(h);
      const at = `height ${h}`;
      expect(bottom(l.hud), at).toBeLessThanOrEqual(l.toggle.y);
      expect(bottom(l.toggle), at).toBeLessThanOrEqual(l.quests.y);
      expect(bottom(l.quests), at).toBeLessThanOrEqual(l.board.y);
      expect(bottom(l.board), at).toBe(l.boardBar.y);
      expect(bottom(l.boardBar), at).toBe(l.nav.y - 16);
      expect(bottom(l.nav), at).toBe(h);
      expect(l.content.y, at).toBe(l.toggle.y);
      expect(bottom(l.content), at).toBe(l.nav.y);
      expect(l.board.h, at).toBeGreaterThan(900);
      // Twice the left margin plus the width equals the screen width only when the rectangle is
      // centred.
      for (const r of [l.toggle, l.quests, l.board, l.boardBar]) expect(r.x * 2 + r.w, at).toBe(designWidth);
    }
  });

  it('cuts the run-time layout once, for the chosen height, and keeps it fixed', () => {
    expect(screenLayout).toEqual(computeScreenLayout(designHeight));
    expect(designHeight).toBe(minDesignHeight); // no window in Node
    // Object.freeze is shallow, so this writes to a nested rectangle rather than to the layout
    // itself. Modules run in strict mode, where such a write throws instead of being ignored.
    expect(() => {
      (screenLayout.board as { h: number }).h = 1;
    }).toThrow(TypeError);
  });

  it('gives the constants the screens rely on', () => {
    expect(layoutConstants).toEqual({ safeTop: 90, safeBottom: 60, navHeight: 170, radius: 24 });
  });
});
