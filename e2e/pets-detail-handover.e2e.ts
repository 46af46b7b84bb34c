// The welm hand-over at 1920 on the held clock: "Welm it" on a hatched
// duplicate opens its partner's detail screen, and 60 ms later the compose
// screen with the new creature picked.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newBoardGame, patchEggs } from './harness/boardFixture';
import { closeBrowser, type GamePage } from './harness/game';
import { ceremonyButtons, ceremonyTimeout, hatchHeld, hatchOracle, segment, showTab } from './petsHatch';
import { detailView } from './petsDetail';
import { openHubOn, openPets, savedRecord } from './petsPage';

afterAll(closeBrowser);

const composeView = (game: GamePage) =>
  game.handle((h) => h.sceneField('Pets', 'composeView')) as Promise<{
    target: string;
    selected: string | null;
  } | null>;

describe('"Welm it" on a hatched Blazion', { timeout: ceremonyTimeout }, () => {
  const record = patchEggs(newBoardGame(), { egg_fire_1: 1 });
  const oracle = hatchOracle(record, (api) => api.hatchElementEgg('egg_fire_1'));
  let game: GamePage;
  beforeAll(async () => {
    game = await openHubOn(record);
    await openPets(game);
    await showTab(game, segment.eggs);
  });
  afterAll(() => game?.close());

  it('opens Blazion’s detail, then 60 ms later the compose screen with the new creature picked', async () => {
    expect(oracle).toMatchObject({ species: 'blazion' });
    await hatchHeld(game);
    await game.page.clock.runFor(900);
    await game.tap(540, 300);
    await game.page.clock.runFor(1000);
    await game.tap(ceremonyButtons.welm.x, ceremonyButtons.welm.y);
    let ms = 0;
    for (; ms < 4000 && !(await detailView(game)); ms += 16) await game.page.clock.runFor(16);
    expect((await detailView(game))?.uid).toBe('pet_1');
    expect(await composeView(game)).toBe(null);
    let gap = 0;
    for (; gap < 400 && !(await composeView(game)); gap += 16) await game.page.clock.runFor(16);
    const newUid = (await savedRecord(game)).pets[3].uid;
    expect(await composeView(game)).toMatchObject({ target: 'pet_1', selected: newUid });
    expect(gap).toBeGreaterThanOrEqual(44);
    expect(gap).toBeLessThanOrEqual(140);
    await game.page.clock.resume();
  });
});
