import type { Rarity } from '../../content/values';
import { rgba } from './color';
import { colors } from './palette';

export { colors, type ColorName } from './palette';

/** Theme colours as "#RRGGBB" texts, for drawing surfaces that only take colour texts. */
export const colorTexts = Object.freeze({
  arcaneGold: '#F1C24D',
  voidViolet: '#7A35F6',
  spiritCyan: '#29D9E5',
  midnightNavy: '#171B2F',
  emberMagenta: '#D642FF',
  mistWhite: '#F5F7FF',
  goldLight: '#FFE08A',
  goldDark: '#B8862B',
  textMuted: '#9AA0C3',
} as const);

/** Frame and accent colour of each rarity; rare has a blue of its own. */
export const rarityColors: Readonly<Record<Rarity, number>> = Object.freeze({
  common: colors.textMuted,
  rare: 0x4a9eff,
  epic: colors.voidViolet,
  legendary: colors.arcaneGold,
  mythic: colors.emberMagenta,
});

/** Font-family lists in order of preference: display for titles and big numbers, ui for the rest. */
export const fontStacks = Object.freeze({
  display: '"Cinzel Decorative", "Cinzel", serif',
  ui: '"Inter", system-ui, sans-serif',
} as const);

/** The first family of the display stack, unquoted: texts in it get the double-o spacing. */
export const displayFontName: string = fontStacks.display.split(',')[0].replace(/["']/g, '').trim();

/** A text style of the theme; every field is also a framework text-style field. */
export interface TextPreset {
  fontFamily: string;
  fontSize: string;
  fontStyle: string;
  color: string;
  stroke?: string;
  strokeThickness?: number;
  align?: 'left' | 'center' | 'right';
}

export const textPresetNames = ['display', 'title', 'body', 'label', 'number', 'caption'] as const;
export type TextPresetName = (typeof textPresetNames)[number];

/** The six text styles every screen draws with. */
export const textPresets: Readonly<Record<TextPresetName, Readonly<TextPreset>>> = Object.freeze({
  display: preset(fontStacks.display, 64, '900', colors.arcaneGold, { stroke: colors.violetDeep, width: 8 }),
  title: preset(fontStacks.ui, 32, '800', colors.mistWhite),
  body: Object.freeze({ ...preset(fontStacks.ui, 34, '600', colors.textMuted), align: 'center' }),
  label: preset(fontStacks.ui, 30, '800', colors.mistWhite),
  number: preset(fontStacks.ui, 40, '800', colors.mistWhite, { stroke: colors.navyDeep, width: 6 }),
  caption: preset(fontStacks.ui, 30, '700', colors.textMuted),
});

function preset(
  fontFamily: string,
  size: number,
  fontStyle: string,
  color: number,
  stroke?: { stroke: number; width: number },
): Readonly<TextPreset> {
  const style: TextPreset = { fontFamily, fontSize: `${size}px`, fontStyle, color: rgba(color) };
  if (stroke) {
    style.stroke = rgba(stroke.stroke);
    style.strokeThickness = stroke.width;
  }
  return Object.freeze(style);
}
