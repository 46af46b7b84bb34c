// Opening a creature's detail screen from the Pets grid and reading it: the
// shared start of the detail, evolution and slot picker browser tests.
import type { DetailView } from '../game/pets/PetDetailScreen';
import { holdClock, stepUntil } from './harness/heldClock';
import type { GamePage } from './harness/game';
import { settledPets } from './petsPage';

/** Centres of the grid's first cards at 1920 (the fixture: Blazion, Lunawyr, Noxhorn). */
export const gridCard = (r: number) => ({ x: 190 + 350 * (r % 3), y: 1063 + 350 * Math.floor(r / 3) });

/** The list's wheel moves 1.4 units per wheel pixel. */
const wheelFactor = 1.4;

export function detailView(game: GamePage): Promise<DetailView | null> {
  return game.handle((h) => h.sceneField('Pets', 'detailView')) as Promise<DetailView | null>;
}

/** Waits until the detail view (null when closed) passes the check, given one argument. */
export async function waitDetail<A>(
  game: GamePage,
  check: (view: DetailView | null, arg: A) => boolean,
  arg: A,
): Promise<void> {
  await game.page.waitForFunction(
    ([source, a]) => {
      const h = (window as unknown as { __vavidaza?: { sceneField(s: string, f: string): unknown } })
        .__vavidaza;

      return (
        !!h &&
        (new Function(`return (${source})`)() as (v: unknown, a: unknown) => boolean)(
          h.sceneField('Pets', 'detailView'),
          a,
        )
      );
    },
    [check.toString(), arg] as const,
    { polling: 50, timeout: 60_000 },
  );
}

/** Taps a grid card and waits for its detail screen to stand still. */
export async function openDetailAt(game: GamePage, at: { x: number; y: number }, uid: string): Promise<void> {
  await settledPets(game);
  await game.tap(at.x, at.y);
  await waitDetail(game, (view, want) => view?.uid === want, uid);
  await settledPets(game);
}

/** Back, and waits until the detail screen is gone and the grid is settled. */
export async function closeDetail(game: GamePage): Promise<void> {
  await settledPets(game);
  await game.tap(118, 310);
  await game.waitFor((h) => h.sceneField('Pets', 'detailView') === null);
  await settledPets(game);
}

/** Wheels the detail list to an offset (at most its end) and waits until it stands there. */
export async function scrollDetail(game: GamePage, to: number): Promise<void> {
  const view = await detailView(game);
  const now = view?.offset ?? 0;
  const offset = Math.min(to, view?.maxOffset ?? to);
  if (Math.abs(now - offset) < 0.5) return;
  const at = await game.toPage(540, 1100);
  await game.page.mouse.move(at.x, at.y);
  await game.page.mouse.wheel(0, (offset - now) / wheelFactor);
  await waitDetail(game, (view, o) => Math.abs((view?.offset ?? -1) - o) < 0.5, offset);
  await settledPets(game);
}

export interface SeenText {
  text: string;
  x: number;
  y: number;
  fill: string;
  alpha: number;
}

/** Every visible text of the Pets scene with where it stands. */
export function seenTexts(game: GamePage): Promise<SeenText[]> {
  return game.handle((h) =>
    h
      .shown('Pets')
      .texts.filter((t) => t.alpha > 0)
      .map((t) => ({ text: t.text, x: Math.round(t.x), y: Math.round(t.y), fill: t.fill, alpha: t.alpha })),
  ) as Promise<SeenText[]>;
}

/** The first visible text with this content, or undefined. */
export async function seen(game: GamePage, text: string): Promise<SeenText | undefined> {
  return (await seenTexts(game)).find((t) => t.text === text);
}

/** The key of each star icon of the detail screen, with its position, left to right. */
export function detailStars(game: GamePage): Promise<{ key: string; x: number; y: number }[]> {
  return game.handle((h) =>
    h
      .shown('Pets')
      .images.filter((i) => i.name.startsWith('detail-star-'))
      .map((i) => ({ key: i.key, x: Math.round(i.x), y: Math.round(i.y) })),
  ) as Promise<{ key: string; x: number; y: number }[]>;
}

/** The texts of the detail screen and what lies above it (depth 40 and up), in drawing order. */
export function detailTexts(game: GamePage): Promise<string[]> {
  return game.handle((h) =>
    h
      .shown('Pets')
      .texts.filter((t) => t.depth >= 40 && t.alpha > 0 && t.text !== '')
      .map((t) => t.text),
  ) as Promise<string[]>;
}

/** The detail screen's texts near a design point (within the box), top to bottom. */
export function detailTextsNear(
  game: GamePage,
  x: number,
  y: number,
  w = 150,
  h = 200,
  minDepth = 40,
): Promise<string[]> {
  return game.page.evaluate(
    ([x, y, w, h, minDepth]) =>
      (
        window as unknown as {
          __vavidaza: {
            shown(s: string): {
              texts: { text: string; x: number; y: number; depth: number; alpha: number }[];
            };
          };
        }
      ).__vavidaza
        .shown('Pets')
        .texts.filter(
          (t) =>
            t.depth >= minDepth &&
            t.alpha > 0 &&
            t.text !== '' &&
            Math.abs(t.x - x) <= w &&
            Math.abs(t.y - y) <= h,
        )
        .sort((a, b) => a.y - b.y || a.x - b.x)
        .map((t) => t.text),
    [x, y, w, h, minDepth] as const,
  );
}

export type Ceremony = { changed: boolean; done: boolean; elapsed: number };
export const ceremony = async (game: GamePage) => (await detailView(game))?.ceremony as Ceremony | null;

/** Runs the held clock in 25 ms steps until the ceremony has run `ms` (or has ended). */
export async function runCeremonyTo(game: GamePage, ms: number): Promise<Ceremony | null> {
  for (let i = 0; i < 400; i++) {
    const now = await ceremony(game);
    if (!now || now.elapsed >= ms) return now;
    await game.page.clock.runFor(25);
  }
  throw new Error('the ceremony clock never got there');
}

/** Holds the clock, taps Evolve at offset 1400 and runs frames until the ceremony runs. */
export async function evolveHeld(game: GamePage, at = { x: 869, y: 1246 }): Promise<void> {
  await scrollDetail(game, 1400);
  await holdClock(game.page);
  await game.page.clock.runFor(350);
  await game.tap(at.x, at.y);
  await stepUntil(game.page, () => ceremony(game), {
    stepMs: 16,
    limitMs: 3200,
    what: 'the evolve ceremony',
  });
}
