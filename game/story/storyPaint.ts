// Painting steps the story pictures share.
import { rgba } from '../ui/color';

/** A colour stop of a gradient: where, which colour, how opaque. */
export type Stop = readonly [offset: number, color: number, alpha?: number];

/** Adds the stops to a gradient. */
export function withStops(gradient: CanvasGradient, stops: readonly Stop[]): CanvasGradient {
  for (const [offset, color, alpha = 1] of stops) gradient.addColorStop(offset, rgba(color, alpha));
  return gradient;
}

/**
 * A glow over the whole w × h picture: a radial gradient around (x, y) from
 * the colour at `alpha` in the middle to transparent at radius r.
 */
export function fillGlow(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  x: number,
  y: number,
  r: number,
  color: number,
  alpha: number,
): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  ctx.fillStyle = withStops(g, [
    [0, color, alpha],
    [1, color, 0],
  ]);
  ctx.fillRect(0, 0, w, h);
}

/** A vertical gradient of the stops over the whole w × h picture. */
export function fillVertical(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  stops: readonly Stop[],
): void {
  ctx.fillStyle = withStops(ctx.createLinearGradient(0, 0, 0, h), stops);
  ctx.fillRect(0, 0, w, h);
}

/** A filled disc of radius r in the colour. */
export function dot(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, color: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fillStyle = color;
  ctx.fill();
}
