import type { ContentRegistry } from '../../content';
import { amountOf } from '../shop/amounts';
import { dayOf, type GameState } from '../state/gameState';

export type SparkRules = ContentRegistry['economy']['spark'];

/** The content's spark settings, or nothing when the content has none. */
export function sparkRules(content: ContentRegistry): SparkRules | undefined {
  return content.economy?.spark;
}

/** Sparks held: the stored count rounded down, at least 0. */
export function sparkStock(record: Pick<GameState, 'sparks'>): number {
  return amountOf(record.sparks);
}

/** Sparks used on the day of now; a count kept for another day reads as 0. */
export function sparksUsedOn(
  record: Pick<GameState, 'sparksUsedDay' | 'sparksUsedToday'>,
  now: number,
): number {
  if (record.sparksUsedDay !== dayOf(now)) return 0;
  const used = record.sparksUsedToday;
  return typeof used === 'number' && Number.isFinite(used) ? Math.max(0, used) : 0;
}
