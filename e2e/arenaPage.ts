// Reaching and reading the Arena through the Hub's battle tab, for its browser tests.
import { expect } from 'vitest';
import type { GameState } from '../core';
import type { TestHandle } from '../game/testHandle';
import { battleStorage, battleTime } from './fixtures/battleFixture';
import { nextFrames } from './harness/frames';
import { openGame, type GamePage } from './harness/game';

export { nextFrames };

/** The nav tabs' centres across; they sit 135 above the bottom edge ((945, 1785) at 1920). */
export const navTabX = { merge: 135, pets: 405, hero: 675, battle: 945 } as const;

/** Opens the game on the record at the fixture's time and goes to the Hub by the title screen. */
export async function openHub(record: GameState, viewport = { width: 540, height: 960 }): Promise<GamePage> {
  const game = await openGame({ viewport, storage: battleStorage(record), clockAt: battleTime });
  await game.toHub();
  return game;
}

/** Taps a nav tab, as the player does. */
export async function tapTab(game: GamePage, tab: keyof typeof navTabX): Promise<void> {
  const height = (await game.handle((h) => h.designSize())).height;
  await game.tap(navTabX[tab], height - 135);
}

/** The battle tab, until the Arena runs its lobby and the list takes taps. */
export async function toArena(game: GamePage): Promise<void> {
  await tapTab(game, 'battle');
  await game.waitFor(
    (h) =>
      h.sceneStatus('Arena') === 'running' &&
      h.sceneField('Arena', 'mode') === 'lobby' &&
      h.objectPosition('Arena', 'stage-fight:c1-1') !== null,
  );
  await nextFrames(game);
}

/** Skip on a battle just opened: objects built since the last frame take no press until a frame has run. */
export async function tapSkip(game: GamePage): Promise<void> {
  await nextFrames(game);
  await game.tap(958, 396);
}

/** Where a named object of the Arena stands on the design screen. */
export async function arenaPosition(game: GamePage, name: string): Promise<{ x: number; y: number }> {
  const at = await game.page.evaluate(
    (n) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.objectPosition('Arena', n),
    name,
  );
  if (!at) throw new Error(`no "${name}" in the Arena`);
  return at;
}

/** Where a named object of the Arena stands once it has stopped moving (a list's fling is over). */
export async function restingPosition(game: GamePage, name: string): Promise<{ x: number; y: number }> {
  let at = await arenaPosition(game, name);
  for (;;) {
    await nextFrames(game);
    const now = await arenaPosition(game, name);
    if (now.x === at.x && now.y === at.y) return now;
    at = now;
  }
}

/** The saved wallet equals the sums of the saved ledger. */
export function ledgerMatches(saved: GameState): void {
  const sums: Record<string, number> = {};
  for (const entry of saved.ledger) sums[entry.currency] = (sums[entry.currency] ?? 0) + entry.delta;
  for (const currency of ['gold', 'xp', 'gems'] as const) {
    expect(saved.wallet[currency], currency).toBe(sums[currency] ?? 0);
  }
}
