import { createRng, type Rng } from './rng';

/** Multipliers and salts of the derived streams; each rule keeps its own so their draws never line up. */
export const streamConstants = {
  mergeBoosts: { multiplier: 0x85ebca6b, salt: 0x5f3759df },
  chestExtras: { multiplier: 0x9e3779b1, salt: 0 },
  dailyRoll: { multiplier: 0x9e3779b1, salt: 0 },
  hatching: { multiplier: 0x85ebca6b, salt: 0x5bd1e995 },
} as const;

export type StreamName = keyof typeof streamConstants;

/** Seed of a derived stream: state XOR (k × multiplier mod 2^32) XOR salt, unsigned. */
export function deriveSeed(state: number, k: number, multiplier: number, salt = 0): number {
  return (state ^ Math.imul(k >>> 0, multiplier >>> 0) ^ salt) >>> 0;
}

/**
 * A fresh generator for one rule's draws, built from the main generator's state
 * and a counter k. The main generator is only read, never advanced.
 */
export function deriveStream(main: Pick<Rng, 'state'>, name: StreamName, k: number): Rng {
  const { multiplier, salt } = streamConstants[name];
  return createRng(deriveSeed(main.state, k, multiplier, salt));
}
