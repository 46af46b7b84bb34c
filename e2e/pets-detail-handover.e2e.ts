// The welm hand-over at 1920 on the held clock: "Welm it" on a hatched
// duplicate opens its partner's detail screen, and 60 ms later the compose
// screen with the new creature picked.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newBoardGame, patchEggs } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import { stepUntil } from './harness/heldClock';
import {
  ceremonyBackdrop,
  ceremonyButtons,
  ceremonyTimeout,
  hatchHeld,
  hatchOracle,
  onEggsTab,
  runUntilMergeRevealed,
  sanctumEggRecord,
  sanctumHatchHeld,
} from './petsHatch';
import { detailView } from './petsDetail';
import { openHubOn, savedRecord } from './petsPage';

// Hatches a second Blazion, taps the welm button of the hatch ceremony and times the screens that
// follow. The first suite starts on the eggs tab, the second on the Sanctum board, where a change
// of tab comes first. Time moves in 16 ms steps through framesUntil, whose result is the measured
// gap, and the gaps are compared with windows, not exact values.
afterAll(closeBrowser);

/**
 * Null as long as the compose screen is closed, which lets the tests check that the detail screen
 * comes first.
 */
const composeView = (game: GamePage) =>
  game.handle((h) => h.sceneField('Pets', 'composeView')) as Promise<{
    target: string;
    selected: string | null;
  } | null>;

describe('"Welm it" on a hatched Blazion', { timeout: ceremonyTimeout }, () => {
  const record = patchEggs(newBoardGame(), { egg_fire_1: 1 });
  // Works out from the same record what the egg will give, so the test can confirm a Blazion
  // before it relies on pet_1 as the partner.
  const oracle = hatchOracle(record, (api) => api.hatchElementEgg('egg_fire_1'));
  let game: GamePage;
  onEggsTab(record, (opened) => (game = opened));

  it('opens Blazion’s detail, then 60 ms later the compose screen with the new creature picked', async () => {
    expect(oracle).toMatchObject({ species: 'blazion' });
    await hatchHeld(game);
    await game.page.clock.runFor(900);
    await game.tap(ceremonyBackdrop.x, ceremonyBackdrop.y);
    await game.page.clock.runFor(1000);
    await game.tap(ceremonyButtons.welm.x, ceremonyButtons.welm.y);
    await framesUntil(game, () => detailView(game));
    expect((await detailView(game))?.uid).toBe('pet_1');
    // In the frame where the detail appears, compose must still be closed; otherwise the gap below
    // would measure nothing.
    expect(await composeView(game)).toBe(null);
    const gap = await framesUntil(game, () => composeView(game), 400);
    // The hatched creature is added after the fixture's three, so it is at index 3. Its uid is
    // read from the save.
    const newUid = (await savedRecord(game)).pets[3].uid;
    expect(await composeView(game)).toMatchObject({ target: 'pet_1', selected: newUid });
    // The detail may have opened up to one step before it was seen, so a 60 ms wait can measure as
    // little as 60 - 16 = 44.
    expect(gap).toBeGreaterThanOrEqual(44);
    expect(gap).toBeLessThanOrEqual(140);
    await game.page.clock.resume();
  });
});

/** Steps the held clock a frame at a time until the check holds; answers the milliseconds it took. */
const framesUntil = (game: GamePage, check: () => Promise<unknown>, limitMs = 4000) =>
  stepUntil(game.page, check, { stepMs: 16, limitMs });

describe('"Welm it" on a Blazion hatched on the Sanctum board', { timeout: ceremonyTimeout }, () => {
  // Seed 4 draws a Blazion from this egg: a starter, so the main partner takes it.
  const record = sanctumEggRecord(4);
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(record);
  });
  afterAll(() => game?.close());

  it('goes to the pets tab, 120 ms later the partner’s detail, 60 ms later compose', async () => {
    await sanctumHatchHeld(game);
    await runUntilMergeRevealed(game);
    await game.page.clock.runFor(900);
    await game.tap(ceremonyButtons.welm.x, ceremonyButtons.welm.y);
    // Counting towards the detail starts once the Pets scene is both running and topmost, not at
    // the tap.
    await framesUntil(game, async () =>
      game.handle((h) => h.sceneStatus('Pets') === 'running' && h.sceneOrder().at(-1) === 'Pets'),
    );
    const toDetail = await framesUntil(game, async () => (await detailView(game))?.uid === 'pet_1');
    expect(await composeView(game)).toBe(null);
    const toCompose = await framesUntil(game, async () => (await composeView(game)) !== null);
    const saved = await savedRecord(game);
    expect(saved.pets[3]).toMatchObject({ defId: 'blazion' });
    expect(await composeView(game)).toMatchObject({ target: 'pet_1', selected: saved.pets[3].uid });
    // The window around 120 ms is wider than the one around 60, leaving room for several 16 ms
    // steps on both sides.
    expect(toDetail).toBeGreaterThanOrEqual(80);
    expect(toDetail).toBeLessThanOrEqual(260);
    expect(toCompose).toBeGreaterThanOrEqual(44);
    expect(toCompose).toBeLessThanOrEqual(140);
    await game.page.clock.resume();
  });
});
