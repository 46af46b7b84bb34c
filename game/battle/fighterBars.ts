// The geometry and colours of a fighter's hit-point and rage bars, apart from their drawing.
import { colors } from '../ui/palette';
import type { UnitExtent } from './artFocus';
import type { BattleSide } from './battleRows';

export const unitBarWidth = 188;
export const unitBarHeight = 22;
export const rageBarWidth = 168;
export const rageBarHeight = 10;

/** What the hit-point bar shows at this moment. */
export interface ShownBar {
  hp: number;
  lag: number;
  shield: number;
}

export interface HpBarParts {
  /** The gold band behind the fill that trails a loss; null when too short to draw. */
  lag: number | null;
  fill: { width: number; color: number } | null;
  shield: { x: number; width: number } | null;
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** The bar length of a value. */
export function barWidthOf(value: number, maxHp: number): number {
  return unitBarWidth * clamp01(value / maxHp);
}

/** The player's bar turns gold below 35 % and red below 15 %; a rival's is always red. */
export function hpFillColor(side: BattleSide, hp: number, maxHp: number): number {
  if (side === 'rival') return colors.danger;
  if (hp > 0.35 * maxHp) return colors.success;
  if (hp > 0.15 * maxHp) return colors.arcaneGold;
  return colors.danger;
}

/**
 * The bands of the hit-point bar. The shield sits at the end of the fill and is
 * pushed back from the bar's end when fill and shield together are longer.
 */
export function hpBarParts(side: BattleSide, shown: ShownBar, maxHp: number): HpBarParts {
  const lagWidth = barWidthOf(Math.max(shown.lag, shown.hp), maxHp);
  const fillWidth = barWidthOf(shown.hp, maxHp);
  const fill =
    fillWidth > 1
      ? { width: Math.max(unitBarHeight, fillWidth), color: hpFillColor(side, shown.hp, maxHp) }
      : null;
  let shield: HpBarParts['shield'] = null;
  if (shown.shield > 0.5) {
    const sw = Math.min(unitBarWidth, (unitBarWidth * shown.shield) / maxHp);
    shield = { x: Math.min(unitBarWidth - sw, fill?.width ?? 0), width: Math.max(8, sw) };
  }
  return { lag: lagWidth > 2 ? Math.max(unitBarHeight, lagWidth) : null, fill, shield };
}

/** The rage fill's length, or null when too short to draw. */
export function rageFillWidth(fraction: number): number | null {
  const w = rageBarWidth * clamp01(fraction);
  return w > 1 ? Math.max(rageBarHeight, w) : null;
}

/** A loss leaves the gold band behind for a moment; a gain moves it at once (null). */
export function lagFollow(before: number, target: number): { delay: number; duration: number } | null {
  return target < before ? { delay: 380, duration: 420 } : null;
}

/** How far a floating text over a fighter may rise before it meets the bars. */
export function popRise(extent: UnitExtent, size: number): number {
  return Math.max(40, extent.above - 54 - 11 - 7 - 0.02 * size - 36);
}
