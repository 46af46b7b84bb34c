// Where the formation editor puts its slots, which slot a pointer is over,
// and the placement a swap asks for: plain geometry and data, no drawing.
import type { FormationEntry } from '../../core';

export type FormationRow = FormationEntry['row'];

export const formationRows: readonly FormationRow[] = ['front', 'back'];
export const formationSlotWidth = 228;
export const formationSlotHeight = 196;
export const formationPortraitSize = 118;
/** A slot takes a drop within this far of its centre. */
export const formationDropWindow = { x: 122, y: 105 } as const;
/** A press becomes a drag once the pointer is further than this from where it started. */
export const formationDragThreshold = 12;
/** The slots' centres across, for positions 0, 1 and 2. */
export const formationSlotXs = [326, 568, 810] as const;

/** The panel's height: the two rows when open, the one-line summary when closed. */
export function formationPanelHeight(open: boolean): number {
  return open ? 624 : 168;
}

export interface SlotPlace {
  row: FormationRow;
  pos: number;
  x: number;
  y: number;
}

/** The centre line of a row of the open panel whose top edge is at `top`. */
export function formationRowY(top: number, row: FormationRow): number {
  return top + 116 + 210 * formationRows.indexOf(row) + 98;
}

/** The six slots of the open panel, front row first, each row by position. */
export function formationSlotPlaces(top: number): SlotPlace[] {
  return formationRows.flatMap((row) =>
    formationSlotXs.map((x, pos) => ({ row, pos, x, y: formationRowY(top, row) })),
  );
}

/** The first slot (front row first) whose drop window holds the point, or none. */
export function slotAt<T extends SlotPlace>(slots: readonly T[], x: number, y: number): T | undefined {
  return slots.find(
    (s) => Math.abs(x - s.x) <= formationDropWindow.x && Math.abs(y - s.y) <= formationDropWindow.y,
  );
}

/** Whether the pointer has gone far enough from the press for a drag. */
export function dragMoved(from: { x: number; y: number }, to: { x: number; y: number }): boolean {
  return Math.hypot(to.x - from.x, to.y - from.y) > formationDragThreshold;
}

type Cell = Pick<FormationEntry, 'row' | 'pos'>;

const sameCell = (a: Cell, b: Cell) => a.row === b.row && a.pos === b.pos;

/**
 * The placement after moving the fighter on `from` to `to`: whoever stands on
 * `to` takes `from`'s cell. None when nobody stands on `from` or both are one cell.
 */
export function swapPlacement(
  formation: readonly FormationEntry[],
  from: Cell,
  to: Cell,
): FormationEntry[] | undefined {
  if (sameCell(from, to) || !formation.some((e) => sameCell(e, from))) return undefined;
  return formation.map((e) => {
    if (sameCell(e, from)) return { uid: e.uid, row: to.row, pos: to.pos };
    if (sameCell(e, to)) return { uid: e.uid, row: from.row, pos: from.pos };
    return { ...e };
  });
}

/** The closed panel's entries: front row first, then by position. */
export function summaryOrder(formation: readonly FormationEntry[]): FormationEntry[] {
  const rank = (e: FormationEntry) => formationRows.indexOf(e.row) * 3 + e.pos;
  return [...formation].sort((a, b) => rank(a) - rank(b));
}

/** A role pill's width: the text plus 26, up to the next multiple of 10. */
export function rolePillWidth(textWidth: number): number {
  return Math.ceil((textWidth + 26) / 10) * 10;
}
