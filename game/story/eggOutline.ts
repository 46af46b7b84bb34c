/**
 * Begins a new path with the outline of a story egg around (cx, cy) and closes
 * it; the caller fills, strokes or clips. Pointed at the top, round below.
 */
export function traceEggPath(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy - ry);
  ctx.bezierCurveTo(cx + 0.95 * rx, cy - ry, cx + 1.05 * rx, cy + 0.35 * ry, cx + 0.92 * rx, cy + 0.55 * ry);
  ctx.bezierCurveTo(cx + 0.75 * rx, cy + ry, cx - 0.75 * rx, cy + ry, cx - 0.92 * rx, cy + 0.55 * ry);
  ctx.bezierCurveTo(cx - 1.05 * rx, cy + 0.35 * ry, cx - 0.95 * rx, cy - ry, cx, cy - ry);
  ctx.closePath();
}
