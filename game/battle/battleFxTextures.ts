// The white pictures the battle effects tint: made once on first use.
import type Phaser from 'phaser';
import { confettiKey } from '../ui/effects/confetti';
import { ensureFx } from '../ui/effects/particles';
import { canvasTexture } from '../ui/textures';

export const battleFxKeys = Object.freeze({
  shard: 'fx_shard',
  confetti: confettiKey,
  vignette: 'fx_vignette',
} as const);

/** The shared effect textures, a diamond shard, the confetti piece and the boss vignette. */
export function ensureBattleFxTextures(scene: Phaser.Scene): void {
  ensureFx(scene);
  canvasTexture(scene, battleFxKeys.shard, 20, 44, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(10, 0);
    ctx.lineTo(20, 22);
    ctx.lineTo(10, 44);
    ctx.lineTo(0, 22);
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  });
  // The general confetti draws the same key as a wider bar when it runs first; either serves.
  canvasTexture(scene, battleFxKeys.confetti, 14, 24, (ctx) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, 14, 24);
  });
  canvasTexture(scene, battleFxKeys.vignette, 256, 256, (ctx) => {
    const g = ctx.createRadialGradient(128, 128, 60, 128, 128, 182);
    g.addColorStop(0, 'rgba(0,0,0,0)');
    g.addColorStop(1, 'rgba(6,4,16,0.92)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 256, 256);
  });
}
