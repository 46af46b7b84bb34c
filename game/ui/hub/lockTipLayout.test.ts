/*
 * Pins the tip layout to worked numbers, then holds its size limits over widths from 0 to 10000,
 * with 919 and 921 on either side of the text limit.
 */
import { describe, expect, it } from 'vitest';
import { lockTipLayout } from './lockTipLayout';

describe('lockTipLayout', () => {
  it.each<[string, number, number, { x: number; plateWidth: number; textScale: number }]>([
    ['centred and short: stays put', 540, 300, { x: 540, plateWidth: 370, textScale: 1 }],
    [
      'the battle tab: moved left, 20 from the right edge',
      945,
      700,
      { x: 675, plateWidth: 770, textScale: 1 },
    ],
    ['near the left edge: moved right, 20 from it', 40, 400, { x: 255, plateWidth: 470, textScale: 1 }],
    ['exactly at its limit: unchanged', 825, 400, { x: 825, plateWidth: 470, textScale: 1 }],
    ['a text of exactly 920 is not scaled', 540, 920, { x: 540, plateWidth: 990, textScale: 1 }],
    ['a very long text is scaled to 920', 945, 1840, { x: 565, plateWidth: 990, textScale: 0.5 }],
  ])('%s', (_name, x, width, expected) => {
    // For the battle tab, a text of 700 gives a plate of 770; half of it plus the margin of 20 is
    // 405, and 1080 - 405 moves the centre from 945 to 675.
    const layout = lockTipLayout(x, width);
    expect(layout.plateWidth).toBeCloseTo(expected.plateWidth, 6);
    expect(layout.textScale).toBeCloseTo(expected.textScale, 6);
    expect(layout.x).toBeCloseTo(expected.x, 6);
    expect(layout.x - layout.plateWidth / 2).toBeGreaterThanOrEqual(20);
    expect(layout.x + layout.plateWidth / 2).toBeLessThanOrEqual(1060);
  });

  it.each([0, 100, 919, 921, 2000, 10000])(
    'the plate is at most 1040 wide and its text at most 920 (%i)',
    (width) => {
      const layout = lockTipLayout(945, width);
      expect(layout.plateWidth).toBeLessThanOrEqual(1040);
      // The small tolerance is for rounding: a width times 920 / width can land a hair above 920.
      expect(width * layout.textScale).toBeLessThanOrEqual(920 + 1e-9);
    },
  );
});
