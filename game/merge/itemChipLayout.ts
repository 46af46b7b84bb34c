// Where the item chip stands next to its cell, and whether a sale asks first.
import { formatInt, translate } from '../../content/i18n';
import type { ScreenRect } from '../ui/layout';

export const itemChipWidth = 720;
export const itemChipHeight = 196;

/** The chip's gap to its cell. */
const chipGap = 22;
/** The gap the test "would the chip above reach into the orders" allows for. */
const aboveTestGap = 30;
/** The pointer's centre on the chip's edge facing the cell. */
const pointerEdge = 94;
const minX = 384;
const maxX = 696;
const pointerReach = 320;

export interface ChipPlacement {
  x: number;
  y: number;
  below: boolean;
  pointerX: number;
  pointerY: number;
}

interface Point {
  x: number;
  y: number;
}

/**
 * The chip above the cell, unless from there it would reach above the bottom
 * of the orders rectangle; then below. Its x keeps 24 units from both edges;
 * its pointer turns towards the cell.
 */
export function chipPlacement(cell: Point, cellSize: number, quests: ScreenRect): ChipPlacement {
  const topAbove = cell.y - cellSize / 2 - itemChipHeight - aboveTestGap;
  const below = topAbove < quests.y + quests.h;
  const y = below
    ? cell.y + cellSize / 2 + itemChipHeight / 2 + chipGap
    : cell.y - cellSize / 2 - itemChipHeight / 2 - chipGap;
  const x = Math.min(maxX, Math.max(minX, cell.x));
  const pointerX = Math.min(pointerReach, Math.max(-pointerReach, cell.x - x));
  return { x, y, below, pointerX, pointerY: below ? -pointerEdge : pointerEdge };
}

export interface SellConfirm {
  needsConfirm: boolean;
  confirmText: string;
}

/** Needed or rare (tier 4 and up) items take a second press, with the reason and the price. */
export function sellConfirm(tier: number, needed: boolean, sellValue: number): SellConfirm {
  const gold = formatInt(sellValue);
  return {
    needsConfirm: needed || tier >= 4,
    confirmText: translate(needed ? 'item.confirmQuest' : 'item.confirmRare', { gold }),
  };
}
