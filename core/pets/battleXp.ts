// Experience for the creatures that fought.

import { roundHalfUp } from '../../content/round';
import type { RulesContext } from '../api/rulesContext';
import { petStatsOrZero } from './petPower';
import { petRulesOf } from './petRulesBundle';
import { findPet } from './petUid';
import { addPetXp } from './petXp';

/**
 * Gives the creature experience and emits a `petLevelUp` per level gained;
 * answers the number of levels (0 for an unknown uid or without creature
 * rules). Zero experience lifts a creature whose cap has just risen.
 */
export function grantPetXp(ctx: RulesContext, uid: string, xp: number): number {
  const bundle = petRulesOf(ctx.cat.content);
  const pet = findPet(ctx.state, uid);
  if (!bundle || !pet) return 0;
  const events = addPetXp(pet, bundle, xp, (p) => petStatsOrZero(ctx, p));
  for (const event of events) ctx.emit(event);
  return events.length;
}

/**
 * Gives each distinct owned creature of the list n experience, the main
 * creature n × the multiplier (each rounded). Answers what each received;
 * nothing for n of 0 or less.
 */
export function grantBattleXp(
  ctx: RulesContext,
  uids: readonly (string | null | undefined)[],
  n: number,
  mainMultiplier: number,
): Record<string, number> {
  const given: Record<string, number> = {};
  if (!(n > 0) || !Number.isFinite(n)) return given;
  for (const uid of new Set(uids)) {
    if (!uid || !findPet(ctx.state, uid)) continue;
    const amount = roundHalfUp(uid === ctx.state.mainPetUid ? n * mainMultiplier : n);
    grantPetXp(ctx, uid, amount);
    given[uid] = amount;
  }
  return given;
}
