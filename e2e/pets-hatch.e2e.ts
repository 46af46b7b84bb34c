// The egg-hatch ceremony from the Pets scene's Eggs tab on the board fixture
// (Blazion, Lunawyr and Noxhorn in the team), by mouse at 1920 on the held clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { content } from '../content';
import { newBoardGame, patchEggs } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import { runInLongFrames, runInLongFramesUntil } from './harness/longFrames';
import {
  ceremonyBackdrop,
  ceremonyButtons,
  ceremonyTimeout,
  closeCeremony,
  firstEgg,
  hatchHeld,
  hatchOracle,
  hatchView,
  onEggsTab,
  runUntilRevealed,
  segment,
  showTab,
  flatArtAtlas,
} from './petsHatch';
import { at2340, openHubOn, openPets, petsTexts, petsTextsNear, savedRecord, showsText } from './petsPage';

afterAll(closeBrowser);

/**
 * Positions are rounded so that a test can compare the marks with whole numbers, and an empty list
 * means that no New mark is on screen.
 */
const newMarks = (game: GamePage) =>
  game.handle((h) =>
    h
      .shown('Pets')
      .images.filter((i) => i.name === 'collection-new')
      .map((i) => ({ x: Math.round(i.x), y: Math.round(i.y) })),
  );
const dots = (game: GamePage) => game.handle((h) => h.sceneField('Pets', 'tabDots')) as Promise<boolean[]>;

describe('a new species from an element egg', { timeout: ceremonyTimeout }, () => {
  const record = patchEggs(newBoardGame(), { egg_earth_1: 1 });
  // The oracle makes the same hatch on the same record outside the browser, so uid, species and
  // rarity can be compared exactly. The four tests below share one game and must run in order:
  // each goes on from the state the one before left.
  const oracle = hatchOracle(record, (api) => api.hatchElementEgg('egg_earth_1'));
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(record, {
      routes: flatArtAtlas([{ key: 'ui_status_new', w: 64, h: 64, rgba: [236, 72, 120, 255] }]),
    });
    await openPets(game);
  });
  // If the setup failed, game was never assigned; the optional call then keeps the teardown from
  // adding an error of its own.
  afterAll(() => game?.close());

  it('marks the Eggs segment and lists the egg', async () => {
    expect(await dots(game)).toEqual([false, false, true]);
    await showTab(game, segment.eggs);
    expect(await petsTextsNear(game, 278, 691, 245, 165)).toEqual([
      'Earth Egg I',
      'Tier I · Earth',
      'At least Common',
      '×1',
      'Hatch',
    ]);
    expect(await petsTexts(game)).toEqual(expect.arrayContaining(['Element eggs', '×1']));
    await game.screenshot('pets-hatch-1920-eggs-one');
  });

  it('flies the egg from its card, cracks, glows and reveals at 2150 ms', async () => {
    expect(oracle.species).toBe('gravorn');
    const start = await hatchHeld(game);
    expect(start.egg.x).toBeCloseTo(firstEgg.x, 0);
    expect(start.egg.y).toBeCloseTo(firstEgg.y, 0);
    expect(start.egg.w).toBeCloseTo(150, 0);
    // The steps add up from the start of the hatch: 700 lies past the first crack, 1850 past the
    // third, and then 2100 and 2200 bracket the reveal at 2150.
    await game.page.clock.runFor(700);
    expect(await hatchView(game)).toMatchObject({ cracks: 1, revealed: false });
    await game.screenshot('pets-hatch-1920-crack');
    await game.page.clock.runFor(1150);
    expect(await hatchView(game)).toMatchObject({ cracks: 3, revealed: false });
    await game.screenshot('pets-hatch-1920-glow');
    await game.page.clock.runFor(250);
    expect((await hatchView(game))?.revealed).toBe(false);
    await game.page.clock.runFor(100);
    expect((await hatchView(game))?.revealed).toBe(true);
    // Frame by frame still: long frames from here would run the scene clock behind the tweens.
    await game.page.clock.runFor(900);
    const texts = await petsTexts(game);
    expect(texts).toEqual(expect.arrayContaining(['Gravorn', oracle.rarity.toUpperCase(), 'NEW!', 'Great!']));
    expect(texts).not.toContain('Keep');
    expect(texts.filter((t) => t === 'Great!')).toHaveLength(1);
    expect(await petsTextsNear(game, ceremonyButtons.great.x, ceremonyButtons.great.y, 200, 40)).toEqual([
      'Great!',
    ]);
    await game.screenshot('pets-hatch-1920-new');
  });

  it('Great! ends it: the creature is saved outside the full team and the egg is gone', async () => {
    await closeCeremony(game, ceremonyButtons.great);
    const saved = await savedRecord(game);
    expect(saved.pets).toHaveLength(4);
    expect(saved.pets.at(-1)).toMatchObject({ uid: oracle.pet.uid, defId: 'gravorn', rarity: oracle.rarity });
    expect(saved.team).toEqual(record.team);
    // A spent egg may be stored as 0 or have its key dropped; the fallback accepts both.
    expect(saved.eggs.egg_earth_1 ?? 0).toBe(0);
    expect(saved.collection.seen).toContain('gravorn');
    await showsText(
      game,
      'No element eggs yet. They come from collection rewards, chests, the story and the shop.',
    );
    expect(await dots(game)).toEqual([false, false, false]);
  });

  it('counts the new species in the collection and marks it New until Team is shown', async () => {
    await showTab(game, segment.collection);
    await showsText(game, '4/24 collected');
    // The mark belongs at 1019, 716: 84 right of and 116 above the point 935, 832.
    expect(await newMarks(game)).toEqual([{ x: 935 + 84, y: 832 - 116 }]);
    await game.screenshot('pets-collection-1920-new');
    // Showing Team is what clears the mark, so the test leaves the collection and comes back; the
    // count stays at 4 because the species itself remains collected.
    await showTab(game, segment.team);
    await showTab(game, segment.collection);
    await showsText(game, '4/24 collected');
    expect(await newMarks(game)).toEqual([]);
  });
});

describe('a skipped duplicate', { timeout: ceremonyTimeout }, () => {
  const record = patchEggs(newBoardGame(), { egg_fire_1: 1 });
  const oracle = hatchOracle(record, (api) => api.hatchElementEgg('egg_fire_1'));
  let game: GamePage;
  // The helper is called while the suite is being set up and hands the opened game over through
  // the callback, which fills the variable both tests share.
  onEggsTab(record, (opened) => (game = opened));

  it('a tap on the backdrop after the first crack reveals at once', async () => {
    expect(oracle).toMatchObject({ species: 'blazion', isNew: false });
    await hatchHeld(game);
    // Between the first crack (650) and the second (1050): a long frame is 100 ms of either clock.
    await runInLongFramesUntil(game.page, async () => (await hatchView(game))?.cracks === 1, 2000);
    await game.tap(ceremonyBackdrop.x, ceremonyBackdrop.y);
    // The tap comes at most about 100 ms after the first crack, so after these 50 ms the clock is
    // still well short of 1050 and 2150. A reveal with cracks still at 1 can therefore come from
    // the tap alone.
    await game.page.clock.runFor(50);
    expect(await hatchView(game)).toMatchObject({ cracks: 1, revealed: true });
    await runInLongFrames(game.page, 1000);
    const texts = await petsTexts(game);
    expect(texts).toEqual(expect.arrayContaining(['Blazion', 'Duplicate · Welm it!', 'Welm it', 'Keep']));
    expect(await petsTextsNear(game, 350, 1273, 100, 40)).toEqual(['Welm it']);
    expect(await petsTextsNear(game, 730, 1273, 100, 40)).toEqual(['Keep']);
    await game.screenshot('pets-hatch-1920-duplicate');
  });

  // Keep stores the duplicate as a pet of its own, so Blazion is counted twice: the one from the
  // board and the hatched one.
  it('Keep ends it with a second Blazion saved', async () => {
    await closeCeremony(game, ceremonyButtons.keep);
    const saved = await savedRecord(game);
    expect(saved.pets.filter((p) => p.defId === 'blazion')).toHaveLength(2);
    expect(saved.eggs.egg_fire_1 ?? 0).toBe(0);
  });
});

describe('under the reduced-motion setting, with the egg_hatch art', { timeout: ceremonyTimeout }, () => {
  const record = patchEggs(newBoardGame(), { egg_fire_1: 1 });
  // The spread keeps the other settings; the flag has to be in the record before the game opens,
  // because nothing later in the suite sets it.
  record.settings = { ...record.settings, reducedMotion: true };
  let game: GamePage;
  onEggsTab(record, (opened) => (game = opened), {
    routes: flatArtAtlas([{ key: 'ui_popup_egg_hatch', w: 780, h: 590, rgba: [58, 40, 112, 255] }]),
  });

  it('reveals at 1075 ms', async () => {
    await hatchHeld(game);
    // Half of the normal 2150 ms is 1075, and the two steps bracket it: all 3 cracks but no reveal
    // at 1000, the reveal by 1100.
    await game.page.clock.runFor(1000);
    expect(await hatchView(game)).toMatchObject({ cracks: 3, revealed: false });
    await game.page.clock.runFor(100);
    expect((await hatchView(game))?.revealed).toBe(true);
  });

  it('places the creature and the buttons from the art', async () => {
    await runInLongFrames(game.page, 1000);
    // With the art the buttons sit at 1183, 90 higher than the 1273 of the suite without it, which
    // is why the close below is given its own point.
    expect(await petsTextsNear(game, 350, 1183, 100, 30)).toEqual(['Welm it']);
    expect(await petsTextsNear(game, 730, 1183, 100, 30)).toEqual(['Keep']);
    expect(await petsTextsNear(game, 540, 983, 300, 20)).toEqual(['Blazion']);
    await game.screenshot('pets-hatch-1920-duplicate-framed');
    await closeCeremony(game, { x: 730, y: 1183 });
  });
});

describe('a shop egg', { timeout: ceremonyTimeout }, () => {
  const record = patchEggs(newBoardGame(), { egg_free_1: 1 });
  const oracle = hatchOracle(record, (api) => api.hatchShopEgg('egg_free_1'));
  let game: GamePage;
  onEggsTab(record, (opened) => (game = opened));

  it('hatches in the Eggs tab and gives the oracle’s creature', async () => {
    expect(await petsTextsNear(game, 278, 691, 245, 165)).toEqual([
      'Daily Egg',
      'At least Common',
      '×1',
      'Hatch',
    ]);
    await hatchHeld(game);
    await runUntilRevealed(game);
    // The button depends on the draw: a new species shows Great!, a duplicate Keep, so the
    // oracle's isNew picks the one that will be there.
    await closeCeremony(game, oracle.isNew ? ceremonyButtons.great : ceremonyButtons.keep);
    const saved = await savedRecord(game);
    expect(saved.pets.at(-1)).toMatchObject({
      uid: oracle.pet.uid,
      defId: oracle.species,
      rarity: oracle.rarity,
    });
    expect(saved.eggs.egg_free_1 ?? 0).toBe(0);
  });
});

// At 2340 the content starts 12 lower (the tabs at 398, the first Hatch at 794), the tab bar 420.
const tabsY2340 = 398;

describe('at 2340', { timeout: ceremonyTimeout }, () => {
  const record = patchEggs(newBoardGame(), { egg_earth_1: 1, egg_fire_2: 1 });
  let game: GamePage;
  // The tall view needs its own points: the tab bar at 1785 moves down by 420 to 2205, the
  // segments at 386 by 12 to 398.
  onEggsTab(record, (opened) => (game = opened), {
    viewport: at2340,
    petsAt: { x: 405, y: 2205 },
    eggsAt: { x: segment.eggs.x, y: tabsY2340 },
  });

  it('shows the eggs', async () => {
    await game.screenshot('pets-eggs-2340-full');
  });

  it('places the reveal and its button 1441 down', async () => {
    await hatchHeld(game, { x: 388, y: 794 });
    await runUntilRevealed(game);
    await runInLongFrames(game.page, 900);
    expect(await petsTextsNear(game, 540, 1441, 200, 30)).toEqual(['Great!']);
    expect(await petsTextsNear(game, 540, 1201, 300, 20)).toEqual(['Gravorn']);
    await game.screenshot('pets-hatch-2340-new');
    await closeCeremony(game, { x: 540, y: 1441 });
  });

  it('shows the collection', async () => {
    await showTab(game, { x: segment.collection.x, y: tabsY2340 });
    await game.screenshot('pets-collection-2340');
  });
});

describe('the story waits for the ceremony', { timeout: ceremonyTimeout }, () => {
  const record = patchEggs(newBoardGame(), { egg_fire_1: 1 });
  const steps = content.story.steps;
  record.chapter = 3;
  // The done list holds the ids of the steps before c3-s2 in content order, so the story stands
  // right at that step: with a, b, c3-s2, d it would be a and b. The id has to exist, since a -1
  // from findIndex would make slice drop just the last step.
  record.story = {
    step: 'c3-s2',
    done: steps
      .slice(
        0,
        steps.findIndex((s) => s.id === 'c3-s2'),
      )
      .map((s) => s.id),
    progress: 0,
    dialogue: 'none',
  };
  let game: GamePage;
  onEggsTab(record, (opened) => (game = opened));

  const dialogueOpen = (g: GamePage) =>
    g.handle((h) => h.shown('Hub').texts.some((t) => t.name === 'dialogue-body'));

  it('opens the "New Life" dialogue only after Great!', async () => {
    await hatchHeld(game);
    await runUntilRevealed(game);
    // 3000 ms of frames with the reveal open give a due dialogue ample time to appear; without
    // them the false below would prove little.
    await runInLongFrames(game.page, 3000);
    expect(await dialogueOpen(game)).toBe(false);
    // The fire egg gives a duplicate Blazion here as in the skipped-duplicate suite, hence Keep;
    // the dialogue may open once this has closed the ceremony.
    await closeCeremony(game, ceremonyButtons.keep);
    await game.waitFor((h) => h.shown('Hub').texts.some((t) => t.name === 'dialogue-body'));
  });
});
