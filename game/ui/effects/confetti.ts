/*
 * Drops a one-shot shower of tinted pieces from just above the top edge. One emitter serves both
 * waves: it is created silent, exploded at once and again 220 ms later, then removed.
 */
import type Phaser from 'phaser';
import { designWidth } from '../layout';
import { colors } from '../palette';
import { canvasTexture } from '../textures';
import { confettiWaves } from './effectPlans';
import { destroyLater, ensureFx } from './particles';

/** The confetti piece; whichever effect draws it first serves every other. */
export const confettiKey = 'fx_confetti';

/** Paper confetti falling over the whole width: most at once, the rest 220 ms later. */
export function confettiBurst(
  scene: Phaser.Scene,
  depth = 520,
  count = 90,
): Phaser.GameObjects.Particles.ParticleEmitter {
  ensureFx(scene);
  // Drawn white, so each piece's tint alone gives its colour.
  canvasTexture(scene, confettiKey, 18, 10, (ctx) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, 18, 10);
  });
  const emitter = scene.add.particles(0, -20, confettiKey, {
    emitting: false,
    x: { min: 0, max: designWidth },
    speedY: { min: 380, max: 820 },
    speedX: { min: -160, max: 160 },
    gravityY: 420,
    rotate: { start: 0, end: 540 },
    scaleX: { start: 1.2, end: 0.4 },
    scaleY: { min: 0.8, max: 1.4 },
    lifespan: { min: 1600, max: 2600 },
    alpha: { start: 1, end: 0.6 },
    tint: [
      colors.arcaneGold,
      colors.goldLight,
      colors.spiritCyan,
      colors.voidViolet,
      colors.emberMagenta,
      colors.mistWhite,
    ],
  });
  emitter.setDepth(depth);
  const [first, second] = confettiWaves(count);
  emitter.explode(first);
  scene.time.delayedCall(220, () => {
    // Something may have destroyed the emitter in the meantime; a destroyed object has no scene.
    if (emitter.scene) emitter.explode(second);
  });
  // The second wave starts at 220 ms and lives at most 2600 ms, so it is gone by about 2820 ms,
  // well before the removal.
  destroyLater(scene, emitter, 3400);
  return emitter;
}
