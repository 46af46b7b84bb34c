import { designWidth } from '../layout';

/** A tip's text is scaled down beyond this width. */
export const tipTextMaxWidth = 920;
/** The plate is the text plus this much, and never wider than tipPlateMaxWidth. */
export const tipPlatePadding = 70;
export const tipPlateMaxWidth = 1040;
/** The plate keeps this far from both screen edges. */
export const tipEdgeMargin = 20;

export interface LockTipLayout {
  /** Scale of the text (1 unless it was wider than the limit). */
  textScale: number;
  plateWidth: number;
  /** The tip's centre, moved in from the edges. */
  x: number;
}

/** Where a tip asked for at x sits, and how wide its plate is, for a text drawn textWidth wide. */
export function lockTipLayout(x: number, textWidth: number): LockTipLayout {
  const textScale = textWidth > tipTextMaxWidth ? tipTextMaxWidth / textWidth : 1;
  const plateWidth = Math.min(tipPlateMaxWidth, textWidth * textScale + tipPlatePadding);
  const half = plateWidth / 2 + tipEdgeMargin;
  return { textScale, plateWidth, x: Math.min(designWidth - half, Math.max(half, x)) };
}
