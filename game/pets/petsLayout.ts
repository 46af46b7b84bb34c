// Where the Pets screen puts its rows, from the content rectangle of the screen.
import type { ScreenRect } from '../ui/layout';

export const teamPanelHeight = 290;
export const teamSlotWidth = 300;
export const teamSlotHeight = 240;
export const teamSlotStep = 320;
export const petCardColumns = 3;
export const petCardGapX = 30;
export const petCardGapY = 30;
export const petCardWidth = 320;
export const petCardHeight = 470;
const petCardStepX = petCardWidth + petCardGapX;
const petCardStepY = petCardHeight + petCardGapY;

export interface PetsLayout {
  /** Title and team-power row. */
  headerY: number;
  /** Centre of the tabs. */
  tabsY: number;
  /** Top of the tab body and of the team panel. */
  tabTop: number;
  /** Centre line of the three team slots. */
  slotY: number;
  /** Row of the grid header and the pick banner. */
  listHeaderY: number;
  /** The grid's view. */
  list: ScreenRect;
  /** The collection and eggs tabs' body. */
  body: ScreenRect;
  /** The line of the toast. */
  toastY: number;
}

export function petsLayout(area: ScreenRect): PetsLayout {
  const tabTop = area.y + 200;
  const listHeaderY = tabTop + 330;
  const bottom = area.y + area.h - 14;
  const listTop = listHeaderY + 34;
  return {
    headerY: area.y + 50,
    tabsY: area.y + 146,
    tabTop,
    slotY: tabTop + 149,
    listHeaderY,
    list: { x: 0, y: listTop, w: 1080, h: bottom - listTop },
    body: { x: 0, y: tabTop, w: 1080, h: bottom - tabTop },
    toastY: area.y + area.h - 70,
  };
}

/** Centre x of team slot i (0 to 2). */
export function teamSlotX(slot: number): number {
  return 540 + (slot - 1) * teamSlotStep;
}

/** Centre of the card at grid index r, in the list's content coordinates. */
export function petCardPosition(r: number): { x: number; y: number } {
  return {
    x: 190 + petCardStepX * (r % petCardColumns),
    y: 259 + petCardStepY * Math.floor(r / petCardColumns),
  };
}

/** The grid's content height for n cards. */
export function petGridHeight(n: number): number {
  return 24 + Math.ceil(n / petCardColumns) * petCardStepY + 20;
}
