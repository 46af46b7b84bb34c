import type Phaser from 'phaser';
import { drawFxTextures, fxKeys } from '../textures';
import { burstCount } from './effectPlans';

export type ParticleSettings = Phaser.Types.GameObjects.Particles.ParticleEmitterConfig;

/** Makes sure the shared white effect textures exist; every effect calls it first. */
export function ensureFx(scene: Phaser.Scene): void {
  drawFxTextures(scene);
}

/** Destroys an object after ms unless its scene or someone else did first. */
export function destroyLater(scene: Phaser.Scene, object: Phaser.GameObjects.GameObject, ms: number): void {
  scene.time.delayedCall(ms, () => {
    if (object.scene) object.destroy();
  });
}

/** An additive emitter at (x, y) that lets all n particles go at once and is destroyed lifeMs later. */
export function burstEmitter(
  scene: Phaser.Scene,
  x: number,
  y: number,
  texture: string,
  settings: ParticleSettings,
  n: number,
  depth: number,
  lifeMs: number,
): Phaser.GameObjects.Particles.ParticleEmitter {
  const emitter = scene.add.particles(x, y, texture, { emitting: false, blendMode: 'ADD', ...settings });
  emitter.setDepth(depth);
  emitter.explode(n);
  destroyLater(scene, emitter, lifeMs);
  return emitter;
}

/**
 * A one-shot burst: an additive emitter at (x, y) that emits the count at once
 * (a third under reduced motion) and is destroyed 1400 ms later.
 */
export function explodeParticles(
  scene: Phaser.Scene,
  x: number,
  y: number,
  texture: string,
  settings: ParticleSettings,
  count: number,
  depth: number,
): Phaser.GameObjects.Particles.ParticleEmitter {
  return burstEmitter(scene, x, y, texture, settings, burstCount(count), depth, 1400);
}

/** A small upward puff where an item lands. */
export function dustPuff(scene: Phaser.Scene, x: number, y: number, tint: number, depth = 40): void {
  ensureFx(scene);
  explodeParticles(
    scene,
    x,
    y,
    fxKeys.soft,
    {
      speed: { min: 60, max: 180 },
      angle: { min: 200, max: 340 },
      scale: { start: 0.35, end: 0 },
      lifespan: 320,
      tint,
      alpha: { start: 0.8, end: 0 },
    },
    8,
    depth,
  );
}
