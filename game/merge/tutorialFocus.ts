import type { BoardCell } from '../../core/index';
import type { ScreenRect } from '../ui/layout';
import type { QuestCardGeometry } from './OrderPanel';

export interface Point {
  x: number;
  y: number;
}

export type TutorialFocus =
  | { kind: 'tap'; hole: ScreenRect; at: Point }
  | { kind: 'drag'; hole: ScreenRect; from: Point; to: Point; item: string }
  | { kind: 'card'; hole: ScreenRect; at: Point }
  | { kind: 'none' };

/** The Treasury board as the focus reads it. */
export interface FocusBoard {
  cells: readonly BoardCell[];
  cols: number;
  /** Cell size on screen. */
  cell: number;
  centre(index: number): Point;
  canMerge(a: number, b: number): boolean;
}

export type { QuestCardGeometry };

/** The box round the cells' centres, grown by half a cell plus 10 on every side. */
export function holeAround(board: FocusBoard, indices: readonly number[]): ScreenRect {
  const points = indices.map((i) => board.centre(i));
  const grow = board.cell / 2 + 10;
  const left = Math.min(...points.map((p) => p.x)) - grow;
  const right = Math.max(...points.map((p) => p.x)) + grow;
  const top = Math.min(...points.map((p) => p.y)) - grow;
  const bottom = Math.max(...points.map((p) => p.y)) + grow;
  return { x: left, y: top, w: right - left, h: bottom - top };
}

/** The Ore Vein with charge, else any generator with charge, else any generator; lowest cell first. */
export function tapTarget(cells: readonly BoardCell[]): number {
  const gens = cells.flatMap((c, i) => (c?.kind === 'generator' ? [{ c, i }] : []));
  const charged = gens.filter(({ c }) => c.kind === 'generator' && c.charges > 0);
  const ore = charged.find(({ c }) => c.kind === 'generator' && c.gen === 'gen_ore');
  return (ore ?? charged[0] ?? gens[0])?.i ?? -1;
}

/** The cheapest pair of equal items that merge: distance in cells, plus 20 outside the ore chain. */
export function mergePair(board: FocusBoard): { from: number; to: number; item: string } | undefined {
  let best: { from: number; to: number; item: string; cost: number } | undefined;
  const { cells, cols } = board;
  for (let r = 0; r < cells.length; r++) {
    const a = cells[r];
    if (a?.kind !== 'item') continue;
    for (let o = r + 1; o < cells.length; o++) {
      const b = cells[o];
      if (b?.kind !== 'item' || b.item !== a.item || !board.canMerge(r, o)) continue;
      const distance =
        Math.abs((r % cols) - (o % cols)) + Math.abs(Math.floor(r / cols) - Math.floor(o / cols));
      const cost = distance + (a.item.startsWith('ore_') ? 0 : 20);
      if (!best || cost < best.cost) best = { from: r, to: o, item: a.item, cost };
    }
  }
  return best && { from: best.from, to: best.to, item: best.item };
}

function tapFocus(board: FocusBoard): TutorialFocus {
  const target = tapTarget(board.cells);
  if (target < 0) return { kind: 'none' };
  return { kind: 'tap', hole: holeAround(board, [target]), at: board.centre(target) };
}

/**
 * What the tutorial points at: a generator to tap at step 0; the pair to merge
 * at step 1 (the tap target while there is none); at step 2 the Deliver of the
 * first order that can be delivered.
 */
export function tutorialFocus(
  step: number,
  board: FocusBoard,
  deliverable: (slot: number) => QuestCardGeometry | undefined,
): TutorialFocus {
  if (step === 0) return tapFocus(board);
  if (step === 1) {
    const pair = mergePair(board);
    if (!pair) return tapFocus(board);
    return {
      kind: 'drag',
      hole: holeAround(board, [pair.from, pair.to]),
      from: board.centre(pair.from),
      to: board.centre(pair.to),
      item: pair.item,
    };
  }
  if (step === 2) {
    for (const slot of [0, 1, 2]) {
      const geo = deliverable(slot);
      if (!geo) continue;
      const { card } = geo;
      return {
        kind: 'card',
        hole: { x: card.x - 12, y: card.y - 12, w: card.w + 24, h: card.h + 24 },
        at: { ...geo.button },
      };
    }
  }
  return { kind: 'none' };
}

/** A focus as text: the overlay renders a focus again only when this changes. */
export function focusSignature(focus: TutorialFocus): string {
  return JSON.stringify(focus);
}

export interface CaptionScene {
  frame: ScreenRect;
  toggle: ScreenRect;
  nav: ScreenRect;
  cell: number;
  cells: readonly { kind: 'generator' | 'locked' | 'item'; y: number }[];
}

/**
 * Where the caption's centre goes: above or below the board, or just below or
 * above the hole, whichever covers the fewest cells (generators weigh most)
 * and never the hole; candidates that would touch the toggle or the tab bar drop out.
 */
export function captionY(height: number, hole: ScreenRect | undefined, at: CaptionScene): number {
  const half = height / 2;
  const candidates = [at.frame.y + 40 + half, at.frame.y + at.frame.h - 40 - half];
  if (hole) candidates.push(hole.y + hole.h + 44 + half, hole.y - 44 - half);
  const weight = { generator: 3, locked: 1.5, item: 1 } as const;
  let best: { y: number; score: number } | undefined;
  candidates.forEach((y, k) => {
    if (y - half < at.toggle.y + at.toggle.h + 10) return;
    if (y + half > at.nav.y - 10) return;
    let score = 0.1 * k;
    if (hole && y - half < hole.y + hole.h + 8 && y + half > hole.y - 8) score += 1000;
    const reach = half + 0.3 * at.cell;
    for (const cell of at.cells) if (Math.abs(cell.y - y) <= reach) score += weight[cell.kind];
    if (!best || score < best.score) best = { y, score };
  });
  return best ? best.y : candidates[0]!;
}

/** What an event of either board makes of the step: produced at 0 → 1, a merge below 2 → 2, an order done below 3 → 3. */
export function tutorialStepAfter(step: number, event: { type: string; produced?: string }): number {
  if (event.type === 'generatorTap' && event.produced !== undefined && step < 1) return 1;
  if (event.type === 'merge' && step < 2) return 2;
  if (event.type === 'questComplete' && step < 3) return 3;
  return step;
}
