// A device store that stops taking the save: the Hub tells the player, once for the whole
// run of failed writes, and the game plays on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage } from './harness/game';
import { closeHub, openHub } from './hubPage';

let game: GamePage;

beforeAll(async () => {
  game = await openHub({}, { allowErrors: [/^\[pk\] save failed: /] });
});

afterAll(() => closeHub(game));

describe('a save that cannot be written', () => {
  it('shows the warning toast over the tab bar, with one log line for two failed writes', async () => {
    await game.page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'plimkin.save')
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
    // Two writing taps in the Settings stand-in: sound off, then on again.
    await game.tap(926, 282);
    await game.waitFor((h) => h.sceneStatus('Settings') === 'running');
    await game.tap(540, 630);
    await game.waitFor((h) =>
      h.texts('Hub').includes('Progress could not be saved. Free some space on your device.'),
    );
    await game.tap(540, 630);
    await game.waitFor((h) => h.texts('Settings').length > 0);
    const failed = game.consoleLines.filter((line) => line.text.startsWith('[pk] save failed'));
    expect(failed).toHaveLength(1);
    const toast = await game.handle((h) => h.texts('Hub'));
    expect(
      toast.filter((text) => text === 'Progress could not be saved. Free some space on your device.'),
    ).toHaveLength(1);
    await game.screenshot('hub-save-warning-1920');
  });
});
