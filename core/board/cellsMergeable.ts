import type { ContentCatalog } from '../api/catalog';
import type { Board } from '../state/gameState';
import { cellAt } from './boardCells';

/** True when a and b are two different cells holding the same item, and that item has a next tier. */
export function cellsMergeable(cat: ContentCatalog, board: Board, a: number, b: number): boolean {
  if (a === b) return false;
  const first = cellAt(board, a);
  const second = cellAt(board, b);
  return (
    first?.kind === 'item' &&
    second?.kind === 'item' &&
    first.item === second.item &&
    cat.nextTier(first.item) !== undefined
  );
}
