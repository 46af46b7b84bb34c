// Where the Hero screen stands: the cells around the emblem, the power header
// and the detail panel, moved down on taller screens.
import { roundHalfUp } from '../../content/round';
import type { EquipmentSlot } from '../../content/values';
import type { ScreenRect } from '../ui/layout';

/** Cell and refresh order. */
export const equipSlots: readonly EquipmentSlot[] = ['weapon', 'armor', 'wings', 'ring'];
export const equipCellSize = 210;
export const equipCellPositions: Readonly<Record<EquipmentSlot, { x: number; y: number }>> = Object.freeze({
  weapon: { x: 150, y: 515 },
  armor: { x: 930, y: 515 },
  wings: { x: 150, y: 755 },
  ring: { x: 930, y: 755 },
});
export const heroEmblemCenter = Object.freeze({ x: 540, y: 635 });
export const heroPortraitSize = 300;
/** The content's top on the shortest screen, where the positions above are drawn for. */
export const heroTopOffset = 240;
/** The content height the positions fill; taller content spreads the screen out. */
export const heroBaseHeight = 1450;
/** The top of the detail panel on the shortest screen. */
export const heroPanelTop = 885;

export interface HeroOffsets {
  /** Added to the header, the emblem and the cells. */
  layout: number;
  /** Added to the detail panel. */
  panel: number;
}

/** A quarter of the extra content height moves the header and cells, 60 % the panel. */
export function heroOffsets(content: Pick<ScreenRect, 'y' | 'h'>): HeroOffsets {
  const extra = Math.max(0, content.h - heroBaseHeight);
  const base = content.y - heroTopOffset;
  return { layout: base + roundHalfUp(extra * 0.25), panel: base + roundHalfUp(extra * 0.6) };
}

export interface Point {
  x: number;
  y: number;
}

export interface HeroPlaces {
  offsets: HeroOffsets;
  cells: Record<EquipmentSlot, Point>;
  emblem: Point;
  captionY: number;
  powerY: number;
  /** Where the power gain label appears and where it rises to. */
  gainFrom: Point;
  gainToY: number;
  /** From each cell's inner edge toward the emblem. */
  connectors: Record<EquipmentSlot, { from: Point; to: Point }>;
  panelCenter: Point;
  toastY: number;
}

/** Every place of the screen for a content band and a detail panel `panelHeight` high. */
export function heroPlaces(content: Pick<ScreenRect, 'y' | 'h'>, panelHeight: number): HeroPlaces {
  const offsets = heroOffsets(content);
  const dy = offsets.layout;
  const emblem = { x: heroEmblemCenter.x, y: heroEmblemCenter.y + dy };
  const cells = {} as Record<EquipmentSlot, Point>;
  const connectors = {} as HeroPlaces['connectors'];
  for (const slot of equipSlots) {
    const cell = { x: equipCellPositions[slot].x, y: equipCellPositions[slot].y + dy };
    cells[slot] = cell;
    const left = cell.x < emblem.x;
    const upper = cell.y < emblem.y;
    connectors[slot] = {
      from: { x: cell.x + (left ? 1 : -1) * (equipCellSize / 2), y: cell.y },
      to: { x: emblem.x + (left ? -120 : 120), y: emblem.y + (upper ? -55 : 55) },
    };
  }
  const panelTop = heroPanelTop + offsets.panel;
  return {
    offsets,
    cells,
    emblem,
    captionY: 292 + dy,
    powerY: 358 + dy,
    gainFrom: { x: 790, y: 420 + dy },
    gainToY: 350 + dy,
    connectors,
    panelCenter: { x: 540, y: panelTop + panelHeight / 2 },
    toastY: Math.min(content.y + content.h - 64, panelTop + panelHeight + 70),
  };
}
