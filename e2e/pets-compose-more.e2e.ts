// The compose screen over a longer grid, under the chapter-4 story step that
// waits for a welm, and in German: the board fixture with a second Blazion.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { patchChapter, patchStoryStep } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import { holdClock } from './harness/heldClock';
import { runInLongFrames } from './harness/longFrames';
import {
  composePoints,
  composeRecord,
  composeView,
  openCompose,
  tapGreat,
  tapTile,
  untilResult,
} from './petsCompose';
import { openHubOn, openPets, petsTexts, savedRecord, settledPets, showsText } from './petsPage';

afterAll(closeBrowser);

const { confirm, great } = composePoints();

/**
 * Reads the flag once, as it is now. To wait for the dialogue, poll the field with `waitFor`, as
 * the last step of the story case does.
 */
const storyOpen = (game: GamePage) =>
  game.handle((h) => (h.sceneField('Hub', 'flows') as { story: boolean }).story);

describe('with fifteen creatures', () => {
  let game: GamePage;
  beforeAll(async () => {
    // Adds pet_5 to pet_15, eleven more on top of the four already there. That makes fifteen pets,
    // and fourteen tiles once pet_1, the one being composed, is left out.
    const more = Array.from({ length: 11 }, (_, i) => ({ uid: `pet_${i + 5}`, defId: 'lunawyr' }));
    game = await openHubOn(composeRecord(200, more));
    await openPets(game);
  });
  afterAll(() => game?.close());

  it(
    'a tap on Welm! over a tile scrolled out of the grid confirms the welm',
    { timeout: 240_000 },
    async () => {
      const view = await openCompose(game, 'pet_1');
      expect(view.tiles).toHaveLength(14);
      // The fourth row lies under the preview panel, outside the grid's view.
      expect(view.tiles[13]).toMatchObject({ x: expect.closeTo(412.4, 1), y: 1683 });
      await tapTile(game, 'pet_4');
      await showsText(game, '+1 star · 150 gold');
      await settledPets(game);
      // This point is on the Welm! button and also within the hidden tile's bounds, 83 above its
      // centre. Had the tile taken the tap, the selection would have left pet_4.
      await game.tap(412, 1600);
      await game.waitFor((h) => (h.sceneField('Pets', 'composeView') as { busy: boolean }).busy);
      expect((await composeView(game))?.selected).toBe('pet_4');
      await untilResult(game);
      await tapGreat(game);
      // Read after Great!, when the welm is finished: pet_4 is gone and fourteen of the fifteen
      // pets remain.
      const saved = await savedRecord(game);
      expect(saved.pets.map((p) => p.uid)).not.toContain('pet_4');
      expect(saved.pets).toHaveLength(14);
    },
  );
});

describe('"Two Become One" waits for the result card', () => {
  let game: GamePage;
  beforeAll(async () => {
    // The chapter is set first and the step within it second, so the story stands at the step this
    // welm completes.
    const record = patchStoryStep(patchChapter(composeRecord(200), 4), 'c4-s4', 'none');
    game = await openHubOn(record);
    await openPets(game);
  });
  afterAll(() => game?.close());

  it('its dialogue opens only after Great!', { timeout: 240_000 }, async () => {
    await openCompose(game, 'pet_1');
    await tapTile(game, 'pet_4');
    await showsText(game, '+1 star · 150 gold');
    await settledPets(game);
    await game.tap(confirm.x, confirm.y);
    await untilResult(game);
    // The outro is already due in the saved record while the card is up. What follows therefore
    // tests that it is held back, not that it is missing.
    expect((await savedRecord(game)).story?.dialogue).toBe('outro');
    // Three seconds of game time under the card, on a held clock: the welm toast
    // (1600 ms, behind the card) comes and goes, and several story ticks pass
    // without the dialogue.
    await holdClock(game.page);
    await runInLongFrames(game.page, 3000);
    expect(await storyOpen(game)).toBe(false);
    expect((await composeView(game))?.result).toBe(true);
    // The clock has to run again before the tap, or the game would get no frames in which to close
    // the card and open the dialogue.
    await game.page.clock.resume();
    await game.tap(great.x, great.y);
    await game.waitFor((h) => (h.sceneField('Hub', 'flows') as { story: boolean }).story);
  });
});

describe('in German', () => {
  let game: GamePage;
  beforeAll(async () => {
    const record = composeRecord(200);
    record.settings = { ...record.settings, lang: 'de' };
    game = await openHubOn(record);
    await openPets(game);
  });
  afterAll(() => game?.close());

  it('previews "+1 Stern · 150 Gold" and ends with "Welm abgeschlossen"', { timeout: 240_000 }, async () => {
    await openCompose(game, 'pet_1');
    // Both prompts belong to the state without a pick, so they are read before the tile is tapped.
    expect(await petsTexts(game)).toEqual(
      expect.arrayContaining(['Wähle ein Plimkin zum Verschmelzen', 'Wähle oben ein Plimkin']),
    );
    await tapTile(game, 'pet_4');
    await showsText(game, '+1 Stern · 150 Gold');
    // The line names the pet that is used up, pet_4, which is also a Blazion like the one being
    // composed.
    expect(await petsTexts(game)).toContain('Blazion wird verbraucht');
    await settledPets(game);
    await game.screenshot('pets-compose-1920-de-preview');
    await game.tap(confirm.x, confirm.y);
    await untilResult(game);
    await showsText(game, 'Welm abgeschlossen');
    await game.screenshot('pets-compose-1920-de-result');
    await tapGreat(game);
  });
});
