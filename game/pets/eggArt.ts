// The element eggs: the loaded art "egg_<element>_<tier>" or a drawn egg with a band per tier.
import { darken, lighten, rgba } from '../ui/color';
import { colors } from '../ui/palette';
import { fillEllipse, type TextureScene } from '../ui/textures';
import { elementColors } from './elementColors';
import { artOr } from './petIcons';

/**
 * Traces the closed egg outline, from y 14 to 228, moved down by dy. It only replaces the current
 * path; filling, clipping or stroking is left to the caller.
 */
function eggPath(ctx: CanvasRenderingContext2D, dy: number): void {
  ctx.beginPath();
  ctx.moveTo(100, 14 + dy);
  ctx.bezierCurveTo(160, 14 + dy, 184, 120 + dy, 178, 156 + dy);
  ctx.bezierCurveTo(172, 206 + dy, 140, 228 + dy, 100, 228 + dy);
  ctx.bezierCurveTo(60, 228 + dy, 28, 206 + dy, 22, 156 + dy);
  ctx.bezierCurveTo(16, 120 + dy, 40, 14 + dy, 100, 14 + dy);
  ctx.closePath();
}

export function eggTexture(scene: TextureScene, element: string, tier: number): string {
  const name = `${element}_${tier}`;
  return artOr(scene, `egg_${name}`, `ph_egg_${name}`, 200, 240, (ctx) => {
    const color = elementColors[element] ?? colors.arcaneGold;
    // The shadow is the same outline 6 lower, ending at 234, still inside the 240 high canvas.
    eggPath(ctx, 6);
    ctx.fillStyle = rgba(colors.navyDeep, 0.7);
    ctx.fill();
    eggPath(ctx, 0);
    const g = ctx.createRadialGradient(70, 64, 4, 100, 120, 120);
    g.addColorStop(0, rgba(lighten(color, 0.65)));
    g.addColorStop(0.45, rgba(color));
    g.addColorStop(1, rgba(darken(color, 0.55)));
    ctx.fillStyle = g;
    ctx.fill();
    // Keeps the clip and the alpha to the bands; without the restore, the outline and the
    // highlight would be cut and faded too.
    ctx.save();
    ctx.clip();
    ctx.globalAlpha = 0.75;
    for (let t = 0; t < tier; t++) {
      // Tier 3 puts the bands at 150, 172 and 194. The zigzags run past the canvas edges, and the
      // clip trims them to the egg.
      const top = 150 + 22 * t;
      ctx.beginPath();
      ctx.moveTo(0, top);
      for (let x = 0; x <= 200; x += 20) {
        ctx.lineTo(x + 10, top + 8);
        ctx.lineTo(x + 20, top);
      }
      ctx.lineTo(200, top + 14);
      for (let x = 200; x >= 0; x -= 20) {
        ctx.lineTo(x - 10, top + 22);
        ctx.lineTo(x - 20, top + 14);
      }
      ctx.closePath();
      ctx.fillStyle = rgba(t === 0 ? colors.arcaneGold : lighten(color, 0.3));
      ctx.fill();
    }
    ctx.restore();
    // The bands replaced the current path, and restore does not bring a path back, so the outline
    // is traced again.
    eggPath(ctx, 0);
    ctx.lineWidth = 5;
    ctx.strokeStyle = rgba(
      tier >= 3 ? colors.goldLight : tier === 2 ? colors.arcaneGold : darken(color, 0.3),
    );
    ctx.stroke();
    fillEllipse(ctx, 70, 64, 16, 24, rgba(colors.mistWhite, 0.45), -0.4);
  });
}
