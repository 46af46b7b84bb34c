/*
 * Pins the board's layout arithmetic to fixed numbers for a grid of 7 columns and 9 rows on two
 * screen heights. The two geometries are built once and shared by the cases, which read them
 * without changing them. Sizes come first, then cell centres, the lookup from a point back to a
 * cell, and the entrance delays.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenLayout } from '../ui/layout';
import { boardGeometry, cascadeDelay, cellIndexAt, frameRectOf, localPoint } from './boardGeometry';

const at1920 = boardGeometry(computeScreenLayout(1920).board, 7, 9);
const at2340 = boardGeometry(computeScreenLayout(2340).board, 7, 9);

describe('board geometry on the two screen heights', () => {
  // At 1920 the height decides the pitch: (994 − 48) / 9 is 105.1, floored to 105, while the width
  // would allow 138. The gap is 6 % of that, rounded to 6, which leaves a cell of 99, and the
  // frame is 7 × 105 + 48 = 783 wide.
  it.each([
    { height: 1920, geo: at1920, pitch: 105, gap: 6, cell: 99, frameW: 783, frameH: 993 },
    { height: 2340, geo: at2340, pitch: 131, gap: 8, cell: 123, frameW: 965, frameH: 1227 },
  ])(
    '$height: pitch $pitch, cell $cell, frame $frameW × $frameH',
    ({ geo, pitch, gap, cell, frameW, frameH }) => {
      expect({ pitch: geo.pitch, gap: geo.gap, cell: geo.cell }).toEqual({ pitch, gap, cell });
      const frame = frameRectOf(geo);
      expect({ w: frame.w, h: frame.h }).toEqual({ w: frameW, h: frameH });
      expect(frame.x + frame.w / 2).toBe(540);
    },
  );

  it('at 1920 the board area is 1020 × 994 and the frame starts at x 148.5', () => {
    const area = computeScreenLayout(1920).board;
    expect({ w: area.w, h: area.h }).toEqual({ w: 1020, h: 994 });
    expect(frameRectOf(at1920).x).toBe(148.5);
  });

  it.each([
    [0, 0],
    [0, 6],
    [4, 3],
    [8, 0],
    [8, 6],
  ])('at 1920 cell (%i, %i) is centred at (225 + 105 c, 757 + 105 r)', (r, c) => {
    const local = localPoint(at1920, r * 7 + c);
    expect({ x: at1920.cx + local.x, y: at1920.cy + local.y }).toEqual({
      x: 225 + 105 * c,
      y: 757 + 105 * r,
    });
  });
});

describe('cellAt', () => {
  const p = at1920.pitch;
  const left = (-7 * p) / 2;
  const top = (-9 * p) / 2;
  // Points are relative to the board's centre, so left is −367.5 and top −472.5. A slack of 0.45
  // reaches 47.25 beyond the grid: 0.4 pitch is 42 and still counts, 0.5 pitch is 52.5 and misses.
  it.each([
    { name: 'the centre of cell 31', x: 0, y: localPoint(at1920, 31).y, slack: 0, cell: 31 },
    { name: 'just inside the top-left corner', x: left + 1, y: top + 1, slack: 0, cell: 0 },
    { name: 'just left of the board without slack', x: left - 1, y: top + 1.5 * p, slack: 0, cell: -1 },
    {
      name: '0.4 pitch left of the board, second row',
      x: left - 0.4 * p,
      y: top + 1.5 * p,
      slack: 0.45,
      cell: 7,
    },
    { name: '0.5 pitch left of the board', x: left - 0.5 * p, y: top + 1.5 * p, slack: 0.45, cell: -1 },
    { name: 'just above the board, fourth column', x: left + 3.5 * p, y: top - 5, slack: 0.45, cell: 3 },
    {
      name: '0.3 pitch right of and below the last cell',
      x: -left + 0.3 * p,
      y: -top + 0.3 * p,
      slack: 0.45,
      cell: 62,
    },
    { name: 'the right edge itself without slack', x: -left, y: 0, slack: 0, cell: -1 },
  ])('$name → $cell', ({ x, y, slack, cell }) => {
    expect(cellIndexAt(at1920, x, y, slack)).toBe(cell);
  });
});

describe('intro cascade', () => {
  // The delay is the step times the row plus the columns away from the middle one: cell 11 is row
  // 1, column 4, so 22 × (1 + 1) = 44.
  it.each([
    { index: 3, fast: false, ms: 0 },
    { index: 0, fast: false, ms: 66 },
    { index: 11, fast: false, ms: 44 },
    { index: 56, fast: false, ms: 242 },
    { index: 62, fast: false, ms: 242 },
    { index: 59, fast: false, ms: 22 * 8 },
    { index: 62, fast: true, ms: 88 },
    { index: 0, fast: true, ms: 24 },
  ])('cell $index (switch: $fast) waits $ms ms', ({ index, fast, ms }) => {
    expect(cascadeDelay(at1920, index, fast)).toBe(ms);
  });
});
