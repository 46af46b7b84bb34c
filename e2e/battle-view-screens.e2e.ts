/*
 * Plays one battle at the tall height in German and takes pictures of a combo, a cut-in and a
 * knock-out. It jumps close to each moment by tick, then samples the texts in small steps until
 * the wanted one shows. The moments must come in this order, as the battle only runs forward.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, type GamePage } from './harness/game';
import { openBattle, openLab, probe, runUntil, skipTo, texts } from './fixtures/battleLab';

afterAll(closeBrowser);

describe('the battle view at 2340, in German', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openLab(2340, 'de');
  });
  afterAll(async () => {
    await game?.close();
  });

  it('stands the rows at 993.3 and 1419.0 and plays a number, a combo, a cut-in and a knock-out', async () => {
    await openBattle(game);
    const p = (await probe(game))!;
    // The set reduces the fighters to their distinct rows. The sort compares strings, so "1419.0"
    // comes before "993.3".
    expect([...new Set(p.fighters.map((f) => f.y.toFixed(1)))].sort()).toEqual(['1419.0', '993.3']);
    let combo = false;
    await runUntil(
      game,
      () => combo,
      async () => {
        // An alpha above 0.9 keeps a text that is still fading in out of the picture.
        combo = (await texts(game)).some((t) => t.text === 'Combo ×2' && t.alpha > 0.9);
      },
      25,
    );
    await game.screenshot('battle-view-2340-de-combo');
    await skipTo(game, 10);
    let shot = false;
    // Stops at tick 11 even without a cut-in, so a missing one fails the check below instead of
    // running on.
    await runUntil(
      game,
      (q) => q.tick >= 11 || shot,
      async () => {
        const cut = (await texts(game)).find((t) => t.name === 'cutInName');
        if (cut && cut.alpha > 0.9) {
          shot = true;
          await game.screenshot('battle-view-2340-de-ultimate');
        }
      },
      25,
    );
    expect(shot).toBe(true);
    await skipTo(game, 67);
    let koShot = false;
    await runUntil(
      game,
      (q) => q.done,
      async () => {
        // The flag keeps the first knock-out's picture; later passes run on until the battle is
        // done.
        if (!koShot && (await texts(game)).some((t) => t.name === 'fighterKo' && t.alpha > 0.9)) {
          koShot = true;
          await game.screenshot('battle-view-2340-de-knock-out');
        }
      },
    );
    expect(koShot).toBe(true);
  });
});
