/*
 * Takes a fixed series of screenshots of the gallery for four pairs of height and language.
 * Effects are started by tapping buttons, moved to a chosen moment on the held clock and shot
 * there; between groups the scene runs on in real time so that the old effects can fade. settle
 * ends with the clock held, which step relies on, so a settle must come before the first step.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { fighter, labelOf, openGallery, shown, state, tapButton } from './fixtures/battleGallery';
import { holdClock } from './harness/heldClock';
import { closeBrowser, type GamePage } from './harness/game';

afterAll(closeBrowser);

// Pictures of the gallery at both screen heights in both languages, each effect held mid-play.

/** Runs the held clock frame by frame (16 ms each), so an effect stands exactly ms in for its picture. */
const step = (game: GamePage, ms: number) => game.page.clock.runFor(ms);

/** Lets the scene run in real time for ms of its clock, then holds it again (few frames, little load). */
async function settle(game: GamePage, ms: number): Promise<void> {
  // Measured on the scene's own clock, so a slow machine waits longer but the effects still get
  // their full time.
  const from = (await state(game)).now;
  await game.page.clock.resume();
  // The condition is a string with the target time already written in, so it needs no argument
  // from the test side.
  await game.page.waitForFunction(
    `window.__vavidaza.sceneField('BattleGallery', 'state').now >= ${from + ms}`,
    null,
    { polling: 50, timeout: 30_000 },
  );
  await holdClock(game.page);
}

async function tapAll(game: GamePage, labels: string[]): Promise<void> {
  // One tap after another, so the effects start in the order of the labels.
  for (const label of labels) await tapButton(game, label);
}

async function shootEverything(game: GamePage, tag: string): Promise<void> {
  await tapButton(game, 'Mix');
  await settle(game, 900);
  await game.screenshot(`battle-fighters-${tag}`);
  await tapAll(game, ['Hit', 'Crit', 'Ice burst', 'Fire ult', 'Orb', 'Numbers']);
  await step(game, 140);
  await game.screenshot(`battle-fx-hits-${tag}`);
  await settle(game, 1000);
  await tapAll(game, ['Ice hit', 'Fire hit', 'Heal fx', 'Shield fx', 'Puff', 'Strong', 'Weak']);
  await step(game, 200);
  await game.screenshot(`battle-fx-bursts-${tag}`);
  await settle(game, 1000);
  await tapAll(game, ['Cut-in L', 'Cut-in R']);
  await step(game, 300);
  await game.screenshot(`battle-fx-cutins-${tag}`);
  await settle(game, 1000);
  await tapButton(game, 'Boss');
  // The boss intro lasts 2400 ms, so this picture falls inside it.
  await settle(game, 1000);
  await game.screenshot(`battle-fx-boss-${tag}`);
  await settle(game, 800);
  // The boss vignette stays after its intro, so it is cleared before the confetti picture.
  await tapAll(game, ['Clear', 'Confetti']);
  await settle(game, 700);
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
        // Passes while no such label is on screen yet; one that is there must already read "K.O.".
        expect(texts.find((t) => t.name === 'fighterKo')?.text ?? 'K.O.').toBe('K.O.');
      }
      await shootEverything(game, `${height}-${lang}`);
      if (lang === 'de') {
        // After the pictures the label has to exist, as there is no fallback here.
        const ko = (await shown(game)).texts.find((t) => t.name === 'fighterKo');
        expect(ko?.text).toBe('K.O.');
      }
    } finally {
      await game.close();
    }
  });
});
