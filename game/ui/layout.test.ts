import { describe, expect, it } from 'vitest';
import { designHeightFor, maxDesignHeight, minDesignHeight } from './layout';

describe('designHeightFor', () => {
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
