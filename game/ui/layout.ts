import { roundHalfUp } from '../../content/round';

/** The logical screen is always this wide; its height follows the window's shape. */
export const designWidth = 1080;
export const minDesignHeight = 1920;
export const maxDesignHeight = 2340;

/**
 * Logical height for a window: 1080 × height ÷ width, clamped to 1920..2340 and
 * rounded halves up. Any unusable size (missing, zero, negative, not finite) gives 1920.
 */
export function designHeightFor(width?: number, height?: number): number {
  if (!usable(width) || !usable(height)) return minDesignHeight;
  const raw = (designWidth * height) / width;
  return roundHalfUp(Math.min(maxDesignHeight, Math.max(minDesignHeight, raw)));
}

function usable(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** Chosen once at load; turning the device later only rescales the fixed screen. */
export const designHeight: number =
  typeof window === 'undefined' ? minDesignHeight : designHeightFor(window.innerWidth, window.innerHeight);

/** Margins, tab-bar height and the default corner radius of drawn panels. */
export const layoutConstants = {
  safeTop: 90,
  safeBottom: 60,
  navHeight: 170,
  radius: 24,
} as const;

/** A rectangle in logical units; x/y is the top-left corner. Values may be halves. */
export interface ScreenRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The rectangles the logical screen is cut into, and the height they were cut for. */
export interface ScreenLayout {
  hud: ScreenRect;
  toggle: ScreenRect;
  quests: ScreenRect;
  board: ScreenRect;
  boardBar: ScreenRect;
  nav: ScreenRect;
  content: ScreenRect;
  height: number;
}

/** Screens this much taller than 1920 get the extra bar under the board. */
const boardBarFrom = 150;
const boardBarHeight = 108;

/**
 * Cuts a screen of height h into its rectangles. Extra height beyond 1920 widens
 * the gaps (up to 24), grows the order panel (up to 30) and, from 150 extra on,
 * adds a 108-unit bar under the board; the board takes the rest.
 */
export function computeScreenLayout(h: number = designHeight): ScreenLayout {
  const { safeTop, safeBottom, navHeight } = layoutConstants;
  const extra = Math.max(0, h - minDesignHeight);
  const gap = Math.min(24, roundHalfUp(0.06 * extra));
  const navTop = h - safeBottom - navHeight;
  const barH = extra >= boardBarFrom ? boardBarHeight : 0;

  const hud = { x: 0, y: safeTop, w: designWidth, h: 140 };
  const toggle = { x: 240, y: bottom(hud) + 10 + gap / 2, w: 600, h: 84 };
  const quests = {
    x: 30,
    y: bottom(toggle) + 12 + gap / 2,
    w: 1020,
    h: 330 + Math.min(30, roundHalfUp(0.1 * extra)),
  };
  const nav = { x: 0, y: navTop, w: designWidth, h: navHeight + safeBottom };
  const boardTop = bottom(quests) + 14 + gap;
  const board = { x: 30, y: boardTop, w: 1020, h: navTop - 16 - boardTop - barH };
  const boardBar = { x: 30, y: bottom(board), w: 1020, h: barH };
  const content = { x: 0, y: toggle.y, w: designWidth, h: navTop - toggle.y };
  return { hud, toggle, quests, board, boardBar, nav, content, height: h };
}

function bottom(rect: ScreenRect): number {
  return rect.y + rect.h;
}

/** The one layout of this run, cut once for the chosen height; frozen, since every screen shares it. */
export const screenLayout: ScreenLayout = freezeLayout(computeScreenLayout(designHeight));

function freezeLayout(layout: ScreenLayout): ScreenLayout {
  for (const value of Object.values(layout)) if (typeof value === 'object') Object.freeze(value);
  return Object.freeze(layout);
}
