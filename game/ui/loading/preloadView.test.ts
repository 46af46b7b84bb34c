/*
 * Checks the pure geometry, text and pixel helpers behind the Preload display, with no scene or
 * canvas. The first suite feeds progress values to the bar and label functions and compares exact
 * results. The second builds one small pixel buffer that its cases share and read back through a
 * coordinate helper.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../palette';
import { rgbOf } from '../color';
import {
  fourCornerPixels,
  loadingLabel,
  preloadCorners,
  progressBarRect,
  progressTrackTop,
} from './preloadView';

describe('the Preload progress display', () => {
  // The bar is 612 × p wide but at least 18, so 0.01 (6.12) still gives 18. The label rounds
  // halves up: 0.005 is 0.5 percent and reads 1%.
  it.each([
    [0, 18, 'Loading… 0%'],
    [0.01, 18, 'Loading… 1%'],
    [0.005, 18, 'Loading… 1%'],
    [0.5, 306, 'Loading… 50%'],
    [1, 612, 'Loading… 100%'],
  ])('at progress %d the bar is %d wide and the text reads "%s"', (p, width, text) => {
    expect(progressBarRect(p, 1267.2)).toEqual({ x: 234, y: 1271.2, w: width, h: 18 });
    expect(loadingLabel(p)).toBe(text);
  });

  it('reads "Loading…" before the first report and sits the track at 0.66 of the height', () => {
    expect(loadingLabel()).toBe('Loading…');
    expect(progressTrackTop(1920)).toBeCloseTo(1267.2);
    expect(progressTrackTop(2340)).toBeCloseTo(1544.4);
  });
});

describe('the four-corner backdrop', () => {
  // Odd sizes put a real pixel at the exact centre: (2, 4) has u = 2/4 and v = 4/8, so each corner
  // weighs a quarter there.
  const w = 5;
  const h = 9;
  const pixels = fourCornerPixels(w, h, preloadCorners);
  const at = (x: number, y: number) => Array.from(pixels.slice((y * w + x) * 4, (y * w + x) * 4 + 4));

  it('carries each corner colour exactly, opaque', () => {
    expect(at(0, 0)).toEqual([...rgbOf(colors.navyDeep), 255]);
    expect(at(w - 1, 0)).toEqual([...rgbOf(colors.navyDeep), 255]);
    expect(at(0, h - 1)).toEqual([...rgbOf(colors.violetDeep), 255]);
    expect(at(w - 1, h - 1)).toEqual([...rgbOf(colors.midnightNavy), 255]);
  });

  it('blends the four corners evenly in the middle', () => {
    const corners = [colors.navyDeep, colors.navyDeep, colors.violetDeep, colors.midnightNavy].map(rgbOf);
    const mean = [0, 1, 2].map((c) => Math.round(corners.reduce((sum, rgb) => sum + rgb[c], 0) / 4));
    expect(at(2, 4)).toEqual([...mean, 255]);
    // Along the top edge both corners are navy: the whole edge is.
    expect(at(2, 0)).toEqual([...rgbOf(colors.navyDeep), 255]);
  });
});
