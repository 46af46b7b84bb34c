// Stands in for the battle effects' element tints until the fighter view lands;
// the same colours, so the story eggs do not change when it does.
import { lighten, mixColor } from '../ui/color';
import { colors } from '../ui/palette';

/** The tint of each element. */
export const elementTint: Readonly<Record<string, number>> = Object.freeze({
  fire: mixColor(colors.danger, colors.arcaneGold, 0.45),
  ice: lighten(colors.spiritCyan, 0.25),
  nature: colors.success,
  shadow: colors.voidViolet,
  light: colors.goldLight,
  moon: lighten(colors.spiritCyan, 0.45),
  earth: mixColor(colors.arcaneGold, colors.navyDeep, 0.45),
  water: colors.spiritCyan,
  storm: mixColor(colors.goldLight, colors.spiritCyan, 0.35),
  crystal: mixColor(colors.spiritCyan, colors.emberMagenta, 0.3),
  arcane: mixColor(colors.voidViolet, colors.spiritCyan, 0.4),
});
