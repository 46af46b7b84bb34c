// The building blocks of the battle effects: a one-shot burst, a flash of glow, a widening ring.
import type Phaser from 'phaser';
import { fxKeys } from '../ui/textures/keys';
import { destroyLater } from '../ui/effects/particles';
import { battleBurstCount } from './battleFxMotion';

export type BurstSettings = Phaser.Types.GameObjects.Particles.ParticleEmitterConfig;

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
  destroyLater(scene, emitter, 1600);
  return emitter;
}

/** An additive image of the colour that grows from `from` × scale to scale while it fades out, then goes. */
function fadeOut(
  scene: Phaser.Scene,
  x: number,
  y: number,
  texture: string,
  look: { color: number; scale: number; from: number; depth: number; ms: number; ease: string },
): Phaser.GameObjects.Image {
  const image = scene.add.image(x, y, texture).setTint(look.color).setBlendMode('ADD').setDepth(look.depth);
  image.setScale(look.from * look.scale);
  scene.tweens.add({
    targets: image,
    scale: look.scale,
    alpha: { from: 1, to: 0 },
    duration: look.ms,
    ease: look.ease,
    onComplete: () => image.destroy(),
  });
  return image;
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
  return fadeOut(scene, x, y, fxKeys.soft, { color, scale, from: 0.4, depth, ms, ease: 'Cubic.Out' });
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
  return fadeOut(scene, x, y, fxKeys.ring, { color, scale, from: 0.15, depth, ms, ease: 'Quart.Out' });
}
