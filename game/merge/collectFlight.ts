/*
 * Flies sprites one after another along curves into a target point and reports landings through
 * callbacks. Each sprite gets two tweens: a short lift, then a flight that drives position, scale
 * and angle from one progress value. flyToChest takes over the sprites it is given and destroys
 * them on landing. The trail and landing bursts are separate short-lived objects that clean up
 * after themselves.
 */
import Phaser from 'phaser';
import { sfx } from '../ui/audio';
import { destroyLater } from '../ui/effects';
import { haptic, reducedMotion } from '../ui/motion';
import { colors } from '../ui/palette';
import { fxKeys } from '../ui/textures';

interface Point {
  x: number;
  y: number;
}

export interface FlyToChestOptions {
  depth?: number;
  /**
   * Receives the sprite's place in the input array.
   */
  onArrive?: (index: number) => void;
  onDone?: () => void;
}

type Sprite = Phaser.GameObjects.Container | Phaser.GameObjects.Image;

/**
 * Collected materials lift, then curve one after another into the chest,
 * leaving a trail; each landing bursts at the chest.
 */
export function flyToChest(
  scene: Phaser.Scene,
  sprites: readonly Sprite[],
  target: Point,
  options: FlyToChestOptions = {},
): void {
  const { depth = 270, onArrive, onDone } = options;
  // Nothing to fly still counts as done, and onDone then runs before flyToChest returns.
  if (sprites.length === 0) {
    onDone?.();
    return;
  }
  // With three sprites and full motion the last one waits 170 ms, lifts for 110 and flies for 560,
  // landing at about 840 ms.
  const stagger = reducedMotion ? 30 : 85;
  const flight = reducedMotion ? 280 : 560;
  let landed = 0;
  sprites.forEach((sprite, i) => {
    sprite.setDepth(depth);
    const start = { x: sprite.x, y: sprite.y };
    // Read before the lift starts, since both tweens scale relative to it.
    const base = sprite.scale;
    // Mirrors the path by side: a sprite left of the target bows and spins to the left, others to
    // the right.
    const p = start.x < target.x ? -1 : 1;
    // How far the control point lies above the higher end. A horizontal gap of 400 gives 240; a
    // gap of 50 would give 135 and is raised to 140.
    const a = Math.max(140, 0.3 * Math.abs(target.x - start.x) + 120);
    const curve = new Phaser.Curves.QuadraticBezier(
      new Phaser.Math.Vector2(start.x, start.y),
      new Phaser.Math.Vector2((start.x + target.x) / 2 + 60 * p, Math.min(start.y, target.y) - a),
      new Phaser.Math.Vector2(target.x, target.y),
    );
    scene.tweens.add({
      targets: sprite,
      scale: 1.15 * base,
      duration: 110,
      delay: i * stagger,
      ease: 'Cubic.Out',
    });
    const progress = { t: 0 };
    let frame = 0;
    scene.tweens.add({
      targets: progress,
      t: 1,
      delay: i * stagger + 110,
      duration: flight,
      ease: 'Sine.In',
      onUpdate: () => {
        const at = curve.getPoint(progress.t);
        sprite.setPosition(at.x, at.y);
        // Starts at 1.15, where the lift ended, so there is no jump, and arrives at 0.35.
        sprite.setScale(base * (1.15 - 0.8 * progress.t));
        sprite.setAngle(160 * p * progress.t);
        frame += 1;
        if (!reducedMotion && frame % 3 === 0) trailSpark(scene, at.x, at.y, depth - 1);
      },
      onComplete: () => {
        sprite.destroy();
        chestArrivalBurst(scene, target, depth);
        sfx.play(i === sprites.length - 1 ? 'chest' : 'pick');
        haptic(6);
        onArrive?.(i);
        landed += 1;
        // Counts landings instead of testing the index, so onDone follows the last onArrive.
        if (landed === sprites.length) onDone?.();
      },
    });
  });
}

/** A cyan spark left behind by a flying material. */
export function trailSpark(scene: Phaser.Scene, x: number, y: number, depth: number): void {
  const spark = scene.add
    .image(x, y, fxKeys.spark)
    .setBlendMode('ADD')
    .setTint(colors.spiritCyan)
    .setDisplaySize(26, 26)
    .setAlpha(0.85)
    .setDepth(depth);
  scene.tweens.add({
    targets: spark,
    alpha: 0,
    scale: spark.scale * 0.3,
    y: y + 14,
    duration: 380,
    ease: 'Cubic.Out',
    onComplete: () => spark.destroy(),
  });
}

/** A ring at the chest and, unless motion is reduced, an upward fan of sparks. */
export function chestArrivalBurst(scene: Phaser.Scene, point: Point, depth: number): void {
  const ring = scene.add
    .image(point.x, point.y, fxKeys.ring)
    .setBlendMode('ADD')
    .setTint(colors.spiritCyan)
    .setDisplaySize(60, 60)
    .setAlpha(0.9)
    .setDepth(depth);
  scene.tweens.add({
    targets: ring,
    displayWidth: 170,
    displayHeight: 170,
    alpha: 0,
    duration: 380,
    ease: 'Cubic.Out',
    onComplete: () => ring.destroy(),
  });
  if (reducedMotion) return;
  // Screen y grows downwards, so 270 degrees is straight up and 200 to 340 opens the fan around
  // it.
  const sparks = scene.add.particles(point.x, point.y, fxKeys.spark, {
    emitting: false,
    blendMode: 'ADD',
    speed: { min: 80, max: 220 },
    angle: { min: 200, max: 340 },
    scale: { start: 0.55, end: 0 },
    lifespan: 420,
    tint: [colors.spiritCyan, colors.arcaneGold],
  });
  sparks.setDepth(depth);
  sparks.explode(7);
  // Longer than the 420 ms spark life, so the sparks fade out before their emitter goes.
  destroyLater(scene, sparks, 700);
}
