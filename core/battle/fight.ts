// The private state of one running fight: each unit's working copy and the
// counters both sides share. Nothing here outlives `simulateBattle`.

import type { SkillEffect } from '../../content/pets';
import type { Rng } from '../random/rng';
import { numberOr } from '../save/shapes';
import { attackInterval, elementMultiplier } from './rules';
import type { BattleEvent, BattleUnit, BattleWinner, SimulationRules } from './types';

export const PLAYER = 0;
export const RIVAL = 1;
export type SideIndex = typeof PLAYER | typeof RIVAL;

export type StatName = 'hp' | 'atk' | 'def' | 'spd';

export interface FighterSkill {
  id: string;
  effect: SkillEffect | undefined;
  cooldownTurns: number;
  cooldown: number;
  ready: boolean;
}

export interface Fighter {
  id: string;
  /** Place in the fight's unit order. */
  index: number;
  side: SideIndex;
  element: string;
  role: string;
  back: boolean;
  /** Working stats; `hp` is the maximum. Buffs change them for the rest of the fight. */
  stats: Record<StatName, number>;
  hp: number;
  shield: number;
  rage: number;
  nextAttack: number;
  crit: number;
  skills: FighterSkill[];
}

/** The rules with every optional part filled in, read once per fight. */
export interface FightRules {
  critChance: number;
  critMult: number;
  dmgDealt: number;
  defTaken: number;
  rageMax: number;
  perHitDealt: number;
  perHitTaken: number;
  ultimateMult: number;
  comboStep: number;
  comboMax: number;
  spread: number;
  hpScale: number;
  element: (attacker: string, target: string) => number;
}

export interface Fight {
  rules: FightRules;
  rng: Rng;
  /** Player units first, then the rival's: the order of turns and of every tie. */
  fighters: Fighter[];
  /** The same fighters by side, each in unit order. */
  sides: [Fighter[], Fighter[]];
  /** Living units per side. */
  living: [number, number];
  /** The element multiplier of attacker i on target j at i × units + j, read once at set-up. */
  elementTable: number[];
  events: BattleEvent[];
  combo: [number, number];
  playerKos: number;
  tick: number;
  winner: BattleWinner | undefined;
}

export function readRules(rules: SimulationRules): FightRules {
  return {
    critChance: rules.critChance,
    critMult: rules.critMult,
    dmgDealt: rules.backRow.dmgDealt,
    defTaken: rules.backRow.defTaken,
    rageMax: rules.rage.max,
    perHitDealt: rules.rage.perHitDealt,
    perHitTaken: rules.rage.perHitTaken,
    ultimateMult: rules.ultimateMult,
    comboStep: rules.combo.perStep,
    comboMax: rules.combo.max,
    spread: rules.damageSpread !== undefined && rules.damageSpread > 0 ? rules.damageSpread : 0,
    hpScale: rules.hpScale !== undefined && rules.hpScale > 0 ? rules.hpScale : 1,
    element: rules.elementBonus ?? elementMultiplier,
  };
}

function copyEffect(effect: SkillEffect | undefined): SkillEffect | undefined {
  if (!effect || typeof effect !== 'object') return undefined;
  switch (effect.type) {
    case 'damage':
      return { ...effect, multiplier: numberOr(effect.multiplier, 0) };
    case 'heal':
    case 'shield':
    case 'buff':
      return { ...effect, percent: numberOr(effect.percent, 0) };
    default:
      return undefined;
  }
}

function isRecord<T>(value: T | null | undefined): value is T {
  return !!value && typeof value === 'object';
}

function copySkills(unit: BattleUnit): FighterSkill[] {
  const own = Array.isArray(unit.skills) ? unit.skills : [];
  const list = own.length > 0 ? own : unit.skill ? [unit.skill] : [];
  const single = own.length === 0;
  return list.filter(isRecord).map((skill) => ({
    id: String(skill.id),
    effect: copyEffect(skill.effect),
    cooldownTurns: numberOr(skill.cooldownTurns, 0),
    cooldown: numberOr(single ? (unit.cooldown ?? skill.cooldown) : skill.cooldown, 0),
    ready: (single ? (unit.skillReady ?? skill.ready) : skill.ready) === true,
  }));
}

function critChanceOf(unit: BattleUnit, fallback: number): number {
  if (typeof unit.crit === 'number' && Number.isFinite(unit.crit)) return unit.crit;
  const percent = unit.stats?.crit;
  if (typeof percent === 'number' && Number.isFinite(percent)) return percent / 100;
  return fallback;
}

/**
 * The working copy of one unit, drawing once for the tick of its first basic
 * attack. Stats that are not finite numbers read as 0; hit points never start
 * below 0 or above the maximum.
 */
export function createFighter(
  unit: BattleUnit,
  index: number,
  side: SideIndex,
  rules: FightRules,
  rng: Rng,
): Fighter {
  const stats = unit.stats ?? ({} as BattleUnit['stats']);
  const maxHp = Math.max(0, numberOr(stats.hp, 0));
  const spd = numberOr(stats.spd, 0);
  const interval = attackInterval(spd);
  const nextAttack = 1 + Math.floor(rng.next() * interval);
  return {
    id: String(unit.id),
    index,
    side,
    element: String(unit.element),
    role: String(unit.role),
    back: unit.row === 'back',
    stats: { hp: maxHp, atk: numberOr(stats.atk, 0), def: numberOr(stats.def, 0), spd },
    hp: Math.max(0, Math.min(numberOr(unit.hp, 0), maxHp)),
    shield: 0,
    rage: Math.min(Math.max(0, numberOr(unit.rage, 0)), rules.rageMax),
    nextAttack,
    crit: critChanceOf(unit, rules.critChance),
    skills: copySkills(unit),
  };
}

/** Every attacker-target pair's element multiplier; the chart is a pure function of the two elements. */
export function elementTableOf(fighters: readonly Fighter[], rules: FightRules): number[] {
  const table: number[] = [];
  for (const a of fighters) for (const b of fighters) table.push(rules.element(a.element, b.element));
  return table;
}

export function sideName(side: SideIndex): 'player' | 'rival' {
  return side === PLAYER ? 'player' : 'rival';
}

export function enemySide(f: Fighter): SideIndex {
  return f.side === PLAYER ? RIVAL : PLAYER;
}
