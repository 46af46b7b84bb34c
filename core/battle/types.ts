// The records a fight is made of: the units handed in, the player's orders,
// the events that come out and the result. Plain data, so a server can send
// units and a result can be kept or sent on unchanged.

import type { BattleRow, ElementBonus } from '../../content/adventure';
import type { SkillDef, StatBlock } from '../../content/pets';
import type { FormationEntry } from '../state/gameState';

export type { BattleRow } from '../../content/adventure';
export type { FormationEntry } from '../state/gameState';

/** A skill as a unit carries it into a fight: its countdown (ticks left) and readiness. */
export interface BattleSkill extends SkillDef {
  cooldown: number;
  ready: boolean;
}

/** One fighter as handed to the simulation. */
export interface BattleUnit {
  /** Unique within the fight. */
  id: string;
  /** Species id, or the hero definition's id. */
  petDefId: string;
  name: string;
  element: string;
  /** The species role, or "hero". */
  role: string;
  level: number;
  /** Maximum hit points and the other stats; crit is a percentage. */
  stats: StatBlock;
  /** Hit points at the start. */
  hp: number;
  skills: BattleSkill[];
  /** First skill, with its readiness and countdown; read only when `skills` is empty. */
  skill?: BattleSkill;
  skillReady?: boolean;
  cooldown?: number;
  rage: number;
  row?: BattleRow;
  pos?: number;
  isBoss?: boolean;
  /** The hero's critical chance as a fraction; creatures use `stats.crit`. */
  crit?: number;
}

export type TeamKind = 'player' | 'npc' | 'boss';

/** One side ready to fight. */
export interface TeamSnapshot {
  kind: TeamKind;
  id: string;
  name: string;
  playerId?: string;
  power: number;
  formation: FormationEntry[];
  units: BattleUnit[];
  hero?: BattleUnit;
  portrait?: string;
}

/** One order of the player: a skill (by index, or the first ready one) or the ultimate. */
export interface SkillPlanEntry {
  tick: number;
  unitId: string;
  skillIdx?: number;
  ultimate?: boolean;
}

export type BattleSide = 'player' | 'rival';
export type BattleWinner = BattleSide | 'draw';
export type Effectiveness = 'strong' | 'weak' | 'neutral';

export type BattleEvent =
  | { t: 'boss'; tick: number; unit: string; name: string; element: string }
  | { t: 'rage'; tick: number; unit: string; value: number }
  | { t: 'combo'; tick: number; side: BattleSide; count: number }
  | { t: 'ko'; tick: number; unit: string }
  | {
      t: 'ultimate';
      tick: number;
      from: string;
      skill: string;
      skillIdx: number;
      targets: string[];
      value: number;
      amounts: number[];
      hpAfter: number[];
      effective?: Effectiveness[];
    }
  | {
      t: 'skill';
      tick: number;
      from: string;
      skill: string;
      /** Present only above 0. */
      skillIdx?: number;
      targets: string[];
      value: number;
      amounts: number[];
      hpAfter: number[];
      effective?: Effectiveness[];
    }
  | {
      t: 'attack';
      tick: number;
      from: string;
      to: string;
      dmg: number;
      crit: boolean;
      effective: Effectiveness;
      /** The attacker side's combo step before the hit; present only above 0. */
      combo?: number;
      hpAfter: number;
    }
  | { t: 'end'; tick: number; winner: BattleWinner };

export type BattleEventOf<T extends BattleEvent['t']> = Extract<BattleEvent, { t: T }>;

export interface BattleRewards {
  gold: number;
  xp: number;
}

/** A whole fight. Duel results also carry `rank`, stage results `stars`. */
export interface BattleResult {
  winner: BattleWinner;
  events: BattleEvent[];
  /** The tick at which the fight ended, 0 to 120. */
  ticks: number;
  rewards: BattleRewards;
  seed: number;
  /** Player units knocked out. */
  playerKos: number;
  opponentId?: string;
  rank?: number;
  stars?: number;
}

/** Per-role factors on hp, atk, def and spd; a missing factor counts 1. */
export type RoleStatFactors = Partial<Record<'hp' | 'atk' | 'def' | 'spd', number>>;

/**
 * The constants a fight reads. The content's `battleRules` satisfies this;
 * the optional parts fall back to no spread, hpScale 1 and the built-in
 * element chart.
 */
export interface SimulationRules {
  critChance: number;
  critMult: number;
  backRow: { dmgDealt: number; defTaken: number };
  rage: { max: number; perHitDealt: number; perHitTaken: number };
  ultimateMult: number;
  combo: { perStep: number; max: number };
  damageSpread?: number;
  hpScale?: number;
  elementBonus?: ElementBonus;
  powerBandSize?: number;
  roleStats?: Partial<Record<string, RoleStatFactors>>;
}
