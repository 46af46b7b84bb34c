import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, withGame } from './harness/game';
import { hostReady, shopGame, textsOf, waitText } from './shopSettingsGame';

afterAll(closeBrowser);

describe('the shop', () => {
  it('opens on the gem pill', async () => {
    await withGame(shopGame({ gems: 20 }), async (game) => {
      await hostReady(game);
      await game.tap(786, 160);
      await game.waitFor((h) => h.activeScenes().includes('Shop'));
      await waitText(game, 'Shop', 'Bazaar');
      await game.tap(128, 418);
      await waitText(game, 'Shop', 'Free Daily Egg');
      console.log(await textsOf(game, 'Shop'));
      await game.screenshot('shop-pets-1920-en');
      await game.tap(334, 418);
      await waitText(game, 'Shop', 'Arcane Spark');
      await game.screenshot('shop-boosters-1920-en');
      expect(1).toBe(1);
    });
  });
});
