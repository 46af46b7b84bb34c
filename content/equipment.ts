// The hero's equipment, the three chests and the hero itself.
import type { CostBundle, MaterialCost, SkillDef, StatBlock } from './pets';
import { roundHalfUp, roundTo1 } from './round';
import { equipmentSlots, rarities, rarityIndex } from './values';
import type { Element, EquipmentSlot, Rarity } from './values';

/** The stats a piece gives; a piece names only the stats of its slot. */
export type EquipmentStats = Partial<Pick<StatBlock, 'hp' | 'atk' | 'def' | 'spd'>>;

export interface EquipmentDef {
  id: string;
  icon: string;
  slot: EquipmentSlot;
  rarity: Rarity;
  name: string;
  stats: EquipmentStats;
  upgradeCost: (level: number) => CostBundle;
}

export type ChestId = 'bronze' | 'silver' | 'gold';

export interface WeightedItem {
  item: string;
  weight: number;
}

/** One possible piece of a chest; the piece is given with probability `chance`. */
export interface EquipmentDrop {
  defId: string;
  weight: number;
  chance: number;
}

export interface ChestDef {
  id: ChestId;
  /** Inclusive range of the gold paid. */
  gold: [number, number];
  rolls: number;
  table: WeightedItem[];
  guaranteed?: MaterialCost[];
  gems?: [number, number];
  equipment: EquipmentDrop[];
  sparkChance?: number;
}

export interface GearPiece {
  defId: string;
  level: number;
}

export type GearMap = Partial<Record<EquipmentSlot, GearPiece>>;

export interface HeroDef {
  id: string;
  name: string;
  element: Element;
  base: StatBlock;
  perLevel: number;
  spdPerLevel: number;
  gearShare: number;
  critBase: number;
  critPerRingPoint: number;
  critMax: number;
  meleeSlots: EquipmentSlot[];
  skill: SkillDef;
  gearFor: (rank: number) => GearMap;
}

/** Stat multiplier of each equipment rarity. */
export const equipmentRarityFactors: Record<Rarity, number> = {
  common: 1,
  rare: 1.8,
  epic: 3,
  legendary: 4.8,
  mythic: 7.5,
};

/** Stats of a common piece of each slot. */
export const equipmentSlotStats: Record<EquipmentSlot, EquipmentStats> = {
  weapon: { atk: 6 },
  armor: { def: 4, hp: 30 },
  wings: { spd: 2, hp: 15 },
  ring: { atk: 2, def: 2, hp: 10 },
};

export const equipmentNamePrefixes: Record<Rarity, string> = {
  common: 'Plain',
  rare: 'Tempered',
  epic: 'Runebound',
  legendary: 'Aurelian',
  mythic: 'Primordial',
};

export const equipmentSlotNouns: Record<EquipmentSlot, string> = {
  weapon: 'Blade',
  armor: 'Plate',
  wings: 'Wings',
  ring: 'Ring',
};

/** Board chain whose items pay the first upgrades of a slot, by tier range. */
export const upgradeMaterials: Record<
  EquipmentSlot,
  { chain: string; baseTier: number; highestTier: number }
> = {
  weapon: { chain: 'blade', baseTier: 3, highestTier: 7 },
  armor: { chain: 'ore', baseTier: 3, highestTier: 7 },
  wings: { chain: 'coin', baseTier: 3, highestTier: 7 },
  ring: { chain: 'crystal', baseTier: 2, highestTier: 6 },
};

function pieceStats(slot: EquipmentSlot, r: Rarity): EquipmentStats {
  const factor = equipmentRarityFactors[r];
  const stats: EquipmentStats = {};
  for (const [stat, value] of Object.entries(equipmentSlotStats[slot]) as [keyof EquipmentStats, number][]) {
    stats[stat] = stat === 'spd' ? roundTo1(value * factor) : roundHalfUp(value * factor);
  }
  return stats;
}

/**
 * Price of raising a piece from `level` to the next: gold grows with level and
 * rarity; levels up to 5 take the slot's board item, later levels Rune items.
 */
function upgradeCostOf(slot: EquipmentSlot, r: Rarity): (level: number) => CostBundle {
  const ri = rarityIndex(r);
  const mat = upgradeMaterials[slot];
  return (level) => {
    const l = Number.isFinite(level) ? Math.max(1, Math.floor(level)) : 1;
    const material: MaterialCost =
      l <= 5
        ? { item: `${mat.chain}_${Math.min(mat.highestTier, mat.baseTier + ri)}`, count: l <= 2 ? 1 : 2 }
        : { item: `rune_${Math.min(5, 1 + ri)}`, count: 1 + Math.floor(l / 5) };
    return { gold: roundHalfUp(120 * l ** 1.4 * (1 + 0.6 * ri)), materials: [material] };
  };
}

/** Builds an equipment id from its slot and rarity. */
export function equipmentId(slot: EquipmentSlot, r: Rarity): string {
  return `eq_${slot}_${r}`;
}

function buildPiece(slot: EquipmentSlot, r: Rarity): EquipmentDef {
  const id = equipmentId(slot, r);
  return {
    id,
    icon: id,
    slot,
    rarity: r,
    name: `${equipmentNamePrefixes[r]} ${equipmentSlotNouns[slot]}`,
    stats: pieceStats(slot, r),
    upgradeCost: upgradeCostOf(slot, r),
  };
}

/** The 20 pieces: each slot in slot order, each with the rarities in rank order. */
export const equipment: EquipmentDef[] = equipmentSlots.flatMap((slot) =>
  rarities.map((r) => buildPiece(slot, r)),
);

/** Pieces worn at level 1 in any empty slot of a game record. */
export const starterEquipment: string[] = equipmentSlots.map((slot) => equipmentId(slot, 'common'));

// A chest offers two rarities of every slot, in the order of the equipment list.
function chestDrops(weights: Partial<Record<Rarity, number>>, chance: number): EquipmentDrop[] {
  return equipment
    .filter((def) => weights[def.rarity] !== undefined)
    .map((def) => ({ defId: def.id, weight: weights[def.rarity] as number, chance }));
}

function table(entries: [string, number][]): WeightedItem[] {
  return entries.map(([item, weight]) => ({ item, weight }));
}

export const chests: ChestDef[] = [
  {
    id: 'bronze',
    gold: [60, 140],
    rolls: 3,
    table: table([
      ['coin_1', 14],
      ['ore_1', 14],
      ['blade_1', 14],
      ['coin_2', 8],
      ['ore_2', 8],
      ['blade_2', 8],
      ['potion_2', 5],
      ['crystal_2', 5],
      ['egg_1', 6],
      ['soul_1', 6],
      ['essence_1', 4],
      ['rune_1', 4],
    ]),
    equipment: chestDrops({ common: 3, rare: 1 }, 0.35),
  },
  {
    id: 'silver',
    gold: [200, 450],
    rolls: 4,
    table: table([
      ['coin_2', 10],
      ['ore_2', 10],
      ['blade_2', 10],
      ['potion_2', 8],
      ['crystal_2', 8],
      ['coin_3', 6],
      ['ore_3', 6],
      ['blade_3', 6],
      ['potion_3', 4],
      ['crystal_3', 4],
      ['soul_1', 8],
      ['soul_2', 6],
      ['essence_1', 6],
      ['essence_2', 3],
    ]),
    gems: [0, 3],
    equipment: chestDrops({ rare: 3, epic: 1 }, 0.75),
    sparkChance: 0.04,
  },
  {
    id: 'gold',
    gold: [600, 1400],
    rolls: 5,
    table: table([
      ['coin_3', 8],
      ['ore_3', 8],
      ['blade_3', 8],
      ['potion_3', 6],
      ['crystal_3', 6],
      ['treasure_3', 6],
      ['coin_4', 4],
      ['ore_4', 4],
      ['blade_4', 4],
      ['potion_4', 3],
      ['crystal_4', 3],
      ['treasure_4', 3],
      ['rune_1', 7],
      ['rune_2', 5],
      ['egg_2', 5],
      ['egg_3', 2],
    ]),
    guaranteed: [{ item: 'essence_2', count: 1 }],
    gems: [5, 10],
    equipment: chestDrops({ epic: 3, legendary: 1 }, 0.5),
    sparkChance: 0.06,
  },
];

/**
 * Gear of an enemy hero by gear rank: four ranks per rarity (levels 1, 3, 5, 7),
 * mythic from rank 17. A rank below 1 or not a finite number gives no gear.
 */
function gearFor(rank: number): GearMap {
  if (typeof rank !== 'number' || !Number.isFinite(rank) || rank < 1) return {};
  const t = Math.floor(rank);
  const r = rarities[Math.min(4, Math.floor((t - 1) / 4))];
  const level = 1 + ((t - 1) % 4) * 2;
  const gear: GearMap = {};
  for (const slot of equipmentSlots) gear[slot] = { defId: equipmentId(slot, r), level };
  return gear;
}

export const hero: HeroDef = {
  id: 'hero',
  name: 'Guardian',
  element: 'arcane',
  base: { hp: 150, atk: 13, def: 8, spd: 10 },
  perLevel: 0.04,
  spdPerLevel: 0.01,
  gearShare: 1,
  critBase: 0.05,
  critPerRingPoint: 0.01,
  critMax: 0.4,
  meleeSlots: ['weapon', 'armor'],
  skill: {
    id: 'guardian_strike',
    name: 'Guardian Strike',
    description: 'A mighty blow that deals 160% of attack to one enemy.',
    cooldownTurns: 18,
    effect: { type: 'damage', multiplier: 1.6, target: 'single' },
  },
  gearFor,
};
