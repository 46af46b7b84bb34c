import type { ContentRegistry } from '../../content';
import type { GameState } from '../state/gameState';
import { sparkRules, sparkStock } from './sparkStock';

/**
 * Adds reward sparks up to the stack limit and answers how many were added;
 * the rest is dropped. Nothing without spark settings or for n of 0 or less.
 */
export function addSparks(record: Pick<GameState, 'sparks'>, content: ContentRegistry, n: number): number {
  const rules = sparkRules(content);
  if (!rules || !(n > 0)) return 0;
  const stock = sparkStock(record);
  const added = Math.max(0, Math.min(Math.floor(n), rules.stackMax - stock));
  if (added > 0) record.sparks = stock + added;
  return added;
}
