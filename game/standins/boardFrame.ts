import type { ScreenRect } from '../ui/layout';

/** The frame reaches this far beyond the cell grid, in total on each axis. */
const framePadding = 48;

/** Distance between cell centres: the most that fits the area inside the frame's padding. */
export function boardPitch(area: ScreenRect, cols: number, rows: number): number {
  return Math.floor(Math.min((area.w - framePadding) / cols, (area.h - framePadding) / rows));
}

/** The board frame's rectangle, centred on the area. */
export function boardFrameRect(area: ScreenRect, cols = 7, rows = 9): ScreenRect {
  const pitch = boardPitch(area, cols, rows);
  const w = cols * pitch + framePadding;
  const h = rows * pitch + framePadding;
  return { x: area.x + (area.w - w) / 2, y: area.y + (area.h - h) / 2, w, h };
}
