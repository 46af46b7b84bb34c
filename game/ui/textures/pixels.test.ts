/*
 * Checks the pixel maths on small hand-made RGBA buffers and single colours, with no canvas
 * involved. The buffer functions work in place, so each test builds its own data and compares the
 * same array afterwards.
 */
import { describe, expect, it } from 'vitest';
import { dimPixels, hslToRgb, hueShiftPixels, shiftPixel } from './pixels';

function pixels(...rgba: number[][]): Uint8ClampedArray {
  return new Uint8ClampedArray(rgba.flat());
}

describe('recolouring the blue-to-violet band', () => {
  it('turns pure blue (240°) by 60° into pure magenta (300°)', () => {
    expect(shiftPixel(0, 0, 255, 60, 1)).toEqual([255, 0, 255]);
  });

  // The grey sample has a blue hue of 240°, inside the band, and is spared only because its
  // chroma, 2/255 or about 0.008, is below 0.04. The transparent blue is spared by its alpha
  // alone.
  it.each([
    ['grey', [128, 128, 130, 255]],
    ['gold', [241, 194, 77, 255]],
    ['red', [255, 0, 0, 255]],
    ['green', [74, 222, 128, 255]],
    ['transparent blue', [0, 0, 255, 0]],
  ])('leaves %s pixels unchanged', (_, px) => {
    const data = pixels(px);
    hueShiftPixels(data, 60, 1.15);
    expect([...data]).toEqual(px);
  });

  it('keeps lightness and alpha and scales saturation up to at most 1', () => {
    const data = pixels([64, 64, 192, 200]); // hue 240°, saturation 0.5, lightness 0.5
    hueShiftPixels(data, -120, 1.5);
    expect([...data]).toEqual([32, 224, 32, 200]); // hue 120°, saturation 0.75
    expect(shiftPixel(64, 64, 192, 0, 4)).toEqual([1, 1, 255]); // saturation held at 1
  });

  it('works at both ends of the band and wraps the new hue', () => {
    expect(shiftPixel(0, 204, 255, 200, 1)).toEqual(hslToRgb(32, 1, 0.5)); // 192° + 200°
    expect(shiftPixel(204, 0, 255, 0, 1)).toEqual([204, 0, 255]); // 288°, unchanged by no shift
    expect(shiftPixel(255, 0, 204, 60, 1)).toBeNull(); // 312°: outside the band
  });
});

describe('dimming an inactive tab icon', () => {
  it('darkens greys by 0.85 and multiplies alpha by 0.55, leaving transparent pixels', () => {
    const data = pixels([255, 255, 255, 255], [100, 100, 100, 100], [0, 0, 255, 0]);
    dimPixels(data);
    expect([...data]).toEqual([217, 217, 217, 140, 85, 85, 85, 55, 0, 0, 255, 0]);
  });

  // The red-blue gap shrinks by 0.35 × 0.85, from 164 to about 49, under the limit of 65.6.
  it('draws colours towards grey', () => {
    const data = pixels([241, 194, 77, 255]);
    dimPixels(data);
    const [r, , b] = data;
    expect(r - b).toBeLessThan(0.4 * (241 - 77));
    expect(r).toBeGreaterThan(b);
  });
});
