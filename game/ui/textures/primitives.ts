// Canvas drawing primitives shared by every drawn texture. Path builders start
// a new path and close it; the caller fills, strokes or clips.
import { rgba } from '../color';
import { colors } from '../palette';

/** A rounded rectangle; the radius is held to 0 … half the width and half the height. */
export function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
): void {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** A hexagon with a corner straight up, its corners rounded by `corner`. */
export function roundHexPath(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  radius: number,
  corner: number,
): void {
  const pts = Array.from({ length: 6 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 3;
    return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)] as const;
  });
  const [lx, ly] = pts[5];
  const [fx, fy] = pts[0];
  ctx.beginPath();
  ctx.moveTo((lx + fx) / 2, (ly + fy) / 2);
  for (let i = 0; i < 6; i++) {
    const [x, y] = pts[i];
    const [nx, ny] = pts[(i + 1) % 6];
    ctx.arcTo(x, y, (x + nx) / 2, (y + ny) / 2, corner);
  }
  ctx.closePath();
}

/** A path through x, y pairs, closed when asked. */
export function polyline(ctx: CanvasRenderingContext2D, points: readonly number[], closed: boolean): void {
  ctx.beginPath();
  ctx.moveTo(points[0], points[1]);
  for (let i = 2; i < points.length; i += 2) ctx.lineTo(points[i], points[i + 1]);
  if (closed) ctx.closePath();
}

/** A rhombus through the top, right, bottom and left points. */
export function diamondPath(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  halfW: number,
  halfH: number,
): void {
  ctx.beginPath();
  ctx.moveTo(cx, cy - halfH);
  ctx.lineTo(cx + halfW, cy);
  ctx.lineTo(cx, cy + halfH);
  ctx.lineTo(cx - halfW, cy);
  ctx.closePath();
}

/** A star of `points` tips, the first straight up, corners alternating outer and inner radius. */
export function polyStarPath(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** The game's gold: light at the top, arcane gold at 0.45, dark gold at the bottom. */
export function goldGradient(ctx: CanvasRenderingContext2D, top: number, bottom: number): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, rgba(colors.goldLight));
  g.addColorStop(0.45, rgba(colors.arcaneGold));
  g.addColorStop(1, rgba(colors.goldDark));
  return g;
}

/** A vertical two-colour gradient from `top` to `bottom`. */
export function verticalGradient(
  ctx: CanvasRenderingContext2D,
  top: number,
  bottom: number,
  from: string,
  to: string,
): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, from);
  g.addColorStop(1, to);
  return g;
}

/** A gold-set magenta jewel centred on (x, y); s is its half width. */
export function drawJewel(ctx: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  diamondPath(ctx, x, y, s, 1.25 * s);
  ctx.fillStyle = goldGradient(ctx, y - 1.25 * s, y + 1.25 * s);
  ctx.fill();
  diamondPath(ctx, x, y, 0.62 * s, 0.8 * s);
  ctx.fillStyle = verticalGradient(
    ctx,
    y - 0.8 * s,
    y + 0.8 * s,
    rgba(colors.emberMagenta),
    rgba(colors.voidViolet),
  );
  ctx.fill();
  diamondPath(ctx, x - 0.18 * s, y - 0.3 * s, 0.14 * s, 0.2 * s);
  ctx.fillStyle = rgba(colors.mistWhite, 0.7);
  ctx.fill();
}

/** A padlock in one colour (a style text), its body's top edge 0.25 s above (x, y). */
export function drawPadlock(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  s: number,
  color: string,
): void {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = 0.28 * s;
  ctx.beginPath();
  ctx.arc(x, y - 0.25 * s, 0.55 * s, Math.PI, 2 * Math.PI);
  ctx.stroke();
  roundRectPath(ctx, x - 0.85 * s, y - 0.25 * s, 1.7 * s, 1.3 * s, 0.25 * s);
  ctx.fill();
  ctx.restore();
}

const toes: readonly (readonly [number, number])[] = [
  [-1.15, -0.75],
  [-0.42, -1.35],
  [0.42, -1.35],
  [1.15, -0.75],
];

/** A paw print in the current fill: a pad below (x, y) and four splayed toes above it. */
export function drawPaw(ctx: CanvasRenderingContext2D, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y + 0.35 * s, 1.05 * s, 0.85 * s, 0, 0, 2 * Math.PI);
  ctx.fill();
  for (const [dx, dy] of toes) {
    ctx.beginPath();
    ctx.ellipse(x + dx * s, y + dy * s, 0.38 * s, 0.48 * s, 0.25 * dx, 0, 2 * Math.PI);
    ctx.fill();
  }
}

/** Sets a glow (shadow of the given colour and blur) for what is drawn next. */
export function setGlow(ctx: CanvasRenderingContext2D, color: string, blur: number): void {
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 0;
}

/** Turns a glow off. */
export function clearGlow(ctx: CanvasRenderingContext2D): void {
  ctx.shadowColor = 'rgba(0,0,0,0)';
  ctx.shadowBlur = 0;
}

/** Fills an ellipse in one colour. */
export function fillEllipse(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  rx: number,
  ry: number,
  color: string | CanvasGradient,
  rotation = 0,
): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rotation, 0, 2 * Math.PI);
  ctx.fillStyle = color;
  ctx.fill();
}

/** Fills a disc in one colour. */
export function fillDisc(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  color: string | CanvasGradient,
): void {
  fillEllipse(ctx, x, y, r, r, color);
}

/** Strokes then fills a centred text; the stroke sits under the fill. */
export function outlinedText(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  font: string,
  fill: string | CanvasGradient,
  stroke: string,
  strokeWidth: number,
): void {
  ctx.font = font;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = strokeWidth;
  ctx.strokeStyle = stroke;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}
