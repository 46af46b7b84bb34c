// Canvas drawing primitives shared by every drawn texture. Path builders start
// a new path and close it; the caller fills, strokes or clips.
import { mixColor, rgba } from '../color';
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

/**
 * The game's gold: light at the top, arcane gold at `middle` (0.45), dark gold
 * at the bottom.
 */
export function goldGradient(
  ctx: CanvasRenderingContext2D,
  top: number,
  bottom: number,
  middle = 0.45,
): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  g.addColorStop(0, rgba(colors.goldLight));
  g.addColorStop(middle, rgba(colors.arcaneGold));
  g.addColorStop(1, rgba(colors.goldDark));
  return g;
}

/** The gold of the shop and HUD icons, its middle stop half way down. */
export function evenGoldGradient(ctx: CanvasRenderingContext2D, top: number, bottom: number): CanvasGradient {
  return goldGradient(ctx, top, bottom, 0.5);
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

/** A two-colour radial gradient from the circle (x0, y0, r0) out to the circle (x1, y1, r1). */
export function radialGradient(
  ctx: CanvasRenderingContext2D,
  x0: number,
  y0: number,
  r0: number,
  x1: number,
  y1: number,
  r1: number,
  from: string,
  to: string,
): CanvasGradient {
  const g = ctx.createRadialGradient(x0, y0, r0, x1, y1, r1);
  g.addColorStop(0, from);
  g.addColorStop(1, to);
  return g;
}

/**
 * The dark well of a dish, medal or portrait: `navyPanel` mixed `t` towards
 * `tint` at the circle (x0, y0, r0), fading out to `navyDeep` at (x1, y1, r1).
 */
export function darkWell(
  ctx: CanvasRenderingContext2D,
  x0: number,
  y0: number,
  r0: number,
  x1: number,
  y1: number,
  r1: number,
  tint: number,
  t: number,
): CanvasGradient {
  const from = rgba(mixColor(colors.navyPanel, tint, t));
  return radialGradient(ctx, x0, y0, r0, x1, y1, r1, from, rgba(colors.navyDeep));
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

/** Sets a drop shadow of the given colour and blur, `offsetY` down, for what is drawn next. */
export function setDropShadow(
  ctx: CanvasRenderingContext2D,
  color: string,
  blur: number,
  offsetY: number,
): void {
  setGlow(ctx, color, blur);
  ctx.shadowOffsetY = offsetY;
}

/** Turns a glow off. */
export function clearGlow(ctx: CanvasRenderingContext2D): void {
  ctx.shadowColor = 'rgba(0,0,0,0)';
  ctx.shadowBlur = 0;
  ctx.shadowOffsetY = 0;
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

/**
 * A circular arrow: an arc of radius `r` around (cx, cy) from `start` over
 * `span` radians (clockwise, from the right), stroked `width` wide with round
 * caps, ending in a filled head whose base runs `halfBase` to either side of
 * the arc's end along the radius and whose tip lies `tip` further along the
 * direction of travel. Stroke and fill take `color`.
 */
export function circularArrow(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  start: number,
  span: number,
  width: number,
  halfBase: number,
  tip: number,
  color: string,
): void {
  const end = start + span;
  ctx.beginPath();
  ctx.arc(cx, cy, r, start, end);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.strokeStyle = color;
  ctx.stroke();
  const [ux, uy] = [Math.cos(end), Math.sin(end)];
  const [px, py] = [cx + r * ux, cy + r * uy];
  polyline(
    ctx,
    [
      px - halfBase * ux,
      py - halfBase * uy,
      px + halfBase * ux,
      py + halfBase * uy,
      px - tip * uy,
      py + tip * ux,
    ],
    true,
  );
  ctx.fillStyle = color;
  ctx.fill();
}
