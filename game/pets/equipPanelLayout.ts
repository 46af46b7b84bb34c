// The two shapes of the equipment detail panel: inside the popup art, or on a
// drawn navy panel when the art is missing. Values are relative to the centre.
import { popupArtKey, popupFrameSizes, popupLayout } from './popupFrame';

/** The art of the panel, shown through the popup frame of this kind. */
export const equipPanelArtKind = 'equipment_detail';
export const equipPanelArtKey = popupArtKey(equipPanelArtKind);
const art = popupLayout(popupFrameSizes[equipPanelArtKind].w, popupFrameSizes[equipPanelArtKind].h);

export interface EquipPanelLayout {
  w: number;
  h: number;
  /** Left and right edges of the content. */
  L: number;
  R: number;
  /** The title row of the popup art, where the slot name goes; none on the drawn panel. */
  titleY: number | null;
  cell: number;
  iconY: number;
  nameY: number;
  badgeY: number;
  nameSize: number;
  levelSize: number;
  statY: number;
  statStep: number;
  statSize: number;
  statCols: readonly [now: number, arrow: number, next: number];
  emptyY: number;
  costY: number;
  chipY: number;
  chipH: number;
  goldChipW: number;
  matChipW: number;
  upgradeW: number;
  upgradeH: number;
  dividerY: number;
  bagTitleY: number;
  bagEmptyY: number;
  bagRowY: number;
  bagRowStep: number;
  bagRowH: number;
  equipW: number;
  equipH: number;
}

/** Inside the popup art: 16 in from its inner edges, the slot name on its title row. */
export const equipPanelArtLayout: Readonly<EquipPanelLayout> = Object.freeze({
  w: art.w,
  h: art.h,
  L: art.innerLeft + 16,
  R: art.innerRight - 16,
  titleY: art.titleY,
  cell: 120,
  iconY: art.innerTop + 76,
  nameY: art.innerTop + 54,
  badgeY: art.innerTop + 102,
  nameSize: 38,
  levelSize: 34,
  statY: -58,
  statStep: 44,
  statSize: 32,
  statCols: [130, 190, 245] as const,
  emptyY: -40,
  costY: 4,
  chipY: 56,
  chipH: 76,
  goldChipW: 250,
  matChipW: 190,
  upgradeW: 250,
  upgradeH: 88,
  dividerY: 108,
  bagTitleY: 128,
  bagEmptyY: 230,
  bagRowY: 186,
  bagRowStep: 88,
  bagRowH: 78,
  equipW: 170,
  equipH: 66,
});

export const equipPanelFallbackLayout: Readonly<EquipPanelLayout> = Object.freeze({
  w: 1000,
  h: 800,
  L: -444,
  R: 444,
  titleY: null,
  cell: 140,
  iconY: -302,
  nameY: -334,
  badgeY: -276,
  nameSize: 42,
  levelSize: 38,
  statY: -186,
  statStep: 48,
  statSize: 36,
  statCols: [150, 215, 275] as const,
  emptyY: -130,
  costY: -30,
  chipY: 44,
  chipH: 84,
  goldChipW: 284,
  matChipW: 214,
  upgradeW: 320,
  upgradeH: 104,
  dividerY: 112,
  bagTitleY: 146,
  bagEmptyY: 260,
  bagRowY: 226,
  bagRowStep: 106,
  bagRowH: 96,
  equipW: 180,
  equipH: 72,
});

/** What the layout choice reads of the texture store. */
export interface TextureLookup {
  textures: { exists(key: string): boolean };
}

/** The layout the panel will use: the art's when its texture is loaded. */
export function equipPanelLayoutFor(scene: TextureLookup): Readonly<EquipPanelLayout> {
  return scene.textures.exists(equipPanelArtKey) ? equipPanelArtLayout : equipPanelFallbackLayout;
}

/** The size the Hero screen plans the panel for, by the same test as the panel. */
export function equipPanelSize(scene: TextureLookup): { w: number; h: number } {
  const { w, h } = equipPanelLayoutFor(scene);
  return { w, h };
}
