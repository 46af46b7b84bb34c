// What a skill or an ultimate does: the effect at a factor (1 for a skill,
// the rules' ultimateMult for an ultimate), and the event that records it.

import { roundHalfUp, roundTo1 } from '../../content/round';
import type { SkillEffect } from '../../content/pets';
import { applyHit, battleDamage, damageTargets, hitGains } from './combat';
import type { Fight, Fighter, FighterSkill, StatName } from './fight';
import type { BattleEventOf, Effectiveness } from './types';

export interface EffectOutcome {
  targets: string[];
  amounts: number[];
  hpAfter: number[];
  /** Only for damage. */
  effective?: Effectiveness[];
}

const buffable: readonly string[] = ['hp', 'atk', 'def', 'spd'];

function damage(fight: Fight, caster: Fighter, multiplier: number, target: string, f: number): EffectOutcome {
  const out: EffectOutcome = { targets: [], amounts: [], hpAfter: [], effective: [] };
  const hit = damageTargets(fight, caster, target);
  const power = caster.stats.atk * multiplier * f;
  for (const t of hit) {
    const dmg = battleDamage(fight, caster, t, power);
    const amount = Math.max(1, roundHalfUp(dmg.amount));
    applyHit(fight, t, amount);
    out.targets.push(t.id);
    out.amounts.push(amount);
    out.hpAfter.push(t.hp);
    out.effective?.push(dmg.effective);
  }
  if (hit.length > 0) hitGains(fight, caster, hit);
  return out;
}

/** Heal and shield amounts: percent of max hp at the factor, divided by the rules' hpScale; never below 0. */
function support(fight: Fight, f: Fighter, percent: number, factor: number): number {
  return Math.max(0, roundHalfUp((f.stats.hp * percent * factor) / 100 / fight.rules.hpScale));
}

function allies(fight: Fight, caster: Fighter): Fighter[] {
  return fight.sides[caster.side].filter((f) => f.hp > 0);
}

/** Applies one effect at factor f and answers who it reached, by how much, and their hit points afterwards. */
export function applySkillEffect(
  fight: Fight,
  caster: Fighter,
  effect: SkillEffect | undefined,
  f: number,
): EffectOutcome {
  const out: EffectOutcome = { targets: [], amounts: [], hpAfter: [] };
  switch (effect?.type) {
    case 'damage':
      return damage(fight, caster, effect.multiplier, effect.target, f);
    case 'heal':
      for (const t of effect.target === 'self' ? [caster] : allies(fight, caster)) {
        const added = Math.min(support(fight, t, effect.percent, f), Math.max(0, t.stats.hp - t.hp));
        t.hp += added;
        out.targets.push(t.id);
        out.amounts.push(added);
        out.hpAfter.push(t.hp);
      }
      return out;
    case 'shield':
      for (const t of allies(fight, caster)) {
        const amount = support(fight, t, effect.percent, f);
        t.shield += amount;
        out.targets.push(t.id);
        out.amounts.push(amount);
        out.hpAfter.push(t.hp);
      }
      return out;
    case 'buff':
      if (buffable.includes(effect.stat)) {
        const stat = effect.stat as StatName;
        caster.stats[stat] = roundTo1(caster.stats[stat] * (1 + (effect.percent * f) / 100));
      }
      return { targets: [caster.id], amounts: [0], hpAfter: [caster.hp] };
    default:
      return out;
  }
}

function sum(list: readonly number[]): number {
  let total = 0;
  for (const n of list) total += n;
  return total;
}

/** Fires the ultimate: rage back to 0, the effect at ultimateMult, then its event. Skill readiness is untouched. */
export function fireUltimate(fight: Fight, caster: Fighter, skillIdx: number): void {
  const skill = caster.skills[skillIdx];
  caster.rage = 0;
  fight.events.push({ t: 'rage', tick: fight.tick, unit: caster.id, value: 0 });
  const outcome = applySkillEffect(fight, caster, skill.effect, fight.rules.ultimateMult);
  const { targets, amounts, hpAfter, effective } = outcome;
  const event: BattleEventOf<'ultimate'> = {
    t: 'ultimate',
    tick: fight.tick,
    from: caster.id,
    skill: skill.id,
    skillIdx,
    targets,
    value: sum(amounts),
    amounts,
    hpAfter,
  };
  if (effective) event.effective = effective;
  fight.events.push(event);
}

/** Uses a ready skill at factor 1, records it, and starts its countdown again. */
export function useSkill(fight: Fight, caster: Fighter, skillIdx: number): void {
  const skill: FighterSkill = caster.skills[skillIdx];
  const outcome = applySkillEffect(fight, caster, skill.effect, 1);
  const { targets, amounts, hpAfter, effective } = outcome;
  const event: BattleEventOf<'skill'> = {
    t: 'skill',
    tick: fight.tick,
    from: caster.id,
    skill: skill.id,
    targets,
    value: sum(amounts),
    amounts,
    hpAfter,
  };
  if (skillIdx > 0) event.skillIdx = skillIdx;
  if (effective) event.effective = effective;
  fight.events.push(event);
  skill.ready = false;
  skill.cooldown = skill.cooldownTurns;
}
