import type { ScreenLayout, ScreenRect } from '../ui/layout';

export const sparkMedalSize = 112;
/** Between the spark medal and the chest. */
export const sparkGap = 26;
export const sparkSheetWidth = 920;
export const sparkSheetHeight = 600;

/**
 * The spark medal stands 138 left of the chest; on a screen without a board bar
 * whose frame leaves a free strip of 120 on the right, 138 above it instead.
 */
export function sparkPlace(
  anchor: { x: number; y: number },
  frame: ScreenRect,
  layout: Pick<ScreenLayout, 'boardBar'>,
): { x: number; y: number } {
  const free = 1080 - (frame.x + frame.w);
  const step = sparkMedalSize + sparkGap;
  if (layout.boardBar.h === 0 && free >= 120)
    return { x: Math.round(anchor.x), y: Math.round(anchor.y - step) };
  return { x: Math.round(anchor.x - step), y: Math.round(anchor.y) };
}
