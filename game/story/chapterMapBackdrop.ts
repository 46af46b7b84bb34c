// The chapter map's ground: islands in a starry sea, the same on every device.
import { mixColor, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, dims, joinKey, type TextureScene } from '../ui/textures';
import { parkMiller } from './parkMiller';
import { dot, fillGlow, fillVertical } from './storyPaint';

/**
 * The seed and the island count fix the whole picture. Another island count shifts the stars too,
 * while another star count just adds or drops stars at the end.
 */
const islandSeed = 3;
const islandCount = 9;
const starCount = 120;

/** The art "bg_map" when loaded, else `ph_story_map_<w>x<h>`. */
export function chapterMapBackdropTexture(scene: TextureScene, w: number, h: number): string {
  // The loaded art comes back whatever w and h are, so the caller has to set the display size
  // itself.
  if (scene.textures.exists('bg_map')) return 'bg_map';
  return canvasTexture(scene, joinKey('ph_story_map', dims(w, h)), w, h, (ctx) => {
    fillVertical(ctx, w, h, [
      [0, mixColor(colors.violetDeep, colors.navyDeep, 0.2)],
      [0.55, mixColor(colors.navyPanel, colors.spiritCyan, 0.08)],
      [1, mixColor(colors.navyDeep, colors.success, 0.08)],
    ]);
    fillGlow(ctx, w, h, 0.5 * w, 0.08 * h, 0.6 * w, colors.emberMagenta, 0.22);
    fillGlow(ctx, w, h, 0.2 * w, 0.55 * h, 0.55 * w, colors.spiritCyan, 0.12);
    fillGlow(ctx, w, h, 0.8 * w, 0.85 * h, 0.55 * w, colors.arcaneGold, 0.12);
    // One generator for islands and stars: the stars continue its sequence.
    const next = parkMiller(islandSeed);
    for (let i = 0; i < islandCount; i++) {
      // Three draws make an island, so nine islands use 27 and the first star begins with the
      // 28th. One draw more or less here would move the stars.
      const x = next() * w;
      const y = h * (0.1 + next() * 0.85);
      const a = w * (0.08 + next() * 0.12);
      ctx.beginPath();
      ctx.ellipse(x, y, a, 0.32 * a, 0, 0, 2 * Math.PI);
      ctx.fillStyle = rgba(mixColor(colors.navyDeep, colors.success, 0.12), 0.75);
      ctx.fill();
      ctx.beginPath();
      // Canvas angles run clockwise from the right, so this span is the upper half: a faint light
      // along the island's far rim.
      ctx.ellipse(x, y - 2, 0.96 * a, 0.29 * a, 0, Math.PI, 2 * Math.PI);
      ctx.strokeStyle = rgba(colors.spiritCyan, 0.18);
      ctx.lineWidth = 3;
      ctx.stroke();
    }
    for (let i = 0; i < starCount; i++) {
      const alpha = 0.1 + next() * 0.4;
      const x = next() * w;
      const y = next() * h;
      dot(ctx, x, y, 0.8 + next() * 1.8, rgba(colors.mistWhite, alpha));
    }
  });
}
