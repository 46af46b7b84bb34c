// The feel of every scrolling list: threshold, rubber band, fling and friction.

export const scrollTuning = Object.freeze({
  /** Vertical travel of a press before it becomes a drag. */
  dragThreshold: 14,
  /** Share of the old speed kept in the running average of a drag. */
  velocityKeep: 0.6,
  /** A release this long after the last move sample starts no fling. */
  flingCutoffMs: 90,
  /** Friction per ms of a fling: the speed halves about every 154 ms. */
  friction: 0.0045,
  /** Longest frame used for one momentum step. */
  maxStepMs: 48,
  /** Momentum stops below this speed, in units per ms. */
  minFlingSpeed: 0.02,
  /** Share of the travel beyond either end that is shown. */
  overscrollResistance: 0.35,
  snapBackMs: 260,
  scrollMs: 380,
  wheelFactor: 1.4,
  depth: 10,
});

export const { dragThreshold, minFlingSpeed, overscrollResistance, snapBackMs } = scrollTuning;

/** The largest offset of a list: the content beyond the view, never below 0. */
export function maxScrollOf(contentHeight: number, viewHeight: number): number {
  return Math.max(0, contentHeight - viewHeight);
}

export function clampOffset(offset: number, max: number): number {
  return Math.min(max, Math.max(0, offset));
}

/** A wanted offset as shown: beyond either end only 0.35 of the excess shows. */
export function rubberBand(offset: number, max: number): number {
  const k = scrollTuning.overscrollResistance;
  if (offset < 0) return offset * k;
  if (offset > max) return max + (offset - max) * k;
  return offset;
}

/**
 * Where a drag counts from once a press has travelled past the threshold: the
 * threshold point, so the content does not jump by it, and a fast move that
 * a busy frame delivers as one event still scrolls by all but the threshold.
 */
export function dragOrigin(pressY: number, y: number): number {
  return pressY + Math.sign(y - pressY) * scrollTuning.dragThreshold;
}

/** Running average of the drag speed (units per ms, positive as the offset grows). */
export function smoothVelocity(velocity: number, lastY: number, y: number, dtMs: number): number {
  const speed = (lastY - y) / Math.max(1, dtMs);
  return scrollTuning.velocityKeep * velocity + (1 - scrollTuning.velocityKeep) * speed;
}

export interface MomentumStep {
  /** The offset to show (rubber-banded when it ran past an end). */
  offset: number;
  velocity: number;
  /** True when the step ran past an end: the list snaps back and the glide stops. */
  overran: boolean;
}

/** One frame of a fling; null when the list is too slow to move. */
export function momentumStep(
  offset: number,
  velocity: number,
  deltaMs: number,
  max: number,
): MomentumStep | null {
  if (Math.abs(velocity) < scrollTuning.minFlingSpeed) return null;
  const dt = Math.min(deltaMs, scrollTuning.maxStepMs);
  const next = offset + velocity * dt;
  const slowed = velocity * Math.exp(-scrollTuning.friction * dt);
  if (next < 0 || next > max) return { offset: rubberBand(next, max), velocity: 0, overran: true };
  return { offset: next, velocity: slowed, overran: false };
}
