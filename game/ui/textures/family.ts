// Family, tier and colour of an item or generator id.
import { colors } from '../palette';

/** The colour of each item family. */
export const familyTints: Readonly<Record<string, number>> = Object.freeze({
  coin: colors.arcaneGold,
  ore: colors.textMuted,
  blade: colors.spiritCyan,
  potion: colors.success,
  crystal: colors.voidViolet,
  treasure: colors.emberMagenta,
  egg: colors.goldLight,
  soul: colors.spiritCyan,
  essence: colors.emberMagenta,
  rune: colors.voidViolet,
});

/**
 * The family of an item id (its first part) or of a generator id (the part
 * after "gen"): `coin_3` and `gen_coin` are both `coin`; `gen_` has none ("").
 */
export function itemFamily(id: string): string {
  const parts = id.split('_');
  return parts[0] === 'gen' ? (parts[1] ?? '') : parts[0];
}

/** The tier: the last "_" part as a number, 1 when that is not a finite number. */
export function itemTier(id: string): number {
  const parts = id.split('_');
  const tier = Number(parts[parts.length - 1]);
  return Number.isFinite(tier) ? tier : 1;
}

/** The family's colour; mist white for ids without a family colour (equipment and the like). */
export function itemTint(id: string): number {
  const family = itemFamily(id);
  return Object.hasOwn(familyTints, family) ? familyTints[family] : colors.mistWhite;
}
