// The building blocks of the battle effects: a one-shot burst, a flash of glow, a widening ring.
import type Phaser from 'phaser';
import { fxKeys } from '../ui/textures/keys';
import { battleBurstCount } from './battleFxMotion';

export type BurstSettings = Phaser.Types.GameObjects.Particles.ParticleEmitterConfig;

/** Destroys an object after ms unless it is gone already. */
export function destroyAfter(scene: Phaser.Scene, object: Phaser.GameObjects.GameObject, ms: number): void {
  scene.time.delayedCall(ms, () => {
    if (object.scene) object.destroy();
  });
}

/**
 * An additive emitter at (x, y) that releases `count` particles at once (a
 * third under reduced motion) and is destroyed 1600 ms later.
 */
export function battleParticleBurst(
  scene: Phaser.Scene,
  x: number,
  y: number,
  texture: string,
  settings: BurstSettings,
  count: number,
  depth: number,
): Phaser.GameObjects.Particles.ParticleEmitter {
  const emitter = scene.add.particles(x, y, texture, { blendMode: 'ADD', ...settings, emitting: false });
  emitter.setDepth(depth);
  emitter.explode(battleBurstCount(count));
  destroyAfter(scene, emitter, 1600);
  return emitter;
}

/** A soft additive glow growing from 0.4 × scale to scale while it fades out. */
export function flashGlow(
  scene: Phaser.Scene,
  x: number,
  y: number,
  color: number,
  scale: number,
  depth: number,
  ms = 320,
): Phaser.GameObjects.Image {
  const glow = scene.add.image(x, y, fxKeys.soft).setTint(color).setBlendMode('ADD').setDepth(depth);
  glow.setScale(0.4 * scale);
  scene.tweens.add({
    targets: glow,
    scale,
    alpha: { from: 1, to: 0 },
    duration: ms,
    ease: 'Cubic.Out',
    onComplete: () => glow.destroy(),
  });
  return glow;
}

/** An additive ring widening from 0.15 × scale to scale while it fades out. */
export function expandRing(
  scene: Phaser.Scene,
  x: number,
  y: number,
  color: number,
  scale: number,
  depth: number,
  ms = 420,
): Phaser.GameObjects.Image {
  const ring = scene.add.image(x, y, fxKeys.ring).setTint(color).setBlendMode('ADD').setDepth(depth);
  ring.setScale(0.15 * scale);
  scene.tweens.add({
    targets: ring,
    scale,
    alpha: 0,
    duration: ms,
    ease: 'Quart.Out',
    onComplete: () => ring.destroy(),
  });
  return ring;
}
