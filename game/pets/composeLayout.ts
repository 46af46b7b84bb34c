// Where the compose screen puts its grid and panel, which creatures its grid
// offers and which it blocks, and when the welm animation's steps come. No
// framework here, so the numbers are checked in Node.
import type { ScreenRect } from '../ui/layout';
import type { PetCardModel } from './petCardModel';

export const composeCenterX = 540;
/** Depth of the screen's root; its grid list is one above. */
export const composeDepth = 70;
/** The welm animation takes 1000 to 1006, the result card 1010. */
export const welmDepth = 1000;
export const resultDepth = 1010;
export const fodderTileWidth = 236;
export const fodderTileHeight = 290;
export const fodderColumns = 4;
export const previewPanelHeight = 640;

const gridWidth = 1040;
const rowStep = 308;
/** The gap between tiles and at both ends of a row. */
const gap = (gridWidth - fodderColumns * fodderTileWidth) / (fodderColumns + 1);

/** The grid's view: under the heading, down to 24 above the preview panel, at least 310 high. */
export function composeListRect(area: ScreenRect): ScreenRect {
  const top = area.y + 360;
  const bottom = area.y + area.h - previewPanelHeight - 24;
  return { x: 20, y: top, w: gridWidth, h: Math.max(310, bottom - top) };
}

/** Top of the preview panel on the screen. */
export function previewPanelTop(area: ScreenRect): number {
  return area.y + area.h - previewPanelHeight - 12;
}

/** Centre of tile k in the grid's content. */
export function fodderTilePosition(k: number): { x: number; y: number } {
  return {
    x: gap + fodderTileWidth / 2 + (k % fodderColumns) * (fodderTileWidth + gap),
    y: 159 + Math.floor(k / fodderColumns) * rowStep,
  };
}

/** Content height of a grid of n tiles. */
export function fodderGridHeight(n: number): number {
  return 14 + Math.ceil(n / fodderColumns) * rowStep + 10;
}

/** Text key of the reason a tile cannot be chosen, or none. */
export type FodderBlock = 'pets2.whyMain' | 'pets2.whyMaxStars' | null;

export interface FodderCandidate {
  model: PetCardModel;
  blocked: FodderBlock;
}

/**
 * Every other creature, same species as the target first, then the weakest
 * first, then by uid; the main partner is blocked, and so is the target's
 * species once the target has all its stars.
 */
export function fodderCandidates(target: PetCardModel, models: readonly PetCardModel[]): FodderCandidate[] {
  const species = target.pet.defId;
  const capped = target.pet.stars >= target.starCap;
  const same = (m: PetCardModel) => (m.pet.defId === species ? 0 : 1);
  return models
    .filter((m) => m.pet.uid !== target.pet.uid)
    .sort((a, b) => same(a) - same(b) || a.power - b.power || a.pet.uid.localeCompare(b.pet.uid))
    .map((model) => ({
      model,
      blocked: model.isMain
        ? 'pets2.whyMain'
        : capped && model.pet.defId === species
          ? 'pets2.whyMaxStars'
          : null,
    }));
}

/** When the welm animation's steps come: the stream, the slide, the fusion, the result card. */
export interface WelmSchedule {
  stream: number;
  slide: number;
  fuse: number;
  result: number;
}

export function welmSchedule(reduced: boolean): WelmSchedule {
  const k = reduced ? 0.5 : 1;
  return { stream: 380 * k, slide: 520 * k, fuse: 1060 * k, result: 1800 * k };
}

/** Sparks of the fusion burst: a third under reduced motion. */
export function welmSparkCount(reduced: boolean): number {
  return reduced ? 16 : 48;
}

/** Centre height of the animation, and of the result card under it. */
export function welmCenterY(height: number): number {
  return 0.38 * height;
}

export function resultCardY(height: number): number {
  return Math.min(height - 390, welmCenterY(height) + 540);
}
