/*
 * Opens the game in a browser with prepared saves and checks what the Merge screen shows for its
 * 'pet' board: the one-time explainer, the goal cards, the evolution view, the locked view and the
 * 2340 layout. Each test builds a save, reaches the Hub, lets the first board settle, taps the
 * right half of the board toggle and then waits for the panel. Results are read through the page's
 * test handle, as scene fields and drawn texts, and from the save in localStorage. Since the
 * screen changes over time, the tests wait for a state before they tap or read further.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import {
  boardClockAt,
  boardStorage,
  newBoardGame,
  patchCells,
  patchTutorialStep,
  patchUnlocks,
} from './harness/boardFixture';
import { computeScreenLayout } from '../game/ui/layout';
import { closeBrowser, withGame, type GamePage, type OpenGameOptions } from './harness/game';
import { settled as boardReady } from './mergeScreen';

afterAll(closeBrowser);

const at1920 = { width: 1080, height: 1920 };

function gameOptions(save: GameState): OpenGameOptions {
  return { viewport: at1920, save, storage: boardStorage(), clockAt: boardClockAt };
}

/**
 * Filled by a cast from the scene's 'sanctumView' field, so the compiler does not notice when the
 * scene changes its shape; such a change shows only when a test runs.
 */
interface CardView {
  visible: boolean;
  x: number;
  key: string | null;
  ready: boolean;
  sockets: { item: string; state: string | null; count: string }[];
}
interface PanelView {
  view: 'locked' | 'note' | 'goals';
  active: boolean;
  holding: number;
  cards: CardView[];
}

/**
 * With nothing stored yet this resolves to null in spite of its type, so call it once the game has
 * saved.
 */
const saved = (game: GamePage) =>
  game.page.evaluate(() => JSON.parse(localStorage.getItem('plimkin.save') ?? 'null')) as Promise<GameState>;
const panel = (game: GamePage) =>
  game.handle((h) => h.sceneField('Merge', 'sanctumView')) as Promise<PanelView>;
const mergeTexts = (game: GamePage) => game.handle((h) => h.texts('Merge'));

/**
 * The test is source text run in the page, with h as the game's handle. Variables of the calling
 * test do not exist there, so their values must be written into the string. It rejects after 30 s.
 */
async function until(game: GamePage, test: string): Promise<void> {
  await game.page.waitForFunction(`(() => { const h = window.__vavidaza; return ${test}; })()`, null, {
    polling: 50,
    timeout: 30_000,
  });
}

/**
 * JSON.stringify turns the text into a quoted literal for the page. The match is on a whole text
 * entry, not on part of one.
 */
const textShown = (game: GamePage, text: string) =>
  until(game, `h.texts('Merge').includes(${JSON.stringify(text)})`);

/** Chapter 2, soul_1 on Sanctum cells 8 and 9, the tutorial just done. */
function openSanctum(over: (r: GameState) => void = () => undefined): GameState {
  const record = patchCells(patchTutorialStep(patchUnlocks(newBoardGame(), ['sanctum']), 4), 'pet', {
    8: { kind: 'item', item: 'soul_1' },
    9: { kind: 'item', item: 'soul_1' },
  });
  // Step 4 leaves the explainer still to come; tests that want the cards straight away set step
  // 100 through the callback, which runs last and so wins over these defaults.
  record.chapter = 2;
  over(record);
  return record;
}

describe('the open Sanctum', () => {
  it('explains itself once, shows three goals, collects into the inventory and opens Pets when ready', async () => {
    await withGame(gameOptions(openSanctum()), async (game) => {
      await game.toHub();
      await boardReady(game);
      await game.tap(690, 282);
      await textShown(game, 'Got it');
      expect(await mergeTexts(game)).toContain('The Sanctum');
      await until(game, `h.sceneField('Merge', 'explainerOpen') === true`);
      // Step 100 is saved while the explainer is still open, so being shown is enough to count and
      // its button need not be tapped.
      expect((await saved(game)).tutorialStep).toBe(100);
      await game.page.waitForFunction(() => true);
      await game.screenshot('sanctum-explainer-1920');
      await game.tap(540, 1443);
      await until(
        game,
        `h.sceneField('Merge', 'explainerOpen') === false && !h.texts('Merge').includes('Got it')`,
      );
      await boardReady(game, 'pet');

      const view = await panel(game);
      expect(view.view).toBe('goals');
      // The two soul_1 on the board count for the first card only: it reads 2/2 and the other two
      // 0/2, though all three ask for the same item.
      expect(
        view.cards.map((c) => [c.visible, c.x, c.sockets.map((s) => [s.item, s.state, s.count])]),
      ).toEqual([
        [true, 194, [['soul_1', 'board', '2/2']]],
        [true, 540, [['soul_1', 'empty', '0/2']]],
        [true, 886, [['soul_1', 'empty', '0/2']]],
      ]);
      const texts = await mergeTexts(game);
      expect(texts).toContain('Blazion');
      expect(texts.filter((t) => t === '0 → 1')).toHaveLength(3);
      await game.screenshot('sanctum-goals-1920');

      // The handle's sound list keeps growing, so the test compares counts from before and after
      // the tap.
      const levelUps = () => game.handle((h) => h.sounds().filter((s) => s === 'levelUp').length);
      const before = await levelUps();
      await game.tap(194, 616);
      await textShown(game, '2 materials stored');
      // Both sides are checked, the inventory gaining two and the cells emptied, so the items are
      // moved and not copied.
      const after = await saved(game);
      expect(after.inventory.soul_1).toBe(2);
      expect(after.boards.pet.cells[8]).toBeNull();
      expect(after.boards.pet.cells[9]).toBeNull();
      await until(game, `h.sceneField('Merge', 'sanctumView').cards[0].ready === true`);
      expect((await panel(game)).cards[0].sockets[0]).toMatchObject({ state: 'full', count: '2/2' });
      expect((await levelUps()) - before).toBe(1);
      await textShown(game, 'Ready · open Pets');
      await game.screenshot('sanctum-ready-1920');
      // The same point as the collecting tap: a ready card leads to Pets instead, and Merge goes
      // to sleep behind it.
      await game.tap(194, 616);
      await game.waitFor((h) => h.sceneStatus('Pets') === 'running' && h.sceneStatus('Merge') === 'sleeping');
    });
  });

  it('a Blazion at its star cap shows its evolution', async () => {
    const record = openSanctum((r) => {
      r.tutorialStep = 100;
      r.pets[0].stars = 5;
    });
    await withGame(gameOptions(record), async (game) => {
      await game.toHub();
      await boardReady(game);
      await game.tap(690, 282);
      await boardReady(game, 'pet');
      await textShown(game, 'EVOLVE');
      expect((await panel(game)).cards[0].sockets.map((s) => s.item)).toEqual(['essence_2', 'soul_2']);
      // With the save in chapter 2, this socket names a chapter where others show a have/need
      // count.
      expect((await panel(game)).cards[0].sockets[0].count).toBe('Ch. 3');
      await game.screenshot('sanctum-evolve-1920');
    });
  });
});

describe('the locked Sanctum', () => {
  it('in chapter 1 names chapter 2, the chapter’s stars and the two altars to come', async () => {
    // The unlock is set but the chapter stays that of a new game, so the board can be opened while
    // its panel still reads 'locked'.
    const record = patchUnlocks(newBoardGame(), ['sanctum']);
    await withGame(gameOptions(record), async (game) => {
      await game.toHub();
      await boardReady(game);
      await game.tap(690, 282);
      await boardReady(game, 'pet');
      await until(game, `h.sceneField('Merge', 'sanctumView').view === 'locked'`);
      const texts = await mergeTexts(game);
      expect(texts).toContain('The Sanctum awakens in Chapter 2');
      expect(texts.some((t) => /^Chapter 1 · \d+ \/ 34$/.test(t))).toBe(true);
      expect(texts).toContain('Hatchery');
      expect(texts).toContain('Soul Altar');
      const locks = await game.handle((h) =>
        h.shown('Merge').images.filter((i) => i.name === 'sanctum-lock'),
      );
      expect(locks).toHaveLength(2);
      expect(locks.every((l) => l.key === 'ph_lock_32')).toBe(true);
      await game.screenshot('sanctum-locked-1920');
    });
  });
});

describe('the Sanctum at 2340', () => {
  it('three goal cards fill the taller strip', async () => {
    const record = openSanctum((r) => {
      r.tutorialStep = 100;
    });
    await withGame({ ...gameOptions(record), viewport: { width: 540, height: 1170 } }, async (game) => {
      await game.toHub();
      await boardReady(game);
      // Tap points are in design units, 1080 by 2340, although the window is half that size; the
      // toggle's place therefore comes from the layout.
      const toggle = computeScreenLayout(2340).toggle;
      await game.tap(toggle.x + (3 * toggle.w) / 4, toggle.y + toggle.h / 2);
      await boardReady(game, 'pet');
      // An empty list would pass this wait too; the comparison after it demands the three cards.
      await until(game, `h.sceneField('Merge', 'sanctumView').cards.every((c) => c.visible)`);
      expect((await panel(game)).cards.map((c) => c.x)).toEqual([194, 540, 886]);
      await game.screenshot('sanctum-goals-2340');
    });
  });
});
