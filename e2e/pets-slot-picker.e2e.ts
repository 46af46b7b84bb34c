// The detail screen's team slot picker and main-partner button on the board
// fixture at 1920, the taps its list must refuse (masked rows, a drag that
// starts on a button), and the story's "A Partner Grows" over the screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newBoardGame, patchPets, patchStoryStep, patchWallet } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import {
  closeDetail,
  detailTexts,
  detailTextsNear,
  gridCard,
  openDetailAt,
  scrollDetail,
  waitDetail,
} from './petsDetail';
import { openHubOn, openPets, petsTab, savedRecord, settledPets, showsText } from './petsPage';

afterAll(closeBrowser);

/**
 * Centres of the picker's slots, 300 apart: 240, 540 and 840.
 */
const slotAt = (i: number) => ({ x: 240 + 300 * i, y: 975 });

describe('the slot picker and the main partner', () => {
  let game: GamePage;
  beforeAll(async () => {
    // The gold covers a level, as the story suite below shows with the same 300, so the drag test
    // cannot pass just because nothing is affordable.
    game = await openHubOn(patchWallet(newBoardGame(), { gold: 300 }));
    await openPets(game);
  });
  afterAll(() => game?.close());

  // The main partner has to stay in the team, so Remove is left out and a lone Cancel sits at 540,
  // halfway between the 370 and 710 that the two buttons take for another creature.
  it('for the main partner the picker has no Remove, and Cancel in the middle', async () => {
    await openDetailAt(game, gridCard(0), 'pet_1');
    await game.tap(854, 1614);
    await waitDetail(game, (v) => v?.modal === 'picker', null);
    await settledPets(game);
    expect(await detailTextsNear(game, 540, 1205, 400, 20)).toEqual(['Cancel']);
    await game.tap(540, 1205);
    await waitDetail(game, (v) => v?.modal === null, null);
    await settledPets(game);
  });

  it('a 60-unit drag that starts on Level up buys nothing', async () => {
    await scrollDetail(game, 1400);
    const before = await savedRecord(game);
    // This is the point that buys a level when tapped after the same scroll, as in the story
    // suite. Moving 60 up turns the press into a drag, so the level and the gold must both stay as
    // they were.
    await game.drag({ x: 869, y: 798 }, { x: 869, y: 738 });
    await settledPets(game);
    const after = await savedRecord(game);
    expect([after.pets[0].level, after.wallet.gold]).toEqual([before.pets[0].level, before.wallet.gold]);
    await closeDetail(game);
  });

  it('a tap over the masked Make main pet reaches the tab bar', async () => {
    await openDetailAt(game, gridCard(1), 'pet_2');
    // Make main pet lies under the mask at this scroll position, so the tap belongs to the tab bar
    // and opens Hero; the main partner in the save has to stay pet_1.
    await game.tap(760, 1720);
    await game.waitFor((h) => h.sceneStatus('Hero') === 'running' && h.sceneOrder().at(-1) === 'Hero');
    expect((await savedRecord(game)).mainPetUid).toBe('pet_1');
    await game.tap(petsTab.x, petsTab.y);
    await game.waitFor((h) => h.sceneStatus('Pets') === 'running' && h.sceneOrder().at(-1) === 'Pets');
    await settledPets(game);
    // Pets comes back with the detail of pet_2 still open, and the next two tests go on from that
    // screen.
    await waitDetail(game, (v) => v?.uid === 'pet_2', null);
  });

  it('Change opens the picker; slot 1 puts Lunawyr there and Blazion takes its place', async () => {
    await game.tap(854, 1614);
    await waitDetail(game, (v) => v?.modal === 'picker', null);
    await settledPets(game);
    expect(await detailTextsNear(game, slotAt(0).x, slotAt(0).y, 130, 180, 60)).toEqual([
      'SLOT 1',
      'Blazion',
    ]);
    expect(await detailTextsNear(game, slotAt(1).x, slotAt(1).y, 130, 180, 60)).toEqual([
      'SLOT 2',
      'Lunawyr',
    ]);
    expect(await detailTextsNear(game, 370, 1205, 150, 20)).toEqual(['Cancel']);
    expect(await detailTextsNear(game, 710, 1205, 150, 20)).toEqual(['Remove']);
    await game.screenshot('pets-detail-1920-en-picker');
    // Lunawyr stands in slot 2, so choosing slot 1 is a swap: pet_1, pet_2, pet_3 becomes pet_2,
    // pet_1, pet_3, and the main partner stays in the team.
    await game.tap(slotAt(0).x, slotAt(0).y);
    await showsText(game, 'Lunawyr joined the team');
    expect((await savedRecord(game)).team).toEqual(['pet_2', 'pet_1', 'pet_3']);
    await waitDetail(game, (v) => v?.modal === null, null);
    await settledPets(game);
    expect(await detailTexts(game)).toContain('In team · Slot 1');
  });

  it('Make main pet seals the bond with Lunawyr', async () => {
    await scrollDetail(game, 280);
    await game.tap(854, 1438);
    await showsText(game, 'Bond sealed with Lunawyr');
    const saved = await savedRecord(game);
    // Sealing the bond moves mainPetUid and nothing in the team, where Lunawyr already holds slot
    // 1 from the test before.
    expect(saved.mainPetUid).toBe('pet_2');
    expect(saved.team).toEqual(['pet_2', 'pet_1', 'pet_3']);
    await settledPets(game);
    expect(await detailTexts(game)).toEqual(expect.arrayContaining(['237', 'Main pet · +10% bond']));
    await closeDetail(game);
    await game.tap(135, 1785);
    await game.waitFor((h) => h.sceneStatus('Pets') === 'sleeping');
    // The key can go on after this part, as in ph_pet_blazion_0@74, so it is compared by its
    // start.
    await game.waitFor((h) => h.shown('Hub').images.some((i) => i.key.startsWith('ph_pet_lunawyr_0')));
  });
});

describe('the story over the detail screen', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(patchStoryStep(patchWallet(newBoardGame(), { gold: 300 }), 'c1-s3'));
    await openPets(game);
    await openDetailAt(game, gridCard(0), 'pet_1');
  });
  afterAll(() => game?.close());

  it('a level bought at "A Partner Grows" opens its dialogue over the detail', async () => {
    await scrollDetail(game, 1400);
    await game.tap(869, 798);
    // The waits go from the flow being marked as running to the Hub on top and then to its text;
    // the detail of pet_1 stays open beneath.
    await game.waitFor((h) => (h.sceneField('Hub', 'flows') as { story: boolean }).story);
    await game.waitFor((h) => h.sceneOrder().at(-1) === 'Hub');
    await game.waitFor((h) =>
      h.shown('Hub').texts.some((t) => t.text.startsWith('Your partner shakes itself out')),
    );
    expect((await savedRecord(game)).pets[0].level).toBe(2);
    await waitDetail(game, (v) => v?.uid === 'pet_1', null);
    await game.screenshot('pets-detail-1920-en-story');
  });
});

describe('the compose screen over a long grid', () => {
  const species = ['lunawyr', 'noxhorn', 'gravorn', 'tiderin', 'voltairn'];
  // The new uids run from pet_4 to pet_15 and the species repeat after five, so pet_9 is a lunawyr
  // again. With the three of the board that makes 15.
  const record = patchPets(
    newBoardGame(),
    Array.from({ length: 12 }, (_, i) => ({ uid: `pet_${i + 4}`, defId: species[i % species.length] })),
  );
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(record);
    await openPets(game);
    await openDetailAt(game, gridCard(0), 'pet_1');
  });
  afterAll(() => game?.close());

  it('a tap on "Welm!" where a masked tile lies under it confirms', async () => {
    await scrollDetail(game, 1400);
    await game.tap(869, 574);
    await game.waitFor(
      (h) => (h.sceneField('Pets', 'composeView') as { target: string } | null)?.target === 'pet_1',
    );
    await settledPets(game);
    const tiles = (
      (await game.handle((h) => h.sceneField('Pets', 'composeView'))) as {
        tiles: { uid: string; x: number; y: number }[];
      }
    ).tiles;
    // The creature being composed is not among its own tiles: 15 less pet_1 leaves 14.
    expect(tiles).toHaveLength(14);
    await game.tap(tiles[0].x, tiles[0].y);
    await game.waitFor(
      (h) =>
        (h.sceneField('Pets', 'composeView') as { confirmEnabled: boolean } | null)?.confirmEnabled === true,
    );
    await settledPets(game);
    await game.tap(412, 1600);
    // One creature is used up, 15 to 14, and the check after it tells which: the one on the tapped
    // tile.
    await game.waitFor(() => JSON.parse(localStorage.getItem('plimkin.save') ?? '{}').pets?.length === 14);
    expect((await savedRecord(game)).pets.some((p) => p.uid === tiles[0].uid)).toBe(false);
  });
});
