// What the texture gallery draws, as plain lists of requests, so its timed run
// and its rows share them.
import { chains, generators } from '../../../content/chains';
import { colors } from '../palette';
import {
  boardFrameTexture,
  boardSlotTexture,
  buttonFaceTexture,
  drawFxTextures,
  generatorTexture,
  glowFrameTexture,
  iconKinds,
  iconTexture,
  itemTexture,
  navTabs,
  navTabTexture,
  panelStyles,
  panelTexture,
  pillTexture,
  type TextureScene,
} from '../textures';

/** A request for one texture; returns its key. */
export type Request = (scene: TextureScene) => string;

/** Board geometry of a 1920-unit screen: 105 pitch, 99 cells, a 783 × 993 frame. */
export const boardCell = 99;
export const boardFrame = { w: 783, h: 993 } as const;

/** The board's four highlight glows, the merge ghost and the order highlight. */
export const boardGlows: readonly [number, number][] = [
  [colors.spiritCyan, 0.1],
  [colors.voidViolet, 0.16],
  [colors.arcaneGold, 0.22],
  [colors.goldLight, 0.08],
  [colors.goldLight, 0.18],
  [colors.arcaneGold, 0.16],
];

const itemIds: readonly string[] = chains.flatMap((c) => c.tiers.map((t) => t.id));
const generatorIds: readonly string[] = generators.map((g) => g.id);

/** A board's frame and its open and locked cells. */
function boardRequests(board: 'treasury' | 'sanctum'): Request[] {
  return [
    (s) => boardFrameTexture(s, boardFrame.w, boardFrame.h, board),
    (s) => boardSlotTexture(s, boardCell, board),
    (s) => boardSlotTexture(s, boardCell, board, true),
  ];
}

/**
 * Everything of this factory that the Merge screen and the Hub around it show
 * when it first opens on the gold board: that board with its cells and glows,
 * every item and generator, the amount and order icons, the charge and timer
 * pills, the tab icons, the order-panel plate and the effect shapes.
 */
export function mergeScreenRequests(): Request[] {
  return [
    ...boardRequests('treasury'),
    ...boardGlows.map(
      ([color, alpha]): Request =>
        (s) =>
          glowFrameTexture(s, boardCell, color, alpha),
    ),
    ...itemIds.map(
      (id): Request =>
        (s) =>
          itemTexture(s, id),
    ),
    ...generatorIds.map(
      (id): Request =>
        (s) =>
          generatorTexture(s, id),
    ),
    ...iconKinds.map(
      (kind): Request =>
        (s) =>
          iconTexture(s, kind, 64),
    ),
    ...['coin', 'gem', 'xp'].map(
      (kind): Request =>
        (s) =>
          iconTexture(s, kind, 40),
    ),
    (s) => pillTexture(s, 44, 34, colors.violetDeep, colors.arcaneGold),
    (s) => pillTexture(s, 61, 28, colors.navyDeep, colors.danger),
    ...navTabs.flatMap((tab): Request[] => [
      (s) => navTabTexture(s, tab, true),
      (s) => navTabTexture(s, tab, false),
    ]),
    (s) => panelTexture(s, 1020, 330, 'navy'),
    (s) => {
      drawFxTextures(s);
      return 'fx_soft';
    },
  ];
}

/** What the Merge screen first asks for when the player switches to the Sanctum. */
export function sanctumSwitchRequests(): Request[] {
  return boardRequests('sanctum');
}

/** The interface surfaces the gallery shows beyond the Merge screen's. */
export const galleryPanels = panelStyles.map((style, i) => ({ style, ornament: i === 0 }));
export const galleryButtons = ['gold', 'violet', 'danger', 'disabled', 'navy'] as const;

export function drawnButton(scene: TextureScene, variant: string): string {
  return buttonFaceTexture(scene, 190, 84, variant, { art: false });
}
