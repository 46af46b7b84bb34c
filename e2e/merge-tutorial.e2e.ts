/*
 * Plays the tutorial in a browser and judges progress by the saved tutorialStep, from 0 to 4, and
 * by what the overlay reports. The first group shares one game on the Hub, and its tests continue
 * from the step the previous one left, so they must run in order and can't run alone. The later
 * groups open a fresh game per test with the step patched in, to reach the delivery, the closing
 * banner and the jump to step 4 directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  boardClockAt,
  boardStorage,
  cellPoint1920,
  newBoardGame,
  patchCells,
  patchOrders,
  patchTutorialStep,
} from './harness/boardFixture';
import { closeBrowser, withGame, type GamePage } from './harness/game';
import { openHub } from './hubPage';
import { readSaved } from './hubRecords';
import {
  at1920,
  dragWaiting,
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

const oreAt = cellPoint1920(31);
/**
 * Reads the saved step once, without waiting, which suits checks that the step has not moved. For
 * a step that is about to change, use savedWhere.
 */
const stepSaved = (game: GamePage) => readSaved(game.page).then((s) => s.tutorialStep);

/**
 * Requires full alpha as well as visibility, so a caption that is still fading in doesn't pass.
 */
async function tutorialShown(game: GamePage, title: string): Promise<void> {
  await screenWhere(
    game,
    `s.tutorial.visible && s.tutorial.alpha === 1 && s.tutorial.title === ${JSON.stringify(title)}`,
  );
}

describe('the tutorial on the Hub at 1920, from step 0', () => {
  // Shared by the whole group: what one test does to the board and the save is the starting point
  // of the next.
  let game: GamePage;

  beforeAll(async () => {
    game = await openHub({ tutorialStep: 0, unlocks: ['sanctum'] });
    await settled(game);
  });

  afterAll(async () => {
    await game.close();
  });

  it('points at the Ore Vein with the dim, its hole, the caption and the skip link', async () => {
    await tutorialShown(game, 'Tap the Ore Vein');
    const s = await screen(game);
    expect(s.tutorial.focus).toMatchObject({ kind: 'tap', at: oreAt });
    // The hole is given by its top left corner and size, so its centre is x + w / 2 and y + h / 2.
    // That centre must equal the Ore Vein's point exactly.
    const hole = (s.tutorial.focus as { hole: { x: number; y: number; w: number; h: number } }).hole;
    expect(hole.x + hole.w / 2).toBe(oreAt.x);
    expect(hole.y + hole.h / 2).toBe(oreAt.y);
    expect(s.tutorial.hand.visible).toBe(true);
    expect(await texts(game)).toEqual(
      expect.arrayContaining(['Tap the Ore Vein', 'Generators produce new items.', 'Skip tutorial']),
    );
    expect(s.spark.visible).toBe(false);
    await game.screenshot('tutorial-step0-1920');
  });

  it('taps on the plim pill’s lower part and the gear’s upper part reach the Hub and leave the step', async () => {
    await game.tap(978, 195);
    // Running alone is not enough: the scene must also be last in the order, which puts it on top,
    // before the next tap is meant for it.
    await game.waitFor((h) => h.sceneStatus('Shop') === 'running' && h.sceneOrder().at(-1) === 'Shop');
    expect(await stepSaved(game)).toBe(0);
    await game.tap(540, 1604);
    await game.waitFor((h) => h.sceneStatus('Merge') === 'running' && h.sceneStatus('Shop') === 'sleeping');
    await tutorialShown(game, 'Tap the Ore Vein');

    await game.tap(926, 240);
    await game.waitFor(
      (h) => h.sceneStatus('Settings') === 'running' && h.sceneOrder().at(-1) === 'Settings',
    );
    expect(await stepSaved(game)).toBe(0);
    await game.tap(540, 1580);
    await game.waitFor(
      (h) => h.sceneStatus('Merge') === 'running' && h.sceneStatus('Settings') === 'sleeping',
    );
    await tutorialShown(game, 'Tap the Ore Vein');
  });

  it('a tap on the Ore Vein saves step 1 and shows the drag from 37 to 38', async () => {
    await game.tap(oreAt.x, oreAt.y);
    await savedWhere(game, `s.tutorialStep === 1`);
    await tutorialShown(game, 'Drag matching ore together');
    const s = await screen(game);
    expect(s.tutorial.focus).toMatchObject({
      kind: 'drag',
      from: cellPoint1920(37),
      to: cellPoint1920(38),
      item: 'ore_1',
    });
    expect(s.tutorial.sub).toBe('Two of a kind merge into something better.');
    // The hand travels from cell 37 towards 38. Waiting until it is more than 40 past its start
    // proves that it moves and puts the screenshot in mid-drag.
    await screenWhere(game, `s.tutorial.hand.visible && s.tutorial.hand.x > ${cellPoint1920(37).x + 40}`);
    await game.screenshot('tutorial-step1-1920');
  });

  it('the merge saves step 2 and asks for an order', async () => {
    await dragWaiting(game, cellPoint1920(37), cellPoint1920(38));
    await savedWhere(game, `s.tutorialStep === 2`);
    // Either caption of step 2 passes here; the group for the deliver step pins 'Deliver the
    // order' with a prepared board.
    await screenWhere(
      game,
      `s.tutorial.visible && ['Fill an order', 'Deliver the order'].includes(s.tutorial.title)`,
    );
    await game.screenshot('tutorial-step2-1920');
  });

  it('the Sanctum board and the open inventory hide it; coming back shows the same focus', async () => {
    // Kept to compare by value after both detours, since hiding the overlay must not change where
    // it points.
    const before = (await screen(game)).tutorial.focus;
    await game.tap(690, 282);
    await screenWhere(game, `!s.tutorial.visible`);
    await settled(game, 'pet');
    await game.tap(390, 282);
    await settled(game);
    await screenWhere(game, `s.tutorial.visible && s.tutorial.alpha === 1`);
    expect((await screen(game)).tutorial.focus).toEqual(before);

    await game.tap(1006, 1608);
    await screenWhere(game, `s.chest.open && !s.tutorial.visible`);
    await game.page.keyboard.press('Escape');
    await screenWhere(game, `!s.chest.open && s.tutorial.visible && s.tutorial.alpha === 1`);
    expect((await screen(game)).tutorial.focus).toEqual(before);
  });

  it('Skip saves step 4 at once and the spark medal shows', async () => {
    // Right of the gear's zone and below the plim pill's: only the link is there.
    await game.tap(1010, 236);
    // Goes from step 2 straight to 4, so the banner of step 3 is passed over.
    await savedWhere(game, `s.tutorialStep === 4`);
    await screenWhere(game, `!s.tutorial.visible && s.spark.visible`);
  });
});

describe('the deliver step on the Hub', () => {
  it('points at a card’s Deliver; the delivery saves step 3, then the banner and step 4', async () => {
    const start = patchTutorialStep(newBoardGame(), 2);
    // The order in slot 0 is dropped before the new one is put there, otherwise two orders would
    // claim the same slot.
    const others = start.quests.filter((q) => q.slot !== 0);
    patchOrders(start, [{ defId: 'q_c1_ferry_toll', slot: 0, acceptedAt: boardClockAt }, ...others]);
    // Puts two coin_2 items on the board for the order, so step 2 opens with the deliver caption.
    patchCells(start, 'gold', { 39: { kind: 'item', item: 'coin_2' }, 41: { kind: 'item', item: 'coin_2' } });
    await withGame(
      { viewport: at1920, save: start, storage: boardStorage(), clockAt: boardClockAt },
      async (game) => {
        await game.waitFor((h) => h.sceneStatus('Hub') === 'running' && h.sceneStatus('Merge') === 'running');
        await settled(game);
        await tutorialShown(game, 'Deliver the order');
        const s = await screen(game);
        expect(s.tutorial.sub).toBe('Finished orders pay gold, XP and a chapter star.');
        const focus = s.tutorial.focus as { kind: string; at: { x: number; y: number } };
        expect(focus.kind).toBe('card');
        // The card's point may be off by less than 40 either way: x = 230 passes, x = 234 does
        // not. The tap below uses the reported point, not these constants.
        expect(Math.abs(focus.at.x - 194)).toBeLessThan(40);
        expect(Math.abs(focus.at.y - 614)).toBeLessThan(40);
        await game.screenshot('tutorial-step2-deliver-1920');
        await game.tap(focus.at.x, focus.at.y);
        // Both conditions are tested on the same save, so step 3 must be stored together with the
        // completed order.
        await savedWhere(game, `s.tutorialStep === 3 && s.completedQuestIds.includes('q_c1_ferry_toll')`);
        // Step 3 is saved before the banner has to be up, so the banner gets its own wait with a
        // limit of 60_000.
        await screenWhere(game, `s.tutorial.banner`, 60_000);
        await game.tap(540, 1400);
        await savedWhere(game, `s.tutorialStep === 4`);
        await screenWhere(game, `!s.tutorial.banner && s.spark.visible`);
      },
    );
  });
});

describe('the tutorial’s ends', () => {
  it('at step 3 the banner shows, and a tap closes it with step 4', async () => {
    await withGame(hostOptions(patchTutorialStep(newBoardGame(), 3)), async (game) => {
      await settled(game);
      await screenWhere(game, `s.tutorial.banner`);
      // The replace turns the typographic apostrophe into a straight one, which is the form looked
      // up on screen.
      await textShown(game, 'You’re ready, Keeper'.replace('’', "'"));
      await textShown(game, 'The treasury is yours to grow.');
      await game.screenshot('tutorial-banner-1920');
      // The save stays at 3 while the banner is up and moves to 4 when it closes.
      expect(await stepSaved(game)).toBe(3);
      await game.tap(540, 1400);
      await savedWhere(game, `s.tutorialStep === 4`);
      await screenWhere(game, `!s.tutorial.banner && s.spark.visible`);
    });
  });

  it('the banner closes by itself after 3200 ms', async () => {
    await withGame(hostOptions(patchTutorialStep(newBoardGame(), 3)), async (game) => {
      await settled(game);
      await screenWhere(game, `s.tutorial.banner`);
      // Both times come from the page's own clock, so their difference is meaningful.
      const shownAt = await game.page.evaluate(() => Date.now());
      await savedWhere(game, `s.tutorialStep === 4`);
      const closedAt = await game.page.evaluate(() => Date.now());
      // The first reading is taken after the banner was noticed, so the measured span can be
      // shorter than 3200 ms. Noticed 300 ms late, it gives about 2900, which still passes. There
      // is no upper bound.
      expect(closedAt - shownAt).toBeGreaterThan(2500);
    });
  });

  it('a save with a completed order and a step below 3 starts at step 4', async () => {
    const start = patchTutorialStep(newBoardGame(), 1);
    // One completed order is enough to end the tutorial on loading: step 1 becomes 4 without a
    // tap.
    start.completedQuestIds = ['q_c1_silver_errand'];
    await withGame(hostOptions(start), async (game) => {
      await settled(game);
      await savedWhere(game, `s.tutorialStep === 4`);
      await screenWhere(game, `s.spark.visible && !s.tutorial.visible`);
      expect((await saved(game)).tutorialStep).toBe(4);
    });
  });
});
