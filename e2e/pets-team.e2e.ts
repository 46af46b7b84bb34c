// The Pets tab's team panel on the board fixture (Blazion main, Lunawyr and
// Noxhorn, all common, in the team), driven by the mouse at 1920.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import { newBoardGame, patchPets } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import {
  openHubOn,
  openPets,
  petsTexts,
  petsTextsNear,
  savedRecord,
  settledPets,
  showsText,
} from './petsPage';

/**
 * Slot centres: 220, 540 and 860 for i from 0 to 2.
 */
const slot = (i: number) => ({ x: 220 + 320 * i, y: 589 });
/**
 * The y is fixed, so this reaches the first row, r from 0 to 2 at x 190, 540 and 890; a fourth
 * card lies at 190, 1450 and is tapped by its own point.
 */
const card = (r: number) => ({ x: 190 + 350 * (r % 3), y: 1063 });

const slotTexts = (game: GamePage, i: number) => petsTextsNear(game, slot(i).x, slot(i).y, 150, 125);
const cardTexts = (game: GamePage, r: number) => petsTextsNear(game, card(r).x, card(r).y, 160, 240);
const power = (game: GamePage) =>
  game.handle((h) => h.shown('Pets').texts.find((t) => t.name === 'pets-team-power')?.text);
const gridUids = (game: GamePage) =>
  game.handle((h) => h.sceneField('Pets', 'gridUids')) as Promise<string[]>;
const pickSlot = (game: GamePage) => game.handle((h) => h.sceneField('Pets', 'pickSlot'));
/**
 * Read from the save, not from the scene, so a change has to be stored before a test sees it.
 */
const team = async (game: GamePage) => (await savedRecord(game)).team;

/**
 * The tap waits for the scene to come to rest first, since the places are fixed numbers and cards
 * or slots still moving could lie elsewhere.
 */
async function tapWhenSettled(game: GamePage, at: { x: number; y: number }): Promise<void> {
  await settledPets(game);
  await game.tap(at.x, at.y);
}

afterAll(closeBrowser);

describe('the team tab on the fixture', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(newBoardGame());
    await openPets(game);
  });
  afterAll(() => game?.close());

  it('shows the team power, the three slots and a card per creature', async () => {
    const texts = await petsTexts(game);
    expect(texts).toEqual(expect.arrayContaining(['TEAM POWER', '715', '3 owned', 'My Vavidaza']));
    // The team power is the sum of the three cards below: 271 + 223 + 221 = 715.
    expect(await power(game)).toBe('715');
    expect(await slotTexts(game, 0)).toEqual(['MAIN', '1', 'Blazion']);
    expect(await slotTexts(game, 1)).toEqual(['2', 'Lunawyr']);
    expect(await slotTexts(game, 2)).toEqual(['3', 'Noxhorn']);
    expect(await cardTexts(game, 0)).toEqual(['MAIN', 'Blazion', 'Lv 1/40 · Attacker', '0/5', '271']);
    expect(await cardTexts(game, 1)).toEqual(['TEAM 2', 'Lunawyr', 'Lv 1/40 · Support', '0/5', '223']);
    expect(await cardTexts(game, 2)).toEqual(['TEAM 3', 'Noxhorn', 'Lv 1/40 · Tank', '0/5', '221']);
    await game.screenshot('pets-1920-en-three');
  });

  // This test leaves pick mode open on slot 1, index 0, and the next one taps its card in that
  // state.
  it('a slot tap opens pick mode for it, without Remove on the main partner', async () => {
    await tapWhenSettled(game, slot(0));
    await showsText(game, 'Choose a pet for slot 1');
    const texts = await petsTexts(game);
    expect(texts).toContain('Cancel');
    expect(texts).not.toContain('Remove');
    expect(await pickSlot(game)).toBe(0);
    await settledPets(game);
    await game.screenshot('pets-1920-en-pick-mode');
  });

  it('a card in pick mode swaps into the slot; the main partner moves and stays', async () => {
    await tapWhenSettled(game, card(2));
    await showsText(game, 'Noxhorn joined the team');
    // Noxhorn comes from slot 3 and Blazion goes there in exchange, so the same three creatures
    // stay and the power is still 715.
    expect(await team(game)).toEqual(['pet_3', 'pet_2', 'pet_1']);
    expect(await pickSlot(game)).toBe(null);
    await settledPets(game);
    expect(await slotTexts(game, 2)).toEqual(['MAIN', '3', 'Blazion']);
    // The grid is sorted anew: the main partner first although it is now in slot 3, then Noxhorn
    // in slot 1 and Lunawyr in slot 2.
    expect(await gridUids(game)).toEqual(['pet_1', 'pet_3', 'pet_2']);
    expect(await power(game)).toBe('715');
    expect(await game.handle((h) => h.sounds())).toContain('deliver');
  });

  it('Remove empties another creature’s slot', async () => {
    await tapWhenSettled(game, slot(1));
    await showsText(game, 'Remove');
    await tapWhenSettled(game, { x: 680, y: 770 });
    await showsText(game, 'Lunawyr left the team');
    expect(await team(game)).toEqual(['pet_3', null, 'pet_1']);
    await settledPets(game);
    expect(await slotTexts(game, 1)).toEqual(['2', '+', 'Empty']);
    // Lunawyr's 223 is gone: 715 - 223 = 492.
    expect(await power(game)).toBe('492');
  });

  it('the card already in the slot ends pick mode without a toast', async () => {
    await tapWhenSettled(game, slot(0));
    await showsText(game, 'Choose a pet for slot 1');
    const before = await team(game);
    // Card 1 is Noxhorn by the grid order after the swap, the creature that already holds slot 1.
    // Choosing it changes nothing, so pick mode just closes.
    await tapWhenSettled(game, card(1));
    await game.waitFor((h) => h.sceneField('Pets', 'pickSlot') === null);
    expect(await team(game)).toEqual(before);
    expect((await petsTexts(game)).some((t) => t.includes('joined'))).toBe(false);
  });
});

describe('the main partner stays in the team', () => {
  let game: GamePage;
  let record: GameState;
  beforeAll(async () => {
    record = patchPets(newBoardGame(), [{ uid: 'pet_4', defId: 'gravorn' }]);
    game = await openHubOn(record);
    await openPets(game);
  });
  afterAll(() => game?.close());

  it('refuses an outsider over the main partner with the bond rule', async () => {
    await tapWhenSettled(game, slot(0));
    await showsText(game, 'Choose a pet for slot 1');
    // The sounds pile up over the session, so their count is noted and the later slice keeps the
    // ones heard from this tap on.
    const heard = (await game.handle((h) => h.sounds())).length;
    // The first card of the second row is Gravorn, outside the team. Letting it in would push
    // pet_1 out, whereas the swap in the suite above kept the main partner.
    await tapWhenSettled(game, { x: 190, y: 1450 });
    await showsText(
      game,
      'The main pet fights in slot 1, gets +10% on all stats and can never be fused away.',
    );
    const sounds = (await game.handle((h) => h.sounds())).slice(heard);
    expect(sounds).toContain('denied');
    expect(sounds).not.toContain('deliver');
    expect(await team(game)).toEqual(['pet_1', 'pet_2', 'pet_3']);
    expect(await power(game)).toBe('715');
  });

  it('lets the outsider into another slot', async () => {
    await tapWhenSettled(game, slot(1));
    await showsText(game, 'Choose a pet for slot 2');
    await tapWhenSettled(game, { x: 190, y: 1450 });
    await showsText(game, 'Gravorn joined the team');
    expect(await team(game)).toEqual(['pet_1', 'pet_4', 'pet_3']);
    await settledPets(game);
    // Gravorn brings 222 in place of Lunawyr's 223, so 715 becomes 714.
    expect(await power(game)).toBe('714');
  });

  it('while the detail screen is open, slot, card and segment taps do nothing', async () => {
    await tapWhenSettled(game, card(0));
    await game.waitFor(
      (h) => (h.sceneField('Pets', 'detailView') as { uid: string } | null)?.uid === 'pet_1',
    );
    await settledPets(game);
    // The whole save is kept as a string, so any field changed by the four taps would show.
    const saved = JSON.stringify(await savedRecord(game));
    // Slot 2, the second card and then two segments are tapped one after the other, at places that
    // react while the detail is closed.
    for (const at of [slot(1), card(1), { x: 540, y: 386 }, { x: 873, y: 386 }]) await game.tap(at.x, at.y);
    await settledPets(game);
    expect(await game.handle((h) => [h.sceneField('Pets', 'tab'), h.sceneField('Pets', 'pickSlot')])).toEqual(
      ['team', null],
    );
    expect(((await game.handle((h) => h.sceneField('Pets', 'detailView'))) as { uid: string }).uid).toBe(
      'pet_1',
    );
    expect(JSON.stringify(await savedRecord(game))).toBe(saved);
    // Back closes it and the body comes back.
    await game.tap(118, 310);
    await game.waitFor((h) => h.sceneField('Pets', 'detailView') === null);
    await settledPets(game);
    expect(await slotTexts(game, 0)).toEqual(['MAIN', '1', 'Blazion']);
  });
});
