export interface Point {
  x: number;
  y: number;
}

/** The control point of an orb's arc: above the higher end, higher the farther apart, at most 180. */
export function projectileControl(from: Point, to: Point): Point {
  return {
    x: (from.x + to.x) / 2,
    y: Math.min(from.y, to.y) - Math.min(180, Math.abs(to.x - from.x) * 0.25 + 40),
  };
}

/** The point at t (0 to 1) of the quadratic curve from `from` over `control` to `to`. */
export function quadraticAt(from: Point, control: Point, to: Point, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * from.x + 2 * u * t * control.x + t * t * to.x,
    y: u * u * from.y + 2 * u * t * control.y + t * t * to.y,
  };
}
