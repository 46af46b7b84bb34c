/*
 * Returns the key of a gear texture by falling through: the first art lookup that gives a key
 * wins, and the canvas is drawn only when neither does.
 */
import type Phaser from 'phaser';
import { rgba } from '../color';
import { colors } from '../theme';
import { canvasTexture, fillDisc, fitFrameTexture } from '../textures';

const drawnKey = 'ph_icon_gear_64';

/** The settings gear: the settings or gear icon art fitted to 64, else a drawn gold gear. */
export function gearIconTexture(scene: Phaser.Scene): string {
  const art =
    fitFrameTexture(scene, 'ui_icon_settings', 64, 0.02) ?? fitFrameTexture(scene, 'ui_icon_gear', 64, 0.02);
  if (art) return art;
  return canvasTexture(scene, drawnKey, 64, 64, (ctx) => {
    ctx.fillStyle = rgba(colors.arcaneGold);
    for (let tooth = 0; tooth < 8; tooth++) {
      ctx.save();
      ctx.translate(32, 32);
      ctx.rotate((tooth * Math.PI) / 4);
      // After the rotation each tooth covers radius 16 to 30, so the disc of 22 drawn next hides
      // its inner end.
      ctx.fillRect(-6, -30, 12, 14);
      ctx.restore();
    }
    fillDisc(ctx, 32, 32, 22, rgba(colors.arcaneGold));
    fillDisc(ctx, 32, 32, 9, rgba(colors.navyDeep));
  });
}
