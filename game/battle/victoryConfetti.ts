// Confetti rain and two side cannons when a fight is won.
import type Phaser from 'phaser';
import { designHeight, designWidth } from '../ui/layout';
import { haptic } from '../ui/motion';
import { colors } from '../ui/palette';
import { rainInterval } from './battleFxMotion';
import { battleFxKeys, ensureBattleFxTextures } from './battleFxTextures';
import { destroyLater } from '../ui/effects/particles';
import { battleParticleBurst } from './battleParticles';

type Emitter = Phaser.GameObjects.Particles.ParticleEmitter;

/**
 * Fires from 0.62 of the screen height. Angles are in degrees with y pointing down, so negative
 * ones aim upwards, and gravityY pulls the pieces back down.
 */
function cannon(scene: Phaser.Scene, x: number, angle: { min: number; max: number }, depth: number): Emitter {
  return battleParticleBurst(
    scene,
    x,
    0.62 * designHeight,
    battleFxKeys.confetti,
    {
      speed: { min: 700, max: 1300 },
      angle,
      gravityY: 900,
      rotate: { start: 0, end: 540 },
      lifespan: { min: 1400, max: 2200 },
      tint: [colors.arcaneGold, colors.spiritCyan, colors.voidViolet],
      blendMode: 'NORMAL',
    },
    28,
    depth,
  );
}

/** Returns [rain, left cannon, right cannon]; each removes itself, the caller may remove them sooner. */
export function playVictoryConfetti(scene: Phaser.Scene, depth = 400): [Emitter, Emitter, Emitter] {
  ensureBattleFxTextures(scene);
  // Pieces start above the top edge across the full width. The slowest and shortest-lived falls
  // about 260 × 2.2 + 60 × 2.2² = 862 px.
  const rain = scene.add.particles(0, 0, battleFxKeys.confetti, {
    x: { min: 0, max: designWidth },
    y: { min: -60, max: -10 },
    speedY: { min: 260, max: 620 },
    speedX: { min: -140, max: 140 },
    accelerationY: 120,
    rotate: { start: 0, end: 720 },
    scaleX: { min: 0.6, max: 1.3 },
    scaleY: { min: 0.6, max: 1.1 },
    lifespan: { min: 2200, max: 3400 },
    quantity: 2,
    frequency: rainInterval(),
    tint: [colors.arcaneGold, colors.goldLight, colors.spiritCyan, colors.voidViolet, colors.emberMagenta],
  });
  rain.setDepth(depth);
  scene.time.delayedCall(1400, () => {
    // A destroyed emitter has no scene, so this skips rain the caller removed before the 1400 ms
    // were up.
    if (rain.scene) rain.stop();
  });
  // The last pieces appear at 1400 ms and live up to 3400 ms, so they are gone by 4800. Keep this
  // time above that sum, or falling pieces vanish in mid-air.
  destroyLater(scene, rain, 5200);
  const left = cannon(scene, 0, { min: -80, max: -40 }, depth);
  // Mirrors the left cannon, each angle being 180 minus its counterpart: -80 becomes 260 and -40
  // becomes 220.
  const right = cannon(scene, designWidth, { min: 220, max: 260 }, depth);
  haptic(40);
  return [rain, left, right];
}
