import type { ItemChain } from '../../content/chains';
import type { BoardId } from '../../content/values';
import type { ScreenLayout, ScreenRect } from '../ui/layout';

export const chestButtonSize = 112;
/** A drop counts on the chest within this distance of its centre. */
export const chestDropRadius = 0.62 * chestButtonSize;
export const inventoryCols = 5;
export const inventoryColsFramed = 4;
export const inventoryTileWidth = 176;
export const inventoryTileHeight = 214;
export const inventoryTileGap = 14;
export const inventorySheetWidth = 1040;
export const inventoryHeaderHeight = 150;
export const inventoryFooterHeight = 44;
export const inventoryNavGap = 18;
/** The sheet's size when the painted inventory frame is loaded. */
export const inventoryFramed = { w: 890, h: 700 } as const;

const colPitch = inventoryTileWidth + inventoryTileGap;
const rowPitch = inventoryTileHeight + inventoryTileGap;

export interface InventoryEntry {
  item: string;
  count: number;
}

/**
 * Where the chest button stands: on the board bar when the screen has one,
 * else centred in the free strip right of the frame when it is 120 wide, else
 * over the frame's lower right corner.
 */
export function chestPlace(
  frame: ScreenRect,
  layout: Pick<ScreenLayout, 'boardBar'>,
): { x: number; y: number } {
  const right = frame.x + frame.w;
  const bottom = frame.y + frame.h;
  const free = 1080 - right;
  const bar = layout.boardBar;
  if (bar.h > 0) return { x: Math.round(right - 62), y: Math.round(bar.y + bar.h / 2 - 4) };
  if (free >= 120) return { x: Math.round(right + free / 2), y: Math.round(bottom - 66) };
  return { x: Math.round(right - 42), y: Math.round(bottom - 42) };
}

/** Does the item's chain belong to this board (a chain without one counts as the Treasury's)? */
export function chainBoard(chain: Pick<ItemChain, 'board'> | undefined): BoardId {
  return chain?.board === 'pet' ? 'pet' : 'gold';
}

export interface ItemFacts {
  chain: string;
  tier: number;
}

/**
 * The stored items of one board that the catalogue knows, in chain order,
 * highest tier first; unknown chains would come first, and ties keep their order.
 */
export function inventoryEntries(
  inventory: Readonly<Record<string, number>>,
  board: BoardId,
  chains: readonly Pick<ItemChain, 'id' | 'board'>[],
  itemFacts: (item: string) => ItemFacts | undefined,
): InventoryEntry[] {
  const rows: { entry: InventoryEntry; chainAt: number; tier: number }[] = [];
  for (const [item, count] of Object.entries(inventory)) {
    if (!(typeof count === 'number' && count > 0)) continue;
    const facts = itemFacts(item);
    if (!facts) continue;
    const at = chains.findIndex((c) => c.id === facts.chain);
    if (chainBoard(at >= 0 ? chains[at] : undefined) !== board) continue;
    rows.push({ entry: { item, count }, chainAt: Math.max(0, at), tier: facts.tier });
  }
  rows.sort((a, b) => a.chainAt - b.chainAt || b.tier - a.tier);
  return rows.map((r) => r.entry);
}

/** The bubble's text: none at 0, "99+" above 99. */
export function countLabel(total: number): string {
  if (total <= 0) return '';
  return total > 99 ? '99+' : String(total);
}

export interface SheetGeometry {
  width: number;
  height: number;
  cols: number;
  framed: boolean;
  /** Rows the sheet shows at once. */
  rowsVisible: number;
  /** Rows of entries in all. */
  rows: number;
  /** How far the grid scrolls; 0 when every row shows. */
  scrollRange: number;
  /** Height of the visible grid band. */
  viewHeight: number;
  centreX: number;
  restY: number;
}

const band = (rows: number): number => rows * inventoryTileHeight + Math.max(0, rows - 1) * inventoryTileGap;

/** The sheet's size, its rows and scroll range, and where it rests above the tab bar. */
export function sheetGeometry(
  entryCount: number,
  framed: boolean,
  layout: Pick<ScreenLayout, 'nav' | 'toggle'>,
): SheetGeometry {
  const cols = framed ? inventoryColsFramed : inventoryCols;
  const navTop = layout.nav.y;
  const space =
    navTop - inventoryNavGap - (layout.toggle.y + 40) - inventoryHeaderHeight - inventoryFooterHeight;
  const limit = Math.floor(
    (inventoryFramed.h - inventoryHeaderHeight - inventoryFooterHeight + inventoryTileGap) / rowPitch,
  );
  const rowsVisible = Math.min(
    Math.max(Math.floor((space + inventoryTileGap) / rowPitch), 1),
    Math.max(1, framed ? limit : 3),
  );
  const rows = Math.ceil(entryCount / cols);
  let height: number = inventoryFramed.h;
  if (!framed) {
    const r = entryCount === 0 ? 1.4 : Math.min(rowsVisible, rows);
    height = Math.round(
      inventoryHeaderHeight +
        r * inventoryTileHeight +
        (Math.ceil(r) - 1) * inventoryTileGap +
        inventoryFooterHeight,
    );
  }
  const shown = Math.min(rows, rowsVisible);
  return {
    width: framed ? inventoryFramed.w : inventorySheetWidth,
    height,
    cols,
    framed,
    rowsVisible,
    rows,
    scrollRange: Math.max(0, band(rows) - band(shown)),
    viewHeight: band(shown),
    centreX: 540,
    restY: navTop - inventoryNavGap - height / 2,
  };
}

/** Entry k's tile centre in sheet coordinates (origin at the sheet's centre), before scrolling. */
export function tileCentre(k: number, geo: Pick<SheetGeometry, 'cols' | 'height'>): { x: number; y: number } {
  const gridWidth = geo.cols * inventoryTileWidth + (geo.cols - 1) * inventoryTileGap;
  const top = -geo.height / 2;
  const col = k % geo.cols;
  const row = Math.floor(k / geo.cols);
  return {
    x: -gridWidth / 2 + inventoryTileWidth / 2 + col * colPitch,
    y: top + inventoryHeaderHeight + inventoryTileHeight / 2 + row * rowPitch,
  };
}
