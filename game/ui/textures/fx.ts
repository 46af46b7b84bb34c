// White shapes that effects tint and blend; always drawn.
import { rgba } from '../color';
import { colors } from '../palette';
import { canvasTexture, type TextureScene } from './cache';
import { fxKeys } from './keys';
import { polyStarPath, setGlow } from './primitives';

/**
 * White here is the palette's `mistWhite`, so the shapes follow that colour; only the alpha
 * varies.
 */
const white = (alpha = 1) => rgba(colors.mistWhite, alpha);

/** Creates `fx_soft`, `fx_spark`, `fx_ring` and `fx_rays` when the store lacks them. */
export function drawFxTextures(scene: TextureScene): void {
  canvasTexture(scene, fxKeys.soft, 64, 64, (ctx) => {
    // The outer circle reaches the canvas edge at 32. The corners lie beyond it and take the last
    // stop, alpha 0, so no square outline shows.
    const g = ctx.createRadialGradient(32, 32, 0, 32, 32, 32);
    g.addColorStop(0, white(1));
    g.addColorStop(0.35, white(0.5));
    g.addColorStop(1, white(0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 64, 64);
  });
  canvasTexture(scene, fxKeys.spark, 48, 48, (ctx) => {
    setGlow(ctx, white(), 8);
    polyStarPath(ctx, 24, 24, 20, 3.5, 4);
    ctx.fillStyle = white();
    ctx.fill();
  });
  canvasTexture(scene, fxKeys.ring, 256, 256, (ctx) => {
    setGlow(ctx, white(), 18);
    ctx.beginPath();
    // The stroke reaches 104 + 5 = 109 from the centre, which leaves 19 pixels to the edge for the
    // glow of 18.
    ctx.arc(128, 128, 104, 0, 2 * Math.PI);
    ctx.lineWidth = 10;
    ctx.strokeStyle = white();
    ctx.stroke();
  });
  canvasTexture(scene, fxKeys.rays, 512, 512, drawRays);
}

const rayCount = 16;

function drawRays(ctx: CanvasRenderingContext2D): void {
  ctx.translate(256, 256);
  for (let i = 0; i < rayCount; i++) {
    ctx.save();
    // Restoring after each ray keeps turns from adding up: ray 3 stands at 3 × 22.5 = 67.5
    // degrees. The gradient is made after the turn, so it fades along its own ray.
    ctx.rotate((i * 2 * Math.PI) / rayCount);
    const g = ctx.createLinearGradient(0, 0, 250, 0);
    g.addColorStop(0, white(0.8));
    g.addColorStop(1, white(0));
    ctx.beginPath();
    ctx.moveTo(0, -10);
    ctx.lineTo(250, 0);
    ctx.lineTo(0, 10);
    ctx.closePath();
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
  }
}
