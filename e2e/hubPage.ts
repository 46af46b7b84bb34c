// Reading the Hub's page, and stepping its stopped clock until the game
// reaches a state: frames then run only as the clock moves.
import type { TestHandle } from '../game/testHandle';
import { closeBrowser, openGame, type GamePage, type OpenGameOptions } from './harness/game';
import { holdClock, stepUntil } from './harness/heldClock';
import { hubRecord, type HubRecordOptions } from './hubRecords';

/** Stops the page's clock a moment from now; the game then runs only through `runUntil`. */
export const stopClock = (game: GamePage) => holdClock(game.page, 500);

/**
 * Moves the clock in steps until the predicate holds (checked before each
 * step); fails after `limitMs` of game time. Answers the game time it took.
 */
export function runUntil(
  game: GamePage,
  predicate: (h: TestHandle) => unknown,
  { stepMs = 50, limitMs = 30_000 } = {},
): Promise<number> {
  return stepUntil(game.page, () => game.handle(predicate), { stepMs, limitMs, what: predicate.toString() });
}

/** The page's high-resolution time, on the stopped clock. */
export function pageNow(game: GamePage): Promise<number> {
  return game.page.evaluate(() => performance.now());
}

/** A public field of a scene, as a JSON copy. */
export function sceneField<T>(game: GamePage, scene: string, field: string): Promise<T> {
  return game.page.evaluate(
    ([s, f]) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.sceneField(s, f),
    [scene, field] as const,
  ) as Promise<T>;
}

/** Waits until the Hub has run two more of its periodic updates. */
export async function twoHubUpdates(game: GamePage): Promise<void> {
  const from = await sceneField<number>(game, 'Hub', 'lastTick');
  await game.page.waitForFunction(
    (start) =>
      Number((window as unknown as { __vavidaza: TestHandle }).__vavidaza.sceneField('Hub', 'lastTick')) >=
      start + 500,
    from,
    { polling: 50 },
  );
}

/** A scene's state, as the test handle names it. */
export function sceneStatus(game: GamePage, scene: string): Promise<string> {
  return game.page.evaluate(
    (s) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.sceneStatus(s),
    scene,
  );
}

/**
 * Opens the game at a phone's size on a record of `hubRecord` (today's boot day
 * stored unless `firstBootToday`) and, without an installed clock, goes on
 * through the title screen to the Hub over the board.
 */
export async function openHub(
  record: Omit<HubRecordOptions, 'now'> & { firstBootToday?: boolean },
  options: OpenGameOptions = {},
): Promise<GamePage> {
  const { firstBootToday, ...rest } = record;
  const made = hubRecord({ now: options.clockAt ?? Date.now(), ...rest });
  const game = await openGame({
    viewport: { width: 1080, height: 1920 },
    save: made.record,
    storage: firstBootToday ? {} : { 'plimkin.dailyBootDay': String(made.day) },
    ...options,
  });
  if (options.clockAt === undefined) await game.toHub();
  return game;
}

/** Closes the shared page (failing on any console error it saw) and the browser. */
export async function closeHub(game: GamePage | undefined): Promise<void> {
  await game?.close();
  await closeBrowser();
}
