// The round medallion that frames icons, and the star of chapters and rewards.
import { darken, rgba } from '../color';
import { colors } from '../palette';
import { canvasTexture, designTexture, type TextureScene } from './cache';
import { joinKey } from './keys';
import { darkWell, fillDisc, fillEllipse, goldGradient, polyStarPath, setDropShadow } from './primitives';

/**
 * `ui_medal_<size>_<colour>`: a rimmed disc with a dark well for an icon; the
 * rim is shaded gold for `arcaneGold` and flat in any other colour.
 */
export function medalTexture(scene: TextureScene, size: number, color: number = colors.arcaneGold): string {
  return canvasTexture(scene, joinKey('ui_medal', size, color), size, size, (ctx) => {
    const r = size / 2;
    ctx.save();
    setDropShadow(ctx, rgba(colors.navyDeep, 0.8), 10, 4);
    fillDisc(ctx, r, r, r - 6, color === colors.arcaneGold ? goldGradient(ctx, 6, size - 6) : rgba(color));
    ctx.restore();
    fillDisc(ctx, r, r, r - 11, rgba(colors.navyDeep));
    fillDisc(ctx, r, r, r - 13, darkWell(ctx, 0.8 * r, 0.6 * r, 2, r, r, r - 13, colors.voidViolet, 0.35));
  });
}

/**
 * `ui_icon_star` itself when loaded (at its own size; callers scale), else the
 * drawn `ph_star_<size>` on a 64-unit design.
 */
export function starTexture(scene: TextureScene, size = 64): string {
  if (scene.textures.exists('ui_icon_star')) return 'ui_icon_star';
  return designTexture(scene, joinKey('ph_star', size), size, 64, (ctx) => {
    polyStarPath(ctx, 32, 35, 29, 13.5);
    ctx.fillStyle = rgba(darken(colors.goldDark, 0.35));
    ctx.fill();
    polyStarPath(ctx, 32, 33, 27, 12.5);
    ctx.fillStyle = goldGradient(ctx, 6, 58);
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = rgba(colors.goldDark);
    ctx.stroke();
    polyStarPath(ctx, 32, 33.5, 15, 7);
    ctx.fillStyle = rgba(colors.goldLight, 0.75);
    ctx.fill();
    fillEllipse(ctx, 25, 22, 6, 3, rgba(colors.mistWhite, 0.8), -0.6);
  });
}
