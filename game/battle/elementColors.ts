// The element colours of the battle interface: fighters, portraits, dots, buttons and effects.
import { lighten, mixColor } from '../ui/color';
import { colors } from '../ui/palette';

/** The eleven elements' colours. */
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

/** The second colour of an element's effects: rings, trails, particle mixes. */
const accents: Readonly<Record<string, number>> = Object.freeze({
  fire: colors.goldLight,
  ice: colors.mistWhite,
  nature: colors.goldLight,
  shadow: colors.emberMagenta,
  light: colors.mistWhite,
  moon: colors.mistWhite,
  earth: colors.goldLight,
  water: colors.mistWhite,
  storm: colors.mistWhite,
  crystal: colors.mistWhite,
  arcane: colors.emberMagenta,
});

/** The element's colour; mist white for anything outside the eleven. */
export function elementColor(element: string): number {
  return Object.hasOwn(elementTint, element) ? elementTint[element] : colors.mistWhite;
}

/** The element's accent; mist white for anything outside the eleven. */
export function elementAccent(element: string): number {
  return Object.hasOwn(accents, element) ? accents[element] : colors.mistWhite;
}
