// Hatching from the Pets scene's Eggs tab in the browser: where things stand
// at 1920, the oracle in Node, and what the ceremony shows.
import { afterAll, beforeAll } from 'vitest';
import { content } from '../content';
import { createGameApi, type GameState, type HatchResult } from '../core/index';
import { holdClock } from './harness/heldClock';
import { boardClockAt, cellPoint1920, newBoardGame, patchCells } from './harness/boardFixture';
import { runInLongFrames, runInLongFramesUntil } from './harness/longFrames';
import type { GamePage, OpenGameOptions } from './harness/game';
import { bandedPng } from './harness/png';
import { chipOpenOn, settled } from './mergeScreen';
import { openHubOn, openPets, petsTab, settledPets } from './petsPage';

type Point = { x: number; y: number };

export const segment = { team: { x: 207, y: 386 }, collection: { x: 540, y: 386 }, eggs: { x: 873, y: 386 } };
/** The first card's Hatch button and egg, without scrolling. */
export const firstHatch = { x: 388, y: 782 };
export const firstEgg = { x: 143.3, y: 667 };
/**
 * A case that runs the held clock through a whole ceremony draws some 250 frames one
 * by one; on a loaded machine that takes longer than the usual case limit.
 */
export const ceremonyTimeout = 240_000;

export const ceremonyButtons = {
  great: { x: 540, y: 1273 },
  welm: { x: 350, y: 1273 },
  keep: { x: 730, y: 1273 },
};

export interface HatchView {
  revealed: boolean;
  cracks: number;
  done: boolean;
  egg: { x: number; y: number; w: number };
}

/** What the same hatch gives in Node on the same record. */
export function hatchOracle(
  record: GameState,
  hatch: (api: ReturnType<typeof createGameApi>) => HatchResult | undefined,
) {
  const api = createGameApi({ content, initial: structuredClone(record), now: () => boardClockAt });
  const result = hatch(api);
  if (!result) throw new Error('the oracle hatched nothing');
  return result;
}

export const hatchView = (game: GamePage) =>
  game.handle((h) => h.sceneField('Pets', 'hatchView')) as Promise<HatchView | null>;

export async function showTab(game: GamePage, at: { x: number; y: number }): Promise<void> {
  await game.tap(at.x, at.y);
  await settledPets(game);
}

/** Where the Pets scene is opened and its Eggs segment shown; at 2340 both stand elsewhere. */
export interface EggsTabOptions extends OpenGameOptions {
  petsAt?: Point;
  eggsAt?: Point;
}

/**
 * Opens the record on the Hub before the cases of the calling describe, shows the Pets
 * scene's Eggs segment, hands the page to `use`, and closes it after the cases.
 */
export function onEggsTab(
  record: GameState,
  use: (game: GamePage) => void,
  options: EggsTabOptions = {},
): void {
  const { petsAt = petsTab, eggsAt = segment.eggs, ...open } = options;
  let game: GamePage | undefined;
  beforeAll(async () => {
    game = await openHubOn(record, open);
    await openPets(game, petsAt);
    await showTab(game, eggsAt);
    use(game);
  });
  afterAll(() => game?.close());
}

/** A tap on the ceremony's backdrop, above everything it shows: skips to the reveal. */
export const ceremonyBackdrop = { x: 540, y: 300 };

/** Holds the page clock and taps at the point: what the tap starts runs on the held clock. */
async function holdAndTap(game: GamePage, at: Point): Promise<void> {
  await holdClock(game.page);
  // The hold jumps the clock, and the game loop spreads a long frame over the next ten:
  // some twenty frames pass before the ceremony's clock starts.
  await game.page.clock.runFor(350);
  await game.tap(at.x, at.y);
}

/** Holds the page clock and taps Hatch: the ceremony starts on the held clock. */
export async function hatchHeld(game: GamePage, at = firstHatch): Promise<HatchView> {
  await holdAndTap(game, at);
  const view = await hatchView(game);
  if (!view || view.done) throw new Error('no ceremony started');
  return view;
}

/**
 * Runs the held clock on in long frames until the ceremony shows its creature: for cases
 * that look at what the reveal shows, not at when it comes.
 */
export async function runUntilRevealed(game: GamePage, limitMs = 6000): Promise<void> {
  await runInLongFramesUntil(game.page, async () => (await hatchView(game))?.revealed === true, limitMs);
}

/** The Sanctum cell that holds the board egg in `sanctumEggRecord`. */
export const sanctumEggCell = 10;

/** The board fixture with the Sanctum open and an egg_3 on its cell 10. */
export function sanctumEggRecord(seed?: number): GameState {
  const record = patchCells(newBoardGame(boardClockAt, seed), 'pet', {
    [sanctumEggCell]: { kind: 'item', item: 'egg_3' },
  });
  record.unlocks = [...(record.unlocks ?? []), 'sanctum'];
  return record;
}

/**
 * On the Hub's Merge board of `sanctumEggRecord`: shows the Sanctum, picks the egg, holds the
 * clock and taps the chip's Hatch. Answers where the egg's cell stands.
 */
export async function sanctumHatchHeld(game: GamePage): Promise<Point> {
  await game.tap(690, 282);
  const cell = cellPoint1920(sanctumEggCell);
  await settled(game, 'pet');
  await game.tap(cell.x, cell.y);
  await chipOpenOn(game, sanctumEggCell);
  const chip = (await game.handle((h) => h.sceneField('Merge', 'chipView'))) as Point;
  await holdAndTap(game, { x: chip.x + 52, y: chip.y });
  return cell;
}

/** Over another scene (the Merge board's hatches), frame by frame: until the creature is shown. */
export async function runUntilMergeRevealed(game: GamePage, limitMs = 4000): Promise<void> {
  await game.page.clock.runFor(1000);
  for (let ms = 1000; ms <= limitMs; ms += 50) {
    if (await game.handle((h) => h.shown('Merge').images.some((i) => i.name === 'hatch-pet'))) return;
    await game.page.clock.runFor(50);
  }
  throw new Error('the ceremony never revealed');
}

/** Lets the clock run again and waits until the ceremony has gone. */
export async function closeCeremony(game: GamePage, at: { x: number; y: number }): Promise<void> {
  await runInLongFrames(game.page, 800);
  await game.page.clock.resume();
  await game.tap(at.x, at.y);
  await game.waitFor((h) => (h.sceneField('Pets', 'hatchView') as HatchView | null)?.done === true);
  await settledPets(game);
}

/** Serves these art keys as one test atlas of flat colour bands, each band w × h with its frame in the top left. */
export function flatArtAtlas(
  art: { key: string; w: number; h: number; rgba: [number, number, number, number] }[],
): NonNullable<OpenGameOptions['routes']> {
  const w = Math.max(...art.map((a) => a.w));
  const h = Math.max(...art.map((a) => a.h));
  const frames = Object.fromEntries(
    art.map((a, i) => [
      a.key,
      {
        frame: { x: 0, y: i * h, w: a.w, h: a.h },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w: a.w, h: a.h },
        sourceSize: { w: a.w, h: a.h },
      },
    ]),
  );
  const index = {
    version: 1,
    atlases: [
      {
        key: 'atlas_ui',
        kind: 'ui',
        image: 'assets/atlas/ui-test.png',
        json: 'assets/atlas/ui-test.json',
        keys: Object.fromEntries(art.map((a) => [a.key, `assets/ui/${a.key}.png`])),
      },
    ],
  };
  return {
    'assets/atlas/index.json': { body: JSON.stringify(index), contentType: 'application/json' },
    'assets/atlas/ui-test.json': {
      body: JSON.stringify({ frames, meta: { image: 'ui-test.png', size: { w, h: art.length * h } } }),
      contentType: 'application/json',
    },
    'assets/atlas/ui-test.png': {
      body: bandedPng(
        w,
        h,
        art.map((a) => a.rgba),
      ),
      contentType: 'image/png',
    },
  };
}
