import type { RulesContext } from '../api/rulesContext';
import { findPet } from './petUid';

/**
 * Makes the creature the main one and puts it in the team's first place: a
 * creature it displaces there takes its old place, or leaves the team when it
 * came from outside. Refused for an unknown uid, and for the main creature
 * already in the first place. Event `mainPet`.
 */
export function applySetMainPet(ctx: RulesContext, uid: string): boolean {
  const state = ctx.state;
  if (!findPet(state, uid)) return false;
  if (state.mainPetUid === uid && state.team[0] === uid) return false;
  state.mainPetUid = uid;
  const at = state.team.indexOf(uid);
  if (at > 0) state.team[at] = state.team[0] ?? null;
  state.team[0] = uid;
  ctx.emit({ type: 'mainPet', uid });
  return true;
}
