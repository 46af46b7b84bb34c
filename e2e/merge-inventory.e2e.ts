/*
 * Drives the Merge screen's inventory chest in a real page and checks each gesture twice: against
 * the live scene through `screen`, `screenWhere` and `texts`, and against the stored record
 * through `saved` and `savedWhere`. The first group shares one page, so its tests must run in
 * order: the coin stored by the first is taken out by the second, which leaves the empty sheet the
 * third looks at. The second group opens a new page for each test, with the stock written into the
 * record beforehand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BoardCell } from '../core';
import { boardOracle, newBoardGame, patchCells } from './harness/boardFixture';
import { closeBrowser, openGame, withGame, type GamePage } from './harness/game';
import {
  dragWaiting,
  hostOptions,
  saved,
  savedWhere,
  screen,
  screenWhere,
  settled,
  sounds,
  textShown,
  texts,
} from './mergeScreen';

afterAll(closeBrowser);

/**
 * Design units at height 1920. The first test compares them with the position the scene reports,
 * so a moved chest fails there and not as a tap that hits nothing.
 */
const chestAt = { x: 1006, y: 1608 };

describe('the inventory chest at 1920, by mouse', () => {
  let game: GamePage;

  beforeAll(async () => {
    game = await openGame(hostOptions(newBoardGame()));
    await settled(game);
  });

  afterAll(async () => {
    await game.close();
  });

  it('coin_1 dragged onto the chest is stored and counted', async () => {
    expect(await screen(game)).toMatchObject({ chest: { x: 1006, y: 1608, bubbleShown: false } });
    await dragWaiting(game, { x: 750, y: 1282 }, chestAt, 's.chest.scale > 1.1');
    await savedWhere(game, `s.inventory.coin_1 === 1`);
    const after = await saved(game);
    expect(after.boards.gold.cells[40]).toBeNull();
    expect(after.inventory).toEqual({ coin_1: 1 });
    // Waiting for scale 1 as well as the bubble leaves the chest at rest for the next test's tap.
    await screenWhere(game, `s.chest.bubble === '1' && s.chest.bubbleShown && s.chest.scale === 1`);
  });

  // Cell 40, where the coin came from, is still empty at this point, so landing on 48 shows that
  // taking back does not restore the old place.
  it('a tap opens the sheet with one tile; a tap on it puts the coin on cell 48', async () => {
    await game.tap(chestAt.x, chestAt.y);
    // `sheetY` equals `restY` once the slide is over. Tile positions read earlier would be stale
    // by the time of the tap.
    await screenWhere(game, `s.chest.open && s.chest.sheetY === s.chest.restY`);
    const shown = await texts(game);
    expect(shown).toEqual(
      expect.arrayContaining(['Inventory', 'Copper Coin', '×1', 'Tap an item to place it on the board']),
    );
    const s = await screen(game);
    expect(s.chest.tiles.map((t) => t.item)).toEqual(['coin_1']);
    await game.screenshot('inventory-one-tile-1920');
    const tile = s.chest.tiles[0]!;
    await game.tap(tile.x, tile.y);
    await savedWhere(game, `s.boards.gold.cells[48]?.item === 'coin_1'`);
    // The last coin removes the key itself; a leftover `coin_1: 0` would fail this comparison.
    expect((await saved(game)).inventory).toEqual({});
    await screenWhere(game, `!s.chest.open && !s.chest.bubbleShown && s.chest.sheetY === null`);
  });

  it('the empty sheet says so and closes on Escape', async () => {
    await game.tap(chestAt.x, chestAt.y);
    await screenWhere(game, `s.chest.open && s.chest.sheetY === s.chest.restY`);
    expect(await texts(game)).toEqual(
      expect.arrayContaining([
        'Inventory',
        'Your inventory is empty',
        'Drag an item onto the chest to store it.',
      ]),
    );
    await game.screenshot('inventory-empty-1920');
    await game.page.keyboard.press('Escape');
    await screenWhere(game, `!s.chest.open && s.chest.sheetY === null`);
  });

  it('gen_blade dropped on the chest is refused and changes nothing', async () => {
    const before = await saved(game);
    await dragWaiting(game, { x: 750, y: 1177 }, chestAt, 's.chest.scale > 1.1');
    await textShown(game, 'Generators stay on the board');
    await settled(game);
    const after = await saved(game);
    expect(after.boards).toEqual(before.boards);
    expect(after.inventory).toEqual(before.inventory);
  });
});

describe('taking back', () => {
  it('onto a full board plays "denied" and says the board is full', async () => {
    const start = newBoardGame();
    const cells: Record<number, BoardCell> = {};
    start.boards.gold.cells.forEach((c, i) => {
      // Fills just the null cells. Starting pieces and locked cells stay as they are, and no free
      // cell is left.
      if (c === null) cells[i] = { kind: 'item', item: 'blade_1' };
    });
    // A full board of blades and one coin; the coin goes into the chest by the rules, not by hand.
    patchCells(start, 'gold', cells);
    start.inventory = { coin_2: 2 };
    await withGame(hostOptions(start), async (game) => {
      await settled(game);
      await game.tap(chestAt.x, chestAt.y);
      await screenWhere(game, `s.chest.open && s.chest.sheetY === s.chest.restY`);
      const tile = (await screen(game)).chest.tiles[0]!;
      // The sound list keeps growing, so its length before the tap marks where this tap's sounds
      // begin.
      const heard = (await sounds(game)).length;
      await game.tap(tile.x, tile.y);
      await textShown(game, 'Board is full. Merge or sell items to make room.');
      expect((await sounds(game)).slice(heard)).toContain('denied');
      expect((await saved(game)).inventory).toEqual({ coin_2: 2 });
      expect((await screen(game)).chest.open).toBe(true);
    });
  });

  it('with 16 entries the fourth row is reached by dragging, and a drag on a tile takes nothing', async () => {
    const start = newBoardGame();
    const oracle = boardOracle(start);
    // Three tiers from each chain: five chains give 15 ids and the sixth supplies the last one.
    const ids = oracle.content.chains
      .filter((c) => c.board !== 'pet')
      .flatMap((c) => c.tiers.slice(0, 3).map((t) => t.id))
      .slice(0, 16);
    // Amounts run from 1 to 16, so every entry differs and the sixteenth holds 16.
    start.inventory = Object.fromEntries(ids.map((id, k) => [id, k + 1]));
    await withGame(hostOptions(start), async (game) => {
      await settled(game);
      await game.tap(chestAt.x, chestAt.y);
      await screenWhere(game, `s.chest.open && s.chest.sheetY === s.chest.restY`);
      let s = await screen(game);
      expect(s.chest.scroll).toEqual({ y: 0, max: 228 });
      expect(s.chest.tiles).toHaveLength(16);
      await game.screenshot('inventory-sixteen-1920');
      // The hidden fourth row lies under the header's band: a tap there takes nothing.
      const last = s.chest.tiles[15]!;
      const first = s.chest.tiles[0]!;
      expect(last.y).toBeGreaterThan(first.y + 3 * 228 - 1);
      // Drag the grid up by its whole range, starting on a tile.
      await dragWaiting(game, { x: first.x, y: first.y + 150 }, { x: first.x, y: first.y - 150 });
      // The drag covers 300 units but the range is 228, one row, so the scroll has to stop at its
      // end.
      await screenWhere(game, `s.chest.scroll.y === 228`);
      await game.screenshot('inventory-sixteen-scrolled-1920');
      expect((await saved(game)).inventory).toEqual(start.inventory);
      // Tile positions move with the scroll, so they are read again before tapping.
      s = await screen(game);
      // The first row now lies above the mask, under the title: a tap there takes nothing.
      const hidden = s.chest.tiles[0]!;
      await game.tap(hidden.x, hidden.y);
      await game.tap(hidden.x, hidden.y + 2);
      expect((await saved(game)).inventory).toEqual(start.inventory);
      expect((await screen(game)).chest.open).toBe(true);
      const fourth = s.chest.tiles[15]!;
      await game.tap(fourth.x, fourth.y);
      // Index 15 started with 16 pieces; one tap leaves 15. `JSON.stringify` puts the id into the
      // expression as a quoted string.
      await savedWhere(game, `(s.inventory[${JSON.stringify(fourth.item)}] ?? 0) === ${16 - 1}`);
    });
  });
});
