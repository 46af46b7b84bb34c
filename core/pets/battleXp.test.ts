/*
 * Exercises the two ways creatures receive experience: a direct grant to one uid, and the battle
 * grant, which spreads an amount over a list of uids and calls the direct grant for each distinct
 * owned one. Both change the creatures in the record in place, so the cases read results from the
 * answer, the emitted events and the record itself.
 */
import { describe, expect, it } from 'vitest';
import { grantBattleXp, grantPetXp } from './battleXp';
import { pet, petCtx } from './petFixture';

describe('battle experience', () => {
  it('gives one creature experience and emits a petLevelUp per level with its final stats', () => {
    // A common main creature: 176 hp × 1.015 → 179, × 1.1 → 197; × 1.03 → 181, × 1.1 → 199.
    const ctx = petCtx({ pets: [pet('pet_1', 'blazion')] });
    expect(grantPetXp(ctx, 'pet_1', 348)).toBe(2);
    expect(ctx.events.map((e) => e.type === 'petLevelUp' && [e.level, e.stats.hp])).toEqual([
      [2, 197],
      [3, 199],
    ]);
    expect(grantPetXp(ctx, 'pet_9', 1000)).toBe(0);
  });

  // The stored experience already covers level 43, so a grant of 0 still runs the levelling and
  // climbs from 40.
  it('lifts a creature whose cap rose with zero experience', () => {
    const ctx = petCtx({ pets: [pet('pet_1', 'blazion', { level: 40, stage: 1, xp: 83_531 })] });
    expect(grantPetXp(ctx, 'pet_1', 0)).toBe(3);
    expect(ctx.state.pets[0].level).toBe(43);
  });

  it('gives each owned creature once, the main creature times the multiplier', () => {
    const ctx = petCtx({ pets: [pet('pet_1', 'blazion'), pet('pet_2', 'noxhorn')] });
    // The main creature gets 35 × 1.25 = 43.75, rounded to 44. The repeated pet_2 is paid once,
    // and the unowned pet_9 and the null get no key.
    expect(grantBattleXp(ctx, ['pet_2', 'pet_1', 'pet_2', 'pet_9', null], 35, 1.25)).toEqual({
      pet_2: 35,
      pet_1: 44,
    });
    expect(ctx.state.pets.map((p) => p.xp)).toEqual([44, 35]);
  });

  it.each([0, -5, NaN])('gives nothing for %s experience', (n) => {
    const ctx = petCtx({ pets: [pet('pet_1', 'blazion')] });
    expect(grantBattleXp(ctx, ['pet_1'], n, 1.25)).toEqual({});
    expect(ctx.events).toEqual([]);
  });
});
