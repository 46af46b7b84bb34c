// The look of a toast by its kind, and the width of its pill.
import { designWidth } from '../layout';
import { colors } from '../palette';
import { fitFrameTexture, type TextureScene } from '../textures';

export const toastKinds = ['info', 'warn', 'warning', 'error', 'success'] as const;
export type ToastKind = (typeof toastKinds)[number];

/** The accent colour of each kind: the pill's rim and the dot. */
export const toastColors: Readonly<Record<ToastKind, number>> = Object.freeze({
  info: colors.spiritCyan,
  warn: colors.warning,
  warning: colors.warning,
  error: colors.danger,
  success: colors.success,
});

/** The status icon of each kind; info shows the dot instead. */
export const toastIcons: Readonly<Record<ToastKind, string | null>> = Object.freeze({
  info: null,
  warn: 'warning',
  warning: 'warning',
  error: 'error',
  success: 'success',
});

export const toastIconSize = 52;
export const toastHeight = 88;
export const toastDefaultDepth = 400;
export const toastDefaultMs = 1900;
/** The same text again within this window, while shown, is ignored. */
export const toastRepeatMs = 400;

/** The widest pill: the screen less 30 on each side. */
export const toastMaxWidth = designWidth - 60;

/** The pill grows in steps of 40 around the label, leaving room for the icon or dot; at most 1020. */
export function toastPillWidth(labelWidth: number, hasIcon: boolean): number {
  const room = hasIcon ? 150 : 120;
  return Math.min(toastMaxWidth, Math.ceil((labelWidth + room) / 40) * 40);
}

/**
 * A label too wide for the widest pill shrinks to fit inside it, room for the
 * icon or dot kept, rather than running past the pill's ends.
 */
export function toastLabelScale(labelWidth: number, hasIcon: boolean): number {
  const room = toastMaxWidth - (hasIcon ? 150 : 120);
  return labelWidth > room ? room / labelWidth : 1;
}

/** A kind outside the five is shown as info. */
export function toastKindOf(kind: string): ToastKind {
  return (toastKinds as readonly string[]).includes(kind) ? (kind as ToastKind) : 'info';
}

/**
 * The fitted status icon "ui_status_<kind>" (warning, error, success, claim,
 * locked, new) at size × size; null when the atlas lacks that frame.
 */
export function statusIconTexture(scene: TextureScene, kind: string, size: number): string | null {
  return fitFrameTexture(scene, `ui_status_${kind}`, size, 0.02);
}
