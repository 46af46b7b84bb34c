// The numbers behind the effects: counts thinned under reduced motion, merge
// timings scaled by the merge tempo, the lift of an arc.
import { mergeBeats, reducedMotion } from '../motion';

/** A particle burst's count: a third of it, rounded up, under reduced motion. */
export function burstCount(count: number): number {
  return reducedMotion ? Math.ceil(count / 3) : count;
}

/** Icons that fly: at most 3 under reduced motion. */
export function flyIconCount(count: number): number {
  return reducedMotion ? Math.min(3, count) : count;
}

/** Confetti emitted at once and 220 ms later. */
export function confettiWaves(count: number): [number, number] {
  const n = burstCount(count);
  return [Math.ceil(0.6 * n), Math.floor(0.4 * n)];
}

/** Sparks of a merge impact. */
export function mergeSparkCount(high: boolean): number {
  if (reducedMotion) return 2;
  return high ? 6 : 4;
}

export interface MergeFxTimings {
  ring: number;
  burst: number;
  flash: number;
  /** Rays of a high merge start this long after the impact. */
  raysDelay: number;
  raysGrow: number;
  raysHold: number;
}

/** The merge impact's durations at a tempo (a smaller tempo is faster), in whole ms. */
export function mergeFxTimings(tempo: number): MergeFxTimings {
  const at = (ms: number) => Math.round(ms * tempo);
  return {
    ring: Math.max(60, at(280)),
    burst: Math.max(80, at(280)),
    flash: Math.max(80, at(300)),
    raysDelay: at(mergeBeats.high - mergeBeats.fusion),
    raysGrow: Math.max(120, at(150)),
    raysHold: at(60),
  };
}

/** Ambient motes: one every 260 ms, every 900 ms under reduced motion. */
export function moteIntervalMs(): number {
  return reducedMotion ? 900 : 260;
}

export interface Point {
  x: number;
  y: number;
}

/** The control point of an arc: midway across, always at least 110 above the higher end. */
export function arcControl(from: Point, to: Point): Point {
  const lift = Math.max(110, 0.35 * Math.abs(to.x - from.x) + 90);
  return { x: (from.x + to.x) / 2, y: Math.min(from.y, to.y) - lift };
}

/** The point at t on the quadratic Bézier curve from a through c to b. */
export function bezier(a: Point, c: Point, b: Point, t: number): Point {
  const u = 1 - t;
  return { x: u * u * a.x + 2 * u * t * c.x + t * t * b.x, y: u * u * a.y + 2 * u * t * c.y + t * t * b.y };
}

/** The scale of an arc flight at t: from 0.3 up to 1.05 × base by t = 5/7, then kept. */
export function arcScale(base: number, t: number): number {
  return base * (0.3 + 0.75 * Math.min(1, 1.4 * t));
}
