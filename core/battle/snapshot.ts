import { autoPlaceUnits, isPlaced } from './placement';
import { unitPower } from './unitPower';
import type { BattleUnit, FormationEntry, TeamKind, TeamSnapshot } from './types';

/** A side's fighters in fighting order: its units, then its hero. */
export function snapshotUnits(snapshot: Pick<TeamSnapshot, 'units' | 'hero'>): BattleUnit[] {
  const units = Array.isArray(snapshot.units) ? snapshot.units : [];
  return snapshot.hero ? [...units, snapshot.hero] : [...units];
}

/**
 * Packs one side: places the units and the hero that lack a cell (in place),
 * lists every placed one in the formation (the hero last, as "hero") and sums
 * their power. `playerId` is kept only when given.
 */
export function buildTeamSnapshot(
  kind: TeamKind,
  id: string,
  name: string,
  units: BattleUnit[],
  hero?: BattleUnit,
  playerId?: string,
): TeamSnapshot {
  const all = hero ? [...units, hero] : [...units];
  autoPlaceUnits(all);
  const formation: FormationEntry[] = [];
  let power = 0;
  for (const unit of all) {
    power += unitPower(unit.stats);
    if (isPlaced(unit))
      formation.push({ uid: unit === hero ? 'hero' : unit.id, row: unit.row, pos: unit.pos });
  }
  const snapshot: TeamSnapshot = { kind, id, name, power, formation, units };
  if (playerId !== undefined) snapshot.playerId = playerId;
  if (hero) snapshot.hero = hero;
  return snapshot;
}
