// What the Preload scene draws: the backdrop, the progress track and bar, the label.
import { roundHalfUp } from '../../../content/round';
import { rgbOf } from '../color';
import { colors } from '../palette';
import { canvasTexture, type TextureScene } from '../textures/cache';

export const logoKey = 'logo';
export const logoPath = 'assets/brand/logo-web.png';

/** The track: 620 × 26, corner radius 13, left edge at 230, top at 0.66 × the screen height. */
export const progressTrack = Object.freeze({ x: 230, w: 620, h: 26, radius: 13, line: 3 });

export function progressTrackTop(screenHeight: number): number {
  return 0.66 * screenHeight;
}

/** The filled bar for progress p (0 to 1); never narrower than its own height. */
export function progressBarRect(p: number, trackTop: number): { x: number; y: number; w: number; h: number } {
  return { x: 234, y: trackTop + 4, w: Math.max(18, 612 * p), h: 18 };
}
export const progressBarRadius = 9;

/** "Loading…" before the first report, then with the percentage. */
export function loadingLabel(p?: number): string {
  return p === undefined ? 'Loading…' : `Loading… ${roundHalfUp(p * 100)}%`;
}

export interface CornerColors {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export const preloadCorners: Readonly<CornerColors> = Object.freeze({
  topLeft: colors.navyDeep,
  topRight: colors.navyDeep,
  bottomLeft: colors.violetDeep,
  bottomRight: colors.midnightNavy,
});

/**
 * Opaque RGBA pixels of w × h blending the four corner colours bilinearly;
 * the corner pixels carry the corner colours exactly.
 */
export function fourCornerPixels(w: number, h: number, corners: CornerColors): Uint8ClampedArray {
  const [tl, tr, bl, br] = [corners.topLeft, corners.topRight, corners.bottomLeft, corners.bottomRight].map(
    rgbOf,
  );
  const data = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) {
    const v = h > 1 ? y / (h - 1) : 0;
    for (let x = 0; x < w; x++) {
      const u = w > 1 ? x / (w - 1) : 0;
      const at = (y * w + x) * 4;
      for (let c = 0; c < 3; c++) {
        const top = tl[c] + (tr[c] - tl[c]) * u;
        const bottom = bl[c] + (br[c] - bl[c]) * u;
        data[at + c] = Math.round(top + (bottom - top) * v);
      }
      data[at + 3] = 255;
    }
  }
  return data;
}

/** The backdrop is drawn at a quarter of the screen's size and shown stretched: it is smooth. */
const backdropScale = 4;

/**
 * The four-corner backdrop as a canvas texture (the framework's own corner
 * gradient draws only under WebGL); show it at the full screen size.
 */
export function preloadBackdropTexture(
  scene: TextureScene,
  screenWidth: number,
  screenHeight: number,
): string {
  const w = Math.ceil(screenWidth / backdropScale);
  const h = Math.ceil(screenHeight / backdropScale);
  return canvasTexture(scene, `ui_preload_backdrop_${w}x${h}`, w, h, (ctx) => {
    const image = ctx.createImageData(w, h);
    image.data.set(fourCornerPixels(w, h, preloadCorners));
    ctx.putImageData(image, 0, 0);
  });
}
