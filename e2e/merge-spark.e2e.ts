/*
 * Drives the Merge board's spark medal by mouse in a browser and compares what the scene reports,
 * the texts on screen and the saved game. The tests start from a board whose Ore Vein is empty and
 * wait for it to settle before they touch or measure anything. From there control runs from the
 * medal to the sheet, from its confirm button to the save, and back to the medal's bubble. The
 * waits between these stages matter, because the taps go to fixed points and hit whatever is there
 * at that moment.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { dayOf, type GameState } from '../core';
import { rgba } from '../game/ui/color';
import { colors } from '../game/ui/palette';
import { boardClockAt, newBoardGame, patchCells, patchWallet } from './harness/boardFixture';
import { closeBrowser, withGame, type GamePage } from './harness/game';
import {
  at2340,
  hostOptions,
  saved,
  savedWhere,
  screen,
  screenWhere,
  settled,
  textShown,
  texts,
} from './mergeScreen';

afterAll(closeBrowser);

/**
 * Holds for the 1920 layout alone: at 2340 the medal stands at (823, 2036), as the last test
 * checks.
 */
const medalAt = { x: 1006, y: 1470 };
// The sheet's panel is centred on the content band (240 to 1690): its buttons sit 204 below.
const confirmAt = { x: 540 + 224, y: 965 + 204 };

/** A new game whose Ore Vein has spent its charges a moment ago. */
function emptyOre(): GameState {
  // Cell 31 gets no charges and a next charge 15 seconds after the fixture clock, so a refill is
  // visible as a change in both fields. The spark itself comes from newBoardGame.
  return patchCells(newBoardGame(), 'gold', {
    31: { kind: 'generator', gen: 'gen_ore', charges: 0, nextChargeAt: boardClockAt + 15_000 },
  });
}

/**
 * Waits for the scene state first, then for the drawn title. The condition is passed as source
 * text, so JSON.stringify is needed to turn the title into a quoted literal.
 */
async function faceShown(game: GamePage, title: string): Promise<void> {
  await screenWhere(
    game,
    `s.spark.sheetOpen && s.spark.face && s.spark.face.title === ${JSON.stringify(title)}`,
  );
  await textShown(game, title);
}

/**
 * Finds the first text that matches exactly. With no match the result is undefined, so the colour
 * comparison fails instead of throwing.
 */
const fillOf = (game: GamePage, text: string) =>
  game.handle((h) => h.shown('Merge').texts).then((all) => all.find((t) => t.text === text)?.fill);

describe('the spark medal at 1920, by mouse', () => {
  it('uses the one spark on the empty Ore Vein, then offers to buy one', async () => {
    await withGame(hostOptions(emptyOre()), async (game) => {
      await settled(game);
      await screenWhere(game, `s.spark.visible && s.spark.bubble === '1'`);
      expect((await screen(game)).spark).toMatchObject({
        x: 1006,
        y: 1470,
        haloPulsing: true,
        medalAlpha: 1,
      });
      await game.tap(medalAt.x, medalAt.y);
      await faceShown(game, 'Refill all generators?');
      expect(await texts(game)).toEqual(
        expect.arrayContaining([
          '1 Spark · 3/3 left today',
          'In stock: 1/5',
          'Use Spark',
          'Cancel',
          'Arcane Spark',
        ]),
      );
      await game.screenshot('spark-use-face-1920');
      await game.tap(confirmAt.x, confirmAt.y);
      // A save without the sparks field counts as zero here.
      await savedWhere(game, `(s.sparks ?? 0) === 0`);
      const after = await saved(game);
      expect(after.sparksUsedToday).toBe(1);
      expect(after.sparksUsedDay).toBe(dayOf(boardClockAt));
      // The refill also clears the pending recharge: charges go from 0 to 8 and nextChargeAt from
      // the clock plus 15 seconds to 0.
      expect(after.boards.gold.cells[31]).toMatchObject({ gen: 'gen_ore', charges: 8, nextChargeAt: 0 });
      const s = await screen(game);
      expect(s.spark.flights).toEqual([{ x: 540, y: 1177 }]);
      await textShown(game, 'Generators refilled!');
      // Waiting for the closed sheet keeps the next tap on the medal from landing while the sheet
      // is still up.
      await screenWhere(game, `s.spark.bubble === '+' && !s.spark.haloPulsing && !s.spark.sheetOpen`);

      await game.tap(medalAt.x, medalAt.y);
      await faceShown(game, 'Get an Arcane Spark');
      expect(await fillOf(game, 'You have 0')).toBe(rgba(colors.danger));
      expect((await screen(game)).spark.face).toMatchObject({ confirm: 'Not enough prisms', enabled: false });
      expect(await texts(game)).toEqual(
        expect.arrayContaining(['Refills every generator on a board. Up to 3 per\u00A0day.']),
      );
      await game.screenshot('spark-buy-face-1920');
      // The disabled button refuses and keeps the sheet open.
      await game.tap(confirmAt.x, confirmAt.y);
      // The sound shows that the tap has been handled. Without this wait the sheet could be found
      // open merely because nothing had happened yet.
      await game.waitFor((h) => h.sounds().includes('denied'));
      expect((await screen(game)).spark.sheetOpen).toBe(true);
    });
  });

  it('with three used today the medal is dimmed and the use face says the limit is reached', async () => {
    const start = emptyOre();
    // Two sparks in stock make the daily limit the reason for the refusal, not an empty stock. The
    // used count is stored with the fixture clock's day so that it belongs to today: 3 of 3 used
    // leaves 0.
    start.sparks = 2;
    start.sparksUsedDay = dayOf(boardClockAt);
    start.sparksUsedToday = 3;
    await withGame(hostOptions(start), async (game) => {
      await settled(game);
      await screenWhere(game, `s.spark.visible && s.spark.bubble === '2' && s.spark.medalAlpha === 0.55`);
      expect((await screen(game)).spark.haloPulsing).toBe(false);
      await game.tap(medalAt.x, medalAt.y);
      await faceShown(game, 'Refill all generators?');
      expect((await screen(game)).spark.face).toMatchObject({
        confirm: 'Daily limit reached',
        enabled: false,
      });
      expect(await fillOf(game, '1 Spark · 0/3 left today')).toBe(rgba(colors.danger));
    });
  });

  it('in German, both faces', async () => {
    const start = emptyOre();
    start.settings.lang = 'de';
    // Enough gems for the buy face to be enabled. The purchase takes 8 of them: 20 before, 12
    // after.
    patchWallet(start, { gems: 20 });
    await withGame(hostOptions(start), async (game) => {
      await settled(game);
      await screenWhere(game, `s.spark.visible && s.spark.bubble === '1'`);
      await game.tap(medalAt.x, medalAt.y);
      // Waits on the enabled flag rather than a title, so the test doesn't depend on the German
      // wording.
      await screenWhere(game, `s.spark.sheetOpen && s.spark.face && s.spark.face.enabled`);
      await game.screenshot('spark-use-face-de-1920');
      await game.tap(confirmAt.x, confirmAt.y);
      await savedWhere(game, `(s.sparks ?? 0) === 0`);
      await screenWhere(game, `s.spark.bubble === '+' && !s.spark.sheetOpen`);
      await game.tap(medalAt.x, medalAt.y);
      await screenWhere(game, `s.spark.sheetOpen && s.spark.face && s.spark.face.enabled`);
      await game.screenshot('spark-buy-face-de-1920');
      await game.tap(confirmAt.x, confirmAt.y);
      await savedWhere(game, `s.sparks === 1 && s.wallet.gems === 12`);
      await screenWhere(game, `s.spark.bubble === '1'`);
    });
  });
});

describe('at 2340', () => {
  it('the chest and the spark medal stand on the board bar', async () => {
    await withGame(hostOptions(emptyOre(), at2340), async (game) => {
      await settled(game);
      await screenWhere(game, `s.spark.visible && s.spark.bubble === '1'`);
      const s = await screen(game);
      expect({ chest: [s.chest.x, s.chest.y], spark: [s.spark.x, s.spark.y] }).toEqual({
        chest: [961, 2036],
        spark: [823, 2036],
      });
      await game.screenshot('chest-and-spark-2340');
    });
  });
});
