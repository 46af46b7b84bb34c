// The moment a new form shows, played alike by the egg hatch and the evolution with
// their own colours and sizes: two rings, a fan of falling sparks, a cloud of soft
// motes, a shake and the evolve sound, and the form popping up in its glow. Each
// caller brings its own ring and burst, as they thin and layer their particles apart.
import Phaser from 'phaser';
import { sfx } from '../ui/audio';
import type { ParticleSettings } from '../ui/effects';
import { haptic, shakeCamera } from '../ui/motion';
import { fxKeys } from '../ui/textures';

type Point = { x: number; y: number };
type Range = { min: number; max: number };
type Glowing = { filters: { internal: { addGlow: (...a: unknown[]) => Phaser.Filters.Glow } } | null };

/** The glow filter of an object where the renderer offers filters; none under Canvas. */
export function addGlow(
  scene: Phaser.Scene,
  object: Phaser.GameObjects.Image,
  color: number,
  strength: number,
) {
  if (scene.renderer.type !== Phaser.WEBGL) return null;
  const target = object as unknown as Glowing & { enableFilters: () => unknown };
  target.enableFilters();
  const glow = target.filters?.internal.addGlow(color, strength, 0, 1, false, 10, 16) ?? null;
  glow?.setPaddingOverride(null);
  return glow;
}

/** Particles thrown all round from one point, shrinking to nothing. */
export interface Spray {
  speed: Range;
  /** The starting scale. */
  scale: number;
  lifespan: Range;
  tint: number[];
  count: number;
}

const allRound = () => ({ min: 0, max: 360 });

/** Spinning sparks that fall as they fly. */
export const sparkSpray = (spray: Spray & { gravityY: number }): ParticleSettings => ({
  speed: spray.speed,
  angle: allRound(),
  scale: { start: spray.scale, end: 0 },
  rotate: allRound(),
  lifespan: spray.lifespan,
  gravityY: spray.gravityY,
  tint: spray.tint,
});

/** Soft motes that drift out. */
export const moteSpray = (spray: Spray): ParticleSettings => ({
  speed: spray.speed,
  angle: allRound(),
  scale: { start: spray.scale, end: 0 },
  lifespan: spray.lifespan,
  tint: spray.tint,
});

export interface Ring {
  colour: number;
  scale: number;
  ms: number;
  delay?: number;
}

export interface RevealBurst {
  /** The wide ring, then the narrower one after its delay. */
  rings: readonly [Ring, Ring];
  sparks: Spray & { gravityY: number };
  motes: Spray;
  shake: { intensity: number; ms: number };
}

/** A one-shot burst of the count at the point. */
export type Burst = (
  scene: Phaser.Scene,
  point: Point,
  texture: string,
  settings: ParticleSettings,
  count: number,
  depth: number,
) => Phaser.GameObjects.Particles.ParticleEmitter;

/** How a caller draws its rings and bursts. */
export interface RevealDraw {
  ring(
    scene: Phaser.Scene,
    at: Point,
    colour: number,
    scale: number,
    depth: number,
    ms: number,
    delay: number,
  ): unknown;
  burst: Burst;
}

/** The rings, sparks and motes at the point, the shake, the buzz and the evolve sound. */
export function playRevealBurst(
  scene: Phaser.Scene,
  point: Point,
  depth: number,
  burst: RevealBurst,
  draw: RevealDraw,
): void {
  for (const ring of burst.rings)
    draw.ring(scene, point, ring.colour, ring.scale, depth, ring.ms, ring.delay ?? 0);
  draw.burst(scene, point, fxKeys.spark, sparkSpray(burst.sparks), burst.sparks.count, depth);
  draw.burst(scene, point, fxKeys.soft, moteSpray(burst.motes), burst.motes.count, depth);
  shakeCamera(scene, burst.shake.intensity, burst.shake.ms);
  haptic(40);
  sfx.play('evolve');
}

/** Shows the form at `from` of its full scale, glowing, and springs it up to full. */
export function popInForm(
  scene: Phaser.Scene,
  form: Phaser.GameObjects.Image,
  full: number,
  from: number,
  glow: { colour: number; strength: number },
): void {
  form.setVisible(true).setScale(from * full);
  addGlow(scene, form, glow.colour, glow.strength);
  scene.tweens.add({ targets: form, scale: full, duration: 620, ease: 'Back.Out', easeParams: [2.2] });
}
