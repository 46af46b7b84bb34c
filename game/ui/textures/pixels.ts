// Pixel maths of the recoloured and dimmed copies, over RGBA bytes as a canvas
// hands them out (not premultiplied).
import { roundHalfUp } from '../../../content/round';
import { clampChannel } from '../color';

/** Hues this far from the blue-violet band are left alone. */
const hueBand = { from: 190, to: 310 } as const;
/** Colours with less chroma than this count as grey and are left alone. */
const greyChroma = 0.04;

/**
 * Turns blue-to-violet pixels (hue 190°-310°) by `shiftDeg` and scales their
 * saturation by `saturation` (at most 1), keeping lightness and alpha. Grey,
 * other hues and fully transparent pixels stay as they are. Works in place.
 */
export function hueShiftPixels(data: Uint8ClampedArray, shiftDeg: number, saturation: number): void {
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    const shifted = shiftPixel(data[i], data[i + 1], data[i + 2], shiftDeg, saturation);
    if (!shifted) continue;
    data[i] = shifted[0];
    data[i + 1] = shifted[1];
    data[i + 2] = shifted[2];
  }
}

/** One pixel's new red, green and blue, or null when the pixel keeps its colour. */
export function shiftPixel(
  red: number,
  green: number,
  blue: number,
  shiftDeg: number,
  saturation: number,
): [number, number, number] | null {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  if (chroma < greyChroma) return null;
  let hue: number;
  if (max === r) hue = ((g - b) / chroma) % 6;
  else if (max === g) hue = (b - r) / chroma + 2;
  else hue = (r - g) / chroma + 4;
  hue = (hue * 60 + 360) % 360;
  if (hue < hueBand.from || hue > hueBand.to) return null;
  const sat = Math.min(1, (chroma / (1 - Math.abs(2 * lightness - 1))) * saturation);
  return hslToRgb(modulo(hue + shiftDeg, 360), sat, lightness);
}

/** The standard HSL to RGB rule, channels 0-255 rounded halves up. */
export function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  const m = lightness - chroma / 2;
  return [channel(r + m), channel(g + m), channel(b + m)];
}

/** The dimmed look of an inactive tab icon: saturation 0.35, brightness 0.85, opacity 0.55. */
export const dimming = Object.freeze({ saturation: 0.35, brightness: 0.85, opacity: 0.55 });

/**
 * Applies the standard saturate and brightness filter functions (in sRGB) and
 * scales alpha, as a style-sheet filter would; in place. Done by hand because
 * not every phone's canvas has a filter property.
 */
export function dimPixels(data: Uint8ClampedArray, look = dimming): void {
  const s = look.saturation;
  const k = look.brightness / 255;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    const r = data[i];
    const g = data[i + 1];
    const b = data[i + 2];
    data[i] = channel(((0.213 + 0.787 * s) * r + (0.715 - 0.715 * s) * g + (0.072 - 0.072 * s) * b) * k);
    data[i + 1] = channel(((0.213 - 0.213 * s) * r + (0.715 + 0.285 * s) * g + (0.072 - 0.072 * s) * b) * k);
    data[i + 2] = channel(((0.213 - 0.213 * s) * r + (0.715 - 0.715 * s) * g + (0.072 + 0.928 * s) * b) * k);
    data[i + 3] = roundHalfUp(data[i + 3] * look.opacity);
  }
}

function channel(fraction: number): number {
  return clampChannel(roundHalfUp(fraction * 255));
}

function modulo(value: number, base: number): number {
  return ((value % base) + base) % base;
}
