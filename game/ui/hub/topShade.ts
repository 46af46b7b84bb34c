import type Phaser from 'phaser';
import { rgba } from '../color';
import { designWidth, screenLayout } from '../layout';
import { colors } from '../theme';
import { canvasTexture, verticalGradient } from '../textures';

/** The shade reaches 10 units below the HUD. */
const shadeHeight = screenLayout.hud.y + screenLayout.hud.h + 10;

/** The dark fade behind the HUD: navy at 0.9 at the top edge to clear at its foot. Drawn, so both renderers agree. */
export function topShadeTexture(scene: Phaser.Scene): string {
  return canvasTexture(scene, 'ui_hub_top_shade', designWidth, shadeHeight, (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, rgba(colors.navyDeep, 0.9), rgba(colors.navyDeep, 0));
    ctx.fillRect(0, 0, w, h);
  });
}
