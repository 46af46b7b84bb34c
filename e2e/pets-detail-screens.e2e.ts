// The pet detail screen in German at 1920 and in English at 2340: its texts,
// and the pictures of its top, rows, breakdown and slot picker.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import { newBoardGame, patchInventory, patchWallet } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import {
  closeDetail,
  detailTexts,
  detailTextsNear,
  evolveHeld,
  gridCard,
  openDetailAt,
  runCeremonyTo,
  scrollDetail,
  waitDetail,
} from './petsDetail';
import { at2340, openHubOn, openPets, savedRecord, settledPets } from './petsPage';

// Walks through the detail screen and takes a picture at each stop, with a few text checks along
// the way. The German suite plays on a save that cannot pay for the next star, the English one on
// a save that can pay for one evolution. Tests in a suite share one game, so the first of each
// closes the detail screen to let the second open another creature from the grid. Before a picture
// of a modal, the test waits for the modal and then for the scene to settle.
afterAll(closeBrowser);

/** Blazion with a star and 10 gold: the next star is 748 gold short. */
function oneStarShort(lang: 'en' | 'de'): GameState {
  // The second star costs 758 gold, so 10 in the wallet leaves the 748 that the German row names.
  const record = patchWallet(newBoardGame(), { gold: 10 });
  record.pets[0].stars = 1;
  // The spread keeps the fixture's other settings and changes the language alone.
  record.settings = { ...record.settings, lang };
  return record;
}

/** Blazion at level 40 with the price of evolving. */
function readyToEvolve(): GameState {
  // Exactly the price of one evolution, so nothing is left over afterwards.
  const record = patchInventory(patchWallet(newBoardGame(), { gold: 800 }), { essence_2: 3, soul_2: 2 });
  record.pets[0].level = 40;
  return record;
}

describe('in German at 1920', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(oneStarShort('de'));
    await openPets(game);
    await openDetailAt(game, gridCard(0), 'pet_1');
  });
  afterAll(() => game?.close());

  it('names what the next star lacks', async () => {
    expect(await detailTexts(game)).toEqual(expect.arrayContaining(['Lvl. 1 / 40', '0 / 100 XP']));
    await game.screenshot('pets-detail-1920-de-top');
    await scrollDetail(game, 1400);
    expect(await detailTextsNear(game, 300, 1022, 280, 90)).toContain('Dir fehlen 748 Gold');
    await game.screenshot('pets-detail-1920-de-rows');
    // An offset far beyond the content asks for the bottom of the list, whatever its length.
    await scrollDetail(game, 9999);
    await game.screenshot('pets-detail-1920-de-skills');
    await scrollDetail(game, 0);
    await closeDetail(game);
  });

  it('offers Lunawyr the bond', async () => {
    await openDetailAt(game, gridCard(1), 'pet_2');
    await scrollDetail(game, 280);
    // Lunawyr is in the team but is not the main pet, so the button offers the change. The exact
    // list also rules out a second text in that spot.
    expect(await detailTextsNear(game, 854, 1438, 160, 20)).toEqual(['Zum Haupt-Pet machen']);
    await game.screenshot('pets-detail-1920-de-team');
    // The stats panel is at y 1440 when the list is at its top; scrolled by 280 it is at 1440 -
    // 280 = 1160.
    await game.tap(540, 1160);
    await waitDetail(game, (v) => v?.modal === 'breakdown', null);
    await settledPets(game);
    await game.screenshot('pets-detail-1920-de-breakdown');
  });
});

describe('in English at 2340', { timeout: 240_000 }, () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(readyToEvolve(), { viewport: at2340 });
    // The tab bar is at the bottom of the view: 1785 at a height of 1920 becomes 1785 + 420 = 2205
    // at 2340.
    await openPets(game, { x: 405, y: 2205 });
    await openDetailAt(game, gridCard(1), 'pet_2');
  });
  afterAll(() => game?.close());

  it('top, rows, breakdown and picker', async () => {
    await game.screenshot('pets-detail-2340-en-top');
    const view = await game.handle((h) => h.sceneField('Pets', 'detailView'));
    expect(view).toMatchObject({ uid: 'pet_2', offset: 0 });
    await scrollDetail(game, 1400);
    await game.screenshot('pets-detail-2340-en-rows');
    await scrollDetail(game, 0);
    await game.tap(540, 1440);
    await waitDetail(game, (v) => v?.modal === 'breakdown', null);
    await settledPets(game);
    await game.screenshot('pets-detail-2340-en-breakdown');
    // A tap this high up shuts the modal, and the detail screen stays open beneath it for the next
    // step.
    await game.tap(540, 300);
    await waitDetail(game, (v) => v?.modal === null, null);
    await settledPets(game);
    await game.tap(854, 1614);
    await waitDetail(game, (v) => v?.modal === 'picker', null);
    await settledPets(game);
    await game.screenshot('pets-detail-2340-en-picker');
    // The display font's title has a hair space between the two o's.
    expect((await detailTexts(game)).some((t) => t.endsWith('ose a team slot'))).toBe(true);
    await game.tap(540, 300);
    await waitDetail(game, (v) => v?.modal === null, null);
    await closeDetail(game);
  });

  it('the evolution before and after the change', async () => {
    await openDetailAt(game, gridCard(0), 'pet_1');
    await evolveHeld(game);
    await game.screenshot('pets-evolve-2340-before');
    // 50 ms past the change at 1500; the further 500 ms give the new form time to show before the
    // picture.
    await runCeremonyTo(game, 1550);
    await game.page.clock.runFor(500);
    await game.screenshot('pets-evolve-2340-after');
    await runCeremonyTo(game, 99_999);
    await game.page.clock.resume();
    await waitDetail(game, (v) => v?.ceremony === null, null);
    expect((await savedRecord(game)).pets[0].stage).toBe(1);
  });
});
