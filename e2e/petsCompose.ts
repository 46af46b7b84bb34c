// Opening the compose screen from a creature's detail, as a player does, and
// reading it, on records of the board fixture, at either screen height.
import type { GameState } from '../core/index';
import { composeListRect, previewPanelTop, resultCardY } from '../game/pets/composeLayout';
import type { ComposeView } from '../game/pets/ComposeScreen';
import { computeScreenLayout } from '../game/ui/layout';
import { newBoardGame, patchPets, patchWallet, type PetPatch } from './harness/boardFixture';
import type { GamePage } from './harness/game';
import { openDetailAt, scrollDetail } from './petsDetail';
import { settledPets } from './petsPage';

/** The detail list's offset that brings the Welm row up under the header. */
const welmRowOffset = 1400;

/** Where the compose screen's controls stand on a screen this high. */
export function composePoints(height = 1920) {
  const area = computeScreenLayout(height).content;
  return {
    /** The detail's Welm row at offset 1400: (869, 574) at 1920. */
    welmRow: { x: 869, y: area.y + 334 },
    /** Welm!: (540, 1600) at 1920. */
    confirm: { x: 540, y: previewPanelTop(area) + 562 },
    /** The result card's Great!: (540, 1544) at 1920. */
    great: { x: 540, y: Math.round(resultCardY(height) + 274) },
    back: { x: 118, y: area.y + 70 },
    list: composeListRect(area),
  };
}

/** The fixture (Blazion main, Lunawyr, Noxhorn) with a second Blazion, pet_4, more creatures and the gold. */
export function composeRecord(gold: number, more: PetPatch[] = []): GameState {
  const record = patchPets(newBoardGame(), [{ uid: 'pet_4', defId: 'blazion' }, ...more]);
  return patchWallet(record, { gold: gold - record.wallet.gold });
}

export const composeView = (game: GamePage) =>
  game.handle((h) => h.sceneField('Pets', 'composeView')) as Promise<ComposeView | null>;

/**
 * From the grid (or, with fromGrid false, from the open detail): the
 * creature's detail, its Welm row, and the compose screen settled.
 */
export async function openCompose(
  game: GamePage,
  target: string,
  { fromGrid = true, height = 1920 } = {},
): Promise<ComposeView> {
  await settledPets(game);
  if (fromGrid) {
    const at = await game.page.evaluate(
      (name) =>
        (
          window as unknown as {
            __vavidaza: { objectPosition(s: string, n: string): { x: number; y: number } };
          }
        ).__vavidaza.objectPosition('Pets', name),
      `pet-card-${target}`,
    );
    await openDetailAt(game, at, target);
  }
  await scrollDetail(game, welmRowOffset);
  const { welmRow } = composePoints(height);
  await game.tap(welmRow.x, welmRow.y);
  await game.waitFor((h) => {
    const v = h.sceneField('Pets', 'composeView') as ComposeView | null;
    return v !== null && !v.closing;
  });
  await settledPets(game);
  const view = (await composeView(game))!;
  if (view.target !== target) throw new Error(`compose opened for ${view.target}, not ${target}`);
  return view;
}

/** Taps a tile of the open compose screen where it is shown. */
export async function tapTile(game: GamePage, uid: string): Promise<void> {
  await settledPets(game);
  const tile = (await composeView(game))?.tiles.find((t) => t.uid === uid);
  if (!tile) throw new Error(`no tile for ${uid}`);
  await game.tap(tile.x, tile.y);
}

/** Waits until the welm's result card is up and has grown into place. */
export async function untilResult(game: GamePage): Promise<void> {
  // The steps run on the scene clock, which a loaded machine's slow frames hold back.
  await game.waitFor((h) => (h.sceneField('Pets', 'composeView') as ComposeView | null)?.result, 120_000);
  await settledPets(game);
}

/** Great! on the result card, and waits until the screen has started to close. */
export async function tapGreat(game: GamePage, height = 1920): Promise<void> {
  const { great } = composePoints(height);
  await game.tap(great.x, great.y);
  await game.waitFor((h) => (h.sceneField('Pets', 'composeView') as ComposeView).closing);
  await settledPets(game);
}
