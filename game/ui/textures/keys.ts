// The texture-key grammar. A key names everything that was drawn, so two
// requests with the same key always share one texture.
import { roundHalfUp } from '../../../content/round';

/** Keys of drawn stand-ins for missing art begin with this; screens test for it. */
export const placeholderPrefix = 'ph_';

/** True for a drawn placeholder; art keys and drawn `ui_` surfaces never begin with "ph_". */
export function isPlaceholderKey(key: string): boolean {
  return key.startsWith(placeholderPrefix);
}

/** A width, height or size as written into a key: a whole number, halves up. */
export function wholeSize(size: number): number {
  return roundHalfUp(size);
}

/** An alpha in its shortest decimal form (0.18, 0.1, 0). */
export function alphaText(alpha: number): string {
  return alpha === 0 ? '0' : String(alpha);
}

/** Joins the parts of a drawn key with "_". */
export function joinKey(...parts: (string | number)[]): string {
  return parts.join('_');
}

/** `<w>x<h>` of two sizes already made whole. */
export function dims(w: number, h: number): string {
  return `${w}x${h}`;
}

/** The fitted square copy of a texture: `<key>@<size>`. */
export function fittedKey(key: string, size: number): string {
  return `${key}@${wholeSize(size)}`;
}

/** The three-sliced copy of a texture: `<key>@<w>x<h>`. */
export function slicedKey(key: string, w: number, h: number): string {
  return `${key}@${dims(wholeSize(w), wholeSize(h))}`;
}

/** The recoloured copy of a fitted key: `~h<degrees>s<saturation × 100>`, both whole. */
export function recolouredKey(fitted: string, shiftDeg: number, saturation: number): string {
  return `${fitted}~h${roundHalfUp(shiftDeg)}s${roundHalfUp(saturation * 100)}`;
}

/** The dimmed copy of a texture (an inactive tab icon). */
export function dimmedKey(key: string): string {
  return `${key}#off`;
}

/** Rows a panel ornament adds above the body; also its flag in the key (14, else 0). */
export const ornamentRows = 14;

export function panelKey(style: string, w: number, h: number, radius: number, ornament: boolean): string {
  return joinKey('ui_panel', style, dims(w, h), radius, ornament ? ornamentRows : 0);
}

export function pillKey(w: number, h: number, fill: number, rim: number): string {
  return joinKey('ui_pill', dims(w, h), fill, rim);
}

export function drawnButtonKey(variant: string, w: number, h: number): string {
  return joinKey('ui_btn', variant, dims(w, h));
}

export function boardFrameKey(board: string, w: number, h: number): string {
  return joinKey('ui_board', board, dims(w, h));
}

export function boardSlotKey(board: string, size: number, locked: boolean): string {
  return joinKey('ui_slot', board, size, locked ? 'l' : 'o');
}

export function glowFrameKey(size: number, color: number, alpha: number): string {
  return joinKey('ui_glow', size, color, alphaText(alpha));
}

/** `ph_<id>`: the drawn stand-in of an item or generator. */
export function artPlaceholderKey(id: string): string {
  return placeholderPrefix + id;
}

export function iconPlaceholderKey(kind: string, size: number): string {
  return joinKey('ph_icon', kind, size);
}

export function tabPlaceholderKey(tab: string, selected: boolean, size: number): string {
  return joinKey('ph_tab', tab, selected ? 'a' : 'i', size);
}

/** The white shapes that effects tint. */
export const fxKeys = Object.freeze({
  soft: 'fx_soft',
  spark: 'fx_spark',
  ring: 'fx_ring',
  rays: 'fx_rays',
} as const);
