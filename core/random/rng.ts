// Mulberry32: one 32-bit word of state, cheap to save with the game and to
// rebuild from it. Every random choice of the rules goes through one of these.

/** A seeded generator. `state` is its whole memory; only the GameApi writes it back after a failed action. */
export interface Rng {
  state: number;
  /** A number in [0, 1); advances the state. */
  next(): number;
  /** A whole number in [0, n); 0 without drawing when n is 0 or less. */
  int(n: number): number;
  /** One entry of the list, chance by `weight`; nothing (and no draw) when no weight is above 0. */
  pickWeighted<T extends { weight: number }>(list: readonly T[]): T | undefined;
}

/** The unsigned 32-bit value of a seed (fractions and overflow cut off the way `>>> 0` does). */
export function toUint32(seed: number): number {
  return Number.isFinite(seed) ? seed >>> 0 : 0;
}

/** One step of the generator from state s: the next state and the draw in [0, 1). */
export function mulberry32Step(s: number): { state: number; value: number } {
  const state = (s + 0x6d2b79f5) >>> 0;
  let z = state;
  z = Math.imul(z ^ (z >>> 15), z | 1);
  z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
  return { state, value: ((z ^ (z >>> 14)) >>> 0) / 4294967296 };
}

/** A generator whose state starts at the seed as an unsigned 32-bit number. */
export function createRng(seed: number): Rng {
  const rng: Rng = {
    state: toUint32(seed),
    next() {
      const step = mulberry32Step(rng.state);
      rng.state = step.state;
      return step.value;
    },
    int(n) {
      if (!(n > 0)) return 0;
      return Math.floor(rng.next() * n);
    },
    pickWeighted(list) {
      const kept = list.filter((entry) => entry.weight > 0);
      const total = kept.reduce((sum, entry) => sum + entry.weight, 0);
      if (!(total > 0)) return undefined;
      let rest = rng.next() * total;
      for (const entry of kept) {
        rest -= entry.weight;
        if (rest < 0) return entry;
      }
      // Float rounding can leave a hair above 0 after the last weight.
      return kept[kept.length - 1];
    },
  };
  return rng;
}
