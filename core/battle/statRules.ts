import type { StatBlock } from '../../content/pets';
import { roundHalfUp, roundTo1 } from '../../content/round';
import type { SimulationRules } from './types';

/** The rules' hit-point scale; 1 when absent or not a positive number. */
export function hpScaleOf(rules: Pick<SimulationRules, 'hpScale'>): number {
  const s = rules.hpScale;
  return typeof s === 'number' && Number.isFinite(s) && s > 0 ? s : 1;
}

/** A copy with hit points × the rules' hpScale, rounded; the stats themselves when the scale is 1. */
export function applyHpScale(stats: StatBlock, rules: Pick<SimulationRules, 'hpScale'>): StatBlock {
  const scale = hpScaleOf(rules);
  return scale === 1 ? stats : { ...stats, hp: roundHalfUp(stats.hp * scale) };
}

/**
 * When the rules carry factors for the role: hp, atk and def times theirs and
 * rounded, spd times its own to one decimal (a missing factor counts 1; the
 * block carries no crit). Otherwise the stats themselves.
 */
export function applyRoleStats(
  stats: StatBlock,
  role: string,
  rules: Pick<SimulationRules, 'roleStats'>,
): StatBlock {
  const table = rules.roleStats;
  const f = table && Object.hasOwn(table, role) ? table[role] : undefined;
  if (!f) return stats;
  return {
    hp: roundHalfUp(stats.hp * (f.hp ?? 1)),
    atk: roundHalfUp(stats.atk * (f.atk ?? 1)),
    def: roundHalfUp(stats.def * (f.def ?? 1)),
    spd: roundTo1(stats.spd * (f.spd ?? 1)),
  };
}
