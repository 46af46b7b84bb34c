/*
 * Tests the chest badge and the chest popup in the HudHost scene, opened directly by query. A save
 * is built here and put into the page's storage, and the page is then driven by taps at fixed
 * design points. The same save is also given to the game rules in the test process, and what they
 * return for openChest is what the page must show and store. This comparison works only while both
 * sides start from an identical record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChestResult, GameState } from '../core/index';
import { createTestApi, newTestGame } from '../core/testing/index';
import { lootPlaces } from '../game/ui/chest/chestLayout';
import { closeBrowser, openGame, withGame, type GamePage } from './harness/game';

afterAll(closeBrowser);

/**
 * This window has the size of the design, so the points below are both design units and CSS
 * pixels.
 */
const tall = { width: 1080, height: 1920 };
const badge = { x: 180, y: 282 };
const chestTap = { x: 540, y: 700 };
const collect = { x: 540, y: 1560 };
const panelCentre = { x: 540, y: 960 };
const deliverChapter = { x: 670, y: 396 };

/**
 * Gives a type to the scene's untyped badge field; nothing checks it at run time.
 */
interface BadgeView {
  count: number;
  text: string;
  visible: boolean;
  claimIcon: boolean;
  pops: number;
}

/**
 * Chest kinds that are not named become 0, so a case states just what it needs. The edit runs last
 * and can change anything, the chests included.
 */
function withChests(
  chests: Partial<GameState['chests']>,
  edit: (r: GameState) => void = () => {},
): GameState {
  const record = newTestGame();
  record.chests = { bronze: 0, silver: 0, gold: 0, ...chests };
  edit(record);
  return record;
}

/**
 * The page must already be open on the game, because localStorage belongs to its origin. The save
 * is written before the reload so that the fresh start reads it, and the wait ends once the badge
 * exists.
 */
async function reopen(game: GamePage, record: GameState): Promise<void> {
  await game.page.evaluate((text) => localStorage.setItem('plimkin.save', text), JSON.stringify(record));
  await game.page.reload();
  await game.waitFor((h) => h.ready && !!h.sceneField('HudHost', 'badgeView'));
}

async function badgeView(game: GamePage): Promise<BadgeView> {
  return (await game.handle((h) => h.sceneField('HudHost', 'badgeView'))) as BadgeView;
}

describe('the chest badge', () => {
  let game: GamePage;
  afterAll(async () => {
    await game?.close();
  });

  // The badge shows the total over the kinds: 4 + 3 + 3 is 10, which is cut to 9+, and a total of
  // 0 hides it.
  it.each([
    [{ bronze: 3 }, { text: '3', visible: true }],
    [
      { bronze: 4, silver: 3, gold: 3 },
      { text: '9+', visible: true },
    ],
    [{}, { visible: false }],
  ])('without claim art, %o reads %o on the red pill', async (chests, shown) => {
    // The first row opens the page and later rows reuse it, each with its own save.
    game ??= await openGame({ viewport: tall, query: { scene: 'HudHost' } });
    await reopen(game, withChests(chests));
    expect(await badgeView(game)).toMatchObject({ ...shown, claimIcon: false, pops: 0 });
  });
});

describe('the chest badge with claim art', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ viewport: tall, query: { scene: 'HudHost', claim: '1' } });
  });
  afterAll(async () => {
    await game?.close();
  });

  it.each([
    [{ silver: 3 }, '×3'],
    [{ gold: 1 }, ''],
  ])('%o reads "%s" beside the claim icon', async (chests, text) => {
    await reopen(game, withChests(chests));
    expect(await badgeView(game)).toMatchObject({ text, visible: true, claimIcon: true });
  });
});

describe('the chest popup under reduced motion', () => {
  it('shakes twice, brings the items 60 ms apart and throws no confetti (in German)', async () => {
    const record = withChests({ gold: 1 }, (r) => {
      r.settings.lang = 'de';
    });
    // The rules open the gold chest on a copy of the save, so the number of items is known before
    // the page opens its own.
    const expected = createTestApi({ stored: { 'plimkin.save': JSON.stringify(record) } }).api.openChest(
      'gold',
    ) as ChestResult;
    await withGame(
      { viewport: tall, query: { scene: 'HudHost' }, reducedMotion: true, save: record },
      async (game) => {
        await game.waitFor((h) => !!h.sceneField('HudHost', 'badgeView'));
        await game.tap(badge.x, badge.y);
        await game.waitFor((h) => h.sceneField('HudHost', 'popupOpen') === true);
        await game.tap(chestTap.x, chestTap.y);
        // The collect step marks the end of the sequence. The fallback to an empty list covers the
        // time before any steps are recorded.
        await game.waitFor((h) =>
          ((h.sceneField('HudHost', 'popupSteps') as { step: string }[]) ?? []).some(
            (s) => s.step === 'collect',
          ),
        );
        const steps = (await game.handle((h) => h.sceneField('HudHost', 'popupSteps'))) as {
          step: string;
          at: number;
        }[];
        // With full motion the same chest shakes seven times, as the last test expects.
        expect(steps.filter((s) => s.step === 'shake')).toHaveLength(2);
        // Three items, for example, must be logged at 0, 60 and 120 ms.
        expect(steps.filter((s) => s.step === 'item').map((s) => s.at)).toEqual(
          expected.items.map((_, i) => 60 * i),
        );
        expect(steps.some((s) => s.step === 'confetti')).toBe(false);
        await game.screenshot('chest-popup-german');
        await game.tap(collect.x, collect.y);
        await game.waitFor((h) => h.sceneField('HudHost', 'popupOpen') === false);
      },
    );
  });
});

describe('the chest popup', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ viewport: tall, query: { scene: 'HudHost' } });
  });
  afterAll(async () => {
    await game?.close();
  });

  it('opens the best chest once, flies its items to the grid and completes with the result on Collect', async () => {
    const record = withChests({ bronze: 1, gold: 1 }, (r) => {
      // Collects the indexes of the empty cells and fills the first two with items, so the gold
      // board must have at least two free cells.
      const cells = r.boards.gold.cells;
      const empty = cells.flatMap((cell, i) => (cell === null ? [i] : []));
      cells[empty[0]] = { kind: 'item', item: 'ore_5' };
      cells[empty[1]] = { kind: 'item', item: 'blade_5' };
    });
    // This instance is kept because its state after openChest is compared with the page's save at
    // the end.
    const rules = createTestApi({ stored: { 'plimkin.save': JSON.stringify(record) } }).api;
    const expected = rules.openChest('gold') as ChestResult;
    await reopen(game, record);
    expect(await badgeView(game)).toMatchObject({ text: '2', visible: true });

    await game.tap(badge.x, badge.y);
    await game.waitFor((h) => h.sceneField('HudHost', 'popupOpen') === true);
    await game.tap(chestTap.x, chestTap.y);
    // Enter follows the tap at once as a second request to open. The single opened step below
    // shows that it had no effect.
    await game.page.keyboard.press('Enter');
    await game.waitFor((h) =>
      ((h.sceneField('HudHost', 'popupSteps') as { step: string }[]) ?? []).some((s) => s.step === 'collect'),
    );
    const steps = (await game.handle((h) => h.sceneField('HudHost', 'popupSteps'))) as { step: string }[];
    expect(steps.filter((s) => s.step === 'opened')).toHaveLength(1);
    expect(steps.filter((s) => s.step === 'shake')).toHaveLength(7);
    expect(steps.some((s) => s.step === 'confetti')).toBe(true);

    await game.screenshot('chest-popup-open');
    const places = lootPlaces(expected.items.length);
    // Six names are tried because the function runs in the page and can't see the expected count.
    // Names without a tile come back empty and are filtered out, so a chest with more than six
    // items would need a longer list.
    const tiles = await game.handle((h) =>
      [0, 1, 2, 3, 4, 5].map((i) => h.objectPosition('HudHost', `chest-tile-${i}`)),
    );
    expect(tiles.filter(Boolean)).toHaveLength(expected.items.length);
    places.forEach((place, i) => {
      // The places are offsets from the panel's centre, and a precision of 0 allows a difference
      // of less than half a unit.
      expect(tiles[i]?.x).toBeCloseTo(panelCentre.x + place.x, 0);
      expect(tiles[i]?.y).toBeCloseTo(panelCentre.y + place.y, 0);
    });

    await game.tap(collect.x, collect.y);
    await game.waitFor((h) => h.sceneField('HudHost', 'popupOpen') === false);
    // Runs after the popup has closed, since the result is handed over on Collect.
    expect(await game.handle((h) => h.sceneField('HudHost', 'chestResult'))).toEqual(expected);
    const saved = JSON.parse(
      (await game.page.evaluate(() => localStorage.getItem('plimkin.save'))) ?? 'null',
    );
    expect(saved.chests).toEqual(rules.state.chests);
    expect(saved.wallet).toEqual(rules.state.wallet);
    // One of the two chests is left, and a falling count must not pop the badge.
    expect(await badgeView(game)).toMatchObject({ text: '1', pops: 0 });

    await game.tap(deliverChapter.x, deliverChapter.y);
    // Waiting for the count to rise above 1 makes sure the new chest has reached the badge before
    // its pops are read.
    await game.waitFor((h) => (h.sceneField('HudHost', 'badgeView') as BadgeView).count > 1);
    expect((await badgeView(game)).pops).toBeGreaterThanOrEqual(1);
  });
});
