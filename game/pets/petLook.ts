// The rarity colours, stage keys and tier numerals every creature screen shares.
import type { Rarity } from '../../content/values';
import { lighten } from '../ui/color';
import { colors } from '../ui/palette';
import { rarityColors } from '../ui/theme';

/** The stage keys by stage index; the text of a stage is `pets.stage.<key>`. */
export const stageNames: readonly string[] = Object.freeze(['baby', 'evolved', 'legendary']);

/** The theme's colour of a rarity (muted for one it does not know). */
export function rarityColor(rarity: string): number {
  return rarityColors[rarity as Rarity] ?? colors.textMuted;
}

/** The lighter partner colour of a rarity: its rims, jewels and lines. */
export function rarityAccent(rarity: string): number {
  return rarity === 'mythic' ? colors.spiritCyan : lighten(rarityColor(rarity), 0.35);
}

const numerals = ['', 'I', 'II', 'III', 'IV', 'V'];

/** Egg tiers as numerals: I to V, nothing for 0, other numbers as they are. */
export function toRoman(n: number): string {
  return numerals[n] ?? String(n);
}
