// The locked crate on a board cell: the crate, its lid, its label plaque and
// the splinters it breaks into.
import { darken, lighten, mixColor, rgba } from '../color';
import { colors } from '../palette';
import { canvasTexture, type TextureScene } from './cache';
import { dims, joinKey, wholeSize } from './keys';
import {
  fillDisc,
  goldGradient,
  polyline,
  roundRectPath,
  setDropShadow,
  verticalGradient,
} from './primitives';

/** The crate's wood. */
export const woodLight = 0x9a6a3e;
export const woodMid = 0x6e4526;
export const woodDark = 0x3d2414;

/** `ui_crate` when loaded (unfitted), else the drawn `ph_crate_<size>`: planks in a gold frame. */
export function crateTexture(scene: TextureScene, size: number): string {
  if (scene.textures.exists('ui_crate')) return 'ui_crate';
  // Rounded before both the key and the drawing, so requests that round to the same size share one
  // texture.
  const s = wholeSize(size);
  return canvasTexture(scene, joinKey('ph_crate', s), s, s, (ctx) => drawCrate(ctx, s));
}

function shade(
  ctx: CanvasRenderingContext2D,
  top: number,
  bottom: number,
  color: number,
  up: number,
  down: number,
) {
  // `up` and `down` are the amounts by which the top is lightened and the bottom darkened.
  return verticalGradient(ctx, top, bottom, rgba(lighten(color, up)), rgba(darken(color, down)));
}

/**
 * Measures are shares of `s`, so the crate looks alike at any size. At `s` = 100 the margin is 4,
 * the face starts at 9 and is 82 wide, and a plank is 20.5 high.
 */
function drawCrate(ctx: CanvasRenderingContext2D, s: number): void {
  const m = 0.04 * s;
  ctx.save();
  setDropShadow(ctx, rgba(colors.navyDeep, 0.8), 0.05 * s, 0.03 * s);
  roundRectPath(ctx, m, m, s - 2 * m, s - 2 * m, 0.14 * s);
  ctx.fillStyle = rgba(woodDark);
  ctx.fill();
  ctx.restore();

  const f = m + 0.05 * s;
  const fw = s - 2 * f;
  // Kept as a function because the path is needed twice: to clip the planks, and again for the
  // gold frame after other paths have replaced it.
  const facePath = () => roundRectPath(ctx, f, f, fw, fw, 0.098 * s);
  ctx.save();
  facePath();
  ctx.clip();
  const plank = fw / 4;
  for (let j = 0; j < 4; j++) {
    const top = f + j * plank;
    const color = j % 2 === 0 ? woodMid : mixColor(woodMid, woodLight, 0.25);
    ctx.fillStyle = shade(ctx, top, top + plank, color, 0.12, 0.2);
    ctx.fillRect(f, top, fw, plank);
    ctx.fillStyle = rgba(woodDark, 0.8);
    // The seam starts just above the plank's lower edge and runs slightly past it: at `s` = 100,
    // 1.2 above and 0.6 below. The next plank paints over that overhang, and the clip cuts it off
    // under the last one.
    ctx.fillRect(f, top + plank - 0.012 * s, fw, 0.018 * s);
    ctx.beginPath();
    ctx.moveTo(f + 0.1 * fw, top + 0.45 * plank);
    ctx.quadraticCurveTo(f + 0.5 * fw, top + 0.25 * plank, f + 0.9 * fw, top + 0.5 * plank);
    ctx.lineWidth = 0.008 * s;
    ctx.strokeStyle = rgba(woodDark, 0.25);
    ctx.stroke();
  }
  ctx.lineCap = 'butt';
  polyline(ctx, [f, f + fw, f + fw, f], false);
  ctx.lineWidth = 0.11 * s;
  ctx.strokeStyle = rgba(darken(woodMid, 0.1));
  ctx.stroke();
  // The brace's highlight runs parallel to it, moved towards the upper left. At `s` = 100 the
  // shift is about 3.2 pixels, inside the brace's half width of 5.5.
  polyline(ctx, [f, f + fw - 0.045 * s, f + fw - 0.045 * s, f], false);
  ctx.lineWidth = 0.02 * s;
  ctx.strokeStyle = rgba(lighten(woodMid, 0.18), 0.6);
  ctx.stroke();
  ctx.restore();

  // Stroked after the clip is lifted; inside it the outer half of the line would be lost.
  facePath();
  ctx.lineWidth = 0.035 * s;
  ctx.strokeStyle = goldGradient(ctx, 0, s);
  ctx.stroke();

  const d = m + 0.02 * s;
  const l = 0.2 * s;
  for (const [ux, uy] of [
    [1, 1],
    [-1, 1],
    [1, -1],
    [-1, -1],
  ]) {
    const px = ux > 0 ? d : s - d;
    const py = uy > 0 ? d : s - d;
    // `ux` and `uy` point inwards from the corner, so one outline serves all four. At `s` = 100
    // the top right corner starts at 94, 6 and `at(l, 0)` gives 74, 6.
    const at = (a: number, b: number) => [px + a * ux, py + b * uy];
    polyline(
      ctx,
      [...at(0, 0), ...at(l, 0), ...at(0.55 * l, 0.35 * l), ...at(0.35 * l, 0.55 * l), ...at(0, l)],
      true,
    );
    // Spans `l` both ways because a top bracket reaches down from `py` and a bottom one reaches
    // up.
    ctx.fillStyle = goldGradient(ctx, py - l, py + l);
    ctx.fill();
    const [rx, ry] = at(0.28 * l, 0.28 * l);
    fillDisc(ctx, rx, ry, 0.022 * s, rgba(colors.goldDark));
  }
}

/** `ui_crate_lid` when loaded, else the drawn `ph_cratelid_<size>`: a plank size × round(0.3 size). */
export function crateLidTexture(scene: TextureScene, size: number): string {
  if (scene.textures.exists('ui_crate_lid')) return 'ui_crate_lid';
  const s = wholeSize(size);
  const lid = wholeSize(0.3 * s);
  return canvasTexture(scene, joinKey('ph_cratelid', s), s, lid, (ctx) => {
    // The inset of 2 pixels above and below leaves room for the outer half of the gold stroke, 1.5
    // pixels at `s` = 100.
    roundRectPath(ctx, 0.04 * s, 2, 0.92 * s, lid - 4, 0.3 * lid);
    ctx.fillStyle = shade(ctx, 2, lid - 2, woodMid, 0.2, 0.15);
    ctx.fill();
    ctx.lineWidth = 0.03 * s;
    ctx.strokeStyle = goldGradient(ctx, 0, lid);
    ctx.stroke();
    for (const x of [0.16, 0.84]) fillDisc(ctx, x * s, lid / 2, 0.025 * s, rgba(colors.goldDark));
  });
}

/** `ph_plaque_<w>x<h>`: the gold-rimmed navy plate that labels a crate. */
export function plaqueTexture(scene: TextureScene, width: number, height: number): string {
  const w = wholeSize(width);
  const h = wholeSize(height);
  return canvasTexture(scene, joinKey('ph_plaque', dims(w, h)), w, h, (ctx) => {
    roundRectPath(ctx, 0, 0, w, h, 0.45 * h);
    ctx.fillStyle = goldGradient(ctx, 0, h);
    ctx.fill();
    // The navy plate is 2.5 pixels smaller on each side, so the gold beneath remains as the rim;
    // its corner radius follows its own height.
    roundRectPath(ctx, 2.5, 2.5, w - 5, h - 5, 0.45 * (h - 5));
    ctx.fillStyle = verticalGradient(ctx, 2.5, h - 2.5, rgba(colors.navyPanel), rgba(colors.navyDeep));
    ctx.fill();
  });
}

/** `fx_splinter`: a 26 × 10 sliver of wood that a breaking crate throws. */
export function splinterTexture(scene: TextureScene): string {
  return canvasTexture(scene, 'fx_splinter', 26, 10, (ctx) => {
    roundRectPath(ctx, 0, 0, 26, 10, 4);
    ctx.fillStyle = rgba(woodLight);
    ctx.fill();
    // Filling keeps the current path, so the same outline now clips the dark strip to the rounded
    // ends.
    ctx.clip();
    ctx.fillStyle = rgba(woodDark, 0.6);
    ctx.fillRect(0, 6, 26, 4);
  });
}
