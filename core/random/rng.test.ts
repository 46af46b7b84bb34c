/*
 * Checks the seeded generator and the streams derived from it. The state is a single unsigned
 * 32-bit number that fixes the rest of the sequence, so the tests compare states to tell whether a
 * call has drawn. Expected values come from pinned numbers or from mulberry32Step called directly
 * with the same seed.
 */
import { describe, expect, it } from 'vitest';
import { createRng, mulberry32Step } from './rng';
import { deriveSeed, deriveStream } from './streams';

describe('createRng', () => {
  it('draws the pinned first value of seed 0 and moves the state by the golden step', () => {
    const rng = createRng(0);
    // An exact value, because a change in the arithmetic would alter the sequence a given seed
    // produces.
    expect(rng.next()).toBe(0.26642920868471265);
    expect(rng.state).toBe(0x6d2b79f5);
  });

  it('continues the same sequence when rebuilt from a saved state', () => {
    const a = createRng(123456);
    a.next();
    a.next();
    const b = createRng(a.state);
    expect([b.next(), b.next(), b.next()]).toEqual([a.next(), a.next(), a.next()]);
  });

  // Seeds wrap modulo 2^32: -1 becomes 4294967295 and 2^32 + 5 becomes 5.
  it.each([
    [-1, 0xffffffff],
    [2 ** 32 + 5, 5],
    [NaN, 0],
  ])('keeps seed %s as the unsigned 32-bit state %s', (seed, state) => {
    expect(createRng(seed).state).toBe(state);
  });

  it('answers int(n) from one draw and int(0) without drawing', () => {
    const rng = createRng(42);
    const expected = Math.floor(mulberry32Step(42).value * 10);
    // The calls that must not draw come first. Had one of them drawn, int(10) would use a later
    // value than the expected one.
    expect(rng.int(0)).toBe(0);
    expect(rng.int(-3)).toBe(0);
    expect(rng.state).toBe(42);
    expect(rng.int(10)).toBe(expected);
  });

  it('picks by weight with one draw, skipping weights of 0 or less', () => {
    const list = [
      { id: 'none', weight: 0 },
      { id: 'low', weight: 1 },
      { id: 'negative', weight: -5 },
      { id: 'high', weight: 3 },
    ];
    // Only the weights 1 and 3 count, so the draw is scaled to 0 up to 4: below 1 picks "low", the
    // rest "high".
    const draw = mulberry32Step(9).value * 4;
    const rng = createRng(9);
    expect(rng.pickWeighted(list)?.id).toBe(draw < 1 ? 'low' : 'high');
    expect(rng.state).toBe(mulberry32Step(9).state);
  });

  it('answers nothing, without drawing, when no weight is above 0', () => {
    const rng = createRng(5);
    expect(rng.pickWeighted([{ weight: 0 }, { weight: -1 }])).toBeUndefined();
    expect(rng.pickWeighted([])).toBeUndefined();
    expect(rng.state).toBe(5);
  });
});

describe('derived streams', () => {
  it('build their seed as state XOR (k × multiplier) XOR salt, taken modulo 2^32', () => {
    expect(deriveSeed(0, 1, 0x9e3779b1)).toBe(0x9e3779b1);
    // Doubling the multiplier passes 2^32, hence the remainder; >>> 0 turns the signed result of
    // XOR back into an unsigned number.
    expect(deriveSeed(0xffffffff, 2, 0x85ebca6b, 0x5bd1e995)).toBe(
      (0xffffffff ^ ((2 * 0x85ebca6b) % 2 ** 32) ^ 0x5bd1e995) >>> 0,
    );
  });

  it('read the main generator without advancing it', () => {
    const main = createRng(77);
    main.next();
    const before = main.state;
    const stream = deriveStream(main, 'dailyRoll', 20_000);
    stream.next();
    stream.next();
    expect(main.state).toBe(before);
    expect(stream.state).not.toBe(before);
  });

  it('differ by stream name and counter for the same main state', () => {
    const main = createRng(1);
    const firsts = [
      deriveStream(main, 'hatching', 1).next(),
      deriveStream(main, 'hatching', 2).next(),
      deriveStream(main, 'mergeBoosts', 1).next(),
      deriveStream(main, 'chestExtras', 1).next(),
    ];
    // Four distinct values show that neither two counters nor two names share a stream here.
    expect(new Set(firsts).size).toBe(4);
  });
});
