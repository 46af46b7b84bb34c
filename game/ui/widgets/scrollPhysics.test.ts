/*
 * Pins the numbers behind list scrolling: resistance past the ends, glide distance, frame capping,
 * the drag origin and speed smoothing. The functions are pure steps, so the glide helper feeds
 * each result into the next call to imitate a running list.
 */
import { describe, expect, it } from 'vitest';
import * as physics from './scrollPhysics';
import { dragOrigin, maxScrollOf, momentumStep, rubberBand, smoothVelocity } from './scrollPhysics';

/** Glides a release at v units per ms with 60 frames per second until the list stops. */
function glide(v: number, max = 100_000): { distance: number; ms: number; stoppedAtEnd: boolean } {
  let offset = 0;
  let velocity = v;
  let ms = 0;
  // Ends when momentumStep returns null, the speed being too low to go on, or when a step runs
  // past an end.
  for (;;) {
    const step = momentumStep(offset, velocity, 1000 / 60, max);
    if (!step) return { distance: offset, ms, stoppedAtEnd: false };
    ms += 1000 / 60;
    offset = step.offset;
    velocity = step.velocity;
    if (step.overran) return { distance: offset, ms, stoppedAtEnd: true };
  }
}

describe('scroll physics', () => {
  it('shows only 0.35 of the pull beyond either end', () => {
    // Pulling 100 past the top shows -35, and 100 past the end at 900 shows 935; offsets between
    // the ends stay as they are.
    expect([-100, 0, 450, 900, 1000].map((o) => rubberBand(o, 900))).toEqual([-35, 0, 450, 900, 935]);
  });

  it.each([
    [1, 226, 0.9],
    [2, 457, 1.05],
  ])('glides a release at %d unit per ms about %d units', (v, distance, seconds) => {
    const run = glide(v);
    expect(run.distance).toBeGreaterThan(distance - 3);
    expect(run.distance).toBeLessThan(distance + 3);
    // With 0 digits this accepts a difference below half a second, so the distance bounds are the
    // stricter check.
    expect(run.ms / 1000).toBeCloseTo(seconds, 0);
  });

  it('caps a long frame at 48 ms and halves the speed about every 154 ms', () => {
    const long = momentumStep(0, 1, 500, 10_000)!;
    expect(long.offset).toBe(48);
    let v = 1;
    // Eleven steps of 14 ms make up the 154 ms; the offset is fed in as 0 so that only the speed
    // develops.
    for (let t = 0; t < 154; t += 14) v = momentumStep(0, v, 14, 10_000)!.velocity;
    expect(v).toBeCloseTo(0.5, 1);
  });

  it('stops a fling that runs into an end with a short overshoot', () => {
    const step = momentumStep(895, 1, 16, 900)!;
    expect(step.overran).toBe(true);
    expect(step.velocity).toBe(0);
    // The step reaches 895 + 16 = 911, and the 11 beyond the end count at 0.35, giving 903.85.
    expect(step.offset).toBeCloseTo(900 + 11 * 0.35);
    // At the top, 10 - 32 = -22 shows as -7.7.
    expect(momentumStep(10, -2, 16, 900)!.offset).toBeCloseTo(-22 * 0.35);
    expect(glide(3, 300).stoppedAtEnd).toBe(true);
  });

  it('does not move below the fling speed floor, nor a list shorter than its view', () => {
    expect(momentumStep(0, 0.019, 16, 900)).toBeNull();
    expect(maxScrollOf(400, 600)).toBe(0);
    expect(maxScrollOf(1500, 600)).toBe(900);
  });

  it('counts a drag from the threshold point, so one long move still scrolls by all but 14', () => {
    // A busy frame can deliver a whole flick as a single move event.
    expect([515, 801, 855].map((y) => dragOrigin(815, y) - y)).toEqual([286, 0, -26]);
  });

  it('averages the drag speed 0.6 old to 0.4 new, never dividing by less than 1 ms', () => {
    // The new sample is 20 units in 10 ms, so 2 per ms, and the average is 1.4.
    expect(smoothVelocity(1, 100, 80, 10)).toBeCloseTo(0.6 + 0.4 * 2);
    // An interval of 0 counts as 1 ms: 0.4 × 10 = 4.
    expect(smoothVelocity(0, 100, 90, 0)).toBeCloseTo(4);
  });

  it('offers the feel of the lists under its own names', () => {
    const { dragThreshold, minFlingSpeed, overscrollResistance, snapBackMs } = physics;
    expect({ dragThreshold, minFlingSpeed, overscrollResistance, snapBackMs }).toEqual({
      dragThreshold: 14,
      minFlingSpeed: 0.02,
      overscrollResistance: 0.35,
      snapBackMs: 260,
    });
  });
});
