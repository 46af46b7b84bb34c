// The pictures of the three intro panels: the shattering orb, the keeper at
// the door, and the egg (any other id).
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, joinKey, polyline, type TextureScene } from '../ui/textures';
import { traceEggPath } from './eggOutline';
import { parkMiller } from './parkMiller';
import { fillGlow, withStops } from './storyPaint';

/**
 * A fixed seed gives the same scatter of shards on every drawing.
 */
const shardSeed = 11;
/**
 * Sixteen shards start 22.5 degrees apart, before the random shift.
 */
const shardCount = 16;
/**
 * `drawShatter` picks with `i % 3`, so the length and that divisor have to change together.
 */
const shardColors = [colors.emberMagenta, colors.spiritCyan, colors.goldLight] as const;

/** Cracks of the orb, as x, y pairs in units of the picture's size from its centre. */
const cracks: readonly (readonly number[])[] = [
  [0, -0.2, 0.03, -0.08, -0.02, 0.02, 0.05, 0.12, 0.02, 0.2],
  [-0.03, 0.02, -0.12, 0.06, -0.19, 0.03],
  [0.03, -0.08, 0.11, -0.12, 0.18, -0.07],
];

/** `ph_story_intro_<id>_<size>`: "shatter", "keeper", or the egg panel for any other id. */
export function introPanelTexture(scene: TextureScene, id: string, size = 640): string {
  // The size is part of the key, so each size gets its own texture. The drawing code measures
  // nearly everything in shares of the size to keep the picture alike.
  return canvasTexture(scene, joinKey('ph_story_intro', id, size), size, size, (ctx) => {
    if (id === 'shatter') drawShatter(ctx, size);
    else if (id === 'keeper') drawKeeper(ctx, size);
    else drawEggPanel(ctx, size);
  });
}

/**
 * Paints from back to front: glow, shards, orb, cracks.
 */
function drawShatter(ctx: CanvasRenderingContext2D, s: number): void {
  const c = s / 2;
  fillGlow(ctx, s, s, c, c, c, colors.spiritCyan, 0.35);
  const next = parkMiller(shardSeed);
  for (let i = 0; i < shardCount; i++) {
    // Each pass draws four numbers in a fixed order: angle, distance, size, turn. Adding or
    // swapping a `next()` call changes the whole scatter.
    const angle = ((i / shardCount) * 360 * Math.PI) / 180 + next() * 0.3;
    // At size 640 the centres lie 154 to 275 from the middle, outside the orb's radius of 128.
    const distance = c * (0.48 + next() * 0.38);
    const d = s * (0.022 + next() * 0.03);
    const turn = angle + next();
    // The restore below undoes the shift and turn, so they do not add up from shard to shard.
    ctx.save();
    ctx.translate(c + Math.cos(angle) * distance, c + Math.sin(angle) * distance);
    ctx.rotate(turn);
    polyline(ctx, [0, -1.6 * d, 0.7 * d, 0, 0, 1.6 * d, -0.7 * d, 0], true);
    ctx.fillStyle = rgba(shardColors[i % 3], 0.9);
    ctx.fill();
    ctx.restore();
  }
  // The orb comes after the shards because a long one can point inward past its rim.
  ctx.beginPath();
  ctx.arc(c, c, 0.2 * s, 0, 2 * Math.PI);
  ctx.fillStyle = withStops(ctx.createRadialGradient(c - 0.06 * s, c - 0.08 * s, 4, c, c, 0.22 * s), [
    [0, colors.mistWhite],
    [0.35, colors.spiritCyan],
    [1, colors.violetDeep],
  ]);
  ctx.fill();
  ctx.strokeStyle = rgba(colors.navyDeep, 0.85);
  ctx.lineWidth = 0.01 * s;
  ctx.lineJoin = 'round';
  for (const crack of cracks) {
    polyline(
      ctx,
      crack.map((v) => c + v * s),
      false,
    );
    ctx.stroke();
  }
}

function drawKeeper(ctx: CanvasRenderingContext2D, s: number): void {
  const c = s / 2;
  fillGlow(ctx, s, s, c, c, c, colors.arcaneGold, 0.28);
  const t = 0.5 * s;
  const top = 0.2 * s;
  const o = 0.82 * s;
  // Traces the arched doorway, drawn in by `inset` at the sides and the arch, while the foot stays
  // at `o`. At size 640 without inset the half width is 160 and the arch begins at y 288, so its
  // top is at 128.
  const door = (inset: number) => {
    const half = t / 2 - inset;
    const springs = top + t / 2;
    ctx.beginPath();
    ctx.moveTo(c - half, o);
    ctx.lineTo(c - half, springs);
    ctx.arc(c, springs, half, Math.PI, 2 * Math.PI);
    ctx.lineTo(c + half, o);
    ctx.closePath();
  };
  // The light is inset by 0.03 of the size and the frame reaches in only 0.0225, which leaves a
  // narrow gap between them.
  door(0.03 * s);
  ctx.fillStyle = withStops(ctx.createLinearGradient(0, top, 0, o), [
    [0, colors.spiritCyan, 0.5],
    [1, colors.voidViolet, 0.15],
  ]);
  ctx.fill();
  door(0);
  ctx.strokeStyle = rgba(colors.goldDark);
  ctx.lineWidth = 0.045 * s;
  ctx.stroke();
  // Strokes the same path again, thinner, so dark gold remains on both edges of the light line.
  ctx.strokeStyle = rgba(colors.goldLight);
  ctx.lineWidth = 0.02 * s;
  ctx.stroke();
  ctx.fillStyle = rgba(colors.goldDark);
  // Two steps below the door, the lower one wider: 480 and 576 at size 640.
  ctx.fillRect(c - 0.75 * t, o, 1.5 * t, 0.03 * s);
  ctx.fillRect(c - 0.9 * t, o + 0.04 * s, 1.8 * t, 0.03 * s);
  ctx.fillStyle = rgba(colors.navyDeep);
  ctx.beginPath();
  // The head's lowest point is 0.21 of the size above the step, exactly where the shoulders meet.
  ctx.arc(c, o - 0.26 * s, 0.05 * s, 0, 2 * Math.PI);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(c - 0.09 * s, o);
  ctx.quadraticCurveTo(c - 0.08 * s, o - 0.2 * s, c, o - 0.21 * s);
  ctx.quadraticCurveTo(c + 0.08 * s, o - 0.2 * s, c + 0.09 * s, o);
  ctx.closePath();
  ctx.fill();
}

function drawEggPanel(ctx: CanvasRenderingContext2D, s: number): void {
  const c = s / 2;
  fillGlow(ctx, s, s, c, c, c, colors.arcaneGold, 0.38);
  fillGlow(ctx, s, s, c, c, 0.6 * c, colors.emberMagenta, 0.2);
  const rx = 0.17 * s;
  const ry = 0.22 * s;
  ctx.strokeStyle = rgba(colors.goldLight, 0.55);
  ctx.lineWidth = 0.006 * s;
  // Five flat rings around the egg's foot, from 1.4 to 2.4 times its half width. They come before
  // the egg, which then covers their rear parts.
  for (let k = 0; k < 5; k++) {
    ctx.beginPath();
    ctx.ellipse(c, c + 0.95 * ry, rx * (1.4 + 0.25 * k), ry * (0.18 + 0.04 * k), 0, 0, 2 * Math.PI);
    ctx.stroke();
  }
  traceEggPath(ctx, c, c, rx, ry);
  // The gradient runs corner to corner across the egg's bounds, so the light seems to fall from
  // the upper left.
  ctx.fillStyle = withStops(ctx.createLinearGradient(c - rx, c - ry, c + rx, c + ry), [
    [0, colors.mistWhite],
    [0.5, colors.goldLight],
    [1, colors.goldDark],
  ]);
  ctx.fill();
  ctx.strokeStyle = rgba(colors.arcaneGold);
  ctx.lineWidth = 0.008 * s;
  ctx.stroke();
}
