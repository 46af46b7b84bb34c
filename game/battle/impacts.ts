// Hits, element impacts, heal and shield bursts, skill bursts and knock-out puffs.
import type Phaser from 'phaser';
import { sfx } from '../ui/audio';
import { designHeight, designWidth } from '../ui/layout';
import { haptic, shakeCamera } from '../ui/motion';
import { fxKeys } from '../ui/textures/keys';
import { ensureBattleFxTextures } from './battleFxTextures';
import { battleParticleBurst, expandRing, flashGlow } from './battleParticles';
import { elementColor } from './elementColors';
import {
  elementHitPlan,
  faintPuffPlan,
  healBurstPlan,
  hitImpactPlan,
  shieldBurstPlan,
  skillBurstPlan,
  type ImpactPlan,
} from './impactPlans';

/**
 * Starts the whole plan in one call and waits for nothing. Textures are not created here, so
 * callers run `ensureBattleFxTextures` first.
 */
function runImpact(scene: Phaser.Scene, x: number, y: number, plan: ImpactPlan): void {
  if (plan.sound) sfx.play(plan.sound);
  const { glow } = plan;
  if (glow) flashGlow(scene, x, y, glow.color, glow.scale, glow.depth, glow.ms);
  for (const ring of plan.rings) expandRing(scene, x, y, ring.color, ring.scale, ring.depth, ring.ms);
  // `below` is added to y because y grows downwards: a heal at y = 900 releases its sparks at 960,
  // while its glow stays at 900.
  for (const burst of plan.bursts) {
    battleParticleBurst(
      scene,
      x,
      y + (burst.below ?? 0),
      burst.texture,
      burst.settings,
      burst.count,
      burst.depth,
    );
  }
  // The test is for a truthy value, so a vibration of 0 is skipped just like a missing one.
  if (plan.shake) shakeCamera(scene, plan.shake.intensity, plan.shake.ms);
  if (plan.vibrate) haptic(plan.vibrate);
}

/** A basic attack landing; a critical one is gold, twice as sparkling, and shakes. */
export function playHitImpact(
  scene: Phaser.Scene,
  x: number,
  y: number,
  color: number,
  crit: boolean,
  depth = 60,
): void {
  // Must come before `runImpact`, since a plan may name a battle texture such as the shard.
  ensureBattleFxTextures(scene);
  runImpact(scene, x, y, hitImpactPlan(color, crit, depth));
}

/** A damaging skill landing in its element's colours. */
export function playElementHit(scene: Phaser.Scene, x: number, y: number, element: string, depth = 60): void {
  ensureBattleFxTextures(scene);
  runImpact(scene, x, y, elementHitPlan(element, depth));
}

/**
 * Takes no element or colour, as the plan's colours are fixed. With the default depth the glow is
 * at 60 and the sparks at 61.
 */
export function playHealBurst(scene: Phaser.Scene, x: number, y: number, depth = 60): void {
  ensureBattleFxTextures(scene);
  runImpact(scene, x, y, healBurstPlan(depth));
}

export function playShieldBurst(scene: Phaser.Scene, x: number, y: number, depth = 60): void {
  ensureBattleFxTextures(scene);
  runImpact(scene, x, y, shieldBurstPlan(depth));
}

/** A skill or ultimate going off at the caster: turning rays, rings and two bursts; big ones flash the screen. */
export function playSkillBurst(
  scene: Phaser.Scene,
  x: number,
  y: number,
  element: string,
  depth = 55,
  big = false,
): void {
  // Also needed here for ice, whose first burst uses the shard texture.
  ensureBattleFxTextures(scene);
  const c = elementColor(element);
  // The rays start small and almost opaque, then grow, turn by 50 degrees and fade out in 720 ms.
  // They are made here because a plan has no step for a turning image.
  const rays = scene.add
    .image(x, y, fxKeys.rays)
    .setTint(c)
    .setBlendMode('ADD')
    .setAlpha(0.95)
    .setScale(0.15);
  rays.setDepth(depth);
  scene.tweens.add({
    targets: rays,
    angle: rays.angle + 50,
    scale: big ? 0.95 : 0.75,
    alpha: 0,
    duration: 720,
    ease: 'Cubic.Out',
    // Nothing else keeps a reference to the image, so without this an invisible one would stay in
    // the scene after each skill.
    onComplete: () => rays.destroy(),
  });
  // The flash covers the whole design area in the element's colour, starting at 0.22 opacity. At
  // `depth - 1` it lies behind the rays and the burst, so it doesn't wash them out.
  if (big) {
    const flash = scene.add.rectangle(designWidth / 2, designHeight / 2, designWidth, designHeight, c, 0.22);
    flash.setBlendMode('ADD').setDepth(depth - 1);
    // Fades `fillAlpha`, the opacity of the rectangle's fill, rather than the object's own alpha.
    scene.tweens.add({
      targets: flash,
      fillAlpha: 0,
      duration: 520,
      ease: 'Cubic.Out',
      onComplete: () => flash.destroy(),
    });
  }
  runImpact(scene, x, y, skillBurstPlan(element, depth, big));
}

/** A fighter knocked out: a grey puff and its glow drifting up. */
export function playFaintPuff(scene: Phaser.Scene, x: number, y: number, color: number, depth = 62): void {
  ensureBattleFxTextures(scene);
  runImpact(scene, x, y, faintPuffPlan(depth));
  // Drawn one above the puff, at 63 by default, and additive, so the fighter's colour shines
  // through the grey.
  const glow = scene.add
    .image(x, y, fxKeys.soft)
    .setTint(color)
    .setBlendMode('ADD')
    .setDepth(depth + 1);
  glow.setScale(1.4).setAlpha(0.9);
  // Takes 1100 ms while the puff's particles live 900 at most, so the rising glow is the last
  // thing seen. `y - 220` is upwards.
  scene.tweens.add({
    targets: glow,
    y: y - 220,
    scale: 0.4,
    alpha: 0,
    duration: 1100,
    ease: 'Sine.Out',
    onComplete: () => glow.destroy(),
  });
}
