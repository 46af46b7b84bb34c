import type { ContentRegistry } from '../../content';
import type { GameState } from '../state/gameState';

/** True while the boost's `until` lies after now. */
export function isBoostActiveAt(record: Pick<GameState, 'boosts'>, id: string, now: number): boolean {
  const boost = record.boosts && Object.hasOwn(record.boosts, id) ? record.boosts[id] : undefined;
  return (boost?.until ?? 0) > now;
}

/** The recharge factor in force at now: the turbo factor (within (0, 1]) while the turbo boost runs, else 1. */
export function rechargeFactor(
  record: Pick<GameState, 'boosts'>,
  shop: ContentRegistry['shop'] | undefined,
  now: number,
): number {
  if (!shop || !isBoostActiveAt(record, 'generator_turbo', now)) return 1;
  const factor = shop.boosts?.turboRechargeFactor;
  return typeof factor === 'number' && factor > 0 && factor <= 1 ? factor : 1;
}
