// What the equipment detail panel says about a piece, worked out from the
// record and the content: stat rows, the upgrade check, bag order and the
// comparison of a spare piece with the worn one.
import type { CostBundle } from '../../content/pets';
import type { EquipmentDef } from '../../content/equipment';
import { formatInt, numberFormat, translate } from '../../content/i18n';
import { roundTo1 } from '../../content/round';
import { rarities, type EquipmentSlot, type Rarity } from '../../content/values';
import { equipmentStats } from '../../core/index';
import { colors } from '../ui/palette';
import { rarityColors } from '../ui/theme';

export type EquipStat = 'atk' | 'def' | 'hp' | 'spd';

/** The stats a panel shows, in this order; a piece names at most three of them. */
export const equipStatOrder: readonly EquipStat[] = ['atk', 'def', 'hp', 'spd'];
/** Spare pieces drawn as rows; the rest are counted. */
export const bagRowsShown = 2;
/** Between the gold chip and the material chip. */
export const chipGap = 16;
/** Rarities from lowest to highest, for sorting and for the best worn rarity. */
export const bagRarityOrder: readonly Rarity[] = rarities;

export interface PieceRef {
  defId: string;
  level: number;
}

/** Speed with one decimal, the rest as whole numbers. */
export function formatEquipStat(stat: EquipStat, value: number): string {
  if (stat === 'spd')
    return numberFormat({ maximumFractionDigits: 1, minimumFractionDigits: 1 }).format(value);
  return formatInt(value);
}

export interface StatRow {
  stat: EquipStat;
  label: string;
  now: string;
  /** The next level's text; none at the maximum level. */
  next: string | null;
  /** The next level adds something that shows. */
  gain: boolean;
}

/** Up to three rows: the value now and, below the maximum, the next level's with its gain. */
export function statRows(
  def: Pick<EquipmentDef, 'stats'>,
  level: number,
  growth: number,
  maxLevel: number,
): StatRow[] {
  const now = equipmentStats(def, level, growth);
  const next = level >= maxLevel ? null : equipmentStats(def, level + 1, growth);
  return equipStatOrder
    .filter((stat) => def.stats[stat] !== undefined)
    .slice(0, 3)
    .map((stat) => {
      const current = now[stat] ?? 0;
      const row: StatRow = {
        stat,
        label: translate(`hero.stat.${stat}`),
        now: formatEquipStat(stat, current),
        next: null,
        gain: false,
      };
      if (!next) return row;
      const after = next[stat] ?? 0;
      // A gain that writes as 0 (or 0.0) is no gain.
      const d = stat === 'spd' ? roundTo1(after - current) : Math.round(after - current);
      row.gain = d > 0;
      row.next = row.gain
        ? `${formatEquipStat(stat, after)}  (+${formatEquipStat(stat, d)})`
        : formatEquipStat(stat, after);
      return row;
    });
}

export interface UpgradeCheck {
  goldOk: boolean;
  /** Every material of the cost, not only the one on the chip. */
  materialsOk: boolean;
  enabled: boolean;
  label: string;
}

/** Whether the wallet and the inventory cover the cost, and what the Upgrade button reads. */
export function upgradeCheck(
  cost: CostBundle,
  gold: number,
  inventory: Readonly<Record<string, number>>,
): UpgradeCheck {
  const goldOk = gold >= cost.gold;
  const materialsOk = cost.materials.every((m) => (inventory[m.item] ?? 0) >= m.count);
  const label = !goldOk
    ? translate('hero.needGold')
    : !materialsOk
      ? translate('hero.needMaterials')
      : translate('hero.upgrade');
  return { goldOk, materialsOk, enabled: goldOk && materialsOk, label };
}

/** The highest rarity among the worn pieces; common when none is worn. */
export function bestRarity(worn: readonly (Rarity | null | undefined)[]): Rarity {
  let best = 0;
  for (const rarity of worn) if (rarity) best = Math.max(best, bagRarityOrder.indexOf(rarity));
  return bagRarityOrder[best];
}

export interface BagPiece {
  item: PieceRef;
  /** Where it sits in the record's bag. */
  index: number;
  def: EquipmentDef;
}

/** The spare pieces of a slot: rarest first, then highest level, else in bag order. */
export function bagPieces(
  bag: readonly PieceRef[],
  slot: EquipmentSlot,
  defOf: (id: string) => EquipmentDef | undefined,
): BagPiece[] {
  const pieces: BagPiece[] = [];
  bag.forEach((item, index) => {
    const def = defOf(item.defId);
    if (def && def.slot === slot) pieces.push({ item, index, def });
  });
  const rank = (p: BagPiece) => bagRarityOrder.indexOf(p.def.rarity);
  return pieces.sort((a, b) => rank(b) - rank(a) || b.item.level - a.item.level || a.index - b.index);
}

export type Tone = 'success' | 'danger' | 'muted';

export interface Comparison {
  text: string;
  tone: Tone;
}

/** A spare piece's first stat against the worn piece's (0 for an empty slot). */
export function compareWithWorn(
  piece: { def: Pick<EquipmentDef, 'stats' | 'rarity'>; level: number },
  worn: { def: Pick<EquipmentDef, 'stats'>; level: number } | null,
  growth: number,
): Comparison {
  const stat = equipStatOrder.find((s) => piece.def.stats[s] !== undefined);
  if (!stat) return { text: translate(`hero.rarity.${piece.def.rarity}`), tone: 'muted' };
  const mine = equipmentStats(piece.def, piece.level, growth)[stat] ?? 0;
  const theirs = worn ? (equipmentStats(worn.def, worn.level, growth)[stat] ?? 0) : 0;
  const text = `${translate(`hero.stat.${stat}`)} ${formatEquipStat(stat, theirs)} → ${formatEquipStat(stat, mine)}`;
  return { text, tone: mine > theirs ? 'success' : mine < theirs ? 'danger' : 'muted' };
}

/** Each channel moved toward pure white by t, to the nearest integer. */
export function lightenTowardWhite(color: number, t = 0.45): number {
  const channel = (shift: number) => {
    const c = Math.trunc(color / 2 ** shift) % 256;
    return Math.round(c + (255 - c) * t);
  };
  return channel(16) * 65536 + channel(8) * 256 + channel(0);
}

/**
 * The scale of a chip's two texts: 1 while they fit between the have text's
 * start and 20 short of the chip's right edge, else the factor that makes them end there.
 */
export function chipTextScale(chipWidth: number, haveX: number, textsWidth: number): number {
  const room = chipWidth / 2 - 20 - haveX;
  return textsWidth > room ? room / textsWidth : 1;
}

/** A rarity's badge text colour: mist white for common, else its colour lightened toward white. */
export function rarityLabelColor(rarity: Rarity): number {
  return rarity === 'common' ? colors.mistWhite : lightenTowardWhite(rarityColors[rarity]);
}

/** The material chip shows the first material of a cost: none without materials. */
export function materialChip(
  cost: CostBundle,
  inventory: Readonly<Record<string, number>>,
): { item: string; have: number; need: number } | null {
  const first = cost.materials[0];
  return first ? { item: first.item, have: inventory[first.item] ?? 0, need: first.count } : null;
}
