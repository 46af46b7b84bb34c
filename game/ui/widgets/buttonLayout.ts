// Where a button's label and icon sit, and how far the label shrinks.

/** The smallest side of a button's input zone, in design units. */
export const minHitSize = 96;

/** The input zone of a face w × h: never smaller than 96 on either side. */
export function buttonHitSize(w: number, h: number): { w: number; h: number } {
  return { w: Math.max(w, minHitSize), h: Math.max(h, minHitSize) };
}

/** Gap between the icon and the label. */
export const iconGap = 10;

/** Side margin of the label: wider on art faces, whose caps are drawn broad. */
export function buttonSideMargin(bh: number, artFace: boolean): number {
  return artFace ? Math.round(0.64 * bh) + 12 : 44;
}

export interface ButtonContentInput {
  bw: number;
  bh: number;
  artFace: boolean;
  /** The label's natural (unscaled) width. */
  labelWidth: number;
  /** The icon's display width, when the button has one. */
  iconWidth?: number;
}

export interface ButtonContentLayout {
  labelScale: number;
  labelX: number;
  iconX: number;
}

/**
 * Fits the label into the face beside the icon and centres the group: the
 * label shrinks to the room left by the margin and the icon, never grows.
 */
export function layoutButtonContent(input: ButtonContentInput): ButtonContentLayout {
  const { bw, bh, artFace, labelWidth, iconWidth } = input;
  const hasIcon = iconWidth !== undefined;
  const room = bw - buttonSideMargin(bh, artFace) - (hasIcon ? iconWidth + iconGap : 0);
  const labelScale = labelWidth > room && labelWidth > 0 ? room / labelWidth : 1;
  if (!hasIcon) return { labelScale, labelX: 0, iconX: 0 };
  const shown = labelWidth * labelScale;
  const total = iconWidth + iconGap + shown;
  const iconX = -total / 2 + iconWidth / 2;
  return { labelScale, iconX, labelX: iconX + iconWidth / 2 + iconGap + shown / 2 };
}
