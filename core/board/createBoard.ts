import type { BoardId } from '../../content/values';
import type { ContentCatalog } from '../api/catalog';
import type { Board, BoardCell } from '../state/gameState';
import type { BoardLayout } from '../../content/chains';
import { isCellIndex } from './boardCells';

/**
 * A board of cols × rows empty cells, with the layout's locked cells, then its
 * generators (full, no timer), then its items; a later entry at an index
 * replaces an earlier one.
 */
export function createBoard(
  id: BoardId,
  cols: number,
  rows: number,
  layout: BoardLayout | undefined,
  cat: ContentCatalog,
): Board {
  const board: Board = { id, cols, rows, cells: Array.from({ length: cols * rows }, () => null) };
  const put = (index: number, cell: BoardCell) => {
    if (isCellIndex(board, index)) board.cells[index] = cell;
  };
  for (const index of layout?.locked ?? []) put(index, { kind: 'locked' });
  for (const { gen, index } of layout?.generators ?? []) {
    put(index, { kind: 'generator', gen, charges: cat.generators[gen]?.maxCharges ?? 0, nextChargeAt: 0 });
  }
  for (const { item, index } of layout?.items ?? []) put(index, { kind: 'item', item });
  return board;
}
