/*
 * Fires a one-shot effect at a scene point and returns no handle, so the caller has nothing to
 * clean up. The flash, ring and word destroy themselves when their tweens end, and the sparks go
 * on a timed destroy. Sizes and the word's travel scale with the size argument. Depth layers the
 * parts: flash and ring at the bottom, sparks one above, the word two above.
 */
import Phaser from 'phaser';
import { translate } from '../../content/i18n';
import { sfx } from '../ui/audio';
import { destroyLater, ensureFx } from '../ui/effects';
import type { Point } from '../ui/effects/effectPlans';
import { haptic, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { fxKeys } from '../ui/textures';

/** A merge boost fired on a cell: a cyan flash, a ring, sparks and the boost's word rising. */
export function playBoostProc(scene: Phaser.Scene, point: Point, id: string, size = 132, depth = 70): void {
  ensureFx(scene);
  const flash = scene.add
    .image(point.x, point.y, fxKeys.soft)
    .setBlendMode(Phaser.BlendModes.ADD)
    .setTint(colors.spiritCyan)
    .setDepth(depth)
    .setScale(0.5);
  // At the default size of 132 the flash grows from 0.5 to 132 / 64 × 2.2, about 4.5.
  scene.tweens.add({
    targets: flash,
    scale: (size / 64) * 2.2,
    alpha: 0,
    duration: 520,
    ease: 'Cubic.easeOut',
    onComplete: () => flash.destroy(),
  });
  const ring = scene.add
    .image(point.x, point.y, fxKeys.ring)
    .setBlendMode(Phaser.BlendModes.ADD)
    .setTint(colors.spiritCyan)
    .setDepth(depth)
    .setScale(0.1);
  scene.tweens.add({
    targets: ring,
    scale: (size / 256) * 1.8,
    alpha: 0,
    duration: 600,
    ease: 'Quart.easeOut',
    onComplete: () => ring.destroy(),
  });
  const sparks = scene.add
    .particles(point.x, point.y, fxKeys.spark, {
      emitting: false,
      blendMode: 'ADD',
      speed: { min: 160, max: 460 },
      angle: { min: 0, max: 360 },
      scale: { start: 1, end: 0 },
      rotate: { min: 0, max: 360 },
      lifespan: { min: 340, max: 640 },
      tint: [colors.spiritCyan, colors.mistWhite, colors.arcaneGold],
    })
    .setDepth(depth + 1);
  sparks.explode(reducedMotion ? 5 : 14);
  destroyLater(scene, sparks, 1100);

  const text = translate(`shop.proc.${id}`);
  // A result still starting with "shop." is taken as an id that has no word. The label is then
  // skipped, while the sound and haptic below still run.
  if (!text.startsWith('shop.')) {
    const label = scene.add
      .text(point.x, point.y - 0.3 * size, text, {
        fontFamily: '"Inter", system-ui, sans-serif',
        fontSize: '34px',
        fontStyle: '900',
        color: '#29D9E5',
        stroke: '#0D1020',
        strokeThickness: 7,
      })
      .setOrigin(0.5, 0.5)
      .setDepth(depth + 2)
      .setName('boost-proc-label');
    scene.tweens.add({
      targets: label,
      scale: { from: 0.6, to: 1 },
      duration: 220,
      ease: 'Back.easeOut',
      easeParams: [3],
    });
    // Touches only y and alpha, so it can share the label with the pop tween above, which owns
    // scale. The word has popped by 220 ms, holds until 520 and is gone at 1040.
    scene.tweens.add({
      targets: label,
      y: point.y - 0.85 * size,
      alpha: 0,
      delay: 520,
      duration: 520,
      ease: 'Cubic.easeIn',
      onComplete: () => label.destroy(),
    });
  }
  sfx.play('spark');
  haptic(12);
}
