// Merge chains, their generators, the boards' first layout and the Treasury's
// locked-cell groups, with the id lookups that rules and screens share.
import { roundHalfUp } from './round';
import type { BoardId } from './values';

/** One item: tier `tier` of chain `chain`, named `<chain>_<tier>`. */
export interface ItemTier {
  id: string;
  chain: string;
  tier: number;
  name: string;
  sellValue: number;
  icon: string;
  /** Only on a chain's last tier: two of these do not merge. */
  maxTier?: true;
}

export interface ItemChain {
  id: string;
  name: string;
  board: BoardId;
  tiers: ItemTier[];
}

export interface GeneratorProduct {
  item: string;
  weight: number;
}

export interface GeneratorDef {
  id: string;
  icon: string;
  name: string;
  board: BoardId;
  maxCharges: number;
  rechargeSeconds: number;
  produces: GeneratorProduct[];
  unlockChapter: number;
}

/** Treasury cells that open together once the player's total stars reach `stars`. */
export interface CellUnlockGroup {
  stars: number;
  cells: number[];
  /** `gold` when absent. */
  board?: BoardId;
}

export interface BoardLayout {
  generators: { gen: string; index: number }[];
  items: { item: string; index: number }[];
  locked: number[];
}

export interface BoardConfig {
  cols: number;
  rows: number;
  initial: Record<BoardId, BoardLayout>;
}

export interface ParsedItemId {
  chain: string;
  tier: number;
}

// Each board doubles its sell values at its own pace per tier.
const sellGrowth: Record<BoardId, number> = { gold: 2, pet: 2.4 };

interface ChainRecipe {
  id: string;
  name: string;
  board: BoardId;
  base: number;
  tierNames: string[];
}

const chainRecipes: ChainRecipe[] = [
  {
    id: 'coin',
    name: 'Treasure Chest',
    board: 'gold',
    base: 2,
    tierNames: [
      'Copper Coin',
      'Coin Pair',
      'Silver Coin',
      'Small Pouch',
      'Gold Pouch',
      'Gold Coffer',
      'Royal Treasure',
    ],
  },
  {
    id: 'ore',
    name: 'Ore Vein',
    board: 'gold',
    base: 1,
    tierNames: [
      'Stone Shard',
      'Copper Ore',
      'Copper Bar',
      'Iron Chunk',
      'Iron Bar',
      'Steel Billet',
      'Royal Metal',
    ],
  },
  {
    id: 'blade',
    name: 'Forge',
    board: 'gold',
    base: 1,
    tierNames: [
      'Nail',
      'Iron Fitting',
      'Dagger Blade',
      'Short Sword',
      'Longsword',
      "Knight's Sword",
      'Royal Blade',
    ],
  },
  {
    id: 'potion',
    name: 'Herb Garden',
    board: 'gold',
    base: 2,
    tierNames: ['Leaf', 'Herb Bundle', 'Herb Mix', 'Herbal Essence', 'Small Potion', "Alchemist's Elixir"],
  },
  {
    id: 'crystal',
    name: 'Crystal Mine',
    board: 'gold',
    base: 3,
    tierNames: ['Crystal Shard', 'Small Crystal', 'Crystal Chunk', 'Rough Jewel', 'Cut Stone', 'Crown Jewel'],
  },
  {
    id: 'treasure',
    name: 'Relic Chamber',
    board: 'gold',
    base: 5,
    tierNames: ['Stone Fragment', 'Relic Piece', 'Relic Tablet', 'Urn Shard', 'Ancient Relic'],
  },
  {
    id: 'egg',
    name: 'Hatchery',
    board: 'pet',
    base: 10,
    tierNames: ['Egg Shard', 'Egg Core', 'Small Egg', 'Sturdy Egg', 'Primeval Egg'],
  },
  {
    id: 'soul',
    name: 'Soul Altar',
    board: 'pet',
    base: 12,
    tierNames: ['Soul Spark', 'Soul Shard', 'Soul Dust', 'Soul Orb', 'Divine Soul'],
  },
  {
    id: 'essence',
    name: 'Element Spring',
    board: 'pet',
    base: 14,
    tierNames: ['Ember Mote', 'Element Spark', 'Element Dust', 'Element Orb', 'Primal Essence'],
  },
  {
    id: 'rune',
    name: 'Rune Shrine',
    board: 'pet',
    base: 16,
    tierNames: ['Rune Dust', 'Rune Piece', 'Rune I', 'Rune II', 'Primal Rune'],
  },
];

/** Builds an item id from its chain id and tier (counted from 1). */
export function itemId(chain: string, tier: number): string {
  return `${chain}_${tier}`;
}

/** Builds a generator id from the id of the chain it feeds. */
export function generatorId(chain: string): string {
  return `gen_${chain}`;
}

function buildChain({ id, name, board, base, tierNames }: ChainRecipe): ItemChain {
  const tiers = tierNames.map((tierName, index): ItemTier => {
    const tier = index + 1;
    const item: ItemTier = {
      id: itemId(id, tier),
      chain: id,
      tier,
      name: tierName,
      sellValue: roundHalfUp(base * sellGrowth[board] ** index),
      icon: itemId(id, tier),
    };
    if (tier === tierNames.length) item.maxTier = true;
    return item;
  });
  return { id, name, board, tiers };
}

/** The six Treasury chains, then the four Sanctum chains. */
export const chains: ItemChain[] = chainRecipes.map(buildChain);

const chainName = (chain: string): string =>
  chainRecipes.find((recipe) => recipe.id === chain)?.name ?? chain;

function generator(
  chain: string,
  board: BoardId,
  unlockChapter: number,
  maxCharges: number,
  rechargeSeconds: number,
  tier1Weight: number,
): GeneratorDef {
  const id = generatorId(chain);
  return {
    id,
    icon: id,
    name: chainName(chain),
    board,
    maxCharges,
    rechargeSeconds,
    produces: [
      { item: itemId(chain, 1), weight: tier1Weight },
      { item: itemId(chain, 2), weight: 100 - tier1Weight },
    ],
    unlockChapter,
  };
}

/** One generator per chain, in chain order. */
export const generators: GeneratorDef[] = [
  generator('coin', 'gold', 1, 8, 25, 90),
  generator('ore', 'gold', 1, 8, 20, 92),
  generator('blade', 'gold', 1, 8, 25, 90),
  generator('potion', 'gold', 2, 8, 35, 90),
  generator('crystal', 'gold', 2, 8, 40, 92),
  generator('treasure', 'gold', 3, 8, 40, 94),
  generator('egg', 'pet', 2, 8, 60, 80),
  generator('soul', 'pet', 2, 8, 75, 80),
  generator('essence', 'pet', 3, 6, 90, 80),
  generator('rune', 'pet', 4, 6, 90, 80),
];

/** Treasury crates in opening order; each chapter carries the groups its stars reach. */
export const cellUnlockGroups: CellUnlockGroup[] = [
  { stars: 5, cells: [7, 13] },
  { stars: 15, cells: [49, 55] },
  { stars: 34, cells: [0, 1, 2] },
  { stars: 60, cells: [56, 57, 58] },
  { stars: 99, cells: [3, 4, 5, 6] },
  { stars: 130, cells: [59, 60, 61, 62] },
];

export const boardConfig: BoardConfig = {
  cols: 7,
  rows: 9,
  initial: {
    gold: {
      generators: [
        { gen: 'gen_coin', index: 29 },
        { gen: 'gen_ore', index: 31 },
        { gen: 'gen_blade', index: 33 },
      ],
      items: [
        { item: 'ore_1', index: 37 },
        { item: 'ore_1', index: 38 },
        { item: 'coin_1', index: 40 },
      ],
      locked: cellUnlockGroups.flatMap((group) => group.cells),
    },
    // The Sanctum's corners belong to no group: they stay closed for good.
    pet: { generators: [], items: [], locked: [0, 6, 56, 62] },
  },
};

/** Splits a board item id into chain and tier; undefined for anything else (inventory eggs included). */
export function parseItemId(id: string): ParsedItemId | undefined {
  const cut = id.lastIndexOf('_');
  if (cut <= 0) return undefined;
  const chain = id.slice(0, cut);
  const digits = id.slice(cut + 1);
  if (chain.includes('_') || !/^[1-9][0-9]*$/.test(digits)) return undefined;
  return { chain, tier: Number(digits) };
}

/** The chain with this id, or undefined. */
export function chainById(id: string, table: readonly ItemChain[] = chains): ItemChain | undefined {
  return table.find((chain) => chain.id === id);
}

/** The item with this id in any chain, or undefined. */
export function itemById(id: string, table: readonly ItemChain[] = chains): ItemTier | undefined {
  const parsed = parseItemId(id);
  if (!parsed) return undefined;
  return chainById(parsed.chain, table)?.tiers.find((item) => item.id === id);
}

/** The chain that holds this item id, or undefined when no chain has that item. */
export function chainOfItem(id: string, table: readonly ItemChain[] = chains): ItemChain | undefined {
  const item = itemById(id, table);
  return item ? chainById(item.chain, table) : undefined;
}

/** The id one tier higher, or undefined for a last tier or an unknown item. */
export function nextTierId(id: string, table: readonly ItemChain[] = chains): string | undefined {
  const item = itemById(id, table);
  if (!item || item.maxTier) return undefined;
  return itemById(itemId(item.chain, item.tier + 1), table)?.id;
}

/** The generator with this id, or undefined. */
export function generatorById(
  id: string,
  table: readonly GeneratorDef[] = generators,
): GeneratorDef | undefined {
  return table.find((gen) => gen.id === id);
}

/** Cell index of a row and column on a board of `cols` columns. */
export function cellIndex(row: number, col: number, cols: number = boardConfig.cols): number {
  return row * cols + col;
}

/** Row and column of a cell index on a board of `cols` columns. */
export function cellPosition(index: number, cols: number = boardConfig.cols): { row: number; col: number } {
  return { row: Math.floor(index / cols), col: index % cols };
}

/** The cell groups already open at this total star count, in opening order. */
export function openCellGroups(
  totalStars: number,
  groups: readonly CellUnlockGroup[] = cellUnlockGroups,
): CellUnlockGroup[] {
  return groups.filter((group) => totalStars >= group.stars);
}
