/*
 * Checks the inventory's pure layout rules against exact numbers: where the chest and spark stand,
 * which entries a board lists, and how the sheet sizes, scrolls and places its tiles. Screen
 * heights go through the real computeScreenLayout, and items through the real catalogue, so a
 * change in either can fail these cases as well.
 */
import { describe, expect, it } from 'vitest';
import { chains, itemById } from '../../content/chains';
import { computeScreenLayout } from '../ui/layout';
import { boardGeometry, frameRectOf } from './boardGeometry';
import { chestPlace, countLabel, inventoryEntries, sheetGeometry, tileCentre } from './inventoryLayout';
import { sparkPlace } from './sparkLayout';

function placesAt(height: number) {
  const layout = computeScreenLayout(height);
  const frame = frameRectOf(boardGeometry(layout.board, 7, 9));
  const chest = chestPlace(frame, layout);
  return { chest, spark: sparkPlace(chest, frame, layout) };
}

/**
 * Passes an unknown id on as undefined, which inventoryEntries takes as a reason to skip the item.
 */
const facts = (id: string) => {
  const item = itemById(id);
  return item && { chain: item.chain, tier: item.tier };
};

describe('chest and spark places', () => {
  // The spark keeps 138 units from the chest both times: above it at 1920, to its left at 2340.
  it.each([
    [1920, { x: 1006, y: 1608 }, { x: 1006, y: 1470 }],
    [2340, { x: 961, y: 2036 }, { x: 823, y: 2036 }],
  ])('at %i high', (height, chest, spark) => {
    expect(placesAt(height)).toEqual({ chest, spark });
  });

  // The frame ends at x 1020, leaving 60 free units where 120 are needed, and the bar's height of
  // 0 rules out the bar. So the chest takes the corner less 42: 1020 - 42 = 978 and 1600 - 42 =
  // 1558.
  it('sits over the frame corner when the strip beside the board is narrow', () => {
    const frame = { x: 20, y: 700, w: 1000, h: 900 };
    const layout = { boardBar: { x: 30, y: 1600, w: 1020, h: 0 } };
    expect(chestPlace(frame, layout)).toEqual({ x: 978, y: 1558 });
    expect(sparkPlace({ x: 978, y: 1558 }, frame, layout)).toEqual({ x: 840, y: 1558 });
  });
});

describe('inventory entries', () => {
  const treasury = chains.filter((c) => c.board !== 'pet').map((c) => c.id);
  const sanctum = chains.filter((c) => c.board === 'pet').map((c) => c.id);
  // The cast assumes at least two chains off the pet board; with fewer, the keys built below would
  // name no real item.
  const [first, second] = treasury as [string, string];
  const petChain = sanctum[0]!;

  it('keeps each board to its own chains, in chain order and highest tier first', () => {
    const inventory = {
      [`${second}_1`]: 2,
      [`${first}_1`]: 1,
      [`${petChain}_2`]: 4,
      [`${first}_3`]: 5,
      [`${second}_4`]: 1,
      [`${first}_2`]: 0,
      unknown_thing: 3,
    };
    // Chain order outranks tier, so the first chain's tier 1 precedes the second chain's tier 4.
    // The entry with count 0 and the unknown item drop out.
    expect(inventoryEntries(inventory, 'gold', chains, facts)).toEqual([
      { item: `${first}_3`, count: 5 },
      { item: `${first}_1`, count: 1 },
      { item: `${second}_4`, count: 1 },
      { item: `${second}_1`, count: 2 },
    ]);
    expect(inventoryEntries(inventory, 'pet', chains, facts)).toEqual([{ item: `${petChain}_2`, count: 4 }]);
  });

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a total of %i reads "%s"', (total, text) => {
    expect(countLabel(total)).toBe(text);
  });
});

describe('sheet without art at 1920', () => {
  const layout = computeScreenLayout(1920);

  // No entries still reserve 1.4 rows: 150 + 299.6 + 14 + 44 rounds to 508. Sixteen entries fill
  // four rows of five, one more than is visible, hence a scroll of 228.
  it.each([
    // entries, height, visible rows, scroll range
    [0, 508, 3, 0],
    [1, 408, 3, 0],
    [11, 864, 3, 0],
    [16, 864, 3, 228],
  ])('%i entries: %i high, %i rows seen, scrolls %i', (count, height, rowsVisible, range) => {
    const geo = sheetGeometry(count, false, layout);
    expect(geo).toMatchObject({ width: 1040, cols: 5, height, rowsVisible, scrollRange: range });
    // The sheet's lower edge stays 18 above the tab bar whatever its height.
    expect(geo.restY + height / 2).toBe(layout.nav.y - 18);
  });

  it('shows two rows in the painted frame and scrolls the rest', () => {
    // Four columns make four rows of 16 entries, and two stay hidden.
    expect(sheetGeometry(16, true, layout)).toMatchObject({
      width: 890,
      height: 700,
      cols: 4,
      rowsVisible: 2,
      scrollRange: 2 * 228,
    });
  });

  it('puts tiles on a 190 × 228 grid below the header', () => {
    const geo = sheetGeometry(16, false, layout);
    // Five columns span 936, so the first centre is -468 + 88 = -380. Vertically, -432 is the
    // sheet's top, 150 the header and 107 half a tile.
    expect(tileCentre(0, geo)).toEqual({ x: -380, y: -432 + 150 + 107 });
    expect(tileCentre(6, geo)).toEqual({ x: -380 + 190, y: -432 + 150 + 107 + 228 });
  });
});
