// The two formation setters of the GameApi.

import type { RulesContext } from '../api/rulesContext';
import type { GameState } from '../state/gameState';
import { HERO_UID, isValidFormation } from './formation';
import type { PlayerSide } from './playerSide';
import type { FormationEntry } from './types';

export type FormationMode = NonNullable<GameState['formationMode']>;

/**
 * Switches between automatic and manual placement; refused for another mode
 * and for the mode in force (missing counts as auto). The first switch to
 * manual stores the automatic formation, so what is shown does not change.
 */
export function applySetFormationMode(ctx: RulesContext, side: PlayerSide, mode: FormationMode): boolean {
  const state = ctx.state;
  if (mode !== 'auto' && mode !== 'manual') return false;
  if ((state.formationMode ?? 'auto') === mode) return false;
  if (mode === 'manual' && !(state.formation && state.formation.length > 0))
    state.formation = side.autoFormation();
  state.formationMode = mode;
  return true;
}

const rowOrder = (e: FormationEntry) => (e.row === 'front' ? 0 : 1) * 3 + e.pos;

/**
 * Stores a hand-made formation and switches to manual placement. Refused
 * without creature rules, for an invalid formation, and when it leaves out the
 * main creature. The team follows the placement: front row first, then by
 * position, the main creature first.
 */
export function applySetFormation(
  ctx: RulesContext,
  side: PlayerSide,
  entries: readonly FormationEntry[],
): boolean {
  const state = ctx.state;
  if (!side.bundle || !isValidFormation(entries, state.pets)) return false;
  const ordered = entries
    .filter((e) => e.uid !== HERO_UID)
    .sort((a, b) => rowOrder(a) - rowOrder(b))
    .map((e) => e.uid);
  const main = state.mainPetUid;
  const mainOwned = !!main && state.pets.some((p) => p.uid === main);
  if (mainOwned && !ordered.includes(main)) return false;
  const line = mainOwned ? [main, ...ordered.filter((uid) => uid !== main)] : ordered;
  state.formation = entries.map((e) => ({ uid: e.uid, row: e.row, pos: e.pos }));
  state.formationMode = 'manual';
  state.team = [line[0] ?? null, line[1] ?? null, line[2] ?? null];
  return true;
}
