// Waiting for the page to draw: objects a step built take presses only once a frame has run.
import type { Page } from 'playwright-core';

/** Lets two frames draw, so objects built by the last action take presses. */
export async function nextFrames(game: { page: Page }): Promise<void> {
  await game.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}
