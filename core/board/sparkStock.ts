import type { ContentRegistry } from '../../content';
import { dayOf, type GameState } from '../state/gameState';

export type SparkRules = ContentRegistry['economy']['spark'];

/** The content's spark settings, or nothing when the content has none. */
export function sparkRules(content: ContentRegistry): SparkRules | undefined {
  return content.economy?.spark;
}

/** Sparks held: the stored count rounded down, at least 0. */
export function sparkStock(record: Pick<GameState, 'sparks'>): number {
  const stock = record.sparks;
  return typeof stock === 'number' && Number.isFinite(stock) ? Math.max(0, Math.floor(stock)) : 0;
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
