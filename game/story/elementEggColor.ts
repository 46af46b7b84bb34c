import { colors } from '../ui/palette';
import { elementTint } from '../battle/elementColors';

/** The colour of an element's egg and silhouette placeholders: its tint, arcane gold for an unknown element. */
export function elementEggColor(element: string): number {
  return Object.hasOwn(elementTint, element) ? elementTint[element] : colors.arcaneGold;
}
