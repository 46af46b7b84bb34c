// The story's dialogue over the Hub, and the board coming back above it
// afterwards. The page's clock stands still and the test moves it, so the
// dialogue comes exactly when the pets tab shows.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage } from './harness/game';
import { closeHub, openHub, runUntil, stopClock } from './hubPage';

let game: GamePage;

beforeAll(async () => {
  // The first story step's intro is still to be shown.
  game = await openHub({ introClosed: false }, { renderer: 'canvas', clockAt: Date.now() });
  await stopClock(game);
  await game.toHub({ steppedClock: true });
});

afterAll(() => closeHub(game));

describe('a dialogue on the pets tab', () => {
  it('holds back while Settings is open', async () => {
    await game.tap(926, 282);
    await runUntil(game, (h) => h.sceneStatus('Settings') === 'running');
    await runUntil(game, (h) => h.registryGet('assets:deferredDone') === true);
    expect(await game.handle((h) => (h.sceneField('Hub', 'flows') as { story: boolean }).story)).toBe(false);
  });

  it('opens over the Hub with its backgrounds hidden once the pets tab shows', async () => {
    await game.tap(405, 1785);
    await runUntil(game, (h) => h.sceneStatus('Pets') === 'running' && h.sceneOrder().at(-1) === 'Pets');
    expect(await game.handle((h) => h.sceneStatus('Settings'))).toBe('sleeping');
    await runUntil(game, (h) => (h.sceneField('Hub', 'flows') as { story: boolean }).story, { stepMs: 100 });
    await runUntil(game, (h) => h.sceneOrder().at(-1) === 'Hub');
    const backgrounds = await game.handle((h) =>
      ['hub-bg-treasury', 'hub-bg-sanctum'].map((name) => h.objectState('Hub', name)?.shown),
    );
    expect(backgrounds).toEqual([false, false]);
    await game.screenshot('hub-1920-en-dialogue-over-pets');
  });

  it('closing it gives the top back to Pets, and the merge tab then shows the board above the Hub', async () => {
    // Its Skip control closes it, once the box has risen into place.
    await runUntil(game, (h) => h.objectPosition('Hub', 'dialogue-box')?.y === 1635);
    await game.tap(960, 1452);
    await runUntil(
      game,
      (h) => !(h.sceneField('Hub', 'flows') as { story: boolean }).story && h.sceneOrder().at(-1) === 'Pets',
    );
    expect(await game.handle((h) => h.objectState('Hub', 'hub-bg-treasury')?.shown)).toBe(true);
    await game.tap(135, 1785);
    await runUntil(
      game,
      (h) => h.sceneStatus('Merge') === 'running' && h.objectState('Hub', 'hub-toggle')?.alpha === 1,
    );
    const order = await game.handle((h) => h.sceneOrder());
    expect(order[order.indexOf('Hub') + 1]).toBe('Merge');
    expect(order.indexOf('Merge')).toBeGreaterThan(order.indexOf('Hub'));
    await game.screenshot('hub-1920-en-board-after-dialogue');
  });
});
