// The player's formation: the cells the creatures and the hero stand in,
// resolved from the saved manual formation or placed automatically.

import { TEAM_SIZE, type GameState, type Pet } from '../state/gameState';
import { autoPlaceUnits, isPlaced, isPos, isRow, type Placeable } from './placement';
import type { BattleRow, FormationEntry } from './types';
import { findSpecies, type PetRulesBundle } from '../pets/petRulesBundle';

export const HERO_UID = 'hero';

type FormationRecord = Pick<GameState, 'pets' | 'team'> & { formation?: GameState['formation'] };

interface Slot extends Placeable {
  uid: string;
}

/** The team's owned creatures in team order, each once. */
function membersOf(record: Pick<GameState, 'pets' | 'team'>): string[] {
  const members: string[] = [];
  for (const uid of record.team ?? []) {
    if (uid && !members.includes(uid) && record.pets.some((p) => p.uid === uid)) members.push(uid);
  }
  return members;
}

/**
 * The effective formation: saved entries kept when they name the hero (when
 * included) or a team member, repeat no uid or cell and stand on a valid
 * cell; every other member (and the hero, preferring `heroRow`) placed
 * automatically. Placed entries only, in team order with the hero last.
 */
export function resolveFormation(
  record: FormationRecord,
  bundle: Pick<PetRulesBundle, 'pets'>,
  includeHero = true,
  heroRow?: BattleRow,
): FormationEntry[] {
  const members = membersOf(record);
  const slots: Slot[] = [];
  const cells = new Set<string>();
  for (const entry of record.formation ?? []) {
    if (!entry || typeof entry !== 'object') continue;
    const wanted = entry.uid === HERO_UID ? includeHero : members.includes(entry.uid);
    const cell = `${entry.row}:${entry.pos}`;
    if (
      !wanted ||
      !isRow(entry.row) ||
      !isPos(entry.pos) ||
      cells.has(cell) ||
      slots.some((s) => s.uid === entry.uid)
    )
      continue;
    cells.add(cell);
    slots.push({ uid: entry.uid, row: entry.row, pos: entry.pos });
  }
  for (const uid of members) {
    if (slots.some((s) => s.uid === uid)) continue;
    const pet = record.pets.find((p) => p.uid === uid) as Pet;
    slots.push({ uid, role: findSpecies(bundle, pet.defId)?.role });
  }
  if (includeHero && !slots.some((s) => s.uid === HERO_UID))
    slots.push({ uid: HERO_UID, role: 'hero', row: heroRow });
  autoPlaceUnits(slots);
  const rank = (uid: string): number => (uid === HERO_UID ? members.length : members.indexOf(uid));
  return slots
    .filter(isPlaced)
    .sort((a, b) => rank(a.uid) - rank(b.uid))
    .map((s) => ({ uid: s.uid, row: s.row as BattleRow, pos: s.pos as number }));
}

/** The formation placed automatically, ignoring any saved one. */
export function buildAutoFormation(
  record: Pick<GameState, 'pets' | 'team'>,
  bundle: Pick<PetRulesBundle, 'pets'>,
  includeHero = true,
  heroRow?: BattleRow,
): FormationEntry[] {
  return resolveFormation(
    { pets: record.pets, team: record.team, formation: [] },
    bundle,
    includeHero,
    heroRow,
  );
}

/**
 * A hand-made formation is valid when it is a non-empty list of entries on
 * valid cells, naming the hero or owned creatures, no uid or cell twice, and
 * one to three creatures.
 */
export function isValidFormation(
  entries: unknown,
  pets: readonly Pick<Pet, 'uid'>[],
): entries is FormationEntry[] {
  if (!Array.isArray(entries) || entries.length === 0) return false;
  const uids = new Set<string>();
  const cells = new Set<string>();
  let creatures = 0;
  for (const entry of entries as unknown[]) {
    if (!entry || typeof entry !== 'object') return false;
    const { uid, row, pos } = entry as Partial<FormationEntry>;
    if (typeof uid !== 'string' || !isRow(row) || !isPos(pos)) return false;
    if (uid !== HERO_UID && !pets.some((p) => p.uid === uid)) return false;
    if (uids.has(uid) || cells.has(`${row}:${pos}`)) return false;
    uids.add(uid);
    cells.add(`${row}:${pos}`);
    if (uid !== HERO_UID) creatures += 1;
  }
  return creatures >= 1 && creatures <= TEAM_SIZE;
}
