import type { ScreenRect } from '../ui/layout';

/** The frame reaches this far beyond the cell grid, in total on each axis. */
export const framePadding = 48;

/** Where a board of cols × rows sits inside its area, and how big its cells are drawn. */
export interface BoardGeometry {
  cols: number;
  rows: number;
  /** Distance between cell centres. */
  pitch: number;
  gap: number;
  /** Drawn size of one cell. */
  cell: number;
  /** Centre of the area on screen. */
  cx: number;
  cy: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The largest pitch that fits the area inside the frame's padding, and the cell left after the gap. */
export function boardGeometry(area: ScreenRect, cols: number, rows: number): BoardGeometry {
  const pitch = Math.floor(Math.min((area.w - framePadding) / cols, (area.h - framePadding) / rows));
  const gap = Math.max(4, Math.round(0.06 * pitch));
  return { cols, rows, pitch, gap, cell: pitch - gap, cx: area.x + area.w / 2, cy: area.y + area.h / 2 };
}

/** Column and row of a cell index. */
export function cellColumnRow(geo: Pick<BoardGeometry, 'cols'>, index: number): { col: number; row: number } {
  return { col: index % geo.cols, row: Math.floor(index / geo.cols) };
}

/** A cell's centre relative to the board's centre. */
export function localPoint(geo: BoardGeometry, index: number): Point {
  const { col, row } = cellColumnRow(geo, index);
  return {
    x: (-geo.cols * geo.pitch) / 2 + geo.pitch * (col + 0.5),
    y: (-geo.rows * geo.pitch) / 2 + geo.pitch * (row + 0.5),
  };
}

/** The frame's rectangle on screen, centred in the area. */
export function frameRectOf(geo: BoardGeometry): ScreenRect {
  const w = geo.cols * geo.pitch + framePadding;
  const h = geo.rows * geo.pitch + framePadding;
  return { x: geo.cx - w / 2, y: geo.cy - h / 2, w, h };
}

/**
 * The cell under a point given relative to the board's centre, or −1. With
 * slack, a point less than slack × pitch outside the grid counts as the edge
 * column or row on that side.
 */
export function cellIndexAt(geo: BoardGeometry, dx: number, dy: number, slack = 0): number {
  const x = dx + (geo.cols * geo.pitch) / 2;
  const y = dy + (geo.rows * geo.pitch) / 2;
  const col = edgeClamp(Math.floor(x / geo.pitch), x, geo.cols, geo.pitch, slack);
  const row = edgeClamp(Math.floor(y / geo.pitch), y, geo.rows, geo.pitch, slack);
  if (col < 0 || row < 0) return -1;
  return row * geo.cols + col;
}

function edgeClamp(index: number, offset: number, count: number, pitch: number, slack: number): number {
  if (index >= 0 && index < count) return index;
  const reach = slack * pitch;
  if (slack > 0 && offset < 0 && -offset < reach) return 0;
  if (slack > 0 && offset >= count * pitch && offset - count * pitch < reach) return count - 1;
  return -1;
}

/** Per-step delay of the first cascade and of the short one after a board switch. */
export const cascadeStepMs = { intro: 22, fast: 8 } as const;

/** Delay of a cell's entrance in the cascade from the top centre outwards. */
export function cascadeDelay(geo: Pick<BoardGeometry, 'cols'>, index: number, fast = false): number {
  const { col, row } = cellColumnRow(geo, index);
  const step = fast ? cascadeStepMs.fast : cascadeStepMs.intro;
  return step * (row + Math.abs(col - (geo.cols - 1) / 2));
}
