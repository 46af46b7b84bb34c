import { afterAll, describe, expect, it } from 'vitest';
import { fighter, labelOf, openGallery, shown, state, tapButton } from './fixtures/battleGallery';
import { closeBrowser, type GamePage } from './harness/game';

afterAll(closeBrowser);

// Pictures of the gallery at both screen heights in both languages, each effect held mid-play.

/** Stops the page clock and runs it on by ms: the effects hold still for the picture. */
async function holdAt(game: GamePage, ms: number): Promise<void> {
  await game.page.clock.runFor(ms);
}

async function shootEverything(game: GamePage, tag: string): Promise<void> {
  await tapButton(game, 'Mix');
  await game.page.clock.pauseAt((await game.page.evaluate(() => Date.now())) + 1000);
  await holdAt(game, 700);
  await game.screenshot(`battle-fighters-${tag}`);
  for (const label of ['Hit', 'Crit', 'Ice burst', 'Fire ult', 'Orb', 'Numbers'])
    await tapButton(game, label);
  await holdAt(game, 140);
  await game.screenshot(`battle-fx-hits-${tag}`);
  await holdAt(game, 1000);
  for (const label of ['Ice hit', 'Fire hit', 'Heal fx', 'Shield fx', 'Puff', 'Strong', 'Weak']) {
    await tapButton(game, label);
  }
  await holdAt(game, 200);
  await game.screenshot(`battle-fx-bursts-${tag}`);
  await holdAt(game, 1000);
  await tapButton(game, 'Cut-in L');
  await tapButton(game, 'Cut-in R');
  await holdAt(game, 300);
  await game.screenshot(`battle-fx-cutins-${tag}`);
  await holdAt(game, 1200);
  await tapButton(game, 'Boss');
  await holdAt(game, 1000);
  await game.screenshot(`battle-fx-boss-${tag}`);
  await holdAt(game, 1000);
  await tapButton(game, 'Clear');
  await tapButton(game, 'Confetti');
  await holdAt(game, 700);
  await game.screenshot(`battle-fx-confetti-${tag}`);
}

describe.each([
  [1920, 'en'],
  [2340, 'en'],
  [1920, 'de'],
  [2340, 'de'],
] as const)('pictures at %d in %s', (height, lang) => {
  it('shows the fighters and every effect mid-play', async () => {
    const game = await openGallery(height, lang);
    try {
      if (lang === 'de') {
        const s = await state(game);
        const { texts } = await shown(game);
        expect(labelOf(texts, 'fighterName', fighter(s, 'hero'))?.text).toBe('Hüter · Lvl. 1');
        expect(labelOf(texts, 'fighterName', fighter(s, 'pet_1'))?.text).toBe('Blazion · Lvl. 1');
        expect(texts.find((t) => t.name === 'fighterKo')?.text ?? 'K.O.').toBe('K.O.');
      }
      await shootEverything(game, `${height}-${lang}`);
      if (lang === 'de') {
        const ko = (await shown(game)).texts.find((t) => t.name === 'fighterKo');
        expect(ko?.text).toBe('K.O.');
      }
    } finally {
      await game.close();
    }
  });
});
