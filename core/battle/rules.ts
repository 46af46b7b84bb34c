import { elementBonus } from '../../content/adventure';
import { roundHalfUp } from '../../content/round';
import { createRng, type Rng } from '../random/rng';
import type { Effectiveness, SimulationRules } from './types';

/** The time one tick of a fight stands for. */
export const TICK_MS = 500;

/** The rules of a fight when the caller passes none: no damage spread, no hit-point scale. */
export const defaultBattleRules: SimulationRules = {
  critChance: 0.1,
  critMult: 1.5,
  backRow: { dmgDealt: 1.15, defTaken: 0.85 },
  rage: { max: 100, perHitDealt: 10, perHitTaken: 6 },
  ultimateMult: 1.5,
  combo: { perStep: 0.05, max: 5 },
};

/**
 * The built-in element chart: 1.25, 0.8 or 1 for an attacker's element on a
 * target's. The content's `elementBonus` is this same chart.
 */
export function elementMultiplier(attacker: string, target: string): number {
  return elementBonus(attacker, target);
}

/** "strong" above 1, "weak" below 1, "neutral" at 1. */
export function effectivenessLabel(multiplier: number): Effectiveness {
  if (multiplier > 1) return 'strong';
  if (multiplier < 1) return 'weak';
  return 'neutral';
}

/** Ticks between two basic attacks: 40 / spd rounded, at least 1 (a speed below 1 counts as 1). */
export function attackInterval(spd: number): number {
  const speed = Number.isFinite(spd) ? Math.max(1, spd) : 1;
  return Math.max(1, roundHalfUp(40 / speed));
}

/** The generator of one fight: the game's 32-bit generator, a separate instance seeded with the fight's seed. */
export function battleRng(seed: number): Rng {
  return createRng(seed);
}
