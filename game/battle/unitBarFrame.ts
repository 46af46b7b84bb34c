import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, roundRectPath, type TextureScene } from '../ui/textures';

export const unitBarFrameKey = 'ph_unitbar_188';

/** The capsule behind a fighter's bars: 202 × 36, dark navy with a gold rim. */
export function unitBarFrameTexture(scene: TextureScene): string {
  return canvasTexture(scene, unitBarFrameKey, 202, 36, (ctx) => {
    roundRectPath(ctx, 1.5, 1.5, 199, 33, 16.5);
    ctx.fillStyle = rgba(colors.navyDeep, 0.85);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = rgba(colors.goldDark);
    ctx.stroke();
  });
}
