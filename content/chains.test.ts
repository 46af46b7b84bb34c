/*
 * Compares the item chains, generators and board set-up with tables written out by hand, and tries
 * the lookup functions on ids at and beyond their limits. Item ids, tier numbers and icons are
 * worked out in the tests from the chain id and the position in the row, so the order of the tiers
 * is part of what is expected. Generators are tied to chains through the `gen_` prefix and a
 * shared order. The last blocks treat a board as flat cell indices, counted row by row, and follow
 * which locked cells open as stars grow.
 */
import { describe, expect, it } from 'vitest';
import {
  boardConfig,
  cellIndex,
  cellPosition,
  cellUnlockGroups,
  chainById,
  chainOfItem,
  chains,
  generatorById,
  generators,
  itemById,
  nextTierId,
  openCellGroups,
  parseItemId,
  type ItemChain,
} from './chains';

// chain, name, board, tiers as [name, sell value]
// prettier-ignore
const chainTable: [string, string, string, [string, number][]][] = [
  ['coin', 'Treasure Chest', 'gold', [['Copper Coin', 2], ['Coin Pair', 4], ['Silver Coin', 8], ['Small Pouch', 16], ['Gold Pouch', 32], ['Gold Coffer', 64], ['Royal Treasure', 128]]],
  ['ore', 'Ore Vein', 'gold', [['Stone Shard', 1], ['Copper Ore', 2], ['Copper Bar', 4], ['Iron Chunk', 8], ['Iron Bar', 16], ['Steel Billet', 32], ['Royal Metal', 64]]],
  ['blade', 'Forge', 'gold', [['Nail', 1], ['Iron Fitting', 2], ['Dagger Blade', 4], ['Short Sword', 8], ['Longsword', 16], ["Knight's Sword", 32], ['Royal Blade', 64]]],
  ['potion', 'Herb Garden', 'gold', [['Leaf', 2], ['Herb Bundle', 4], ['Herb Mix', 8], ['Herbal Essence', 16], ['Small Potion', 32], ["Alchemist's Elixir", 64]]],
  ['crystal', 'Crystal Mine', 'gold', [['Crystal Shard', 3], ['Small Crystal', 6], ['Crystal Chunk', 12], ['Rough Jewel', 24], ['Cut Stone', 48], ['Crown Jewel', 96]]],
  ['treasure', 'Relic Chamber', 'gold', [['Stone Fragment', 5], ['Relic Piece', 10], ['Relic Tablet', 20], ['Urn Shard', 40], ['Ancient Relic', 80]]],
  ['egg', 'Hatchery', 'pet', [['Egg Shard', 10], ['Egg Core', 24], ['Small Egg', 58], ['Sturdy Egg', 138], ['Primeval Egg', 332]]],
  ['soul', 'Soul Altar', 'pet', [['Soul Spark', 12], ['Soul Shard', 29], ['Soul Dust', 69], ['Soul Orb', 166], ['Divine Soul', 398]]],
  ['essence', 'Element Spring', 'pet', [['Ember Mote', 14], ['Element Spark', 34], ['Element Dust', 81], ['Element Orb', 194], ['Primal Essence', 464]]],
  ['rune', 'Rune Shrine', 'pet', [['Rune Dust', 16], ['Rune Piece', 38], ['Rune I', 92], ['Rune II', 221], ['Primal Rune', 531]]],
];

// id, board, charges, seconds, produces, unlock chapter
// prettier-ignore
const generatorTable: [string, string, number, number, [string, number][], number][] = [
  ['gen_coin', 'gold', 8, 25, [['coin_1', 90], ['coin_2', 10]], 1],
  ['gen_ore', 'gold', 8, 20, [['ore_1', 92], ['ore_2', 8]], 1],
  ['gen_blade', 'gold', 8, 25, [['blade_1', 90], ['blade_2', 10]], 1],
  ['gen_potion', 'gold', 8, 35, [['potion_1', 90], ['potion_2', 10]], 2],
  ['gen_crystal', 'gold', 8, 40, [['crystal_1', 92], ['crystal_2', 8]], 2],
  ['gen_treasure', 'gold', 8, 40, [['treasure_1', 94], ['treasure_2', 6]], 3],
  ['gen_egg', 'pet', 8, 60, [['egg_1', 80], ['egg_2', 20]], 2],
  ['gen_soul', 'pet', 8, 75, [['soul_1', 80], ['soul_2', 20]], 2],
  ['gen_essence', 'pet', 6, 90, [['essence_1', 80], ['essence_2', 20]], 3],
  ['gen_rune', 'pet', 6, 90, [['rune_1', 80], ['rune_2', 20]], 4],
];

describe('item chains', () => {
  it('lists the Treasury chains, then the Sanctum chains, in table order', () => {
    // Order counts in this comparison: the six `gold` chains have to come before the four `pet`
    // ones.
    expect(chains.map((c) => [c.id, c.name, c.board])).toEqual(
      chainTable.map(([id, name, board]) => [id, name, board]),
    );
  });

  // `it.each` spreads a row by position, so the unused name and board need placeholders to reach
  // the tiers.
  it.each(chainTable)('%s tiers carry ids, names, icons and sell values', (id, _name, _board, tiers) => {
    const chain = chainById(id)!;
    // Position gives the id, tier and icon: the third entry of `egg` must be `egg_3`, tier 3, icon
    // `egg_3`. The conditional spread adds `maxTier` to the last tier only, and an explicit
    // `maxTier: false` on another tier would fail.
    expect(chain.tiers).toEqual(
      tiers.map(([name, sellValue], i) => ({
        id: `${id}_${i + 1}`,
        chain: id,
        tier: i + 1,
        name,
        sellValue,
        icon: `${id}_${i + 1}`,
        ...(i === tiers.length - 1 ? { maxTier: true } : {}),
      })),
    );
  });

  it.each([
    ['rune_5', 531],
    ['egg_3', 58],
    ['essence_4', 194],
    ['coin_7', 128],
  ])('%s sells for %i', (id, value) => {
    // With the optional chaining, an unknown id fails as undefined against the price instead of
    // throwing.
    expect(itemById(id)?.sellValue).toBe(value);
  });
});

describe('next tier', () => {
  // One id for each of the ten chains, so a chain that grows or shrinks needs its entry changed
  // here as well as in the table.
  it.each([
    'coin_7',
    'ore_7',
    'blade_7',
    'potion_6',
    'crystal_6',
    'treasure_5',
    'egg_5',
    'soul_5',
    'essence_5',
    'rune_5',
  ])('%s is a last tier with no next', (id) => {
    // This check comes with the next one for a reason: `nextTierId` also answers undefined for an
    // item that doesn't exist, so the mark proves that the id is real.
    expect(itemById(id)?.maxTier).toBe(true);
    expect(nextTierId(id)).toBeUndefined();
  });

  it.each([
    ['coin_6', 'coin_7'],
    ['ore_1', 'ore_2'],
    ['rune_4', 'rune_5'],
  ])('%s leads to %s', (id, next) => {
    expect(nextTierId(id)).toBe(next);
  });

  it('answers undefined for unknown items', () => {
    // The two ids fail in different ways: `coin_8` lies one past the end of a known chain, while
    // `dragon_1` names no chain at all.
    expect(nextTierId('coin_8')).toBeUndefined();
    expect(nextTierId('dragon_1')).toBeUndefined();
  });

  it('follows a last-tier mark even when a higher tier exists in the table', () => {
    // A small table is passed in because the real chains carry the mark on their last tier only.
    // Here `x_1` is marked although `x_2` follows it, and `x_2` has neither a mark nor a
    // successor; both must end the chain.
    const table: ItemChain[] = [
      {
        id: 'x',
        name: 'X',
        board: 'gold',
        tiers: [
          { id: 'x_1', chain: 'x', tier: 1, name: 'a', sellValue: 1, icon: 'x_1', maxTier: true },
          { id: 'x_2', chain: 'x', tier: 2, name: 'b', sellValue: 2, icon: 'x_2' },
        ],
      },
    ];
    expect(nextTierId('x_1', table)).toBeUndefined();
    expect(nextTierId('x_2', table)).toBeUndefined();
  });
});

describe('item ids', () => {
  // Parsing looks at the form only: `ore_12` is accepted although the ore chain stops at tier 7.
  // Whether an item exists is for `itemById` to answer.
  it.each([
    ['coin_3', { chain: 'coin', tier: 3 }],
    ['treasure_5', { chain: 'treasure', tier: 5 }],
    ['ore_12', { chain: 'ore', tier: 12 }],
  ])('parses %s', (id, parsed) => {
    expect(parseItemId(id)).toEqual(parsed);
  });

  // The tier has to be a whole number from 1 up, without a leading zero, so that each item has a
  // single spelling. Ids with a second underscore, such as `egg_fire_2`, are refused and can't
  // pass for tier 2 of a chain.
  it.each([
    'coin',
    'coin_',
    '_3',
    'coin_0',
    'coin_03',
    'coin_x',
    'coin_1.5',
    'coin_-1',
    'egg_fire_2',
    'egg_premium_1',
    '',
  ])('rejects %j', (id) => {
    expect(parseItemId(id)).toBeUndefined();
  });

  it('finds an item and its chain by id', () => {
    expect(itemById('blade_4')).toMatchObject({ name: 'Short Sword', chain: 'blade', tier: 4 });
    expect(chainOfItem('soul_2')?.id).toBe('soul');
  });

  // Covers well-formed ids without an item (`coin_8`), a generator id and malformed ones.
  // `chainOfItem` needs the item itself to exist: `coin_8` gets no chain even though `coin` is
  // one.
  it.each(['coin_8', 'egg_fire_2', 'gen_coin', 'unknown_1', 'coin_0'])('answers undefined for %s', (id) => {
    expect(itemById(id)).toBeUndefined();
    expect(chainOfItem(id)).toBeUndefined();
  });

  it('answers undefined for an unknown chain', () => {
    expect(chainById('dragon')).toBeUndefined();
  });
});

describe('generators', () => {
  it.each(generatorTable)('%s', (id, board, maxCharges, rechargeSeconds, produces, unlockChapter) => {
    // The part after `gen_` is the chain id, which leads to the expected name: `gen_coin` has to
    // be called Treasure Chest, like its chain.
    const chain = id.slice('gen_'.length);
    expect(generatorById(id)).toEqual({
      id,
      icon: id,
      name: chainById(chain)!.name,
      board,
      maxCharges,
      rechargeSeconds,
      produces: produces.map(([item, weight]) => ({ item, weight })),
      unlockChapter,
    });
  });

  it('stand in chain order', () => {
    // Requires exactly one generator for each chain, so a new chain needs a generator at the same
    // place in the list.
    expect(generators.map((g) => g.id)).toEqual(chains.map((c) => `gen_${c.id}`));
  });

  it('answers undefined for an unknown generator', () => {
    expect(generatorById('gen_dragon')).toBeUndefined();
    expect(generatorById('coin')).toBeUndefined();
  });
});

describe('board geometry', () => {
  // An index is row × 7 + column: 37 = 5 × 7 + 2, and 62 = 8 × 7 + 6 is the last cell. Each row is
  // checked in both directions, so the two functions have to stay inverses of each other.
  it.each([
    [37, 5, 2],
    [29, 4, 1],
    [62, 8, 6],
    [0, 0, 0],
  ])('cell %i is row %i, column %i', (index, row, col) => {
    expect(cellPosition(index)).toEqual({ row, col });
    expect(cellIndex(row, col)).toBe(index);
  });

  it('is 7 by 9 for both boards', () => {
    // Stored cell indices depend on the width: with 8 columns, cell 37 would move from row 5,
    // column 2 to row 4, column 5.
    expect([boardConfig.cols, boardConfig.rows]).toEqual([7, 9]);
  });
});

describe('first layout', () => {
  const cells = boardConfig.cols * boardConfig.rows;

  it('puts three generators and three items on the Treasury, with 18 crates and 39 empty cells', () => {
    const gold = boardConfig.initial.gold;
    expect(gold.generators).toEqual([
      { gen: 'gen_coin', index: 29 },
      { gen: 'gen_ore', index: 31 },
      { gen: 'gen_blade', index: 33 },
    ]);
    expect(gold.items).toEqual([
      { item: 'ore_1', index: 37 },
      { item: 'ore_1', index: 38 },
      { item: 'coin_1', index: 40 },
    ]);
    // The order is checked too. The first seven cells are those open at 34 stars, in the same
    // sequence. Together the list covers rows 0 and 8 and both ends of rows 1 and 7.
    expect(gold.locked).toEqual([7, 13, 49, 55, 0, 1, 2, 56, 57, 58, 3, 4, 5, 6, 59, 60, 61, 62]);
    // The set counts a cell once even if two lists name it, so an overlap would leave more than 39
    // cells free. Without one, 3 + 3 + 18 = 24 cells are taken out of 63.
    const taken = new Set([
      ...gold.generators.map((g) => g.index),
      ...gold.items.map((i) => i.index),
      ...gold.locked,
    ]);
    expect(cells - taken.size).toBe(39);
  });

  it('leaves the Sanctum empty but for its four locked corners', () => {
    const pet = boardConfig.initial.pet;
    expect(pet).toEqual({ generators: [], items: [], locked: [0, 6, 56, 62] });
    expect(cells - pet.locked.length).toBe(59);
  });

  it('opens no Sanctum cell through a group, so its corners stay locked', () => {
    // A group without a `board` counts as belonging to `gold`, hence the default before the
    // comparison.
    expect(cellUnlockGroups.filter((g) => (g.board ?? 'gold') === 'pet')).toEqual([]);
  });
});

describe('cell groups by stars', () => {
  it('opens cells 7 and 13 only at 5 stars', () => {
    // Tests both sides of the threshold: 4 stars open nothing, and exactly 5 are enough.
    expect(openCellGroups(4)).toEqual([]);
    expect(openCellGroups(5).flatMap((g) => g.cells)).toEqual([7, 13]);
  });

  it('keeps row 0 closed at 33 stars and opens cells 0 to 2 at 34', () => {
    expect(openCellGroups(33).flatMap((g) => g.cells)).not.toContain(0);
    // The result is cumulative: groups opened at lower star counts are still listed, ahead of the
    // newly opened row 0 cells.
    expect(openCellGroups(34).flatMap((g) => g.cells)).toEqual([7, 13, 49, 55, 0, 1, 2]);
  });

  it('has every group open at 130 stars', () => {
    // Matching the full list also checks that the groups come back in their defined order.
    expect(openCellGroups(130)).toEqual(cellUnlockGroups);
  });
});
