/*
 * Paints a popover card in three rounded layers and returns its texture, keyed by the rounded size
 * so that sizes rounding alike share a key.
 */
import { rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { canvasTexture, roundRectPath, type TextureScene } from '../ui/textures';

/** `ph_popover_<w>x<h>`: a cream card with a gold rim over a soft navy shadow, 8 taller for the shadow. */
export function popoverTexture(scene: TextureScene, w: number, h: number): string {
  const width = Math.round(w);
  const height = Math.round(h);
  return canvasTexture(scene, `ph_popover_${width}x${height}`, width, height + 8, (ctx) => {
    const face = (inset: number, dy = 0) =>
      roundRectPath(ctx, inset, inset + dy, width - 2 * inset, height - 2 * inset, 26);
    // Layers go back to front: the shadow sits 7 lower, and cream at inset 4 over gold at inset 1
    // leaves a rim 3 wide.
    face(2, 7);
    ctx.fillStyle = rgba(colors.navyDeep, 0.55);
    ctx.fill();
    face(1);
    ctx.fillStyle = rgba(colors.arcaneGold);
    ctx.fill();
    face(4);
    const cream = ctx.createLinearGradient(0, 4, 0, height - 4);
    cream.addColorStop(0, '#FFFDF4');
    cream.addColorStop(1, '#EFE6CF');
    ctx.fillStyle = cream;
    ctx.fill();
  });
}
