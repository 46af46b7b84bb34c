// Moving a held page clock on in long frames, where the frames in between are not
// what a test looks at. Software WebGL draws each frame in a tenth of a second or more,
// so `clock.runFor`, which draws one every 16 ms of game time, costs seconds per second.
import type { Page } from 'playwright-core';
import { stepUntil } from './heldClock';

/**
 * Game time per drawn frame. Tweens take any frame whole; the scene clock drops a frame
 * over 200 ms and averages the last ten, so a 100 ms frame keeps both close to the page's
 * time (the scene clock lags by some half a second while the average climbs).
 */
export const longFrameMs = 100;

/** Runs the held clock on by `ms` in frames of `longFrameMs`, one drawn frame each. */
export async function runInLongFrames(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= longFrameMs)
    await page.clock.fastForward(Math.min(longFrameMs, left));
}

/** Runs the held clock on in long frames until `done` holds; throws past `limitMs`. */
export async function runInLongFramesUntil(
  page: Page,
  done: () => Promise<boolean>,
  limitMs: number,
): Promise<void> {
  await stepUntil(page, done, { stepMs: longFrameMs, limitMs, jump: true });
}
