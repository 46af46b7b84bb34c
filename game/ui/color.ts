import { roundHalfUp } from '../../content/round';
import { colors } from './palette';

export type Rgb = [red: number, green: number, blue: number];

/** The red, green and blue channels (0-255) of a 0xRRGGBB colour. */
export function rgbOf(color: number): Rgb {
  const c = Math.trunc(color);
  return [Math.trunc(c / 65536) % 256, Math.trunc(c / 256) % 256, c % 256];
}

/** The colour as a style-sheet text "rgba(r,g,b,a)"; the one way colours reach text styles and canvas fills. */
export function rgba(color: number, alpha = 1): string {
  const [r, g, b] = rgbOf(color);
  return `rgba(${r},${g},${b},${alpha})`;
}

/**
 * Blends two colours channel by channel: round(a + (b − a) × t), halves up.
 * t is not limited; channels that leave 0..255 are held at the ends so they
 * never spill into their neighbours.
 */
export function mixColor(a: number, b: number, t: number): number {
  const ca = rgbOf(a);
  const cb = rgbOf(b);
  const [r, g, bl] = ca.map((v, i) => clampChannel(roundHalfUp(v + (cb[i] - v) * t)));
  return r * 65536 + g * 256 + bl;
}

/** Lightens towards mist white (never pure white) by t. */
export function lighten(color: number, t: number): number {
  return mixColor(color, colors.mistWhite, t);
}

/** Darkens towards the deep navy (never pure black) by t. */
export function darken(color: number, t: number): number {
  return mixColor(color, colors.navyDeep, t);
}

/** A colour channel held to 0..255, so it never spills into its neighbours. */
export function clampChannel(value: number): number {
  return Math.min(255, Math.max(0, value));
}
