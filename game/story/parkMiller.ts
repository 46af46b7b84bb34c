// The minimal standard generator of Park and Miller: a few placeholder pictures
// scatter their stars and shapes with it, so they look the same on every run.

const modulus = 2147483647;
const multiplier = 16807;

/** Values in (0, 1) from a fixed seed: each value advances the state, then divides. */
export function parkMiller(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * multiplier) % modulus;
    return state / modulus;
  };
}
