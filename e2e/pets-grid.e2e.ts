// The Pets grid with more creatures than it shows at once: rows outside the
// list take no taps, a drag opens nothing, the five rarities, and the frame
// time of a long grid.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import { newBoardGame, patchPets, type PetPatch } from './harness/boardFixture';
import { framesDuring } from './harness/frameTimes';
import { closeBrowser, type GamePage } from './harness/game';
import { at2340, heroTab, openHubOn, openPets, savedRecord, settledPets } from './petsPage';

/** The fixture plus Gravorn, a favourite Tiderin, a rare Voltairn and a Blazion at level 5. */
function sevenCreatures(): GameState {
  // With the fixture's three this makes seven. The mix of a favourite, a rarity and a level gives
  // the sort order something to decide beyond the team.
  return patchPets(newBoardGame(), [
    { uid: 'pet_4', defId: 'gravorn' },
    { uid: 'pet_5', defId: 'tiderin', favorite: true },
    { uid: 'pet_6', defId: 'voltairn', rarity: 'rare' },
    { uid: 'pet_7', defId: 'blazion', level: 5 },
  ]);
}

/**
 * The uids in the order in which the grid lays them out.
 */
const gridUids = (game: GamePage) =>
  game.handle((h) => h.sceneField('Pets', 'gridUids')) as Promise<string[]>;

afterAll(closeBrowser);

// The tests share one game, and the grid is still scrolled from the drag when the hero tab is
// tapped.
describe('seven creatures at 1920', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(sevenCreatures());
    await openPets(game);
  });
  afterAll(() => game?.close());

  it('orders the grid main, team, favourite, then by power, in three rows', async () => {
    // pet_1 is the main pet, pet_2 and pet_3 are the rest of the team and pet_5 is the favourite.
    // The others follow by power: the rare pet_6, pet_7 at level 5, then the plain pet_4.
    expect(await gridUids(game)).toEqual(['pet_1', 'pet_2', 'pet_3', 'pet_5', 'pet_6', 'pet_7', 'pet_4']);
    // Three cards to a row and 500 units to a row, plus 44: seven creatures need three rows, 3 ×
    // 500 + 44 = 1544.
    expect(await game.handle((h) => h.sceneField('Pets', 'listView'))).toMatchObject({ contentHeight: 1544 });
    await game.screenshot('pets-1920-en-seven');
  });

  it('a 200-unit drag on the grid scrolls it and opens nothing', async () => {
    const heard = (await game.handle((h) => h.sounds())).length;
    await game.drag({ x: 540, y: 1400 }, { x: 540, y: 1200 }, 12);
    await settledPets(game);
    const list = (await game.handle((h) => h.sceneField('Pets', 'listView'))) as { offset: number };
    // Half of the 200 units is enough to prove a scroll, so the test does not depend on the exact
    // distance.
    expect(list.offset).toBeGreaterThan(100);
    expect(await game.handle((h) => h.sceneField('Pets', 'detailView'))).toBe(null);
    // Looks at the sounds made since the drag began; a card that took the release as a tap would
    // have opened the detail or been heard here.
    expect((await game.handle((h) => h.sounds())).slice(heard)).not.toContain('tap');
  });

  it('the hero tab under the grid’s second row still answers', async () => {
    await game.tap(heroTab.x, heroTab.y);
    await game.waitFor((h) => h.sceneStatus('Hero') === 'running' && h.sceneOrder().at(-1) === 'Hero');
    // The Pets scene sleeps and is not stopped, so its fields can still be read to show that no
    // card opened underneath the tab.
    expect(await game.handle((h) => h.sceneStatus('Pets'))).toBe('sleeping');
    expect(await game.handle((h) => h.sceneField('Pets', 'detailView'))).toBe(null);
  });
});

describe('seven creatures at 2340', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(sevenCreatures(), { viewport: at2340 });
    await openPets(game, { x: 405, y: 2205 });
  });
  afterAll(() => game?.close());

  it('the merge tab over the grid’s third row still answers', async () => {
    await game.screenshot('pets-2340-en-seven');
    // This point lies over the third row of cards as well as on the merge tab. The tab must win,
    // and the detail must stay closed.
    await game.tap(135, 2205);
    await game.waitFor((h) => h.sceneStatus('Merge') === 'running' && h.sceneStatus('Pets') === 'sleeping');
    expect(await game.handle((h) => h.sceneField('Hub', 'tab'))).toBe('merge');
    expect(await game.handle((h) => h.sceneField('Pets', 'detailView'))).toBe(null);
  });
});

describe('the five rarities', () => {
  // The four additions run from rare to mythic and vary stars, stage, level and welms. Only pet_7
  // is given 12 welms, which the test uses to find its badge.
  const extra: PetPatch[] = [
    { uid: 'pet_4', defId: 'gravorn', rarity: 'rare', stars: 2 },
    { uid: 'pet_5', defId: 'tiderin', rarity: 'epic', favorite: true, stage: 1, level: 45 },
    { uid: 'pet_6', defId: 'voltairn', rarity: 'legendary', stars: 4 },
    { uid: 'pet_7', defId: 'noxhorn', rarity: 'mythic', stage: 2, level: 80, welms: 12, stars: 9 },
  ];

  it.each([
    ['1920', undefined, 'pets-1920-en-rarities'],
    ['2340', at2340, 'pets-2340-en-rarities'],
  ])('at %s the cards of every rarity, one with 12 welms', async (_, viewport, name) => {
    // The two heights need different viewports, so each case opens a game of its own and closes it
    // at the end.
    const game = await openHubOn(patchPets(newBoardGame(), extra), viewport ? { viewport } : {});
    await openPets(game, { x: 405, y: viewport ? 2205 : 1785 });
    // Brings the lower rows into view, where the added creatures are.
    await game.drag({ x: 540, y: 1600 }, { x: 540, y: 1100 }, 16);
    await settledPets(game);
    // Texts with zero alpha are left out, so the count covers badges that can be seen.
    const welms = await game.handle((h) =>
      h
        .shown('Pets')
        .texts.filter((t) => t.text === '12' && t.alpha > 0)
        .map((t) => t.x),
    );
    expect(welms).toHaveLength(1);
    await game.screenshot(name);
    await game.close();
  });
});

// A measurement for the closing notes, not a check: run with PETS_PERF=1.
describe.runIf(process.env.PETS_PERF === '1')('a long grid', () => {
  // Three creatures are the fixture alone and serve as the baseline for the long grid of 120.
  it.each([3, 120])('%i creatures: drag the grid under a four-times slower processor', async (count) => {
    const species = ['gravorn', 'tiderin', 'voltairn', 'blazion', 'lunawyr', 'noxhorn'];
    const rarities = ['common', 'rare', 'epic', 'legendary', 'mythic'] as const;
    // With a count of 3 the array is empty. Otherwise uids go on from pet_4, and the remainders
    // spread species, rarities, levels 1 to 30 and 0 to 6 welms over the cards.
    const pets: PetPatch[] = Array.from({ length: count - 3 }, (_, i) => ({
      uid: `pet_${i + 4}`,
      defId: species[i % species.length],
      rarity: rarities[i % rarities.length],
      level: 1 + (i % 30),
      welms: i % 7,
    }));
    const game = await openHubOn(patchPets(newBoardGame(), pets));
    await openPets(game);
    // Confirms the size of the grid before measuring: 120 creatures make 40 rows, 40 × 500 + 44 =
    // 20,044, and three make one row, 544.
    expect(await game.handle((h) => h.sceneField('Pets', 'listView'))).toMatchObject({
      contentHeight: count === 120 ? 20_044 : 544,
    });
    // The slowdown goes through Chromium's DevTools protocol, as Playwright has no page method for
    // it.
    const cdp = await game.page.context().newCDPSession(game.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { frames, p95 } = await framesDuring(game, async () => {
      for (let i = 0; i < 3; i++) await game.drag({ x: 540, y: 1600 }, { x: 540, y: 900 }, 30);
    });
    // Back to full speed before the refresh below, so the slowdown affects the frame times and not
    // refreshMs.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A team change refreshes every card once.
    await settledPets(game);
    // The first tap picks the middle team slot, index 1, and the second picks a card for it. Once
    // pickSlot is null again the change is done and the refresh time can be read.
    await game.tap(540, 589);
    await game.waitFor((h) => h.sceneField('Pets', 'pickSlot') === 1);
    await game.tap(190, 1063);
    await game.waitFor((h) => h.sceneField('Pets', 'pickSlot') === null);
    const refreshMs = await game.handle((h) => h.sceneField('Pets', 'lastRefreshMs'));
    console.info(
      `[pets] ${count} creatures: p95 frame ${p95.toFixed(1)} ms over ${frames} frames, refresh ${Number(refreshMs).toFixed(1)} ms`,
    );
    // The times are printed and not judged; this makes sure that there were enough frames for the
    // p95 to mean something.
    expect(frames).toBeGreaterThan(10);
    // The change swaps a member, so the team must still have three.
    expect((await savedRecord(game)).team).toHaveLength(3);
    await game.close();
  });
});
