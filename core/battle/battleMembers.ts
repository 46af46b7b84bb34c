import type { GameApiKernel } from '../api/kernel';
import { applyDuelResult } from './applyDuelResult';
import { factoredPetRules } from '../pets/petRulesBundle';
import { buildEnemyUnits } from './units';
import { buildEnemyHero } from './hero';
import { playerSide, type PlayerSide } from './playerSide';
import { applySetFormation, applySetFormationMode, type FormationMode } from './setFormation';
import { simulateBattle } from './simulate';
import { buildTeamSnapshot, snapshotUnits } from './snapshot';
import type { BattleResult, BattleUnit, FormationEntry, SkillPlanEntry, TeamSnapshot } from './types';

export interface RivalUnits {
  name: string;
  rank: number;
  units: BattleUnit[];
  opponent: TeamSnapshot;
}

export interface BattleMembers {
  /** The battle team's creature units (main creature first) and, when there is one, the hero last. */
  teamUnits(): BattleUnit[];
  heroUnit(): BattleUnit | undefined;
  /** The formation the player fights in: automatic, or the saved manual one resolved against the team. */
  formation(): FormationEntry[];
  autoFormation(): FormationEntry[];
  setFormationMode(mode: FormationMode): boolean;
  setFormation(entries: readonly FormationEntry[]): boolean;
  /** The player's side as a snapshot, a deep copy. */
  teamSnapshot(): TeamSnapshot;
  /** The arena rival of a rank as a side; nothing without a rival or creature rules. */
  opponentForRank(rank: number): TeamSnapshot | undefined;
  rivalUnits(rank: number): RivalUnits | undefined;
  /**
   * Fights the player's side against the opponent; answers the result with
   * `rank` (default the next rank). Changes nothing. `units` are the player's
   * fighters (default: the live team), as for `simulateStage`.
   */
  simulateDuel(
    opponent: TeamSnapshot,
    seed: number,
    plan?: readonly SkillPlanEntry[] | null,
    rank?: number,
    units?: readonly BattleUnit[],
  ): BattleResult;
  /** Books a duel once; false when refused. */
  applyDuelResult(result: BattleResult, resultId: string): boolean;
}

function rivalSnapshot(kernel: GameApiKernel, side: PlayerSide, rank: number): TeamSnapshot | undefined {
  const content = kernel.content;
  const bundle = side.bundle;
  const rival = content.rivalForRank?.(rank) ?? content.rivals?.find((r) => r.rank === rank);
  if (!rival || !bundle) return undefined;
  const prefix = `rival_${rival.rank}_`;
  const rules = content.battleRules;
  const units = buildEnemyUnits(rival.team, bundle, prefix, rival.equipment ?? {}, rules);
  // A rival's hero has no cell of its own: the snapshot places it.
  const hero =
    rival.hero && content.hero ? buildEnemyHero(content.hero, rival.hero, bundle, prefix, rules) : undefined;
  const snapshot = buildTeamSnapshot('npc', `npc:rank:${rival.rank}`, rival.name, units, hero);
  if (rival.portrait) snapshot.portrait = rival.portrait;
  return snapshot;
}

/** The team, formation and duel members of the GameApi. */
export function battleMembers(kernel: GameApiKernel): BattleMembers {
  const { ctx, transact } = kernel;
  const side = playerSide(kernel.content, () => kernel.state, factoredPetRules(ctx));
  const members: BattleMembers = {
    teamUnits: () => side.teamUnits(),
    heroUnit: () => side.heroUnit(),
    formation: () => side.formation(),
    autoFormation: () => side.autoFormation(),
    setFormationMode: (mode) => transact(() => applySetFormationMode(ctx, side, mode)),
    setFormation: (entries) => transact(() => applySetFormation(ctx, side, entries)),
    teamSnapshot() {
      const units = side.teamUnits();
      const hero = units.find((u) => u.role === 'hero');
      const creatures = units.filter((u) => u.role !== 'hero');
      return structuredClone(buildTeamSnapshot('player', 'player:local', 'Player', creatures, hero));
    },
    opponentForRank: (rank) => rivalSnapshot(kernel, side, rank),
    rivalUnits(rank) {
      const opponent = rivalSnapshot(kernel, side, rank);
      if (!opponent) return undefined;
      return { name: opponent.name, rank: Math.floor(rank), units: snapshotUnits(opponent), opponent };
    },
    simulateDuel(opponent, seed, plan, rank = kernel.state.duelRank + 1, units) {
      const result = simulateBattle(units ?? side.teamUnits(), opponent, seed, plan, rank, {
        rules: kernel.content.battleRules,
      });
      return { ...result, rank };
    },
    applyDuelResult: (result, resultId) => transact(() => applyDuelResult(ctx, side, result, resultId)),
  };
  return members;
}
