// An element orb flying in an upward arc from a caster to its target.
import type Phaser from 'phaser';
import { colors } from '../ui/palette';
import { fxKeys } from '../ui/textures/keys';
import { trailInterval } from './battleFxMotion';
import { ensureBattleFxTextures } from './battleFxTextures';
import { destroyLater } from '../ui/effects/particles';
import { elementAccent, elementColor } from './elementColors';
import { projectileControl, quadraticAt, type Point } from './projectilePath';

/** Slow at the start, fast at the landing; `onArrive` is called as it lands. */
export function flyProjectile(
  scene: Phaser.Scene,
  from: Point,
  to: Point,
  element: string,
  ms: number,
  onArrive: () => void,
  depth = 58,
): void {
  // Textures must exist before the images and the trail below ask for them.
  ensureBattleFxTextures(scene);
  const c = elementColor(element);
  const orb = scene.add.image(from.x, from.y, fxKeys.soft).setTint(c).setBlendMode('ADD').setScale(1.6);
  orb.setDepth(depth);
  // A smaller white image one depth above the orb gives it a bright centre; it has to be moved
  // along with the orb in every update.
  const core = scene.add.image(from.x, from.y, fxKeys.soft).setTint(colors.mistWhite).setBlendMode('ADD');
  core.setScale(0.7).setDepth(depth + 1);
  // Placed at 0, 0 because `follow` supplies the orb's position; any other origin would shift the
  // trail away from it.
  const trail = scene.add.particles(0, 0, fxKeys.soft, {
    speed: { min: 10, max: 60 },
    scale: { start: 0.9, end: 0 },
    lifespan: 320,
    frequency: trailInterval(),
    tint: [c, elementAccent(element)],
    blendMode: 'ADD',
    follow: orb,
  });
  trail.setDepth(depth - 1);
  // From (200, 1000) to (800, 600) the control point is x = 500 and y = 600 − min(180, 600 × 0.25
  // + 40) = 420.
  const control = projectileControl(from, to);
  // The tween moves only this number from 0 to 1; the position comes from the curve, as tweening x
  // and y directly would give a straight line.
  const path = { t: 0 };
  scene.tweens.add({
    targets: path,
    t: 1,
    duration: ms,
    ease: 'Sine.In',
    onUpdate: () => {
      const p = quadraticAt(from, control, to, path.t);
      orb.setPosition(p.x, p.y);
      core.setPosition(p.x, p.y);
    },
    // The trail only stops emitting here and is destroyed 400 ms later, so its last particles can
    // live out their 320 ms. `onArrive` comes last, when the orb and its core are already gone,
    // and is called from nowhere else.
    onComplete: () => {
      orb.destroy();
      core.destroy();
      trail.stop();
      destroyLater(scene, trail, 400);
      onArrive();
    },
  });
}
