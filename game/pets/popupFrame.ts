import type Phaser from 'phaser';

/** Display size of each popup kind's painted frame; its art key is "ui_popup_" and the kind. */
export const popupFrameSizes = Object.freeze({
  arena_result: { w: 760, h: 610 },
  confirmation: { w: 760, h: 460 },
  egg_hatch: { w: 780, h: 590 },
  equipment_detail: { w: 790, h: 680 },
  guild: { w: 870, h: 670 },
  inventory: { w: 890, h: 700 },
  pet_upgrade: { w: 840, h: 650 },
  reward: { w: 760, h: 520 },
} as const);

export type PopupKind = keyof typeof popupFrameSizes;

/** Where a popup's title, rule and inner area lie, relative to its centre. */
export interface PopupLayout {
  w: number;
  h: number;
  top: number;
  titleY: number;
  ruleY: number;
  innerTop: number;
  innerBottom: number;
  innerLeft: number;
  innerRight: number;
}

/** The painted frame of a popup with its layout; the caller positions `image`. */
export interface PopupFrame extends PopupLayout {
  image: Phaser.GameObjects.Image;
}

export function popupLayout(w: number, h: number): PopupLayout {
  const top = -h / 2;
  return {
    w,
    h,
    top,
    titleY: top + 58,
    ruleY: top + 90,
    innerTop: top + 114,
    innerBottom: h / 2 - 24,
    innerLeft: -w / 2 + 24,
    innerRight: w / 2 - 24,
  };
}

export const popupArtKey = (kind: PopupKind): string => `ui_popup_${kind}`;

/**
 * The kind's painted frame as a new image at (0, 0), shown at the kind's size;
 * none (and nothing created) while its art is not loaded, so the caller draws a plain panel.
 */
export function popupFrame(scene: Phaser.Scene, kind: PopupKind): PopupFrame | undefined {
  const key = popupArtKey(kind);
  const size = popupFrameSizes[kind];
  if (!size || !scene.textures.exists(key)) return undefined;
  const image = scene.add.image(0, 0, key).setDisplaySize(size.w, size.h);
  return { image, ...popupLayout(size.w, size.h) };
}
