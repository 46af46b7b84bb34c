/*
 * Checks the state chosen for a generator, the art opacity that goes with it and the key of its
 * recharge ring. Conditions overlap in the state rows, which pins the order they are tested in.
 * The ring rows share a 20 s period, a maximum of 8 and a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { generatorArtAlpha, generatorDisplayState, rechargeRing } from './generatorDisplay';

describe('generator display state', () => {
  // The first row is also blocked and has a charge pending, yet it must read as empty.
  it.each([
    { charges: 0, nextChargeAt: 5, blocked: true, state: 'empty', alpha: 0.55 },
    { charges: 3, nextChargeAt: 5, blocked: true, state: 'blocked', alpha: 0.8 },
    { charges: 8, nextChargeAt: 0, blocked: false, state: 'full', alpha: 1 },
    { charges: 7, nextChargeAt: 5, blocked: false, state: 'recharging', alpha: 1 },
    { charges: 7, nextChargeAt: 0, blocked: false, state: 'ready', alpha: 1 },
  ] as const)(
    '$charges charges, blocked $blocked: $state',
    ({ charges, nextChargeAt, blocked, state, alpha }) => {
      const shown = generatorDisplayState({ charges, nextChargeAt, blocked, max: 8 });
      expect(shown).toBe(state);
      expect(generatorArtAlpha(shown)).toBe(alpha);
    },
  );
});

describe('recharge ring', () => {
  const now = 1_000_000;
  // One step is 20,000 / 240 = 83.3 ms, so 84 ms elapsed rounds to step 1. With 5 s left, 0.75 of
  // the period has passed, giving step 180. A wait of 65 s gives 1 - 3.25 = -2.25, held at 0.
  it.each([
    { name: 'full', charges: 8, next: now + 5000, ring: undefined },
    { name: 'nothing pending', charges: 5, next: 0, ring: undefined },
    { name: 'just started', charges: 7, next: now + 20_000, ring: 'c0' },
    { name: 'half way', charges: 7, next: now + 10_000, ring: 'c120' },
    { name: 'one step of 1/240', charges: 7, next: now + 20_000 - 84, ring: 'c1' },
    { name: 'empty and 65 s away (boosted period shorter)', charges: 0, next: now + 65_000, ring: 'e0' },
    { name: 'empty, 5 s left', charges: 0, next: now + 5000, ring: 'e180' },
    { name: 'overdue', charges: 0, next: now - 1, ring: 'e240' },
  ])('$name: $ring', ({ charges, next, ring }) => {
    expect(rechargeRing({ charges, nextChargeAt: next, max: 8 }, 20, now)?.key).toBe(ring);
  });

  it('a generator the catalog lacks has no ring', () => {
    expect(rechargeRing({ charges: 1, nextChargeAt: now + 1, max: 1 }, undefined, now)).toBeUndefined();
  });
});
