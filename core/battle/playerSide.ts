// The player's side of every fight, assembled from the live record: the
// battle team, the hero's row, the effective formation and the units.

import type { ContentRegistry } from '../../content';
import type { PetRulesBundle } from '../pets/petRulesBundle';
import type { GameState } from '../state/gameState';
import { battleTeam } from './battleTeam';
import { buildAutoFormation, HERO_UID, resolveFormation } from './formation';
import { buildHeroUnit, heroIsMelee } from './hero';
import type { BattleRow, BattleUnit, FormationEntry } from './types';
import { buildTeamUnits } from './units';

export interface PlayerSide {
  /** The factored creature rules; without them every list is empty. */
  readonly bundle: PetRulesBundle | undefined;
  battleTeam(): (string | null)[];
  heroRow(): BattleRow | undefined;
  autoFormation(): FormationEntry[];
  formation(): FormationEntry[];
  heroUnit(formation?: FormationEntry[]): BattleUnit | undefined;
  teamUnits(): BattleUnit[];
  /** The creature uids of the effective formation, the hero left out. */
  formationPets(): string[];
}

/** The player's side over the live record (read anew at every call) and the content. */
export function playerSide(
  content: ContentRegistry,
  state: () => GameState,
  bundle: PetRulesBundle | undefined,
): PlayerSide {
  const rules = content.battleRules;
  const side: PlayerSide = {
    bundle,
    battleTeam: () => battleTeam(state()),
    heroRow: () => (content.hero && heroIsMelee(content.hero, state().equipment ?? {}) ? 'front' : undefined),
    autoFormation() {
      if (!bundle) return [];
      return buildAutoFormation(
        { pets: state().pets, team: side.battleTeam() },
        bundle,
        !!content.hero,
        side.heroRow(),
      );
    },
    formation() {
      const record = state();
      if (!bundle || record.formationMode !== 'manual') return side.autoFormation();
      const source = { pets: record.pets, team: side.battleTeam(), formation: record.formation ?? [] };
      return resolveFormation(source, bundle, !!content.hero, side.heroRow());
    },
    heroUnit(formation = side.formation()) {
      if (!bundle || !content.hero) return undefined;
      const cell = formation.find((e) => e.uid === HERO_UID);
      const record = state();
      return buildHeroUnit(
        content.hero,
        record.wallet.level,
        record.equipment ?? {},
        bundle,
        HERO_UID,
        cell,
        rules,
      );
    },
    teamUnits() {
      if (!bundle) return [];
      const formation = side.formation();
      const record = { ...state(), formation };
      const units = buildTeamUnits(record, bundle, side.battleTeam(), rules);
      const hero = units.length > 0 ? side.heroUnit(formation) : undefined;
      return hero ? [...units, hero] : units;
    },
    formationPets: () => side.formation().flatMap((e) => (e.uid === HERO_UID ? [] : [e.uid])),
  };
  return side;
}
