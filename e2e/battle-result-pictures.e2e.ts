/*
 * Takes six pictures for each pair of height and language: the battle furniture and five result
 * panels. Each picture opens its own page and closes it even on failure, so no state passes
 * between them.
 */
import { afterAll, describe, it } from 'vitest';
import { openBarsGallery, untilAge } from './fixtures/battleBarsGallery';
import { openPanelLab, panelAged } from './fixtures/battleLab';
import { closeBrowser } from './harness/game';

afterAll(closeBrowser);

// Pictures of every result panel and of the skill controls, at both heights in both languages.
describe.each([
  [1920, 'en'],
  [2340, 'en'],
  [1920, 'de'],
  [2340, 'de'],
] as const)('pictures at %d in %s', (height, lang) => {
  it('the furniture with every control mode and a hint', async () => {
    const game = await openBarsGallery({ height, lang });
    try {
      // Waits for an age instead of a fixed delay, so a slow start doesn't put an unfinished scene
      // in the picture.
      await untilAge(game, 1500);
      await game.screenshot(`battle-bars-${height}-${lang}`);
    } finally {
      await game.close();
    }
  });

  it.each(['win', 'defeat', 'duel', 'draw', 'unranked'])(
    'the %s panel once it has settled',
    async (panel) => {
      const game = await openPanelLab(panel, { height, lang });
      try {
        // The same 2400 ms that the panel tests use as their default settling time.
        await panelAged(game, 2400);
        await game.screenshot(`battle-panel-${panel}-${height}-${lang}`);
      } finally {
        await game.close();
      }
    },
  );
});
