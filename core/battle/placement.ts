// Where fighters stand: two rows of three cells, the middle (1) first.

import type { BattleRow } from './types';

export const battleRows: readonly BattleRow[] = ['front', 'back'];
/** The order in which a row's cells are taken. */
const cellOrder = [1, 0, 2] as const;
const frontRoles: readonly string[] = ['tank', 'control'];

/** Anything with a role that can stand in a cell: a unit or a formation entry. */
export interface Placeable {
  role?: string;
  row?: BattleRow;
  pos?: number;
}

export function isRow(row: unknown): row is BattleRow {
  return row === 'front' || row === 'back';
}

export function isPos(pos: unknown): pos is number {
  return pos === 0 || pos === 1 || pos === 2;
}

/** The row a unit would rather stand in: its own, else the front for tanks and controllers, else the back. */
export function preferredRow(item: Placeable): BattleRow {
  if (isRow(item.row)) return item.row;
  return item.role !== undefined && frontRoles.includes(item.role) ? 'front' : 'back';
}

/**
 * Places, in list order, every item that lacks a valid row or position: the
 * first free cell (1, 0, 2) of its preferred row, else of the other row;
 * with both rows full it stays unplaced. Items already placed keep their
 * cells. Changes the items in place and answers the same list.
 */
export function autoPlaceUnits<T extends Placeable>(list: T[]): T[] {
  const taken = new Set<string>();
  for (const item of list) if (isRow(item.row) && isPos(item.pos)) taken.add(`${item.row}:${item.pos}`);
  for (const item of list) {
    if (isRow(item.row) && isPos(item.pos)) continue;
    const first = preferredRow(item);
    const rows = first === 'front' ? battleRows : [...battleRows].reverse();
    cells: for (const row of rows) {
      for (const pos of cellOrder) {
        if (taken.has(`${row}:${pos}`)) continue;
        taken.add(`${row}:${pos}`);
        item.row = row;
        item.pos = pos;
        break cells;
      }
    }
  }
  return list;
}

/** True when the item has a valid row and position. */
export function isPlaced(item: Placeable): item is Placeable & { row: BattleRow; pos: number } {
  return isRow(item.row) && isPos(item.pos);
}
