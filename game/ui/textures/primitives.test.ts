/*
 * Runs the path and gradient builders on a recording canvas and checks the arguments of the logged
 * calls, so no pixels are compared. Each case takes a fresh context from `context()`, which keeps
 * one case's calls out of another's log. Expected corners are worked out by hand from the angles,
 * and compared loosely because sines and cosines leave tiny remainders.
 */
import { describe, expect, it } from 'vitest';
import { callsOf, fakeScene, type FakeGradient } from './fakeStore';
import { goldGradient, polyStarPath, roundHexPath, roundRectPath } from './primitives';

function context() {
  const { store } = fakeScene();
  const canvas = store.createCanvas('probe', 10, 10)!;
  return { ctx: canvas.context, canvas };
}

describe('path primitives', () => {
  it.each([
    [24, 24],
    [80, 30], // half the height of 60
    [-5, 0],
  ])('holds a rounded rectangle radius of %s to %s', (radius, held) => {
    const { ctx, canvas } = context();
    roundRectPath(ctx, 0, 0, 200, 60, radius);
    // The fifth argument of `arcTo` is the radius, logged once per corner. For 80 it is min(80,
    // 100, 30) = 30.
    expect(callsOf(canvas, 'arcTo').map((args) => args[4])).toEqual([held, held, held, held]);
  });

  it('starts a star straight up and alternates the radii over 2 × points corners', () => {
    const { ctx, canvas } = context();
    polyStarPath(ctx, 0, 0, 10, 4, 4);
    // Corner 0 is the only `moveTo`, so putting it first restores drawing order.
    const points = [...callsOf(canvas, 'moveTo'), ...callsOf(canvas, 'lineTo')] as number[][];
    expect(points).toHaveLength(8);
    expect(points[0][0]).toBeCloseTo(0, 9);
    expect(points[0][1]).toBeCloseTo(-10, 9);
    expect(Math.hypot(points[1][0], points[1][1])).toBeCloseTo(4, 9);
  });

  it('starts a hexagon midway between its last and first corner, the first straight up', () => {
    const { ctx, canvas } = context();
    roundHexPath(ctx, 0, 0, 10, 2);
    const [start] = callsOf(canvas, 'moveTo') as number[][];
    // The last corner, at 210°, is (-8.66, -5) and the first is (0, -10), so the midpoint is
    // (-4.33, -7.5).
    expect(start[0]).toBeCloseTo((-10 * Math.cos(Math.PI / 6)) / 2, 9);
    expect(start[1]).toBeCloseTo((-10 - 5) / 2, 9);
    const [first] = callsOf(canvas, 'arcTo') as number[][];
    expect(first[0]).toBeCloseTo(0, 9);
    expect(first[1]).toBeCloseTo(-10, 9);
  });
});

describe('goldGradient', () => {
  it.each([
    [undefined, 0.45],
    [0.5, 0.5],
  ])('puts arcane gold at the middle stop %s → %s', (middle, stop) => {
    const { ctx } = context();
    const g = goldGradient(ctx, 4, 58, middle) as unknown as FakeGradient;
    expect(g.args).toEqual([0, 4, 0, 58]);
    expect(g.stops.map(([offset]) => offset)).toEqual([0, stop, 1]);
    expect(g.stops[1][1]).toBe('rgba(241,194,77,1)');
  });
});
