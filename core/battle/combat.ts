// Damage, targets, hits and the rage and combo a hit earns. The order of the
// arithmetic and of the draws is part of the fight's rules: a server that
// re-simulates a fight must compute exactly this.

import { roundHalfUp } from '../../content/round';
import { enemySide, sideName, type Fight, type Fighter, type SideIndex } from './fight';
import { attackInterval, effectivenessLabel } from './rules';
import type { BattleEventOf, Effectiveness } from './types';

export interface Damage {
  /** Unrounded. */
  amount: number;
  effective: Effectiveness;
}

/**
 * The damage of one hit of `power`: power² / (power + def) on the element
 * chart, then the back-row factor, the combo bonus and, when the rules spread
 * damage, one draw. A denominator of 0 or less deals 0 (the hit then does the
 * minimum of 1 once rounded).
 */
export function battleDamage(fight: Fight, attacker: Fighter, target: Fighter, power: number): Damage {
  const r = fight.rules;
  const m = fight.elementTable[attacker.index * fight.fighters.length + target.index];
  const d = target.stats.def * (target.back ? r.defTaken : 1);
  const denominator = power + Math.max(0, d);
  let damage = denominator > 0 ? ((power * power) / denominator) * m : 0;
  if (attacker.back) damage *= r.dmgDealt;
  damage *= 1 + r.comboStep * Math.min(r.comboMax, fight.combo[attacker.side]);
  if (r.spread > 0) damage *= 1 - r.spread + 2 * r.spread * fight.rng.next();
  return { amount: damage, effective: effectivenessLabel(m) };
}

/** The living unit of a side with the fewest hit points that passes the filter; ties keep unit order. */
function lowestOf(fight: Fight, side: SideIndex, keep: (f: Fighter) => boolean): Fighter | undefined {
  let best: Fighter | undefined;
  for (const f of fight.sides[side]) {
    if (f.hp > 0 && keep(f) && (best === undefined || f.hp < best.hp)) best = f;
  }
  return best;
}

/**
 * Whom a basic attack (or a single-target skill) hits: the front row when
 * anyone stands there, its tanks when it has any, and of those the one with
 * the fewest hit points.
 */
export function defaultTarget(fight: Fight, attacker: Fighter): Fighter | undefined {
  let front: Fighter | undefined;
  let tank: Fighter | undefined;
  let any: Fighter | undefined;
  for (const f of fight.sides[enemySide(attacker)]) {
    if (f.hp <= 0) continue;
    if (any === undefined || f.hp < any.hp) any = f;
    if (f.back) continue;
    if (front === undefined || f.hp < front.hp) front = f;
    if (f.role === 'tank' && (tank === undefined || f.hp < tank.hp)) tank = f;
  }
  return tank ?? front ?? any;
}

/** The targets of a damage skill by its `target`: all, lowestHp, back, or else the default target. */
export function damageTargets(fight: Fight, caster: Fighter, target: string): Fighter[] {
  const side = enemySide(caster);
  let chosen: Fighter | undefined;
  if (target === 'all') return fight.sides[side].filter((f) => f.hp > 0);
  if (target === 'lowestHp') chosen = lowestOf(fight, side, () => true);
  else if (target === 'back')
    chosen = lowestOf(fight, side, (f) => f.back) ?? lowestOf(fight, side, () => true);
  else chosen = defaultTarget(fight, caster);
  return chosen ? [chosen] : [];
}

/** The shield takes the hit first, hit points the rest (never below 0); a unit at 0 is knocked out. */
export function applyHit(fight: Fight, target: Fighter, amount: number): void {
  const absorbed = Math.min(target.shield, amount);
  target.shield -= absorbed;
  target.hp = Math.max(0, target.hp - (amount - absorbed));
  if (target.hp > 0) return;
  fight.living[target.side] -= 1;
  fight.events.push({ t: 'ko', tick: fight.tick, unit: target.id });
  if (target.side === 0) fight.playerKos += 1;
}

function gainRage(fight: Fight, f: Fighter, amount: number): void {
  if (f.hp <= 0) return;
  const next = Math.min(fight.rules.rageMax, f.rage + amount);
  if (next === f.rage) return;
  f.rage = next;
  fight.events.push({ t: 'rage', tick: fight.tick, unit: f.id, value: next });
}

function setCombo(fight: Fight, side: SideIndex, count: number): void {
  if (fight.combo[side] === count) return;
  fight.combo[side] = count;
  fight.events.push({ t: 'combo', tick: fight.tick, side: sideName(side), count });
}

/** After a damaging action: rage for the attacker, then for each target hit; the attacker's side steps up its combo, the other loses it. */
export function hitGains(fight: Fight, attacker: Fighter, targets: readonly Fighter[]): void {
  const r = fight.rules;
  gainRage(fight, attacker, r.perHitDealt);
  for (const target of targets) gainRage(fight, target, r.perHitTaken);
  setCombo(fight, attacker.side, Math.min(r.comboMax, fight.combo[attacker.side] + 1));
  setCombo(fight, enemySide(attacker), 0);
}

/** One basic attack: a crit draw, the damage (with its spread draw), the hit, the gains; then the next attack is due. */
export function basicAttack(fight: Fight, attacker: Fighter): void {
  const target = defaultTarget(fight, attacker);
  if (!target) return;
  const crit = fight.rng.next() < attacker.crit;
  const combo = fight.combo[attacker.side];
  const hit = battleDamage(fight, attacker, target, attacker.stats.atk);
  const dmg = Math.max(1, roundHalfUp(crit ? hit.amount * fight.rules.critMult : hit.amount));
  const event: BattleEventOf<'attack'> = {
    t: 'attack',
    tick: fight.tick,
    from: attacker.id,
    to: target.id,
    dmg,
    crit,
    effective: hit.effective,
    hpAfter: 0,
  };
  if (combo > 0) event.combo = combo;
  fight.events.push(event);
  applyHit(fight, target, dmg);
  event.hpAfter = target.hp;
  hitGains(fight, attacker, [target]);
  attacker.nextAttack += attackInterval(attacker.stats.spd);
}
