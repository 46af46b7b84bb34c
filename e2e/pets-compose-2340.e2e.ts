// The compose screen on the tallest screen (2340), in English and German: the
// preview and the result card where the layout puts them.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser } from './harness/game';
import { composePoints, composeRecord, openCompose, tapGreat, tapTile, untilResult } from './petsCompose';
import { at2340, openHubOn, openPets, petsTextsNear, settledPets, showsText } from './petsPage';

afterAll(closeBrowser);

const height = 2340;
/**
 * The points are worked out for this height. Those for 1920 would miss the buttons.
 */
const { confirm, great, list } = composePoints(height);

// One run per row. `as const` keeps each row a tuple, so the five parameters get their own types.
describe.each([
  ['en', '+1 star · 150 gold', 'Welm!', 'Welm complete', 'Great!'] as const,
  ['de', '+1 Stern · 150 Gold', 'Welm!', 'Welm abgeschlossen', 'Super!'] as const,
])('at 2340 in %s', (lang, effect, confirmLabel, title, ok) => {
  it('shows the preview over the grid and the result card above Great!', { timeout: 420_000 }, async () => {
    const record = composeRecord(200);
    record.settings = { ...record.settings, lang };
    // Opened inside the case, not in a hook, so the `finally` below must close it even when a
    // check fails.
    const game = await openHubOn(record, { viewport: at2340 });
    try {
      await openPets(game, { x: 405, y: 2205 });
      const view = await openCompose(game, 'pet_1', { height });
      expect(view.tiles[0]).toMatchObject({ uid: 'pet_4', y: list.y + 159 });
      await tapTile(game, 'pet_4');
      await showsText(game, effect);
      await settledPets(game);
      expect(await petsTextsNear(game, confirm.x, confirm.y, 100, 10)).toEqual([confirmLabel]);
      await game.screenshot(`pets-compose-2340-${lang}-preview`);
      await game.tap(confirm.x, confirm.y);
      await untilResult(game);
      await showsText(game, title);
      // Keeps only texts at depth 1010 or above, those drawn with the card, so a label further
      // back can't be taken for the button's.
      const onCard = await game.handle((h) =>
        h
          .shown('Pets')
          .texts.filter((t) => t.depth >= 1010)
          .map((t) => ({ text: t.text, x: Math.round(t.x), y: Math.round(t.y) })),
      );
      const okText = onCard.find((t) => t.text === ok);
      // Also fails when the label is missing, because x is then undefined. The height may differ
      // by up to 5 after rounding.
      expect(okText?.x).toBe(great.x);
      expect(Math.abs((okText?.y ?? 0) - great.y)).toBeLessThan(6);
      await game.screenshot(`pets-compose-2340-${lang}-result`);
      await tapGreat(game, height);
    } finally {
      await game.close();
    }
  });
});
