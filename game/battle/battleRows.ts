// Where fighters stand: the rows of the field and each unit's slot in them.
import { measureUnitExtent, type UnitArt, type UnitExtent } from './artFocus';

export interface RowLayoutOptions {
  gap?: number;
  margin?: number;
  minSize?: number;
}

export interface RowLayout {
  /** Every fighter's size. */
  size: number;
  /** From one row's anchor line to the next. */
  step: number;
  /** The first row's anchor line. */
  y0: number;
  extent: UnitExtent;
}

const shrinkPasses = 6;

/**
 * Sizes and spaces `rows` rows of fighters in the band (top, height): a size
 * from the band's height, shrunk at most six times (never below `minSize`)
 * while the rows do not fit; the block of rows is centred in the band. After
 * the last pass the rows may still overlap.
 */
export function layoutBattleRows(
  top: number,
  height: number,
  rows: number,
  measure: (size: number) => UnitExtent,
  { gap = 14, margin = 8, minSize = 120 }: RowLayoutOptions = {},
): RowLayout {
  const n = Math.max(1, rows);
  let size = Math.min(280, Math.max(170, Math.round((height / 3) * 0.86)));
  let step = 0.31 * height;
  const fit = (height - 2 * margin) / n;
  let ext = measure(size);
  for (let pass = 0; pass < shrinkPasses; pass++) {
    const need = ext.above + ext.below + gap;
    if (need <= step) break;
    if (need <= fit) {
      step = need;
      break;
    }
    step = fit;
    size = Math.max(minSize, Math.floor((size * (fit - gap)) / (need - gap)));
    ext = measure(size);
  }
  const y0 = top + (height - (step * (n - 1) + ext.above + ext.below)) / 2 + ext.above;
  return { size, step, y0, extent: ext };
}

/** What the rows need of a unit. */
export interface PlacedUnit {
  row?: 'front' | 'back' | string;
  pos?: number;
}

export type BattleSide = 'player' | 'rival';

/** A unit without a position stands in the middle. */
function positionOf(unit: PlacedUnit): number {
  return unit.pos ?? 1;
}

/** The highest row position among the units, at least 0. */
export function battleMaxPos(units: readonly PlacedUnit[]): number {
  return units.reduce((max, unit) => Math.max(max, positionOf(unit)), 0);
}

/**
 * The rows of a battle over the field: for each size the largest reach above
 * and below among every unit's art, over `maxPos` + 1 rows.
 */
export function layoutUnitRows(
  units: readonly PlacedUnit[],
  artOf: (unit: PlacedUnit) => UnitArt,
  field: { top: number; bottom: number },
): RowLayout & { maxPos: number } {
  const arts = units.map(artOf);
  const measure = (size: number): UnitExtent => {
    const all = arts.map((art) => measureUnitExtent(size, art.focus, art.bodyScale ?? 1));
    return {
      above: Math.max(...all.map((e) => e.above)),
      below: Math.max(...all.map((e) => e.below)),
      body: Math.max(...all.map((e) => e.body)),
    };
  };
  const maxPos = battleMaxPos(units);
  return { ...layoutBattleRows(field.top, field.bottom - field.top, maxPos + 1, measure), maxPos };
}

const columns: Readonly<Record<BattleSide, { front: number; back: number }>> = Object.freeze({
  player: { front: 395, back: 150 },
  rival: { front: 685, back: 930 },
});

/** The middle row steps back a little, so the three rows do not stand in one straight line. */
const middleRowShift = 16;

/** A unit's anchor on the field: its side's column for its row, its row's line. */
export function slotOf(
  unit: PlacedUnit,
  side: BattleSide,
  rows: Pick<RowLayout, 'y0' | 'step'> & { maxPos: number },
): { x: number; y: number } {
  const column = columns[side];
  let x = unit.row === 'back' ? column.back : column.front;
  const p = Math.min(rows.maxPos, positionOf(unit));
  if (p === 1) x += side === 'player' ? -middleRowShift : middleRowShift;
  return { x, y: rows.y0 + rows.step * p };
}
