import { rgba } from '../color';
import { colors } from '../palette';
import {
  canvasTexture,
  fillDisc,
  goldGradient,
  roundRectPath,
  verticalGradient,
  type TextureScene,
} from '../textures';

export const medalSize = 124;
/** The star bar's fill at its full length. */
export const starFillWidth = 176;
export const starFillHeight = 18;

/** The level medal's disc: a gold rim, a dark ring and a violet face lit from the upper left. */
export function hudMedalTexture(scene: TextureScene): string {
  return canvasTexture(scene, 'ph_hud_medal', medalSize, medalSize, (ctx) => {
    const c = medalSize / 2;
    fillDisc(ctx, c, c, 60, goldGradient(ctx, c - 60, c + 60, 0.5));
    fillDisc(ctx, c, c, 52, rgba(colors.navyDeep));
    const face = ctx.createRadialGradient(c - 12, c - 22, 0, c, c, 48);
    face.addColorStop(0, rgba(colors.voidViolet));
    face.addColorStop(1, rgba(colors.violetDeep));
    fillDisc(ctx, c, c, 48, face);
  });
}

/**
 * The star bar's fill at full length, drawn once: a rounded gold bar with a
 * highlight. Shorter fills show its left part and its right cap.
 */
export function starFillTexture(scene: TextureScene): string {
  const w = starFillWidth;
  const h = starFillHeight;
  return canvasTexture(scene, `ui_hud_starfill_${w}x${h}`, w, h, (ctx) => {
    roundRectPath(ctx, 0, 0, w, h, 9);
    ctx.fillStyle = verticalGradient(ctx, 0, h, rgba(colors.goldLight), rgba(colors.goldDark));
    ctx.fill();
    roundRectPath(ctx, 5, 3, w - 10, h * 0.26, 3);
    ctx.fillStyle = rgba(colors.mistWhite, 0.5);
    ctx.fill();
  });
}
