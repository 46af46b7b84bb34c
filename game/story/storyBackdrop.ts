// The night sky behind the story's full-screen moments.
import { mixColor, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, dims, joinKey, type TextureScene } from '../ui/textures';
import { parkMiller } from './parkMiller';
import { dot, fillGlow, fillVertical, withStops } from './storyPaint';

const starSeed = 7;
const starCount = 90;

/** `ph_story_bg_<id>_<w>x<h>`: navy to violet with three glows, seeded stars and a vignette. */
export function storyBackdropTexture(
  scene: TextureScene,
  id: string,
  w: number,
  h: number,
  glow: number = colors.voidViolet,
): string {
  // The glow is not part of the key, so a different glow needs its own id.
  return canvasTexture(scene, joinKey('ph_story_bg', id, dims(w, h)), w, h, (ctx) => {
    fillVertical(ctx, w, h, [
      [0, colors.navyDeep],
      [0.5, mixColor(colors.violetDeep, colors.navyDeep, 0.35)],
      [1, colors.navyDeep],
    ]);
    fillGlow(ctx, w, h, 0.5 * w, 0.42 * h, 0.75 * w, glow, 0.32);
    fillGlow(ctx, w, h, 0.1 * w, 0.12 * h, 0.6 * w, colors.spiritCyan, 0.12);
    fillGlow(ctx, w, h, 0.92 * w, 0.85 * h, 0.6 * w, colors.emberMagenta, 0.12);
    // Each star takes four values in the order alpha, x, y, radius. Adding, dropping or swapping
    // one moves the stars that follow.
    const next = parkMiller(starSeed);
    for (let i = 0; i < starCount; i++) {
      const alpha = 0.15 + next() * 0.45;
      const x = next() * w;
      // Stars keep to the upper 70% of the height.
      const y = next() * 0.7 * h;
      dot(ctx, x, y, 0.8 + next() * 2.2, rgba(colors.mistWhite, alpha));
    }
    // Painted last, so it darkens the stars too. At 1080 × 1920 it runs from radius 378 to 1440; a
    // corner lies about 1101 from the centre, so it gets about 0.68 of the 0.8 alpha.
    const vignette = ctx.createRadialGradient(w / 2, h / 2, 0.35 * w, w / 2, h / 2, 0.75 * h);
    ctx.fillStyle = withStops(vignette, [
      [0, colors.navyDeep, 0],
      [1, colors.navyDeep, 0.8],
    ]);
    ctx.fillRect(0, 0, w, h);
  });
}
