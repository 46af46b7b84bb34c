import type { ScreenLayout, ScreenRect } from '../layout';

/** Space between two pills of a row. */
export const boostRowGap = 12;
/** Distance between the centres of two pills of a column. */
export const boostColumnStep = 76;
/** A column's lowest pill is centred this far above the column's y. */
export const boostColumnLift = 32;

export interface Point {
  x: number;
  y: number;
}

/** A pill's width and height: 72 high with names, 64 without. */
export function boostPillSize(labels: boolean, nameWidth = 0): { w: number; h: number } {
  const r = labels ? 72 : 64;
  return { w: labels ? Math.max(nameWidth, 92) + r + 28 : r + 96, h: r };
}

/** Pill centres along the line y, from x or centred on it, 12 apart. */
export function rowCentres(widths: readonly number[], x: number, y: number, centred = false): Point[] {
  const total = widths.reduce((sum, w) => sum + w, 0) + boostRowGap * Math.max(0, widths.length - 1);
  let left = centred ? x - total / 2 : x;
  return widths.map((w) => {
    const centre = { x: left + w / 2, y };
    left += w + boostRowGap;
    return centre;
  });
}

/** Pill centres stacked upwards from y, the last pill lowest. */
export function columnCentres(count: number, x: number, y: number): Point[] {
  return Array.from({ length: count }, (_, i) => ({
    x,
    y: y - boostColumnLift - boostColumnStep * (count - 1 - i),
  }));
}

/** Where the HUD's boost bar stands: a row or a column, in the units of its scaled container. */
export interface BoostPlacement {
  mode: 'row' | 'column';
  x: number;
  y: number;
  scale: number;
}

/**
 * On screens with a board bar, a full-size row in it; otherwise a column in the
 * margin left of the board frame, halfway to the screen edge, its lowest pill
 * 10 above the frame's bottom, shrunk (down to half) to fit the margin.
 */
export function hudBoostPlacement(
  layout: Pick<ScreenLayout, 'board' | 'boardBar'>,
  frame: ScreenRect | null,
): BoostPlacement {
  const bar = layout.boardBar;
  if (bar.h > 0) return { mode: 'row', x: bar.x + 8, y: bar.y + bar.h / 2 - 4, scale: 1 };
  const rect = frame ?? layout.board;
  const left = rect.x;
  const scale = Math.min(1, Math.max(0.5, (left - 8) / 160));
  return { mode: 'column', x: left / 2 / scale, y: (rect.y + rect.h - 10) / scale, scale };
}
