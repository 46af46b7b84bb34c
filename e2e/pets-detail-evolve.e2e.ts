// Evolving Blazion on its detail screen at 1920: what it pays, the ceremony's
// change of form at 1500 ms (750 ms when the system asks for reduced motion),
// a tap that skips it, and the screen after it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import { newBoardGame, patchInventory, patchPets, patchWallet } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import { stepUntil } from './harness/heldClock';
import {
  ceremony,
  detailTexts,
  evolveHeld,
  gridCard,
  openDetailAt,
  runCeremonyTo,
  scrollDetail,
  waitDetail,
} from './petsDetail';
import { openHubOn, openPets, savedRecord, settledPets } from './petsPage';

// Evolves Blazions in real games in a browser and compares the saved record with what the screen
// shows. Three suites open a game of their own on the same starting save. In the first, the two
// tests share a game and run in order: pet_1 evolves, then pet_4 with what is left. The ceremony
// is stepped on a held clock, so its times can be checked to within a few dozen milliseconds, and
// the clock is resumed before a test waits in real time. The last suite lets the ceremony play by
// itself and looks at the screen afterwards.
afterAll(closeBrowser);

const evolveAt1400 = { x: 869, y: 1246 };
/** Two Blazions at level 40 and the price of evolving both. */
function readyToEvolve(): GameState {
  // The fixture already holds pet_1 to pet_3, so the added creature sits at index 3 of the saved
  // pets, where the skip test looks for it.
  const record = patchPets(newBoardGame(), [{ uid: 'pet_4', defId: 'blazion', level: 40 }]);
  record.pets[0].level = 40;
  // One evolution takes 800 gold, 3 essence_2 and 2 soul_2; this is exactly twice that.
  return patchInventory(patchWallet(record, { gold: 1600 }), { essence_2: 6, soul_2: 4 });
}

/**
 * Joins image name and texture key, so one comparison tells both which of the two ceremony
 * pictures is up and which stage it shows.
 */
const forms = (game: GamePage) =>
  game.handle((h) =>
    h
      .shown('Pets')
      .images.filter((i) => i.name.startsWith('evolve-'))
      .map((i) => `${i.name}:${i.key}`),
  ) as Promise<string[]>;

describe('evolving, with the system at full motion', { timeout: 240_000 }, () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(readyToEvolve());
    await openPets(game);
    await openDetailAt(game, gridCard(0), 'pet_1');
  });
  afterAll(() => game?.close());

  it('pays the price and changes form at 1500 ms', async () => {
    await evolveHeld(game);
    // The record is read while the old form is still on screen: the price and the new stage are
    // saved as the ceremony begins, not when it ends.
    const saved = await savedRecord(game);
    expect(saved.pets[0].stage).toBe(1);
    expect(saved.wallet.gold).toBe(800);
    expect(saved.inventory).toMatchObject({ essence_2: 3, soul_2: 2 });
    expect(await forms(game)).toEqual(['evolve-old:ph_pet_blazion_0']);
    await game.screenshot('pets-evolve-1920-before');
    // 1450 and 1500 close in on the moment of change. With no ceremony the value would be
    // undefined and fail both checks.
    expect((await runCeremonyTo(game, 1450))?.changed).toBe(false);
    expect((await runCeremonyTo(game, 1500))?.changed).toBe(true);
    // Gives the old picture time to go, since the next check accepts the new one alone.
    await game.page.clock.runFor(600);
    expect(await forms(game)).toEqual(['evolve-new:ph_pet_blazion_1']);
    expect(await detailTexts(game)).toEqual(expect.arrayContaining(['EVOLVED', 'Blazion Pyrewing']));
    await game.screenshot('pets-evolve-1920-after');
    // A target far beyond the ceremony's length plays it out before real time resumes.
    await runCeremonyTo(game, 99_999);
    await game.page.clock.resume();
    await waitDetail(game, (v) => v?.ceremony === null, null);
  });

  it('a tap at 800 ms changes at once and ends 220 ms later', async () => {
    await scrollDetail(game, 0);
    await game.tap(118, 310);
    await waitDetail(game, (v) => v === null, null);
    await settledPets(game);
    const record = await savedRecord(game);
    // The place of pet_4 in the grid depends on the sort order, so its index is looked up instead
    // of assumed.
    const r = (await game.handle((h) => h.sceneField('Pets', 'gridUids'))) as string[];
    await openDetailAt(game, gridCard(r.indexOf('pet_4')), 'pet_4');
    expect(record.pets[3].stage).toBe(0);
    await evolveHeld(game);
    await runCeremonyTo(game, 800);
    await game.tap(540, 1300);
    // The limit of 640 ms counted from 800 ends at 1440, short of the 1500 at which the form would
    // change without a tap.
    await stepUntil(game.page, async () => (await ceremony(game))?.done, { stepMs: 16, limitMs: 640 });
    const skipped = await ceremony(game);
    expect(skipped).toMatchObject({ changed: true, done: true });
    expect(await forms(game)).toEqual(['evolve-new:ph_pet_blazion_1']);
    const at = skipped!.elapsed;
    // Brackets the 220 ms ending: the ceremony is still there after 200 and must go in the steps
    // that follow 260.
    await game.page.clock.runFor(200);
    expect(await ceremony(game)).not.toBe(null);
    await game.page.clock.runFor(60);
    await stepUntil(game.page, async () => (await ceremony(game)) === null, { stepMs: 16, limitMs: 160 });
    expect(at).toBeLessThan(1000);
    await game.page.clock.resume();
    expect((await savedRecord(game)).pets[3].stage).toBe(1);
  });
});

describe('evolving, with the system asking for reduced motion', { timeout: 240_000 }, () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(readyToEvolve(), { reducedMotion: true });
    await openPets(game);
    await openDetailAt(game, gridCard(0), 'pet_1');
  });
  afterAll(() => game?.close());

  it('changes form at 750 ms', async () => {
    await evolveHeld(game);
    // 720 and 760 lie on either side of 750. At full motion the form would still be the old one at
    // 760.
    expect((await runCeremonyTo(game, 720))?.changed).toBe(false);
    expect((await runCeremonyTo(game, 760))?.changed).toBe(true);
    await game.page.clock.resume();
    await waitDetail(game, (v) => v?.ceremony === null, null);
    expect((await savedRecord(game)).pets[0].stage).toBe(1);
  });
});

describe('after evolving', { timeout: 240_000 }, () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(readyToEvolve());
    await openPets(game);
    await openDetailAt(game, gridCard(0), 'pet_1');
  });
  afterAll(() => game?.close());

  it('the screen shows the new form, its cap and power, and the skill it unlocked', async () => {
    await scrollDetail(game, 1400);
    await game.tap(evolveAt1400.x, evolveAt1400.y);
    await waitDetail(game, (v) => v?.ceremony !== null, null);
    // The button was tapped at offset 1400, so offset 0 shows that the screen has gone back to its
    // top.
    await waitDetail(game, (v) => v?.ceremony === null && v.offset === 0, null);
    await settledPets(game);
    // The level stays at 40 while its cap rises from a Baby's 40 to 70.
    expect(await detailTexts(game)).toEqual(
      expect.arrayContaining(['Blazion Pyrewing', 'Evolved  ·  Attacker', 'Lv. 40 / 70', '503']),
    );
    await game.screenshot('pets-evolve-1920-detail-after');
    await scrollDetail(game, 2200);
    expect(await detailTexts(game)).toEqual(expect.arrayContaining(['Ember Fang', '✓ Unlocked']));
  });
});
