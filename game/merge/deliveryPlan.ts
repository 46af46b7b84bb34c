import type { Point } from '../ui/effects/effectPlans';

/** Coins that fly for an order's gold: one per 25, at least 4 and at most 8. */
export function deliveryCoinCount(gold: number): number {
  return Math.min(8, Math.max(4, Math.round(gold / 25)));
}

/** Where star i of n rises before its flight: 70 apart around the bubble, 30 above it. */
export function starStart(from: Point, i: number, n: number): Point {
  return { x: from.x + (i - (n - 1) / 2) * 70, y: from.y - 30 };
}
