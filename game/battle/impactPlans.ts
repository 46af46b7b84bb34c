// What each impact effect draws, as data: its sound, glow, rings, bursts, shake and vibration.
import type Phaser from 'phaser';
import type { SfxName } from '../ui/audio';
import { colors } from '../ui/palette';
import { fxKeys } from '../ui/textures/keys';
import { battleFxKeys } from './battleFxTextures';
import { elementAccent, elementColor } from './elementColors';

/**
 * Passed on unchanged as a burst's `settings`, so keys and units are those of a Phaser particle
 * emitter: speeds in pixels per second, lifespans in milliseconds.
 */
type Settings = Phaser.Types.GameObjects.Particles.ParticleEmitterConfig;

/**
 * Serves both the glow and the rings: `runImpact` hands the same four values to `flashGlow` or to
 * `expandRing`. `ms` is a duration in milliseconds, and a higher `depth` draws in front.
 */
export interface GlowStep {
  color: number;
  scale: number;
  ms: number;
  depth: number;
}

export interface BurstStep {
  texture: string;
  count: number;
  settings: Settings;
  depth: number;
  /** Released this far below the point. */
  below?: number;
}

/**
 * `rings` and `bursts` are required because `runImpact` loops over them without a check; a plan
 * that wants none gives an empty array. The optional parts are skipped when left out.
 */
export interface ImpactPlan {
  sound?: SfxName;
  glow?: GlowStep;
  rings: GlowStep[];
  bursts: BurstStep[];
  shake?: { intensity: number; ms: number };
  vibrate?: number;
}

const range = (min: number, max: number) => ({ min, max });
/**
 * A particle scale that goes from `start` to nothing over the particle's life, so it has vanished
 * by the time it is removed.
 */
const shrink = (start: number) => ({ start, end: 0 });
/**
 * One object shared by several plans, for directions and for starting rotations alike; changing it
 * in place would change them all.
 */
const allAround = range(0, 360);

/**
 * The caller's `color` counts only for a normal hit; a critical one uses fixed golds whoever
 * strikes. Sparks sit at `d + 1`, so with d = 60 the glow is at 60 and the sparks are in front of
 * it at 61.
 */
export function hitImpactPlan(color: number, crit: boolean, d: number): ImpactPlan {
  if (!crit) {
    return {
      sound: 'hit',
      glow: { color, scale: 2.2, ms: 240, depth: d },
      rings: [],
      bursts: [
        {
          texture: fxKeys.spark,
          count: 9,
          depth: d + 1,
          settings: {
            speed: range(180, 420),
            angle: allAround,
            scale: shrink(0.75),
            lifespan: range(220, 380),
            tint: [color, colors.mistWhite],
          },
        },
      ],
      vibrate: 6,
    };
  }
  // Against a normal hit the critical one has 18 sparks instead of 9, a top speed of 620 instead
  // of 420, and adds a ring and a camera shake.
  return {
    sound: 'crit',
    glow: { color: colors.goldLight, scale: 3.2, ms: 360, depth: d },
    rings: [{ color: colors.arcaneGold, scale: 0.9, ms: 380, depth: d }],
    bursts: [
      {
        texture: fxKeys.spark,
        count: 18,
        depth: d + 1,
        settings: {
          speed: range(180, 620),
          angle: allAround,
          scale: shrink(1.1),
          lifespan: range(220, 560),
          tint: [colors.goldLight, colors.arcaneGold, colors.mistWhite],
        },
      },
    ],
    shake: { intensity: 0.006, ms: 150 },
    vibrate: 16,
  };
}

/** Ice breaks into diamond shards; other elements glow or spark. */
function shardOr(element: string, other: string): string {
  // `other` differs by caller: an element hit falls back to the spark, a skill burst to the soft
  // glow.
  return element === 'ice' ? battleFxKeys.shard : other;
}

/**
 * Sets no sound, shake or vibration, so `runImpact` only draws for it. The gravity of 400 bends
 * the burst downwards: a particle living the full 700 ms gains 0.7 × 400 = 280 pixels per second
 * of downward speed.
 */
export function elementHitPlan(element: string, d: number): ImpactPlan {
  const c = elementColor(element);
  return {
    glow: { color: c, scale: 3.6, ms: 380, depth: d },
    rings: [{ color: c, scale: 1, ms: 460, depth: d }],
    bursts: [
      {
        texture: shardOr(element, fxKeys.spark),
        count: 18,
        depth: d + 1,
        settings: {
          speed: range(200, 640),
          angle: allAround,
          scale: shrink(1.1),
          lifespan: range(300, 700),
          gravityY: 400,
          rotate: allAround,
          tint: [c, elementAccent(element), colors.mistWhite],
        },
      },
    ],
  };
}

/**
 * Screen y grows downwards, so the negative `speedY` sends the sparks up. They start 60 below the
 * point: by these settings the slowest and shortest-lived climbs 140 × 0.5 = 70 and ends 10 above
 * it, the fastest and longest-lived climbs 320 × 0.9 = 288 and ends 228 above.
 */
export function healBurstPlan(d: number): ImpactPlan {
  return {
    glow: { color: colors.success, scale: 3, ms: 480, depth: d },
    rings: [],
    bursts: [
      {
        texture: fxKeys.spark,
        count: 16,
        depth: d + 1,
        below: 60,
        settings: {
          x: range(-70, 70),
          speedY: range(-320, -140),
          speedX: range(-30, 30),
          scale: shrink(0.9),
          lifespan: range(500, 900),
          tint: [colors.success, colors.goldLight, colors.mistWhite],
        },
      },
    ],
  };
}

/**
 * Uses shards whatever the fighter's element, and `rotate` starts them at random angles so they
 * don't all point the same way.
 */
export function shieldBurstPlan(d: number): ImpactPlan {
  return {
    glow: { color: colors.spiritCyan, scale: 2.6, ms: 420, depth: d },
    rings: [{ color: colors.spiritCyan, scale: 0.85, ms: 520, depth: d }],
    bursts: [
      {
        texture: battleFxKeys.shard,
        count: 10,
        depth: d + 1,
        settings: {
          speed: range(80, 260),
          angle: allAround,
          scale: shrink(0.8),
          lifespan: range(300, 600),
          rotate: allAround,
          tint: [colors.spiritCyan, colors.mistWhite],
        },
      },
    ],
  };
}

/**
 * Rings go to `d + 1` and bursts to `d + 2`, a step higher than in the other plans, because
 * `playSkillBurst` puts its turning rays at `d` and the rings must lie over them. `big` changes
 * only the shake and vibration here; the larger rays and the screen flash are made in
 * `playSkillBurst`.
 */
export function skillBurstPlan(element: string, d: number, big: boolean): ImpactPlan {
  const c = elementColor(element);
  const a = elementAccent(element);
  return {
    glow: { color: c, scale: 5.5, ms: 520, depth: d },
    rings: [
      { color: c, scale: 1.4, ms: 560, depth: d + 1 },
      { color: a, scale: 0.9, ms: 420, depth: d + 1 },
    ],
    bursts: [
      {
        texture: shardOr(element, fxKeys.soft),
        count: 28,
        depth: d + 2,
        settings: {
          speed: range(220, 720),
          angle: allAround,
          scale: shrink(0.9),
          lifespan: range(380, 820),
          rotate: allAround,
          tint: [c, a],
        },
      },
      {
        texture: fxKeys.spark,
        count: 22,
        depth: d + 2,
        settings: {
          speed: range(300, 900),
          angle: allAround,
          scale: shrink(1.2),
          lifespan: range(400, 900),
          // Fire's sparks rise; every other element's fall.
          gravityY: element === 'fire' ? -300 : 300,
          tint: [c, colors.mistWhite],
        },
      },
    ],
    shake: big ? { intensity: 0.008, ms: 220 } : { intensity: 0.004, ms: 140 },
    vibrate: big ? 28 : undefined,
  };
}

/**
 * Has no glow of its own, as `playFaintPuff` adds one that drifts. Angles from 180 to 360 are the
 * upper half circle on a screen whose y grows downwards, so the puff spreads up and sideways.
 * Normal blending lets the dark tints show; additive blending could only brighten what is behind.
 */
export function faintPuffPlan(d: number): ImpactPlan {
  return {
    rings: [],
    bursts: [
      {
        texture: fxKeys.soft,
        count: 14,
        depth: d,
        below: 40,
        settings: {
          speed: range(60, 220),
          angle: range(180, 360),
          scale: shrink(1.2),
          lifespan: range(500, 900),
          alpha: { start: 0.7, end: 0 },
          tint: [colors.textMuted, colors.violetDeep],
          blendMode: 'NORMAL',
        },
      },
    ],
    shake: { intensity: 0.005, ms: 160 },
    vibrate: 20,
  };
}
