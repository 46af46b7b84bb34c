// How a goal card's socket shows one material: locked, stored in full, on the board, or short.
import type { GoalMaterial } from './sanctumPlanner';

export type GoalSocketState = 'empty' | 'board' | 'full' | 'locked';

export function goalSocketState(
  m: Pick<GoalMaterial, 'available' | 'inv' | 'board' | 'need'>,
): GoalSocketState {
  if (!m.available) return 'locked';
  if (m.inv >= m.need) return 'full';
  if (m.inv + m.board >= m.need) return 'board';
  return 'empty';
}

/** The counts a socket shows: what the goal holds so far, never more than it needs. */
export function goalSocketCount(m: Pick<GoalMaterial, 'inv' | 'board' | 'need'>): number {
  return Math.min(m.need, m.inv + m.board);
}
