// Value sets shared by every content table.

export const boardIds = ['gold', 'pet'] as const;
export type BoardId = (typeof boardIds)[number];

/** Rarities in rank order; a rarity's index is its position here. */
export const rarities = ['common', 'rare', 'epic', 'legendary', 'mythic'] as const;
export type Rarity = (typeof rarities)[number];

export function rarityIndex(rarity: Rarity): number {
  return rarities.indexOf(rarity);
}

export const roles = ['tank', 'attacker', 'healer', 'support'] as const;
export type Role = (typeof roles)[number];

/** The six elements of obtainable species and eggs, in egg order. */
export const eggElements = ['fire', 'moon', 'shadow', 'earth', 'water', 'storm'] as const;
export const elements = [...eggElements, 'nature', 'light', 'crystal', 'ice', 'arcane'] as const;
export type Element = (typeof elements)[number];

export const equipmentSlots = ['weapon', 'armor', 'wings', 'ring'] as const;
export type EquipmentSlot = (typeof equipmentSlots)[number];
