/*
 * Moves objects along quadratic curves by tweening a bare counter from 0 to 1 and placing the
 * object at that t on each update. One function carries an object it is given and leaves it alive
 * at the target; the other makes its own icons, sends each through a pop-out and then a flight,
 * and destroys it on arrival.
 */
import type Phaser from 'phaser';
import { durations, squash } from '../motion';
import { arcControl, arcScale, bezier, flyIconCount, type Point } from './effectPlans';

type Flying = Phaser.GameObjects.Components.Transform & Phaser.GameObjects.GameObject;

/** An object flies on an arc from one point to another, growing, and squashes on landing. */
export function arcFlight(
  scene: Phaser.Scene,
  object: Flying,
  from: Point,
  to: Point,
  base: number,
  onDone?: () => void,
): void {
  const control = arcControl(from, to);
  // The size arcScale gives at t = 0, so the first update brings no jump.
  object.setPosition(from.x, from.y).setScale(0.3 * base);
  scene.tweens.addCounter({
    from: 0,
    to: 1,
    duration: 360,
    ease: 'Sine.easeInOut',
    onUpdate: (tween) => {
      const t = tween.getValue() ?? 0;
      const p = bezier(from, control, to, t);
      object.setPosition(p.x, p.y).setScale(arcScale(base, t));
    },
    onComplete: () => {
      object.setPosition(to.x, to.y);
      squash(scene, object, base);
      onDone?.();
    },
  });
}

export interface FlyIconsOptions {
  texture: string;
  count: number;
  size?: number;
  depth?: number;
  onArrive?: (index: number) => void;
  onDone?: () => void;
}

/**
 * Both ends are included: -110 to 110 has 221 possible values.
 */
const randomInt = (min: number, max: number) => min + Math.floor(Math.random() * (max - min + 1));

/**
 * Icons pop out around the source and fly on curves into the target, 45 ms
 * apart; at most 3 under reduced motion. None: nothing happens, no callback.
 */
export function flyIcons(scene: Phaser.Scene, from: Point, to: Point, options: FlyIconsOptions): void {
  const n = flyIconCount(options.count);
  const size = options.size ?? 56;
  let arrived = 0;
  for (let i = 0; i < n; i++) {
    const icon = scene.add
      .image(from.x, from.y, options.texture)
      .setDepth(options.depth ?? 200)
      .setDisplaySize(size, size);
    // setDisplaySize has turned the wanted size into a scale, 0.5 for a 112-pixel texture at size
    // 56. It is read before the icon shrinks to 0, because the later scales are multiples of it.
    const base = icon.scale;
    icon.setScale(0);
    const d = { x: from.x + randomInt(-110, 110), y: from.y + randomInt(-90, 50) };
    const control = { x: d.x + 0.2 * (to.x - d.x) + randomInt(-140, 140), y: Math.min(d.y, to.y) - 120 };
    scene.tweens.add({
      targets: icon,
      x: d.x,
      y: d.y,
      scale: 1.1 * base,
      delay: i * 45,
      duration: 220,
      ease: 'Cubic.easeOut',
      onComplete: () => {
        scene.tweens.addCounter({
          from: 0,
          to: 1,
          duration: durations.flight,
          ease: 'Cubic.easeIn',
          onUpdate: (tween) => {
            const t = tween.getValue() ?? 0;
            const p = bezier(d, control, to, t);
            // Starts at the 1.1 × base where the pop-out ended and shrinks to 0.75 × base at the
            // target.
            icon.setPosition(p.x, p.y).setScale(base * (1.1 - 0.35 * t));
          },
          onComplete: () => {
            icon.destroy();
            options.onArrive?.(i);
            // Landings are counted instead of testing i, so onDone follows the last arrival
            // whatever the order.
            arrived += 1;
            if (arrived === n) options.onDone?.();
          },
        });
      },
    });
  }
}
