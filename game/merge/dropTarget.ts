import type { BoardCell } from '../../core/index';

/** What a drop on a cell would do, as the glow shows it. */
export type TargetKind = 'merge' | 'swap' | 'move';

export interface TargetQuery {
  from: number;
  target: number;
  /** The state's cell under the pointer. */
  cell: BoardCell | undefined;
  /** The crate of that cell is still shown (its opening waits for the scene). */
  held: boolean;
  canMerge(from: number, to: number): boolean;
}

/**
 * Merge when the rule would merge the two cells, swap onto an occupied cell,
 * move onto an empty one; none for no cell, the pressed cell, a locked or held cell.
 */
export function validTarget(q: TargetQuery): TargetKind | undefined {
  if (q.target < 0 || q.target === q.from || q.cell === undefined) return undefined;
  if (q.cell?.kind === 'locked' || q.held) return undefined;
  if (q.canMerge(q.from, q.target)) return 'merge';
  return q.cell === null ? 'move' : 'swap';
}

/** The next tier of an item id: its trailing number raised by one; none without one. */
export function nextTierId(itemId: string): string | undefined {
  const match = /^(.*?)(\d+)$/.exec(itemId);
  if (!match) return undefined;
  return `${match[1]}${Number(match[2]) + 1}`;
}
