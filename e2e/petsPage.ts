// Opening the Hub on a record of the board fixture and going to the pets tab,
// and reading what the Pets scene shows.
import type { GameState } from '../core/index';
import { boardClockAt, boardStorage } from './harness/boardFixture';
import { openGame, type GamePage, type OpenGameOptions } from './harness/game';

export const at1920 = { width: 1080, height: 1920 };
export const at2340 = { width: 540, height: 1170 };

/** The pets tab of the Hub's tab bar, and the merge and hero tabs. */
export const petsTab = { x: 405, y: 1785 };
export const heroTab = { x: 675, y: 1785 };

/** Opens the game on the record and waits for the Hub over the board. */
export async function openHubOn(record: GameState, options: OpenGameOptions = {}): Promise<GamePage> {
  const game = await openGame({
    viewport: at1920,
    save: record,
    storage: boardStorage(),
    clockAt: boardClockAt,
    ...options,
  });
  await game.toHub();
  return game;
}

/** Taps the pets tab and waits for Pets on top with its cards risen into place. */
export async function openPets(game: GamePage, tab = petsTab): Promise<void> {
  await game.tap(tab.x, tab.y);
  await game.waitFor((h) => h.sceneStatus('Pets') === 'running' && h.sceneOrder().at(-1) === 'Pets');
  await settledPets(game);
}

/** Waits until no tween runs on the Pets scene: entrances, count-ups and banners are over. */
export async function settledPets(game: GamePage): Promise<void> {
  await game.waitFor((h) => h.sceneField('Pets', 'busyTweens') === 0);
}

/**
 * The texts Pets shows, in drawing order, as a player reads them: without the
 * hair space the display font puts between two letters o.
 */
export function petsTexts(game: GamePage): Promise<string[]> {
  return game.handle((h) => h.shown('Pets').texts.map((t) => t.text.replace(/\u200A/g, '')));
}

/** The texts Pets shows near a design point (within the box), top to bottom. */
export function petsTextsNear(game: GamePage, x: number, y: number, w = 150, h = 200): Promise<string[]> {
  return game.page.evaluate(
    ([x, y, w, h]) =>
      (
        window as unknown as {
          __vavidaza: { shown(s: string): { texts: { text: string; x: number; y: number }[] } };
        }
      ).__vavidaza
        .shown('Pets')
        .texts.filter((t) => Math.abs(t.x - x) <= w && Math.abs(t.y - y) <= h)
        .sort((a, b) => a.y - b.y || a.x - b.x)
        .map((t) => t.text.replace(/\u200A/g, '')),
    [x, y, w, h] as const,
  );
}

type Handle = { __vavidaza: { shown(s: string): { texts: { text: string; alpha: number }[] } } };

/** Waits until a scene shows this text (default Pets). */
export async function showsText(game: GamePage, text: string, scene = 'Pets'): Promise<void> {
  await game.page.waitForFunction(
    ([t, s]) =>
      (window as unknown as Handle).__vavidaza.shown(s).texts.some((x) => x.text === t && x.alpha > 0),
    [text, scene] as const,
    { polling: 50, timeout: 30_000 },
  );
}

export function savedRecord(game: GamePage): Promise<GameState> {
  return game.page.evaluate(() =>
    JSON.parse(localStorage.getItem('plimkin.save') ?? 'null'),
  ) as Promise<GameState>;
}
