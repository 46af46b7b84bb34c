// The premium currency: its icon, a pile of it for the shop, and the plus
// badge beside its counter.
import { lighten, mixColor, rgba } from '../color';
import { colors } from '../palette';
import { canvasTexture, designTexture, sourceFrame, type TextureScene } from './cache';
import { hueShiftedFrameTexture } from './derived';
import { joinKey } from './keys';
import {
  clearGlow,
  drawPaw,
  evenGoldGradient,
  fillDisc,
  fillEllipse,
  roundRectPath,
  setDropShadow,
} from './primitives';

/** The plim art is the violet crystal of the gems' set, turned towards magenta. */
const plimArt = 'ui_icon_plim';
const plimHue = 60;
const plimSaturation = 1.15;

/**
 * `ui_icon_plim@<size>~h60s115` (the art fitted and recoloured) when the art
 * is loaded, else the drawn `ph_icon_plim_<size>`.
 */
export function plimIconTexture(scene: TextureScene, size = 64): string {
  const art = hueShiftedFrameTexture(scene, plimArt, size, plimHue, plimSaturation);
  if (art) return art;
  return designTexture(scene, joinKey('ph_icon_plim', size), size, 64, drawPlim);
}

function drawPlim(ctx: CanvasRenderingContext2D, scale: number): void {
  ctx.save();
  ctx.translate(32, 33);
  ctx.rotate(Math.PI / 4);
  // Turned 45°, the square's top side faces up and right: its gold runs from there.
  setDropShadow(ctx, rgba(colors.navyDeep, 0.6), 4 * scale, 2 * scale);
  roundRectPath(ctx, -21, -21, 42, 42, 12);
  ctx.fillStyle = evenGoldGradient(ctx, -21, 21);
  ctx.fill();
  clearGlow(ctx);
  const face = ctx.createLinearGradient(-17.5, -17.5, 17.5, 17.5);
  face.addColorStop(0, rgba(lighten(colors.voidViolet, 0.35)));
  face.addColorStop(0.55, rgba(colors.voidViolet));
  face.addColorStop(1, rgba(colors.violetDeep));
  roundRectPath(ctx, -17.5, -17.5, 35, 35, 9);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.restore();
  ctx.fillStyle = rgba(colors.violetDeep, 0.9);
  drawPaw(ctx, 32, 36, 5.6);
  ctx.fillStyle = rgba(mixColor(colors.mistWhite, colors.voidViolet, 0.18));
  drawPaw(ctx, 32, 35, 5.6);
  fillEllipse(ctx, 22, 20, 4, 2, rgba(colors.mistWhite, 0.55), -0.8);
}

/** `ui_plus_<size>`: a gold disc with a violet plus, beside the plim counter. */
export function plusBadgeTexture(scene: TextureScene, size = 48): string {
  return canvasTexture(scene, joinKey('ui_plus', size), size, size, (ctx) => {
    const c = size / 2;
    fillDisc(ctx, c, c, c - 1, rgba(colors.goldDark));
    fillDisc(ctx, c, c - 1, c - 3, evenGoldGradient(ctx, 2, size - 4));
    const long = 0.56 * size;
    const thick = 0.13 * size;
    ctx.fillStyle = rgba(colors.violetDeep);
    roundRectPath(ctx, c - long / 2, c - 1 - thick / 2, long, thick, thick / 2);
    ctx.fill();
    roundRectPath(ctx, c - thick / 2, c - 1 - long / 2, thick, long, thick / 2);
    ctx.fill();
  });
}

/** Where each icon of a pile sits, as shares of the size: x, y and side; the first on top. */
const pileSpots: readonly (readonly [number, number, number])[] = [
  [0.5, 0.55, 0.62],
  [0.28, 0.66, 0.5],
  [0.72, 0.66, 0.5],
  [0.5, 0.3, 0.46],
  [0.18, 0.4, 0.4],
  [0.82, 0.4, 0.4],
];

/** The icon size a pile is built from. */
const pileIconSize = 96;

/**
 * `ph_plim_pile_<n>_<size>`: n plim icons heaped (n the count held to 1 … 6).
 * The pile copies whatever icon the plim getter gives when it is first drawn
 * and keeps it, since its key does not change when art arrives later.
 */
export function plimPileTexture(scene: TextureScene, count: number, size = 160): string {
  const n = Math.min(pileSpots.length, Math.max(1, Math.round(count) || 1));
  return canvasTexture(scene, joinKey('ph_plim_pile', n, size), size, size, (ctx) => {
    const icon = sourceFrame(scene, plimIconTexture(scene, pileIconSize));
    if (!icon) return;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    for (let i = n - 1; i >= 0; i--) {
      const [x, y, k] = pileSpots[i];
      const side = k * size;
      ctx.drawImage(
        icon.image,
        icon.x,
        icon.y,
        icon.w,
        icon.h,
        x * size - side / 2,
        y * size - side / 2,
        side,
        side,
      );
    }
  });
}
