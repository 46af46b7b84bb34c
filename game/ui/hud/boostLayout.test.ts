/*
 * Checks the boost bar's layout arithmetic against hand-computed numbers. The helpers chain: pill
 * widths feed the row centres, and a placement's x and y feed the row or column functions.
 * Placements are in the scaled container's units, so column checks multiply by the scale to get
 * screen positions.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenLayout } from '../layout';
import { boostPillSize, columnCentres, hudBoostPlacement, rowCentres } from './boostLayout';

describe('boost pills', () => {
  it.each([
    [false, 0, { w: 160, h: 64 }],
    [false, 300, { w: 160, h: 64 }],
    [true, 50, { w: 192, h: 72 }],
    [true, 150, { w: 250, h: 72 }],
  ])('with names %s and a name %d wide measure %o', (labels, name, size) => {
    // Without names the width is 64 + 96 = 160 and the name is ignored. With names, 50 is raised
    // to 92, giving 92 + 72 + 28 = 192, while 150 gives 250.
    expect(boostPillSize(labels, name)).toEqual(size);
  });

  it('lays a row from its left edge or centred, 12 apart', () => {
    const two = rowCentres([160, 160], 100, 50);
    expect(two).toEqual([
      { x: 180, y: 50 },
      { x: 352, y: 50 },
    ]);
    expect(two[1].x + 80 - (two[0].x - 80)).toBe(332);
    // The row is 332 wide, so centred on 540 it starts at 374.
    expect(rowCentres([160, 160], 540, 0, true).map((p) => p.x)).toEqual([454, 626]);
    expect(rowCentres([], 540, 0, true)).toEqual([]);
  });

  it('stacks a column upwards, the last pill lowest', () => {
    expect(columnCentres(3, 10, 1000)).toEqual([
      { x: 10, y: 816 },
      { x: 10, y: 892 },
      { x: 10, y: 968 },
    ]);
  });
});

describe('the HUD boost placement', () => {
  it('at 1920 stands in a shrunk column left of the board frame', () => {
    const layout = computeScreenLayout(1920);
    const frame = { x: 148.5, y: 680.5, w: 783, h: 993 };
    const place = hudBoostPlacement(layout, frame);
    expect(place.mode).toBe('column');
    expect(place.scale).toBeCloseTo(0.878125, 10);
    const lowest = columnCentres(1, place.x, place.y)[0];
    expect(lowest.x * place.scale).toBeCloseTo(74.25, 10);
    // The lift of 32 shrinks with the container: 1663.5 - 32 * 0.878125 = 1635.4.
    expect(lowest.y * place.scale).toBeCloseTo(1635.4, 1);
  });

  it('at 2070 stands at full size in the board bar', () => {
    // This layout has a board bar, so the frame passed in has no effect.
    const place = hudBoostPlacement(computeScreenLayout(2070), { x: 150, y: 713, w: 783, h: 1003 });
    expect(place).toEqual({ mode: 'row', x: 38, y: 1766, scale: 1 });
    expect(rowCentres([160], place.x, place.y)[0]).toEqual({ x: 118, y: 1766 });
  });

  // The scale is (left - 8) / 160 held between 0.5 and 1: 40 would give 0.2, 300 would give 1.825.
  it.each([
    [40, 0.5],
    [88, 0.5],
    [128, 0.75],
    [168, 1],
    [300, 1],
  ])('a frame whose left edge is at %s gives scale %s, the column halfway to the edge', (left, scale) => {
    const layout = computeScreenLayout(1920);
    const place = hudBoostPlacement(layout, { x: left, y: 700, w: 1080 - 2 * left, h: 900 });
    expect(place.scale).toBe(scale);
    expect(place.x * place.scale).toBeCloseTo(left / 2, 10);
    expect(place.y * place.scale).toBeCloseTo(1590, 10);
  });

  it('falls back to the layout board when the scene has no frame', () => {
    const layout = computeScreenLayout(1920);
    const place = hudBoostPlacement(layout, null);
    expect(place.x * place.scale).toBe(layout.board.x / 2);
    expect(place.scale).toBe(0.5);
  });
});
