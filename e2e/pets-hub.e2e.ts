// The Pets scene with the Hub around it: the main-pet badge on the toggle row,
// a game without creatures, the German texts and a story dialogue over Pets.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import { newBoardGame, patchStoryStep, patchTeam } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import { runUntil, stopClock } from './hubPage';
import {
  openHubOn,
  openPets,
  petsTab,
  petsTexts,
  petsTextsNear,
  savedRecord,
  settledPets,
  showsText,
} from './petsPage';

/**
 * The badge's centre: tests tap it here and expect its level text at the same x, 34 lower.
 */
const badge = { x: 72, y: 282 };
/**
 * A badge object that does not exist counts as hidden, so the check gives a plain boolean either
 * way.
 */
const badgeShown = (game: GamePage) =>
  game.handle((h) => h.objectState('Hub', 'main-pet-badge')?.shown ?? false);

afterAll(closeBrowser);

describe('the main-pet badge', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(newBoardGame());
  });
  afterAll(() => game?.close());

  it('shows the main partner in its frame with its level beside the toggle', async () => {
    await game.waitFor((h) => h.objectState('Hub', 'main-pet-badge')?.shown === true);
    const shown = await game.handle((h) => h.shown('Hub'));
    expect(shown.texts.filter((t) => t.text === 'Lv. 1').map((t) => [t.x, t.y])).toEqual([[72, 282 + 34]]);
    // Images are picked by column alone, within 2 of x 72, so the frame and the portrait are found
    // whatever their height; other images in that column do no harm.
    const keys = shown.images.filter((i) => Math.abs(i.x - 72) < 2).map((i) => i.key);
    expect(keys).toEqual(expect.arrayContaining(['ph_frame_common_80x80_22', 'ph_pet_blazion_0@74']));
    await game.screenshot('pets-1920-en-badge');
  });

  it('a tap opens the pets tab, where the badge is hidden', async () => {
    // Passing the badge as the place to tap makes it the way in, in place of the usual tab button.
    await openPets(game, badge);
    expect(await game.handle((h) => h.sceneField('Hub', 'tab'))).toBe('pets');
    expect(await badgeShown(game)).toBe(false);
  });
});

describe('a game without creatures', () => {
  let game: GamePage;
  beforeAll(async () => {
    // Onboarding still open, so the start-up repair hands out no starters.
    const record = newBoardGame();
    record.onboarding = 'starter';
    record.pets = [];
    // With pets emptied, the three slots and the main partner have to be null too, or the record
    // would name creatures that are not in it.
    patchTeam(record, [null, null, null], null);
    game = await openHubOn(record);
  });
  afterAll(() => game?.close());

  it('hides the badge, and a tap there does nothing', async () => {
    expect((await savedRecord(game)).pets).toEqual([]);
    expect(await badgeShown(game)).toBe(false);
    await game.tap(badge.x, badge.y);
    await game.tap(badge.x, badge.y + 20);
    // The second tap lands 20 lower than the first; the Hub still on merge and Pets still at init
    // show that neither opened the tab.
    expect(await game.handle((h) => [h.sceneField('Hub', 'tab'), h.sceneStatus('Pets')])).toEqual([
      'merge',
      'init',
    ]);
  });

  it('the pets tab shows no cards, three empty slots and no power', async () => {
    await openPets(game);
    const texts = await petsTexts(game);
    expect(texts).toContain('0 owned');
    expect(texts.filter((t) => t === 'Empty')).toHaveLength(3);
    // An empty slot carries both + and Empty, so three of each stand for three empty slots.
    expect(texts.filter((t) => t === '+')).toHaveLength(3);
    expect(
      await game.handle((h) => h.shown('Pets').texts.find((t) => t.name === 'pets-team-power')?.text),
    ).toBe('0');
    expect(await game.handle((h) => h.sceneField('Pets', 'listView'))).toMatchObject({ contentHeight: 44 });
  });
});

describe('in German', () => {
  let game: GamePage;
  beforeAll(async () => {
    const record: GameState = newBoardGame();
    record.settings.lang = 'de';
    game = await openHubOn(record);
    await openPets(game);
  });
  afterAll(() => game?.close());

  it('labels the team tab', async () => {
    const texts = await petsTexts(game);
    expect(texts).toEqual(expect.arrayContaining(['TEAMSTÄRKE', 'Meine Vavidaza', '3 im Besitz']));
    expect(await petsTextsNear(game, 190, 1063, 160, 240)).toContain('Lvl. 1/40 · Angreifer');
    await game.screenshot('pets-1920-de-team');
  });

  it('and its pick mode', async () => {
    // This is the first slot; the tap at 890, 1063 below hits the third card, 190 + 350 * 2, which
    // is Noxhorn.
    await game.tap(220, 589);
    await showsText(game, 'Wähle ein Pet für Platz 1');
    await settledPets(game);
    await game.screenshot('pets-1920-de-pick-mode');
    await game.tap(890, 1063);
    await showsText(game, 'Noxhorn ist dem Team beigetreten');
  });
});

describe('a story dialogue due on the pets tab', () => {
  let game: GamePage;
  beforeAll(async () => {
    const record = patchStoryStep(newBoardGame(), 'c1-s1', 'intro');
    game = await openHubOn(record, { renderer: 'canvas' });
    // From here runUntil and runFor move the time step by step, so the order of the scenes can be
    // checked state by state.
    await stopClock(game);
  });
  afterAll(() => game?.close());

  it('shows above Pets and takes the tap; afterwards Pets is on top again', async () => {
    // Settings holds the story back until the pets tab shows.
    await game.tap(926, 282);
    await runUntil(game, (h) => h.sceneStatus('Settings') === 'running');
    // Waiting for the deferred assets first keeps their loading out of the steps that follow.
    await runUntil(game, (h) => h.registryGet('assets:deferredDone') === true);
    await game.tap(petsTab.x, petsTab.y);
    await runUntil(game, (h) => h.sceneStatus('Pets') === 'running');
    // The two waits follow the handover: first the story flow is marked as running, then the Hub
    // is raised above Pets.
    await runUntil(game, (h) => (h.sceneField('Hub', 'flows') as { story: boolean }).story, { stepMs: 100 });
    await runUntil(game, (h) => h.sceneOrder().at(-1) === 'Hub');
    // Frames of Pets run meanwhile, and the Hub stays on top.
    await game.page.clock.runFor(500);
    expect(await game.handle((h) => h.sceneOrder().at(-1))).toBe('Hub');
    await runUntil(game, (h) => h.objectPosition('Hub', 'dialogue-box')?.y === 1635);
    await game.screenshot('pets-1920-en-dialogue');
    // Skip lies over the grid: the dialogue takes the tap, Pets does not.
    await game.tap(960, 1452);
    await runUntil(
      game,
      (h) => !(h.sceneField('Hub', 'flows') as { story: boolean }).story && h.sceneOrder().at(-1) === 'Pets',
    );
    // A tap that got through to the grid would have opened a creature or pick mode; both fields at
    // null show that it did not.
    expect(
      await game.handle((h) => [h.sceneField('Pets', 'detailView'), h.sceneField('Pets', 'pickSlot')]),
    ).toEqual([null, null]);
  });
});
