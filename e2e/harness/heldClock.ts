// Holding the page clock and moving it on by hand until the game reaches a state: the
// game then draws a frame only when the test moves the clock, so slow frames cannot
// carry a scene past the moment a case looks at.
import type { Page } from 'playwright-core';

/**
 * Holds the page clock `leadMs` ahead of the page's time. On a loaded machine that
 * moment may pass before the call arrives ("to the past"): then it holds again
 * further ahead, doubling the lead a few times.
 */
export async function holdClock(page: Page, leadMs = 250): Promise<void> {
  for (let lead = leadMs, tries = 0; tries < 6; lead *= 2, tries++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + lead);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
  throw new Error(`the page clock ran past every hold from ${leadMs} ms ahead`);
}

export interface StepOptions {
  /**
   * Game time per step. Steps of 16–20 ms run the page frame by frame (where a case
   * times the scene clock's steps); longer ones still run every 16 ms frame in between.
   */
  stepMs: number;
  /** Game time after which the state counts as missed. */
  limitMs: number;
  /**
   * Moves each step in one jump, one drawn frame per step (`clock.fastForward`), instead
   * of running every frame and timer on time (`clock.runFor`); see `longFrames.ts`.
   */
  jump?: boolean;
  /** Names the state in the error when it is missed. */
  what?: string;
}

/**
 * Moves the held clock on in steps until `done` holds (checked before the first step and
 * after each); throws once `limitMs` of game time has gone by without it. Answers the game
 * time it took.
 */
export async function stepUntil(
  page: Page,
  done: () => Promise<unknown>,
  { stepMs, limitMs, jump = false, what }: StepOptions,
): Promise<number> {
  for (let spent = 0; ; spent += stepMs) {
    if (await done()) return spent;
    if (spent >= limitMs) break;
    if (jump) await page.clock.fastForward(stepMs);
    else await page.clock.runFor(stepMs);
  }
  const how = jump ? `jumps of ${stepMs} ms` : `steps of ${stepMs} ms`;
  throw new Error(`${what ?? done.toString()}: not reached in ${limitMs} ms of held game time (${how})`);
}
