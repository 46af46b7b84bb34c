// Reading the Merge screen's chest, spark medal and tutorial in the browser tests.
import { expect } from 'vitest';
import type { GameState } from '../core';
import type { ScreenSnapshot } from '../game/merge/screenSnapshot';
import type { TestHandle } from '../game/testHandle';
import { boardClockAt, boardStorage, newBoardGame, patchCells, patchStars } from './harness/boardFixture';
import type { GamePage, OpenGameOptions } from './harness/game';

// One design unit per page pixel at 1920, so presses move by exact units.
export const at1920 = { width: 1080, height: 1920 };
export const at2340 = { width: 540, height: 1170 };

/** The BoardHost dev scene over this record, at the fixture's clock. */
export function hostOptions(save: GameState, viewport = at1920, board = 'gold'): OpenGameOptions {
  return {
    viewport,
    save,
    storage: boardStorage(),
    clockAt: boardClockAt,
    query: { scene: 'BoardHost', board },
  };
}

export const screen = (game: GamePage) =>
  game.handle((h) => h.sceneField('Merge', 'screenView')) as Promise<ScreenSnapshot>;

export const saved = (game: GamePage) =>
  game.page.evaluate(() => JSON.parse(localStorage.getItem('plimkin.save') ?? 'null')) as Promise<GameState>;

export const texts = (game: GamePage) => game.handle((h) => h.shown('Merge').texts.map((t) => t.text));
export const sounds = (game: GamePage) => game.handle((h) => h.sounds());

/** Waits until the screen's readout passes a test, written over `s`. */
export async function screenWhere(game: GamePage, test: string, timeout = 30_000): Promise<void> {
  await game.page.waitForFunction(
    `(s => !!s && (${test}))(window.__vavidaza.sceneField('Merge', 'screenView'))`,
    null,
    { polling: 50, timeout },
  );
}

export async function savedWhere(game: GamePage, test: string): Promise<void> {
  await game.page.waitForFunction(
    `(s => !!s && (${test}))(JSON.parse(localStorage.getItem('plimkin.save') ?? 'null'))`,
    null,
    { polling: 50, timeout: 30_000 },
  );
}

export async function textShown(game: GamePage, text: string): Promise<void> {
  await game.page.waitForFunction(
    `window.__vavidaza.shown('Merge').texts.some((t) => t.text === ${JSON.stringify(text)} && t.alpha > 0)`,
    null,
    { polling: 50, timeout: 30_000 },
  );
}

/** Waits until the board shows its cells at rest: the cascade (or a slide) is over. */
export async function settled(game: GamePage, board = 'gold'): Promise<void> {
  await game.page.waitForFunction(
    `(() => { const s = window.__vavidaza.sceneField('Merge', 'boardView');
      return !!s && s.boardId === ${JSON.stringify(board)} && s.rootAlpha === 1 && s.rootX === 540
        && s.cells.every((c) => c.scale === 1 && !c.inDragLayer) && s.dragLayerSprites === 0; })()`,
    null,
    { polling: 100, timeout: 30_000 },
  );
}

/** Waits until the item chip stands open, at full alpha, for the cell at `index`. */
export async function chipOpenOn(
  game: { page: GamePage['page'] },
  index: number,
  timeout = 30_000,
): Promise<void> {
  await game.page.waitForFunction(
    (at) => {
      const h = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
      const chip = h.sceneField('Merge', 'chipView') as { index: number | null; alpha: number } | null;
      return chip?.index === at && chip.alpha === 1;
    },
    index,
    { polling: 50, timeout },
  );
}

/** A drag by mouse in small steps, waiting for a test over the screen before the release. */
export async function dragWaiting(
  game: GamePage,
  from: { x: number; y: number },
  to: { x: number; y: number },
  before?: string,
): Promise<void> {
  const a = await game.toPage(from.x, from.y);
  const b = await game.toPage(to.x, to.y);
  await game.page.mouse.move(a.x, a.y);
  await game.page.mouse.down();
  await game.page.mouse.move(b.x, b.y, { steps: 12 });
  if (before) await screenWhere(game, before);
  await game.page.mouse.up();
}

/** 32 stars with the 5- and 15-star cells open, the chapter order's two items on the board (slot 2). */
export function chapterRecord(lang: 'en' | 'de' = 'en'): GameState {
  const record = patchStars(newBoardGame(), 32);
  patchCells(record, 'gold', {
    7: null,
    13: null,
    49: null,
    55: null,
    39: { kind: 'item', item: 'ore_5' },
    41: { kind: 'item', item: 'blade_5' },
  });
  if (lang === 'de') record.settings.lang = 'de';
  return record;
}

/** How often the Merge scene has been created since the page loaded. */
export const mergeRuns = (game: GamePage) =>
  game.handle((h) => h.sceneLog().filter((e) => e.key === 'Merge').length);

/** At 1920: the gear, a language chip, back. The Merge scene is stopped and launched anew. */
export async function changeLanguage(game: GamePage, lang: 'en' | 'de'): Promise<void> {
  const runs = await mergeRuns(game);
  await game.tap(926, 282);
  await game.waitFor((h) => h.sceneStatus('Settings') === 'running' && h.sceneOrder().at(-1) === 'Settings');
  await game.tap(lang === 'de' ? 835 : 565, 972);
  const label = lang === 'de' ? 'Sprache: Deutsch' : 'Language: English';
  await game.page.waitForFunction(
    `window.__vavidaza.shown('Settings').texts.some((t) => t.text === ${JSON.stringify(label)})`,
    null,
    { polling: 50, timeout: 30_000 },
  );
  await game.tap(540, 1580);
  await game.waitFor((h) => h.sceneStatus('Merge') === 'running' && h.sceneStatus('Settings') === 'sleeping');
  expect(await mergeRuns(game)).toBe(runs + 1);
}
