// The Hub's navigation and modal flows for a player with the arena and the
// Sanctum open and chests waiting. One page serves every case, in order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage } from './harness/game';
import type { TestHandle } from '../game/testHandle';
import { closeHub, openHub, sceneField, sceneStatus } from './hubPage';
import { readSaved } from './hubRecords';
import { waitShopTab } from './shopSettingsGame';

let game: GamePage;

/**
 * The value is a JSON copy made in the page, and T is only a cast, so the caller must name the
 * field's real type.
 */
const hub = <T>(field: string) => sceneField<T>(game, 'Hub', field);
const order = () => game.handle((h) => h.sceneOrder());
const status = (key: string) => sceneStatus(game, key);

beforeAll(async () => {
  // Two silver chests let the chest case see the saved count fall to one. The Sanctum item serves
  // the board switch, and c1-1 is the stage the chronicle case expects in the Arena.
  game = await openHub({ unlocks: ['arena', 'adventure:c1-1'], sanctumItem: true, chests: { silver: 2 } });
});

// Runs after a failed opening too: closeHub takes an undefined game and still closes the browser.
afterAll(() => closeHub(game));

describe('Hub navigation', () => {
  it('the pets tab: Pets on top, Merge asleep, the toggle and side buttons gone', async () => {
    // Waited for once: the later cases run on the same page, so the flag is already set when they
    // start.
    await game.waitFor((h) => h.registryGet('assets:deferredDone') === true);
    await game.tap(405, 1785);
    // A running scene can lie beneath another, so its place at the end of the order, the top, is
    // checked as well as its status.
    await game.waitFor((h) => h.sceneStatus('Pets') === 'running' && h.sceneOrder().at(-1) === 'Pets');
    expect(await status('Merge')).toBe('sleeping');
    expect(await hub('tab')).toBe('pets');
    // A missing object would give no `shown` value rather than false, so both objects must exist
    // and be hidden.
    const shown = await game.handle((h) =>
      ['hub-toggle', 'hub-gear'].map((name) => h.objectState('Hub', name)?.shown),
    );
    expect(shown).toEqual([false, false]);
  });

  it('the gem pill from the pets tab goes to the merge tab first, then opens the Shop on gems', async () => {
    await game.tap(786, 160);
    await game.waitFor((h) => h.sceneStatus('Shop') === 'running' && h.sceneOrder().at(-1) === 'Shop');
    // Merge stays asleep although its tab is now the chosen one, because the Shop lies over it.
    expect([await status('Pets'), await status('Merge')]).toEqual(['sleeping', 'sleeping']);
    expect(await hub('tab')).toBe('merge');
    expect(await game.handle((h) => h.sceneField('Shop', 'tab'))).toBe('gems');
    await game.tap(978, 160);
    await waitShopTab(game, 'plim');
    // One log entry for the Shop after two taps means that the plim tap changed the tab of the
    // open Shop instead of launching it again.
    expect(await game.handle((h) => h.sceneLog().filter((e) => e.key === 'Shop').length)).toBe(1);
    expect(await hub('shopOpen')).toBe(true);
  });

  it('Back leaves the Shop for the merge tab with the board, toggle and side buttons', async () => {
    await game.tap(540, 1604);
    await game.waitFor((h) => h.sceneStatus('Merge') === 'running' && h.sceneStatus('Shop') === 'sleeping');
    // The scene states can change before the Hub's own objects are back, and the next case taps
    // the gear, so this waits for both.
    await game.waitFor(
      (h) => h.objectState('Hub', 'hub-toggle')?.alpha === 1 && !!h.objectState('Hub', 'hub-gear')?.shown,
    );
  });

  it('the gear opens Settings over a sleeping board; its Back wakes the board', async () => {
    await game.tap(926, 282);
    await game.waitFor(
      (h) => h.sceneStatus('Settings') === 'running' && h.sceneOrder().at(-1) === 'Settings',
    );
    expect([await status('Pets'), await status('Merge')]).toEqual(['sleeping', 'sleeping']);
    expect(await game.handle((h) => h.objectState('Hub', 'hub-toggle')?.shown)).toBe(false);
    await game.tap(540, 1580);
    await game.waitFor(
      (h) => h.sceneStatus('Merge') === 'running' && h.sceneStatus('Settings') === 'sleeping',
    );
    await game.waitFor(
      (h) => h.objectState('Hub', 'hub-toggle')?.alpha === 1 && !!h.objectState('Hub', 'hub-gear')?.shown,
    );
    expect(await hub('settingsOpen')).toBe(false);
  });

  it('the Sanctum half with an item on its board fades the Sanctum in and switches the board', async () => {
    await game.tap(690, 282);
    // Waiting for exactly 1 keeps the checks and the screenshot out of the middle of the fade; the
    // way back waits for exactly 0.
    await game.waitFor((h) => h.objectState('Hub', 'hub-bg-sanctum')?.alpha === 1);
    expect(await hub('board')).toBe('pet');
    // The Hub and the Merge scene each hold a board id of their own, so both are read.
    expect(await game.handle((h) => h.sceneField('Merge', 'boardId'))).toBe('pet');
    await game.screenshot('hub-1920-en-sanctum');
    // Goes back to the gold board, so the cases that follow start from it again.
    await game.tap(390, 282);
    await game.waitFor((h) => h.objectState('Hub', 'hub-bg-sanctum')?.alpha === 0);
    expect(await game.handle((h) => h.sceneField('Merge', 'boardId'))).toBe('gold');
  });

  it('the battle tab with the arena open puts the Arena on top; the merge tab brings the board back', async () => {
    await game.tap(945, 1785);
    await game.waitFor((h) => h.sceneStatus('Arena') === 'running' && h.sceneOrder().at(-1) === 'Arena');
    expect([await hub('tab'), await status('Merge')]).toEqual(['battle', 'sleeping']);
    await game.tap(135, 1785);
    await game.waitFor((h) => h.sceneStatus('Merge') === 'running' && h.sceneStatus('Arena') === 'sleeping');
    await game.waitFor(
      (h) => h.objectState('Hub', 'hub-toggle')?.alpha === 1 && !!h.objectState('Hub', 'hub-gear')?.shown,
    );
  });

  it('the chest button opens the popup over the board and gives the top back after Collect', async () => {
    await game.tap(180, 282);
    await game.waitFor((h) => (h.sceneField('Hub', 'flows') as { chest: boolean }).chest);
    // The popup's objects belong to the Hub scene, so the Hub itself has to rise above Merge for
    // them to be seen over the board.
    await game.waitFor((h) => h.sceneOrder().at(-1) === 'Hub');
    await game.tap(540, 700);
    await game.waitFor((h) => h.objectState('Hub', 'chest-collect')?.alpha === 1, 20_000);
    // The record began with two silver chests, and one is already gone from the save before
    // Collect is tapped: the tap below only closes the popup.
    expect((await readSaved(game.page)).chests.silver).toBe(1);
    await game.tap(540, 1560);
    await game.waitFor((h) => !(h.sceneField('Hub', 'flows') as { chest: boolean }).chest);
    await game.waitFor((h) => h.sceneOrder().at(-1) === 'Merge');
  });

  it('the daily button opens the chronicle; a stage picked on its chapter map is preselected in the Arena', async () => {
    await game.tap(1028, 282);
    await game.waitFor((h) => (h.sceneField('Hub', 'flows') as { daily: boolean }).daily);
    expect((await order()).at(-1)).toBe('Hub');
    // Waits until the chronicle is on the given tab and its panel has reached its resting height,
    // so the next tap does not hit a moving panel. The tab goes in as an argument because the
    // function runs in the page, where this closure's variables do not exist. A null chronicle
    // counts as not ready.
    const atRest = (tab: string) =>
      game.page.waitForFunction(
        (want) => {
          const h = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
          const s = h.sceneField('Hub', 'chronicle') as { tab: string; top: number } | null;
          return s?.tab === want && h.objectPosition('Hub', 'chronicle-panel')?.y === s.top;
        },
        tab,
        { polling: 100 },
      );
    await atRest('login');
    await game.tap(247, 797);
    await atRest('story');
    await game.tap(540, 1542);
    // The map has to be fully faded in before a stage on it is tapped.
    await game.waitFor((h) => h.objectState('Hub', 'map-title')?.alpha === 1);
    await game.tap(459, 1431);
    await game.waitFor((h) => h.sceneStatus('Arena') === 'running' && h.sceneOrder().at(-1) === 'Arena');
    expect(await hub('tab')).toBe('battle');
    expect(await game.handle((h) => h.sceneField('Arena', 'stage'))).toBe('c1-1');
    // The Arena holds the picked stage in its own field by now, and the registry key is empty, so
    // the pick is not left over for a later visit.
    expect(await game.handle((h) => h.registryGet('battle:stage'))).toBeUndefined();
    // Comparing the whole object shows that picking a stage also closed the chronicle, with no tap
    // on a close button.
    expect(await hub('flows')).toEqual({ daily: false, chest: false, story: false });
  });

  it('the merge tab from the Arena puts the board directly above the Hub', async () => {
    await game.tap(135, 1785);
    await game.waitFor((h) => h.sceneStatus('Merge') === 'running' && h.sceneStatus('Arena') === 'sleeping');
    // The order runs from bottom to top, so the entry after the Hub is the scene directly above
    // it.
    const keys = await order();
    expect(keys[keys.indexOf('Hub') + 1]).toBe('Merge');
  });
});
