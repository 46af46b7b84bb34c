// The Pets scene's Collection tab and the Eggs tab's way to the Sanctum on the
// board fixture (Blazion, Lunawyr and Noxhorn owned), by mouse at 1920.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newBoardGame, patchEggs, patchUnlocks } from './harness/boardFixture';
import { framesDuring } from './harness/frameTimes';
import { closeBrowser, type GamePage } from './harness/game';
import { runInLongFrames } from './harness/longFrames';
import { content } from '../content';
import type { GameState } from '../core';
import {
  ceremonyButtons,
  ceremonyTimeout,
  closeCeremony,
  hatchHeld,
  onEggsTab,
  runUntilRevealed,
  segment,
  showTab,
} from './petsHatch';
import {
  heroTab,
  openHubOn,
  openPets,
  petsTexts,
  petsTextsNear,
  savedRecord,
  settledPets,
  showsText,
} from './petsPage';

// Runs once after the describes below are done. They share one browser, and each opens its own
// page so that no game state passes from one to the next.
afterAll(closeBrowser);

/**
 * Six ids, exactly the count the first reward node asks for. The German case takes gravorn out to
 * start at five.
 */
const obtainable = ['blazion', 'lunawyr', 'noxhorn', 'gravorn', 'tiderin', 'voltairn'];
/**
 * Points inside the tiles, used both as tap targets and as centres for reading texts. Columns step
 * about 263: from 145, two steps give 672 and three give 935. Florune's row is 320 lower.
 */
const tile = { blazion: { x: 145, y: 832 }, gravorn: { x: 935, y: 832 }, florune: { x: 672, y: 1152 } };
const claimButton = { x: 879, y: 581 };
const toSanctumEmpty = { x: 894, y: 1011 };

/**
 * The reach of 118 across and 150 down stays under half a column step (263) and half a row step
 * (320), so a neighbour's texts don't mix into the exact lists compared below.
 */
const tileTexts = (game: GamePage, at: { x: number; y: number }) => petsTextsNear(game, at.x, at.y, 118, 150);
/**
 * Gives the id of the species whose sheet is open, or null when none is.
 */
const sheetOf = (game: GamePage) =>
  game.handle((h) => (h.sceneField('Pets', 'collectionView') as { sheet: string | null }).sheet);
/**
 * One string per reward node: the count it needs, then its state, for example '6:gold' before the
 * claim and '6:dark:check' after it.
 */
const nodes = (game: GamePage) =>
  game.handle((h) => (h.sceneField('Pets', 'collectionView') as { nodes: string[] }).nodes);

/**
 * Changes only what has been seen and leaves the owned pets as the board has them, so a species
 * can be seen with none owned. The list is copied so that records don't share the caller's array.
 * `extra` runs last, and what it returns is the record used.
 */
function seenRecord(seen: string[], extra: (r: GameState) => GameState = (r) => r): GameState {
  const record = newBoardGame();
  record.collection = { ...record.collection, seen: [...seen] };
  return extra(record);
}

// The cases share one page and run in order. Each one that opens a sheet closes it again, because
// an open sheet would cover the tiles the next case taps.
describe('tiles and the species sheet', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(newBoardGame());
    await openPets(game);
    await showTab(game, segment.collection);
  });
  // `game` is still undefined if opening the page failed, hence the optional call.
  afterAll(() => game?.close());

  it('shows owned, unknown and coming species', async () => {
    await showsText(game, '3/24 collected');
    // An exact list, so an extra label on the tile fails too. The unknown Gravorn must show its
    // element but not its name, while Florune, still to come, does show its name.
    expect(await tileTexts(game, tile.blazion)).toEqual(['×1', 'Blazion', 'Common']);
    expect(await tileTexts(game, tile.gravorn)).toEqual(['?', 'Not found yet', 'Earth']);
    const florune = await tileTexts(game, tile.florune);
    expect(florune).toContain('Coming soon');
    expect(florune).toContain('Florune');
    expect(await petsTexts(game)).toEqual(expect.arrayContaining(['+50 gems · Storm Egg II']));
    await game.screenshot('pets-collection-1920');
  });

  it('a tap opens the sheet, the dim closes it', async () => {
    await game.tap(tile.blazion.x, tile.blazion.y);
    await settledPets(game);
    expect(await sheetOf(game)).toBe('blazion');
    expect(await petsTexts(game)).toEqual(
      expect.arrayContaining([
        'Fire · Attacker',
        'BEST: COMMON',
        'Owned: 1',
        'FOUND IN',
        'Small Egg · Sturdy Egg · Primeval Egg · Fire Egg I · Fire Egg II · Fire Egg III',
      ]),
    );
    await game.screenshot('pets-collection-1920-sheet-blazion');
    // This point lies on the dim, outside the sheet. The wait is on the view's own field, and
    // settling afterwards keeps the next case from tapping a scene still in motion.
    await game.tap(540, 300);
    await game.waitFor((h) => (h.sceneField('Pets', 'collectionView') as { sheet: unknown }).sheet === null);
    await settledPets(game);
  });

  it('shows an unknown species as a silhouette in its sheet', async () => {
    await game.tap(tile.gravorn.x, tile.gravorn.y);
    await settledPets(game);
    expect(await sheetOf(game)).toBe('gravorn');
    expect(await petsTexts(game)).toEqual(expect.arrayContaining(['Not found yet', 'Earth · Tank']));
    await game.screenshot('pets-collection-1920-sheet-gravorn');
    await game.tap(540, 300);
    await game.waitFor((h) => (h.sceneField('Pets', 'collectionView') as { sheet: unknown }).sheet === null);
  });

  // A tile row reaches under the tab bar here, so the tap could hit either. Pets going to sleep
  // shows that the tab got it, and the null sheet shows that no tile took it as well. Pets stays
  // asleep, which is why the next case opens it again.
  it('a row hanging over the tab bar leaves the hero tab its tap', async () => {
    await settledPets(game);
    await game.tap(heroTab.x, heroTab.y);
    await game.waitFor((h) => h.activeScenes().includes('Hero') && h.sceneStatus('Pets') === 'sleeping');
    expect(await sheetOf(game)).toBeNull();
  });

  it('a drag that starts on a tile opens nothing', async () => {
    await openPets(game);
    // Begins on Blazion's tile, where a plain tap would open the sheet, and moves 300 up. The
    // release must count as the end of a scroll and not as a tap.
    await game.drag(tile.blazion, { x: tile.blazion.x, y: tile.blazion.y - 300 });
    await settledPets(game);
    expect(await sheetOf(game)).toBeNull();
  });
});

describe('the way to the Sanctum before it opens', () => {
  let game: GamePage;
  // Called while the describe body is being collected, before a page exists, so the page arrives
  // through the callback. Read `game` only inside a case.
  onEggsTab(newBoardGame(), (opened) => (game = opened));

  it('shows the empty eggs tab and goes to the merge tab with the lock tip', async () => {
    await game.screenshot('pets-eggs-1920-empty');
    expect(await petsTextsNear(game, toSanctumEmpty.x, toSanctumEmpty.y, 130, 40)).toEqual([
      'Go to the Sanctum',
    ]);
    await game.tap(toSanctumEmpty.x, toSanctumEmpty.y);
    // Both halves are needed: Pets must have gone to sleep and Merge must be running before the
    // tip is looked up, this time in the Hub scene.
    await game.waitFor((h) => h.sceneStatus('Pets') === 'sleeping' && h.sceneStatus('Merge') === 'running');
    await showsText(game, 'Sanctum opens in chapter 3, or sooner through the story', 'Hub');
    // With the Sanctum still locked the board stays on gold. The unlocked case further down ends
    // on 'pet' instead.
    expect(await game.handle((h) => h.sceneField('Hub', 'board'))).toBe('gold');
  });
});

describe('claiming the first collection reward', () => {
  // Kept outside the hook because the claim case compares the saved gems with this starting
  // record. The sanctum unlock is for the last case. The cases build on each other: the egg
  // claimed in one is the egg shown in the next.
  const record = seenRecord(obtainable, (r) => patchUnlocks(r, ['sanctum']));
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(record);
    await openPets(game);
  });
  afterAll(() => game?.close());

  it('marks Collection with a dot and offers Claim · 6 at a gold node', async () => {
    expect(await game.handle((h) => h.sceneField('Pets', 'tabDots'))).toEqual([false, true, false]);
    await showTab(game, segment.collection);
    await showsText(game, '6/24 collected');
    expect(await petsTextsNear(game, claimButton.x, claimButton.y, 140, 40)).toEqual(['Claim · 6']);
    // Six seen species reach the node at 6 and no other, so only that one turns gold.
    expect(await nodes(game)).toEqual(['6:gold', '12:open', '18:open', '24:open']);
  });

  it('a species seen but no longer owned shows Owned: 0 on its tile and sheet', async () => {
    // Gravorn is in the seen list but not among the owned pets. Being seen is enough for its name
    // and for the 6/24 count, and the owned number is shown apart from that.
    expect(await tileTexts(game, tile.gravorn)).toEqual(['Gravorn', 'Owned: 0']);
    await game.tap(tile.gravorn.x, tile.gravorn.y);
    await settledPets(game);
    expect(await petsTexts(game)).toEqual(expect.arrayContaining(['Owned: 0']));
    await game.tap(540, 300);
    await game.waitFor((h) => (h.sceneField('Pets', 'collectionView') as { sheet: unknown }).sheet === null);
    await settledPets(game);
  });

  it('Claim books 50 gems and a Storm Egg II', async () => {
    await game.tap(claimButton.x, claimButton.y);
    await showsText(game, 'Reward collected: +50 gems');
    const saved = await savedRecord(game);
    // Compares the gain and not the total, so the check holds whatever number of gems the board
    // fixture starts with.
    expect(saved.wallet.gems - record.wallet.gems).toBe(50);
    expect(saved.collection.milestonesClaimed).toEqual([6]);
    expect(saved.eggs).toMatchObject({ egg_storm_2: 1 });
    expect(await nodes(game)).toEqual(['6:dark:check', '12:open', '18:open', '24:open']);
    // With the first node claimed, the reward line moves on to the next one, at 12.
    await showsText(game, '+100 gems · Fire Egg III');
    await settledPets(game);
    await game.screenshot('pets-collection-1920-claimed');
  });

  it('the reward egg waits in the Eggs tab', async () => {
    await showTab(game, segment.eggs);
    // The area covers the first egg card, and the list is exact from name to button. The German
    // case reads the same spot.
    expect(await petsTextsNear(game, 278, 691, 245, 165)).toEqual([
      'Storm Egg II',
      'Tier II · Storm',
      'At least Rare',
      '×1',
      'Hatch',
    ]);
    await game.screenshot('pets-eggs-1920-storm');
  });

  it('Go to the Sanctum shows the Sanctum board', async () => {
    // Scrolls the list up by 400 to bring the button into reach. Its position is read only after
    // the scene has settled, since a point taken while the list still moves would be out of date
    // by the time of the tap.
    await game.drag({ x: 540, y: 1300 }, { x: 540, y: 900 });
    await settledPets(game);
    const at = await game.handle((h) => h.objectPosition('Pets', 'eggs-to-sanctum'));
    expect(at).not.toBeNull();
    await game.tap(at!.x, at!.y);
    await game.waitFor((h) => h.sceneStatus('Pets') === 'sleeping' && h.sceneField('Hub', 'board') === 'pet');
  });
});

describe('in German', () => {
  // Five species seen and two eggs held, one earth and one fire. Hatching both must give one new
  // species and one duplicate, so the count ends at six, just enough for the claim in the last
  // case.
  const record = seenRecord(
    obtainable.filter((s) => s !== 'gravorn'),
    (r) => patchEggs(r, { egg_earth_1: 1, egg_fire_1: 1 }),
  );
  // Set before the record is handed to `onEggsTab`, so the page opens in German. The settings
  // object is replaced, not changed in place.
  record.settings = { ...record.settings, lang: 'de' };
  let game: GamePage;
  onEggsTab(record, (opened) => (game = opened));

  it('names the eggs', async () => {
    expect(await petsTexts(game)).toEqual(expect.arrayContaining(['Elementeier', '×2']));
    expect(await petsTextsNear(game, 278, 691, 245, 165)).toEqual([
      'Erdei I',
      'Stufe I · Erde',
      'Mindestens Gewöhnlich',
      '×1',
      'Ausbrüten',
    ]);
    await game.screenshot('pets-eggs-1920-de');
  });

  it(
    'shows a new species in German',
    async () => {
      await hatchHeld(game);
      await runUntilRevealed(game);
      // Lets 900 ms of game time pass after the reveal, so that the ceremony's texts and buttons
      // are up before they are read and tapped.
      await runInLongFrames(game.page, 900);
      expect(await petsTexts(game)).toEqual(expect.arrayContaining(['NEU!', 'Super!']));
      await game.screenshot('pets-hatch-1920-de-new');
      await closeCeremony(game, ceremonyButtons.great);
    },
    ceremonyTimeout,
  );

  it(
    'shows a duplicate in German',
    async () => {
      // Hatches the second egg, which needs the first ceremony closed. A duplicate ends on the
      // keep button, a new species on the great one.
      await hatchHeld(game);
      await runUntilRevealed(game);
      await runInLongFrames(game.page, 900);
      expect(await petsTexts(game)).toEqual(expect.arrayContaining(['Duplikat · Welm es!']));
      await game.screenshot('pets-hatch-1920-de-duplicate');
      await closeCeremony(game, ceremonyButtons.keep);
    },
    ceremonyTimeout,
  );

  it('counts and claims in German', async () => {
    await showTab(game, segment.collection);
    // Five seen at the start plus the one new species makes six. The duplicate adds nothing.
    await showsText(game, '6/24 gesammelt');
    expect(await petsTextsNear(game, claimButton.x, claimButton.y, 140, 40)).toEqual(['Abholen · 6']);
    await game.tap(claimButton.x, claimButton.y);
    await showsText(game, 'Belohnung abgeholt: +50 Juwelen');
    await game.screenshot('pets-collection-1920-de');
  });
});

// A measurement for the closing notes, not a check: run with PETS_PERF=1.
describe.runIf(process.env.PETS_PERF === '1')('a full collection', () => {
  it('drag the grid of 24 seen species under a four-times slower processor', async () => {
    // Marks every pet in the content as seen, so no tile is left unknown and the grid is at its
    // fullest.
    const game = await openHubOn(seenRecord(content.pets.map((p) => p.id)));
    await openPets(game);
    await showTab(game, segment.collection);
    await showsText(game, '24/24 collected');
    const cdp = await game.page.context().newCDPSession(game.page);
    // A rate of 4 makes the page's processor four times slower, and the rate of 1 below lifts that
    // again. This goes through a DevTools session, which Playwright offers only on Chromium.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { frames, p50, p95 } = await framesDuring(game, async () => {
      // Three rounds of 700 up and 700 down, so each round ends about where it began and the list
      // has room to move in the next.
      for (let i = 0; i < 3; i++) {
        await game.drag({ x: 540, y: 1600 }, { x: 540, y: 900 }, 30);
        await game.drag({ x: 540, y: 900 }, { x: 540, y: 1600 }, 30);
      }
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.info(
      `[collection] 24 seen: median ${p50.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms over ${frames} frames`,
    );
    // Only makes sure that enough frames were counted for the figures to mean something. The times
    // themselves have no limit here.
    expect(frames).toBeGreaterThan(10);
    await game.close();
  });
});
