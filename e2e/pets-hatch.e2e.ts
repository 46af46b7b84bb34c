// The egg-hatch ceremony from the Pets scene's Eggs tab on the board fixture
// (Blazion, Lunawyr and Noxhorn in the team), by mouse at 1920 on the held clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newBoardGame, patchEggs } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import {
  ceremonyButtons,
  closeCeremony,
  firstEgg,
  hatchHeld,
  hatchOracle,
  hatchView,
  runUntilRevealed,
  segment,
  showTab,
} from './petsHatch';
import { openHubOn, openPets, petsTexts, petsTextsNear, savedRecord, showsText } from './petsPage';

afterAll(closeBrowser);

const dots = (game: GamePage) => game.handle((h) => h.sceneField('Pets', 'tabDots')) as Promise<boolean[]>;

describe('a new species from an element egg', () => {
  const record = patchEggs(newBoardGame(), { egg_earth_1: 1 });
  const oracle = hatchOracle(record, (api) => api.hatchElementEgg('egg_earth_1'));
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(record);
    await openPets(game);
  });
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
    expect(saved.eggs.egg_earth_1 ?? 0).toBe(0);
    expect(saved.collection.seen).toContain('gravorn');
    await showsText(
      game,
      'No element eggs yet. They come from collection rewards, chests, the story and the shop.',
    );
    expect(await dots(game)).toEqual([false, false, false]);
  });

  it('counts the new species in the collection', async () => {
    await showTab(game, segment.collection);
    await showsText(game, '4/24 collected');
    await showTab(game, segment.team);
    await showTab(game, segment.collection);
    await showsText(game, '4/24 collected');
  });
});

describe('a skipped duplicate', () => {
  const record = patchEggs(newBoardGame(), { egg_fire_1: 1 });
  const oracle = hatchOracle(record, (api) => api.hatchElementEgg('egg_fire_1'));
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(record);
    await openPets(game);
    await showTab(game, segment.eggs);
  });
  afterAll(() => game?.close());

  it('a tap on the backdrop at 1000 ms reveals at once, after one crack', async () => {
    expect(oracle).toMatchObject({ species: 'blazion', isNew: false });
    await hatchHeld(game);
    await game.page.clock.runFor(1000);
    await game.tap(540, 300);
    await game.page.clock.runFor(50);
    expect(await hatchView(game)).toMatchObject({ cracks: 1, revealed: true });
    await game.page.clock.runFor(1000);
    const texts = await petsTexts(game);
    expect(texts).toEqual(expect.arrayContaining(['Blazion', 'Duplicate · Welm it!', 'Welm it', 'Keep']));
    expect(await petsTextsNear(game, 350, 1273, 100, 40)).toEqual(['Welm it']);
    expect(await petsTextsNear(game, 730, 1273, 100, 40)).toEqual(['Keep']);
    await game.screenshot('pets-hatch-1920-duplicate');
  });

  it('Keep ends it with a second Blazion saved', async () => {
    await closeCeremony(game, ceremonyButtons.keep);
    const saved = await savedRecord(game);
    expect(saved.pets.filter((p) => p.defId === 'blazion')).toHaveLength(2);
    expect(saved.eggs.egg_fire_1 ?? 0).toBe(0);
  });
});

describe('under the reduced-motion setting', () => {
  const record = patchEggs(newBoardGame(), { egg_fire_1: 1 });
  record.settings = { ...record.settings, reducedMotion: true };
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(record);
    await openPets(game);
    await showTab(game, segment.eggs);
  });
  afterAll(() => game?.close());

  it('reveals at 1075 ms', async () => {
    await hatchHeld(game);
    await game.page.clock.runFor(1030);
    expect(await hatchView(game)).toMatchObject({ cracks: 3, revealed: false });
    await game.page.clock.runFor(100);
    expect((await hatchView(game))?.revealed).toBe(true);
  });
});

describe('a shop egg', () => {
  const record = patchEggs(newBoardGame(), { egg_free_1: 1 });
  const oracle = hatchOracle(record, (api) => api.hatchShopEgg('egg_free_1'));
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(record);
    await openPets(game);
    await showTab(game, segment.eggs);
  });
  afterAll(() => game?.close());

  it('hatches in the Eggs tab and gives the oracle’s creature', async () => {
    expect(await petsTextsNear(game, 278, 691, 245, 165)).toEqual([
      'Daily Egg',
      'At least Common',
      '×1',
      'Hatch',
    ]);
    await hatchHeld(game);
    await runUntilRevealed(game);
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
