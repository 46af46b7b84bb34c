/*
 * Builds the burst of a landing reward from two fading images and two particle bursts on the same
 * point, plus a haptic pulse and, for high tiers, a camera shake. The fading image is a helper of
 * its own that the merge impact shares. Nothing has to be cleaned up by the caller: images go when
 * their tween completes, particles on the timer set by explodeParticles.
 */
import type Phaser from 'phaser';
import { haptic, shakeCamera } from '../motion';
import { colors } from '../palette';
import { fxKeys } from '../textures';
import { ensureFx, explodeParticles } from './particles';

/** An additive tinted image that tweens away and is destroyed. */
export function fadingGlow(
  scene: Phaser.Scene,
  x: number,
  y: number,
  key: string,
  tint: number,
  depth: number,
  from: { scale: number; alpha: number },
  to: { scale: number; duration: number; ease: string },
): Phaser.GameObjects.Image {
  const image = scene.add
    .image(x, y, key)
    .setTint(tint)
    .setBlendMode('ADD')
    .setDepth(depth)
    .setScale(from.scale)
    .setAlpha(from.alpha);
  scene.tweens.add({
    targets: image,
    scale: to.scale,
    alpha: 0,
    duration: to.duration,
    ease: to.ease,
    // Apart from the scene's own shutdown, this callback is what removes the image; killing the
    // tween early would leave it standing.
    onComplete: () => image.destroy(),
  });
  return image;
}

/** A reward lands: a flash, a gold ring and two bursts; tier 4 and above is bigger and shakes. */
export function rewardBurst(
  scene: Phaser.Scene,
  x: number,
  y: number,
  tint: number,
  tier: number,
  depth = 50,
): void {
  const big = tier >= 4;
  // fadingGlow uses its key as given and draws no texture, so the shared ones must exist by now.
  ensureFx(scene);
  fadingGlow(
    scene,
    x,
    y,
    fxKeys.soft,
    tint,
    depth,
    { scale: 0.6, alpha: 0.95 },
    {
      scale: big ? 5 : 3.8,
      duration: 520,
      ease: 'Cubic.easeOut',
    },
  );
  fadingGlow(
    scene,
    x,
    y,
    fxKeys.ring,
    colors.goldLight,
    depth,
    { scale: 0.12, alpha: 1 },
    {
      scale: big ? 1.3 : 0.95,
      duration: 560,
      ease: 'Quart.easeOut',
    },
  );
  // Under reduced motion the 30 particles of a big reward become 10, and 20 become 7.
  explodeParticles(
    scene,
    x,
    y,
    fxKeys.soft,
    {
      speed: { min: 160, max: big ? 620 : 460 },
      angle: { min: 0, max: 360 },
      scale: { start: 0.8, end: 0 },
      lifespan: { min: 380, max: 720 },
      tint,
    },
    big ? 30 : 20,
    depth,
  );
  // Sparks lie one depth above the glow and ring, and gravity bends them downward.
  explodeParticles(
    scene,
    x,
    y,
    fxKeys.spark,
    {
      speed: { min: 260, max: big ? 820 : 640 },
      angle: { min: 0, max: 360 },
      scale: { start: 1.35, end: 0 },
      lifespan: { min: 450, max: 850 },
      gravityY: 700,
      rotate: { min: 0, max: 360 },
      tint: [colors.goldLight, colors.arcaneGold, colors.mistWhite],
    },
    big ? 26 : 16,
    depth + 1,
  );
  if (big) shakeCamera(scene, 0.005, 160);
  haptic(big ? 18 : 10);
}
