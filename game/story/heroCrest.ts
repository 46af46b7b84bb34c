// The hero's crest: the portrait of the player's own lines and of unknown speakers.
import { mixColor, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { designTexture, fitFrameTexture, joinKey, polyStarPath, type TextureScene } from '../ui/textures';
import { withStops } from './storyPaint';

const grid = 200;

/** The art "hero_portrait" fitted into size × size when loaded, else `ph_story_crest_<size>`. */
export function heroCrestTexture(scene: TextureScene, size = 200): string {
  const art = fitFrameTexture(scene, 'hero_portrait', size, 0.02);
  if (art) return art;
  return designTexture(scene, joinKey('ph_story_crest', size), size, grid, (ctx) => {
    const c = grid / 2;
    ctx.fillStyle = withStops(ctx.createRadialGradient(c, 0.8 * c, 4, c, c, c), [
      [0, mixColor(colors.voidViolet, colors.navyDeep, 0.3)],
      [1, colors.navyDeep],
    ]);
    ctx.fillRect(0, 0, grid, grid);
    ctx.beginPath();
    ctx.moveTo(c, 34);
    ctx.lineTo(c + 58, 54);
    ctx.quadraticCurveTo(c + 58, 130, c, 168);
    ctx.quadraticCurveTo(c - 58, 130, c - 58, 54);
    ctx.closePath();
    ctx.fillStyle = withStops(ctx.createLinearGradient(0, 34, 0, 168), [
      [0, colors.goldLight],
      [1, colors.goldDark],
    ]);
    ctx.fill();
    ctx.strokeStyle = rgba(colors.navyDeep, 0.6);
    ctx.lineWidth = 5;
    ctx.stroke();
    // Ten corners, 36 degrees apart: five tips and the five notches between them.
    polyStarPath(ctx, c, 98, 30, 13, 5);
    ctx.fillStyle = rgba(colors.violetDeep);
    ctx.fill();
  });
}
