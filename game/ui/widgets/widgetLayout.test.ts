/*
 * Pins the arithmetic of the button, segment and toast layout helpers with worked sizes, without
 * creating a scene or drawing anything. Label widths are passed in as plain numbers, so no font is
 * measured. Results of a division are mostly compared with toBeCloseTo, while whole-number
 * positions and widths are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { buttonHitSize, layoutButtonContent } from './buttonLayout';
import { segmentCentre, segmentDotPosition, segmentLabelRoom, segmentLabelScale } from './segmentLayout';
import { toastColors, toastKindOf, toastLabelScale, toastPillWidth } from './toastStyle';

describe('button content', () => {
  // Side margins take 44 and the icon with its gap takes 50, leaving 206 for a 400-wide label.
  it('scales a long label on a 300-wide drawn face with a 40-wide icon to the room left', () => {
    const out = layoutButtonContent({ bw: 300, bh: 84, artFace: false, labelWidth: 400, iconWidth: 40 });
    expect(out.labelScale).toBeCloseTo((300 - 44 - 50) / 400);
    // icon, gap and label form one group centred on the button
    expect(out.iconX).toBeCloseTo(-(40 + 10 + 206) / 2 + 20);
    expect(out.labelX).toBeCloseTo(out.iconX + 20 + 10 + 103);
    // The group spans -128 to 128: its right edge mirrors its left.
    expect(out.labelX + 103).toBeCloseTo(-(out.iconX - 20));
  });

  // Without an icon the label stays centred at 0, and only the art face case shrinks, since 300
  // exceeds the 224 left.
  it.each([
    ['a short label on a drawn face', { bw: 300, bh: 84, artFace: false, labelWidth: 120 }, 1],
    ['art faces keep wider margins', { bw: 300, bh: 100, artFace: true, labelWidth: 300 }, (300 - 76) / 300],
    ['an empty label', { bw: 100, bh: 60, artFace: false, labelWidth: 0 }, 1],
  ])('%s', (_, input, scale) => {
    const out = layoutButtonContent(input);
    expect(out.labelScale).toBeCloseTo(scale);
    expect(out.labelX).toBe(0);
  });

  // Each side is raised to at least 96 independently; larger sides are kept.
  it.each([
    [400, 60, 400, 96],
    [400, 120, 400, 120],
    [40, 40, 96, 96],
  ])('gives a %d × %d face a zone of %d × %d', (w, h, zw, zh) => {
    expect(buttonHitSize(w, h)).toEqual({ w: zw, h: zh });
  });
});

describe('toast pill', () => {
  // The pairs 280 and 281 straddle a step: 280 + 120 is exactly 400, while 401 rounds up to 440.
  // The cap applies after rounding, so 1020 need not be a multiple of 40.
  it.each([
    [300, false, 440],
    [300, true, 480],
    [281, false, 440],
    [280, false, 400],
    [0, false, 120],
    [960, false, 1020],
    [2000, true, 1020],
  ])('label %d (icon %s) gets a pill %d wide', (label, icon, width) => {
    expect(toastPillWidth(label, icon)).toBe(width);
  });

  it('shrinks a label wider than the widest pill so it stays inside it', () => {
    expect(toastLabelScale(900, false)).toBe(1);
    expect(toastLabelScale(1800, false)).toBeCloseTo(900 / 1800);
    expect(toastLabelScale(1740, true)).toBeCloseTo(870 / 1740);
    expect(toastPillWidth(1800 * toastLabelScale(1800, false), false)).toBe(1020);
  });

  it('colours warn and warning alike and shows unknown kinds as info', () => {
    expect(toastColors.warn).toBe(toastColors.warning);
    expect(toastKindOf('shout')).toBe('info');
    expect(toastKindOf('error')).toBe('error');
  });
});

describe('segments', () => {
  it('centres two segments on an 860 track at ∓215 and fits labels to 394', () => {
    expect([0, 1].map((i) => segmentCentre(860, 2, i))).toEqual([-215, 215]);
    expect(segmentLabelRoom(860, 2)).toBe(394);
    expect(segmentLabelScale(500, 394)).toBeCloseTo(394 / 500);
    expect(segmentLabelScale(300, 394)).toBe(1);
  });

  it('places three segments and their dots inside each segment', () => {
    expect([0, 1, 2].map((i) => segmentCentre(900, 3, i))).toEqual([-300, 0, 300]);
    // Half the label plus 18 gives 68; for the 400-wide label that would be 218, so the segment
    // limit of 150 - 26 = 124 wins.
    expect(segmentDotPosition(900, 90, 3, 1, 100)).toEqual({ x: 68, y: -25 });
    expect(segmentDotPosition(900, 90, 3, 1, 400).x).toBe(124);
  });
});
