/*
 * Puts one endless additive emitter behind a screen: motes appear across the full design width, in
 * the lower four fifths of the height, and drift upward while they shrink and fade.
 */
import type Phaser from 'phaser';
import { designHeight, designWidth } from '../layout';
import { fxKeys } from '../textures';
import { moteIntervalMs } from './effectPlans';
import { ensureFx } from './particles';

/** Slow glowing motes rising behind a screen; runs until destroyed or its scene ends. */
export function ambientMotes(
  scene: Phaser.Scene,
  tints: number[],
  depth = 1,
): Phaser.GameObjects.Particles.ParticleEmitter {
  // The soft texture must exist before the emitter is created from it.
  ensureFx(scene);
  return scene.add
    .particles(0, 0, fxKeys.soft, {
      blendMode: 'ADD',
      frequency: moteIntervalMs(),
      x: { min: 0, max: designWidth },
      y: { min: 0.2 * designHeight, max: designHeight },
      speedY: { min: -40, max: -12 },
      speedX: { min: -10, max: 10 },
      scale: { start: 0.25, end: 0.05 },
      alpha: { values: [0, 0.5, 0] },
      lifespan: { min: 4000, max: 8000 },
      tint: tints,
    })
    .setDepth(depth);
}
