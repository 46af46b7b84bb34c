// The one battle simulation: units, seed, plan and rules in, the whole fight
// as events out. Pure and deterministic; the battle screen re-runs it from
// tick 0 after every order, the arena server re-runs it to verify a duel.
//
// Guards that belong to the fight's rules (a server that re-simulates a fight
// must apply the same ones, since opponent units may come from a server):
// - A stat, hit-point, rage or cooldown value that is not a finite number
//   reads as 0 at set-up, as does a skill's multiplier or percent; hit points
//   start within 0 .. max hp; a skill with an unknown effect does nothing;
//   a unit that is not a record is left out of its side.
// - A damage term whose denominator (power + defence) is 0 or less counts as
//   0, so the hit deals the minimum of 1. Heals and shields never take away.
// - A unit without skills at full rage fires nothing (its rage stays full).
//   With skills, an ultimate order whose index names no skill fires skill 0.
// - No plan (undefined or null) and an empty plan are different inputs: with
//   no plan player units act by themselves; with any plan (also an empty one,
//   or a value that is not a list) they use skills and ultimates only as
//   ordered. Entries that are not records or have no numeric tick are ignored.

import { toUint32 } from '../random/rng';
import { basicAttack } from './combat';
import {
  createFighter,
  elementTableOf,
  enemySide,
  PLAYER,
  readRules,
  RIVAL,
  type Fight,
  type Fighter,
} from './fight';
import { duelRewards } from './rewards';
import { battleRng, defaultBattleRules } from './rules';
import { fireUltimate, useSkill } from './skillEffects';
import { snapshotUnits } from './snapshot';
import type {
  BattleResult,
  BattleUnit,
  BattleWinner,
  SimulationRules,
  SkillPlanEntry,
  TeamSnapshot,
} from './types';

export const MAX_TICKS = 120;

export type BattleSideInput = readonly BattleUnit[] | TeamSnapshot;

export interface SimulateOptions {
  rules?: SimulationRules;
  opponentId?: string;
  /** With no plan, player units also fire their ultimates at full rage. */
  autoUltimate?: boolean;
}

type Orders = readonly SkillPlanEntry[];
/** Plan entries by tick, then by unit id, in plan order within a group. */
type PlanIndex = Map<number, Map<string, SkillPlanEntry[]>>;

/** A side's fighters in order; entries that are not records are left out. */
function unitsOf(side: BattleSideInput | null | undefined): readonly BattleUnit[] {
  if (!side || typeof side !== 'object') return [];
  const units: readonly unknown[] = Array.isArray(side) ? side : snapshotUnits(side as TeamSnapshot);
  return units.filter((u): u is BattleUnit => !!u && typeof u === 'object');
}

function indexPlan(plan: unknown): PlanIndex {
  const index: PlanIndex = new Map();
  if (!Array.isArray(plan)) return index;
  for (const entry of plan as unknown[]) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as SkillPlanEntry;
    if (typeof e.tick !== 'number') continue;
    let units = index.get(e.tick);
    if (!units) index.set(e.tick, (units = new Map()));
    const group = units.get(String(e.unitId));
    if (group) group.push(e);
    else units.set(String(e.unitId), [e]);
  }
  return index;
}

function isIndex(idx: unknown, length: number): idx is number {
  return typeof idx === 'number' && Number.isInteger(idx) && idx >= 0 && idx < length;
}

/** Ends the fight when a side has no living unit; answers whether it ended. */
function winnerTest(fight: Fight): boolean {
  const player = fight.living[PLAYER] > 0;
  const rival = fight.living[RIVAL] > 0;
  if (player && rival) return false;
  return end(fight, !player && !rival ? 'draw' : player ? 'player' : 'rival');
}

function end(fight: Fight, winner: BattleWinner): true {
  fight.winner = winner;
  fight.events.push({ t: 'end', tick: fight.tick, winner });
  return true;
}

/** The skill index of the ultimate the unit fires now, or -1. */
function ultimateChoice(fight: Fight, f: Fighter, orders: Orders | undefined, autoUltimate: boolean): number {
  if (f.rage < fight.rules.rageMax || f.skills.length === 0) return -1;
  if (f.side === RIVAL) return 0;
  if (!orders) return autoUltimate ? 0 : -1;
  const entry = orders.find((o) => o.ultimate === true);
  if (!entry) return -1;
  return isIndex(entry.skillIdx, f.skills.length) ? entry.skillIdx : 0;
}

/** The skill index the unit uses now, or -1: its first ready skill, or for a planned unit the first ordered one that is ready. */
function skillChoice(f: Fighter, orders: Orders | undefined): number {
  let firstReady = -1;
  for (let i = 0; i < f.skills.length && firstReady < 0; i++) if (f.skills[i].ready) firstReady = i;
  if (!orders) return firstReady;
  for (const order of orders) {
    if (order.ultimate === true) continue;
    const idx = order.skillIdx === undefined || order.skillIdx === null ? firstReady : order.skillIdx;
    if (isIndex(idx, f.skills.length) && f.skills[idx].ready) return idx;
  }
  return -1;
}

function enemiesStand(fight: Fight, f: Fighter): boolean {
  return fight.living[enemySide(f)] > 0;
}

/** One unit's turn: ultimate, skill, basic attack, each followed by the winner test. Answers whether the fight ended. */
function takeTurn(fight: Fight, f: Fighter, orders: Orders | undefined, autoUltimate: boolean): boolean {
  const ult = ultimateChoice(fight, f, orders, autoUltimate);
  if (ult >= 0) {
    fireUltimate(fight, f, ult);
    if (winnerTest(fight)) return true;
  }
  const skill = skillChoice(f, orders);
  if (skill >= 0 && f.hp > 0 && enemiesStand(fight, f)) {
    useSkill(fight, f, skill);
    if (winnerTest(fight)) return true;
  }
  if (f.hp > 0 && fight.tick >= f.nextAttack) {
    basicAttack(fight, f);
    if (winnerTest(fight)) return true;
  }
  return false;
}

function countDown(fight: Fight): void {
  for (const f of fight.fighters) {
    if (f.hp <= 0) continue;
    for (const s of f.skills) {
      if (s.cooldown <= 0) continue;
      s.cooldown -= 1;
      if (s.cooldown <= 0) {
        s.cooldown = 0;
        s.ready = true;
      }
    }
  }
}

/** The side holding the larger share of its hit points wins after the last tick; equal shares draw. */
function decideOnPoints(fight: Fight): void {
  const share = (side: number): number => {
    let living = 0;
    let max = 0;
    for (const f of fight.fighters) {
      if (f.side !== side) continue;
      living += f.hp;
      max += f.stats.hp;
    }
    return living / Math.max(1, max);
  };
  const player = share(PLAYER);
  const rival = share(RIVAL);
  end(fight, Math.abs(player - rival) < 1e-9 ? 'draw' : player > rival ? 'player' : 'rival');
}

function setUp(
  player: readonly BattleUnit[],
  rival: readonly BattleUnit[],
  seed: number,
  rules: SimulationRules,
): Fight {
  const fightRules = readRules(rules);
  const rng = battleRng(seed);
  const own = player.map((u, i) => createFighter(u, i, PLAYER, fightRules, rng));
  const their = rival.map((u, i) => createFighter(u, own.length + i, RIVAL, fightRules, rng));
  const fighters = [...own, ...their];
  const living: [number, number] = [own.filter((f) => f.hp > 0).length, their.filter((f) => f.hp > 0).length];
  const fight: Fight = {
    rules: fightRules,
    rng,
    fighters,
    sides: [own, their],
    living,
    elementTable: elementTableOf(fighters, fightRules),
    events: [],
    combo: [0, 0],
    playerKos: 0,
    tick: 0,
    winner: undefined,
  };
  [...player, ...rival].forEach((u, i) => {
    if (u.isBoss)
      fight.events.push({
        t: 'boss',
        tick: 0,
        unit: fighters[i].id,
        name: String(u.name),
        element: fighters[i].element,
      });
  });
  return fight;
}

const noOrders: Orders = [];

function run(fight: Fight, plan: PlanIndex | undefined, autoUltimate: boolean): void {
  if (winnerTest(fight)) return;
  for (let t = 1; t <= MAX_TICKS; t++) {
    fight.tick = t;
    countDown(fight);
    const planned = plan?.get(t);
    for (const f of fight.fighters) {
      if (f.hp <= 0) continue;
      if (!enemiesStand(fight, f)) break;
      const orders = plan && f.side === PLAYER ? (planned?.get(f.id) ?? noOrders) : undefined;
      if (takeTurn(fight, f, orders, autoUltimate)) return;
    }
  }
  decideOnPoints(fight);
}

/**
 * Fights the player side against the rival side (unit lists or snapshots)
 * with the seed and the player's plan, and answers the whole fight. Nothing
 * passed in is changed. `plan` undefined or null means no plan: player units
 * then act by themselves (ultimates only with `autoUltimate`); any plan, even
 * an empty one, makes them use skills and ultimates only as ordered.
 */
export function simulateBattle(
  player: BattleSideInput,
  rival: BattleSideInput,
  seed: number,
  plan?: readonly SkillPlanEntry[] | null,
  rank = 1,
  options: SimulateOptions = {},
): BattleResult {
  const rivalUnits = unitsOf(rival);
  const fight = setUp(unitsOf(player), rivalUnits, seed, options.rules ?? defaultBattleRules);
  run(
    fight,
    plan === undefined || plan === null ? undefined : indexPlan(plan),
    options.autoUltimate === true,
  );
  const winner = fight.winner ?? 'draw';
  const result: BattleResult = {
    winner,
    events: fight.events,
    ticks: fight.tick,
    rewards: duelRewards({ winner }, rank),
    seed: toUint32(seed),
    playerKos: fight.playerKos,
  };
  const opponentId =
    options.opponentId ?? (rival && !Array.isArray(rival) ? (rival as TeamSnapshot).id : undefined);
  if (opponentId !== undefined) result.opponentId = opponentId;
  return result;
}
