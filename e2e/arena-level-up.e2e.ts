// A level-up banner in the Arena's lobby ends when the player leaves for another
// tab: the sleeping Arena's timers stand still, and the banner held the story back.
import { afterAll, describe, expect, it } from 'vitest';
import { battleRecord, battleStorage, battleTime } from './fixtures/battleFixture';
import { tapSkip } from './arenaPage';
import { closeBrowser, openGame } from './harness/game';

afterAll(closeBrowser);

describe('a level-up banner left behind in the lobby', () => {
  it('ends with the tab change, and is not there when the Arena wakes', async () => {
    const game = await openGame({
      viewport: { width: 1080, height: 1920 },
      storage: battleStorage(battleRecord()),
      clockAt: battleTime,
    });
    try {
      await game.toHub();
      await game.tap(945, 1785);
      await game.waitFor(
        (h) =>
          h.sceneField('Arena', 'mode') === 'lobby' && h.objectPosition('Arena', 'stage-fight:c1-1') !== null,
      );
      await game.tap(860, 776);
      await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'battle');
      await tapSkip(game);
      await game.waitFor((h) => h.objectState('Arena', 'resultButton:back')?.alpha === 1, 60_000);
      const back = await game.handle((h) => h.objectPosition('Arena', 'resultButton:back'));
      await game.tap(back!.x, back!.y);
      // The first clear reaches level 2: its banner comes up in the lobby.
      await game.waitFor((h) => h.texts('Arena').includes('You reached level 2'));
      await game.tap(135, 1785);
      await game.waitFor(
        (h) => h.sceneStatus('Arena') === 'sleeping' && h.sceneStatus('Merge') === 'running',
      );
      expect(await game.handle((h) => h.texts('Arena'))).not.toContain('You reached level 2');
      await game.tap(945, 1785);
      await game.waitFor(
        (h) => h.sceneStatus('Arena') === 'running' && h.sceneField('Arena', 'mode') === 'lobby',
      );
      expect(await game.handle((h) => h.texts('Arena'))).not.toContain('You reached level 2');
    } finally {
      await game.close();
    }
  });
});
