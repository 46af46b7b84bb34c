import type Phaser from 'phaser';
import { roundHalfUp } from '../../../content/round';
import { durations, ease } from './eases';
import { reducedMotion } from './reducedMotion';

type TweenScene = Pick<Phaser.Scene, 'tweens'>;

/** Anything with a scale: sprites, images, containers, texts. */
export interface Scalable {
  scale: number;
  scaleX: number;
  scaleY: number;
}

/** Anything with a horizontal position. */
export interface Movable {
  x: number;
}

/** Stops (not kills) the target's tweens, so their stop handlers can tidy up. */
function stopTweensOf(scene: TweenScene, target: object): void {
  for (const tween of scene.tweens.getTweensOf(target)) tween.stop();
}

/** Press feedback: stops the target's tweens and shrinks it to 0.93 × base in 70 ms. */
export function pressIn(scene: TweenScene, target: Scalable, base = 1): Phaser.Tweens.Tween {
  stopTweensOf(scene, target);
  return scene.tweens.add({
    targets: target,
    scale: 0.93 * base,
    duration: durations.press,
    ease: ease.snap,
  });
}

/** Release feedback: stops the target's tweens and pops it back to base in 160 ms. */
export function pressOut(scene: TweenScene, target: Scalable, base = 1): Phaser.Tweens.Tween {
  stopTweensOf(scene, target);
  return scene.tweens.add({ targets: target, scale: base, duration: durations.release, ease: ease.pop });
}

/**
 * Arrival: the target shows at 0.35 × base at once and, after the delay, grows
 * to base over 320 ms with a strong overshoot. Other running tweens are left alone.
 */
export function popIn(scene: TweenScene, target: Scalable, base = 1, delay = 0): Phaser.Tweens.Tween {
  target.scale = 0.35 * base;
  return scene.tweens.add({
    targets: target,
    scale: base,
    delay,
    duration: durations.pop + 60,
    ease: ease.pop,
    easeParams: [2.6],
  });
}

/** A springy squash: wide and flat (1.18 × 0.82 of base) back to base in 240 ms. */
export function squash(scene: TweenScene, target: Scalable, base = 1): Phaser.Tweens.Tween {
  return scene.tweens.add({
    targets: target,
    scaleX: { from: 1.18 * base, to: base },
    scaleY: { from: 0.82 * base, to: base },
    duration: 240,
    ease: ease.pop,
    easeParams: [3],
  });
}

/**
 * The refusal shake: x jumps 10 to the left and springs back in 260 ms. A nudge
 * stopped early (also by another nudge) puts x back where it started.
 */
export function nudge(scene: TweenScene, target: Movable): Phaser.Tweens.Tween {
  stopTweensOf(scene, target);
  const home = target.x;
  return scene.tweens.add({
    targets: target,
    x: { from: home - 10, to: home },
    duration: 260,
    ease: 'Elastic.easeOut',
    easeParams: [1.2, 0.3],
    onStop: () => {
      target.x = home;
    },
  });
}

/** Shakes the scene's main camera for ms by intensity (a fraction of the view); never under reduced motion. */
export function shakeCamera(scene: Pick<Phaser.Scene, 'cameras'>, intensity = 0.004, ms = 140): void {
  if (reducedMotion) return;
  scene.cameras.main.shake(ms, intensity);
}

/**
 * Counts from `from` to `to` over ms (Cubic.Out), calling back with whole
 * numbers on every step and with `to` itself at the end. A stopped count sends
 * no final value.
 */
export function countUp(
  scene: TweenScene,
  from: number,
  to: number,
  onValue: (value: number) => void,
  ms: number = durations.count,
): Phaser.Tweens.Tween {
  return scene.tweens.addCounter({
    from,
    to,
    duration: ms,
    ease: ease.snap,
    onUpdate: (tween) => onValue(roundHalfUp(tween.getValue() ?? from)),
    onComplete: () => onValue(to),
  });
}
