// The big egg of the starter choice and the intro, in its element's colour.
import { darken, lighten, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, fitFrameTexture, joinKey, polyline, type TextureScene } from '../ui/textures';
import { traceEggPath } from './eggOutline';
import { elementEggColor } from './elementEggColor';
import { withStops } from './storyPaint';

const zigzagPoints = 9;

/** The art egg_<element>_1 fitted into size × size when loaded, else `ph_story_egg_<element>_<size>`. */
export function storyEggTexture(scene: TextureScene, element: string, size = 280): string {
  // Art is looked up on every call, before the drawn texture, so it takes over as soon as it has
  // loaded.
  const art = fitFrameTexture(scene, `egg_${element}_1`, size, 0.04);
  if (art) return art;
  return canvasTexture(scene, joinKey('ph_story_egg', element, size), size, size, (ctx) =>
    drawStoryEgg(ctx, size, elementEggColor(element)),
  );
}

function drawStoryEgg(ctx: CanvasRenderingContext2D, s: number, k: number): void {
  const cx = s / 2;
  const cy = 0.53 * s;
  const rx = 0.3 * s;
  const ry = 0.42 * s;
  // The save and restore confine the glow to the shell; otherwise the band, zigzag and rim would
  // cast it as well.
  ctx.save();
  ctx.shadowColor = rgba(k, 0.6);
  ctx.shadowBlur = 26;
  traceEggPath(ctx, cx, cy, rx, ry);
  ctx.fillStyle = withStops(ctx.createLinearGradient(0, 0, s, s), [
    [0, lighten(k, 0.45)],
    [0.55, k],
    [1, darken(k, 0.55)],
  ]);
  ctx.fill();
  ctx.restore();

  ctx.save();
  traceEggPath(ctx, cx, cy, rx, ry);
  // The band spans the full texture width and relies on this clip to end at the shell.
  ctx.clip();
  ctx.fillStyle = rgba(darken(k, 0.35), 0.85);
  ctx.fillRect(0, cy - 0.06 * ry, s, 0.22 * ry);
  // The middle of the band, which reaches from 0.06 ry above cy to 0.16 ry below it.
  const line = cy + 0.05 * ry;
  const points: number[] = [];
  for (let i = 0; i < zigzagPoints; i++) {
    // Nine points make eight equal steps from edge to edge: at size 280, rx is 84, so x runs from
    // 56 to 224 in steps of 21.
    points.push(
      cx - rx + (i * 2 * rx) / (zigzagPoints - 1),
      i % 2 === 0 ? line - 0.05 * ry : line + 0.06 * ry,
    );
  }
  polyline(ctx, points, false);
  ctx.strokeStyle = rgba(colors.goldLight);
  ctx.lineWidth = Math.max(3, 0.018 * s);
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.restore();

  const hx = cx - 0.35 * rx;
  const hy = cy - 0.5 * ry;
  // restore() does not bring back a path, so the outline is traced again after the zigzag. This
  // one path serves both the highlight's fill and the rim's stroke.
  traceEggPath(ctx, cx, cy, rx, ry);
  ctx.fillStyle = withStops(ctx.createRadialGradient(hx, hy, 2, hx, hy, 0.6 * rx), [
    [0, colors.mistWhite, 0.75],
    [1, colors.mistWhite, 0],
  ]);
  ctx.fill();
  ctx.strokeStyle = rgba(colors.goldLight, 0.9);
  ctx.lineWidth = Math.max(3, 0.014 * s);
  ctx.stroke();
}
