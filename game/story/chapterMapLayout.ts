// Where the chapter map draws its paths and pips.
type Point = { x: number; y: number };

/** The path's bend: the midpoint pushed 120 right for an even pair, 120 left for an odd one. */
export function pathControl(a: Point, b: Point, pairIndex: number): Point {
  return { x: (a.x + b.x) / 2 + (pairIndex % 2 === 0 ? 120 : -120), y: (a.y + b.y) / 2 };
}

/** The dashes of the path from a to b: the curve in 28 pieces, every other one drawn. */
export function mapPathSegments(a: Point, b: Point, pairIndex: number): [Point, Point][] {
  const c = pathControl(a, b, pairIndex);
  const at = (t: number): Point => ({
    x: (1 - t) * (1 - t) * a.x + 2 * (1 - t) * t * c.x + t * t * b.x,
    y: (1 - t) * (1 - t) * a.y + 2 * (1 - t) * t * c.y + t * t * b.y,
  });
  const segments: [Point, Point][] = [];
  for (let i = 0; i < 28; i += 2) segments.push([at(i / 28), at((i + 1) / 28)]);
  return segments;
}

/**
 * The pips' centres, 52 apart: from 20 right of the labels' left edge on the
 * right side of a node, ending 20 left of their right edge on the left side.
 */
export function pipXs(labelEdge: number, rightSide: boolean, count: number): number[] {
  const first = rightSide ? labelEdge + 20 : labelEdge - 20 - 52 * (count - 1);
  return Array.from({ length: count }, (_, i) => first + 52 * i);
}
