// How much the battle effects thin out: only the system's preference counts, read once at load.
import { prefersReducedMotion } from '../ui/motion';

/** The system asks for reduced motion; the player's own setting does not reach the battle particles. */
export const battleFxReducedMotion: boolean = prefersReducedMotion;

/** A third of a burst, rounded up, under reduced motion. */
export function battleBurstCount(count: number, reduced: boolean = battleFxReducedMotion): number {
  return reduced ? Math.ceil(count / 3) : count;
}

/** Between two emissions of a projectile's trail, ms. */
export function trailInterval(reduced: boolean = battleFxReducedMotion): number {
  return reduced ? 60 : 18;
}

/** Between two emissions of the victory rain, ms. */
export function rainInterval(reduced: boolean = battleFxReducedMotion): number {
  return reduced ? 120 : 14;
}
