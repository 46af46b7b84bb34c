import type { BoardId } from '../../content/values';
import type { RulesContext } from '../api/rulesContext';
import { boardCentre, nearestEmptyCell } from './nearestEmptyCell';

/** Puts a full generator on the free cell nearest the board's centre; its index, or -1 when unknown or no cell is free. */
export function placeGenerator(ctx: RulesContext, boardId: BoardId, genId: string): number {
  const def = ctx.cat.generators[genId];
  const board = ctx.state.boards[boardId];
  if (!def || !board) return -1;
  const index = nearestEmptyCell(board, boardCentre(board));
  if (index === -1) return -1;
  board.cells[index] = { kind: 'generator', gen: genId, charges: def.maxCharges, nextChargeAt: 0 };
  return index;
}
