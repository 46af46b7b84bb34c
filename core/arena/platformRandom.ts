import { randomBytes } from '../platform/crypto';

/** A uniform number in [0, 1) from the platform's random source; for seeds and ids, never for rules. */
export function platformRandom(): number {
  const [a, b, c, d] = randomBytes(4);
  return (((a << 24) | (b << 16) | (c << 8) | d) >>> 0) / 2 ** 32;
}
