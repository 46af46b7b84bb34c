// The element colours of the creature screens (the battle screens have their own table).
import { lighten, mixColor } from '../ui/color';
import { colors } from '../ui/palette';

/**
 * Computed once on load; every entry but fire follows the palette. The string key lets a caller
 * ask for any id, but an absent one gives undefined, so callers need a fallback, as eggTexture
 * has.
 */
export const elementColors: Readonly<Record<string, number>> = Object.freeze({
  fire: 0xff7a2f,
  ice: lighten(colors.spiritCyan, 0.25),
  nature: mixColor(colors.success, colors.spiritCyan, 0.15),
  shadow: mixColor(colors.voidViolet, colors.emberMagenta, 0.35),
  light: lighten(colors.spiritCyan, 0.5),
  moon: lighten(colors.spiritCyan, 0.6),
  earth: mixColor(colors.arcaneGold, colors.navyDeep, 0.45),
  water: colors.spiritCyan,
  storm: mixColor(colors.goldLight, colors.spiritCyan, 0.35),
  crystal: mixColor(colors.spiritCyan, colors.emberMagenta, 0.3),
  arcane: mixColor(colors.voidViolet, colors.spiritCyan, 0.4),
});
