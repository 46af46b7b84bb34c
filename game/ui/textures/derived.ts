// Copies of stored textures: fitted to a square, three-sliced, recoloured, dimmed.
import { canvasTexture, sourceFrame, type SourceFrame, type TextureScene } from './cache';
import { dimmedKey, fittedKey, recolouredKey, slicedKey, wholeSize } from './keys';
import { dimPixels, hueShiftPixels } from './pixels';
import { threeSlice } from './slice';

/** Default empty border of a fitted copy, as a share of its size on each side. */
export const fitMargin = 0.06;
/** End caps of three-sliced art: half the height of the 720 × 210 button art. */
export const sliceCap = 105;

/**
 * `<key>@<size>`: the texture scaled to fit a transparent square inside the
 * margin and centred; null (and nothing drawn) when the store lacks `key`. The
 * margin is not in the key: the first request for a key and size fixes it.
 */
export function fitFrameTexture(
  scene: TextureScene,
  key: string,
  size: number,
  margin = fitMargin,
): string | null {
  const src = sourceFrame(scene, key);
  if (!src) return null;
  const s = wholeSize(size);
  return canvasTexture(scene, fittedKey(key, s), s, s, (ctx) => {
    const inner = s * (1 - 2 * margin);
    const scale = Math.min(inner / src.w, inner / src.h);
    const w = src.w * scale;
    const h = src.h * scale;
    smooth(ctx);
    ctx.drawImage(src.image, src.x, src.y, src.w, src.h, (s - w) / 2, (s - h) / 2, w, h);
  });
}

/**
 * The fitted copy with its blue-to-violet parts turned by `shiftDeg` and their
 * saturation scaled: `<key>@<size>~h<deg>s<pct>`; null when the store lacks `key`.
 */
export function hueShiftedFrameTexture(
  scene: TextureScene,
  key: string,
  size: number,
  shiftDeg: number,
  saturation = 1,
  margin = fitMargin,
): string | null {
  const fitted = fitFrameTexture(scene, key, size, margin);
  const src = fitted && sourceFrame(scene, fitted);
  if (!fitted || !src) return null;
  const s = wholeSize(size);
  return canvasTexture(scene, recolouredKey(fitted, shiftDeg, saturation), s, s, (ctx) => {
    drawWhole(ctx, src, s);
    const pixels = ctx.getImageData(0, 0, s, s);
    hueShiftPixels(pixels.data, shiftDeg, saturation);
    ctx.putImageData(pixels, 0, 0);
  });
}

/**
 * `<key>@<w>x<h>`: the texture stretched to the rounded size with its two end
 * caps (`cap` source pixels each) keeping their shape; null when the store lacks `key`.
 */
export function threeSliceFrameTexture(
  scene: TextureScene,
  key: string,
  width: number,
  height: number,
  cap = sliceCap,
): string | null {
  const src = sourceFrame(scene, key);
  if (!src) return null;
  const w = wholeSize(width);
  const h = wholeSize(height);
  return canvasTexture(scene, slicedKey(key, w, h), w, h, (ctx) => {
    const plan = threeSlice(src.w, src.h, cap, w, h);
    smooth(ctx);
    // Left and middle overlap their right neighbour by half a pixel so no seam shows.
    for (const [slice, overlap] of [
      [plan.left, 0.5],
      [plan.mid, 0.5],
      [plan.right, 0],
    ] as const) {
      if (slice.sw <= 0 || slice.dw <= 0) continue;
      ctx.drawImage(src.image, src.x + slice.sx, src.y, slice.sw, src.h, slice.dx, 0, slice.dw + overlap, h);
    }
  });
}

/**
 * `<key>#off`: the texture drawn over a size × size square desaturated,
 * darkened and at reduced opacity (an inactive tab icon); null when the store lacks `key`.
 */
export function dimmedFrameTexture(scene: TextureScene, key: string, size: number): string | null {
  const src = sourceFrame(scene, key);
  if (!src) return null;
  return canvasTexture(scene, dimmedKey(key), size, size, (ctx) => {
    const s = Math.ceil(size);
    drawWhole(ctx, src, size);
    const pixels = ctx.getImageData(0, 0, s, s);
    dimPixels(pixels.data);
    ctx.putImageData(pixels, 0, 0);
  });
}

function drawWhole(ctx: CanvasRenderingContext2D, src: SourceFrame, size: number): void {
  smooth(ctx);
  ctx.drawImage(src.image, src.x, src.y, src.w, src.h, 0, 0, size, size);
}

function smooth(ctx: CanvasRenderingContext2D): void {
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
}
