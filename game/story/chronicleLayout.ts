// The chronicle panel's measures and the rules that pick what it shows first.
import type { GameApi } from '../../core/index';

export { dailyBootDayKey } from '../ui/hub/dailyAutoOpen';

export const chronicleDepth = 880;
export const chronicleWidth = 960;
export const chronicleInnerWidth = 880;
export const chronicleStoryHeight = 1300;
export const chronicleDailyHeight = 1050;
export const chronicleLoginHeight = 1010;
export const chronicleTabsY = 222;
export const chronicleTabs = ['story', 'daily', 'login'] as const;
export const loginTileWidth = 200;
export const loginTileHeight = 184;
export const dailyButtonSize = 88;
export const mapNodeSize = 150;

export type ChronicleTab = (typeof chronicleTabs)[number];

/** How the chronicle was left: simply closed, a wish for the starter egg, or a tab (and a stage) to go to. */
export type ChronicleExit = Record<string, never> | { starter: true } | { go: string; stage?: string };

export const chronicleHeights: Readonly<Record<ChronicleTab, number>> = Object.freeze({
  story: chronicleStoryHeight,
  daily: chronicleDailyHeight,
  login: chronicleLoginHeight,
});

/** The backdrop starts 10 below the HUD. */
export function chronicleBandLine(hud: { y: number; h: number }): number {
  return hud.y + hud.h + 10;
}

/** The panel's top edge for a height: centred below the band, at least 10 from it. */
export function chroniclePanelTop(band: number, height: number, designHeight: number): number {
  return band + Math.max(10, Math.round((designHeight - band - height) / 2));
}

const tabWidth = chronicleInnerWidth / chronicleTabs.length;

/** The centre x of a tab in the strip. */
export function chronicleTabX(index: number): number {
  return -chronicleInnerWidth / 2 + tabWidth * (index + 0.5);
}

/** The x of a tab's red dot: beside its label, kept inside the tab. */
export function chronicleTabDotX(index: number, labelWidth: number): number {
  return chronicleTabX(index) + Math.min(tabWidth / 2 - 26, labelWidth / 2 + 22);
}

export const chronicleTabWidth = tabWidth;

/** Tile i of the login calendar: four on the first row, days 5, 6 and the double-width 7 below. */
export function loginTileRect(index: number): { x: number; y: number; w: number } {
  const row = index < 4 ? 0 : 1;
  const column = row === 0 ? index : index - 4;
  const w = index === 6 ? 2 * loginTileWidth + 16 : loginTileWidth;
  return { x: -424 + column * 216 + w / 2, y: row === 0 ? 465 : 665, w };
}

type Views = Pick<GameApi, 'storyView' | 'dailyView'>;

/** What waits most: a story claim, then a filled task or the bonus, then the login reward. */
export function defaultChronicleTab(api: Views): ChronicleTab {
  if (api.storyView().claimable) return 'story';
  const daily = api.dailyView();
  if (daily.tasks.some((t) => t.done && !t.claimed) || daily.bonus.ready) return 'daily';
  if (daily.login.claimable) return 'login';
  return 'story';
}

/** Which tabs show a red dot. */
export function chronicleDots(api: Views): Record<ChronicleTab, boolean> {
  const daily = api.dailyView();
  return {
    story: api.storyView().claimable,
    daily: daily.tasks.some((t) => t.done && !t.claimed) || daily.bonus.ready,
    login: daily.login.claimable,
  };
}

/**
 * The calendar day the next-up line names: while a reward waits, the day after
 * it (after the last comes the first); otherwise tomorrow's. Null when the
 * week is complete or the calendar has no such day.
 */
export function nextUpDay(login: {
  claimable: boolean;
  today: number;
  days: { day: number }[];
  next: { day: number };
}): number | null {
  const count = login.days.length;
  if (count === 0) return null;
  const weekDone = !login.claimable && login.today === count && login.next.day === 1;
  if (weekDone) return null;
  const day = login.claimable ? (login.next.day % count) + 1 : login.next.day;
  return login.days.some((d) => d.day === day) ? day : null;
}
