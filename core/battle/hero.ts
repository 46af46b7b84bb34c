// The hero as a fighter: the player's, a stage's enemy hero or a rival's.

import type { StageHero } from '../../content/adventure';
import type { GearMap, HeroDef } from '../../content/equipment';
import type { StatBlock } from '../../content/pets';
import type { RivalHero } from '../../content/rivals';
import { roundHalfUp, roundTo1 } from '../../content/round';
import { equipmentSlots } from '../../content/values';
import { equipmentStats, findEquipment, type EquipmentRules } from '../pets/equipmentStats';
import { isPos, isRow } from './placement';
import { applyHpScale } from './statRules';
import type { BattleRow, BattleUnit, SimulationRules } from './types';
import { freshSkills } from './unitSkills';

/** True when the hero has melee slots and wears something in every one of them. */
export function heroIsMelee(def: Pick<HeroDef, 'meleeSlots'>, slots: GearMap): boolean {
  return (
    def.meleeSlots.length > 0 &&
    def.meleeSlots.every((slot) => slots[slot] !== undefined && slots[slot] !== null)
  );
}

function heroLevel(level: number): number {
  return Number.isFinite(level) ? Math.max(1, level) : 1;
}

/**
 * The hero's stats at a level with its gear: base × level growth, then the
 * gear's share per slot (weapon atk; armor def and hp; wings spd and hp; the
 * ring's points as crit). Crit is a fraction, capped and kept to three decimals.
 */
export function heroStats(
  def: HeroDef,
  level: number,
  slots: GearMap,
  bundle: EquipmentRules,
): { stats: StatBlock; crit: number } {
  const l = heroLevel(level);
  const a = 1 + def.perLevel * (l - 1);
  const stats: StatBlock = {
    hp: roundHalfUp(def.base.hp * a),
    atk: roundHalfUp(def.base.atk * a),
    def: roundHalfUp(def.base.def * a),
    spd: roundTo1(def.base.spd * (1 + def.spdPerLevel * (l - 1))),
  };
  let crit = def.critBase;
  const g = def.gearShare;
  for (const slot of equipmentSlots) {
    const item = slots[slot];
    const piece = item && findEquipment(bundle, item.defId);
    if (!item || !piece) continue;
    const e = equipmentStats(piece, item.level, bundle.equipmentLevelGrowth);
    const [atk, dfn, hp, spd] = [e.atk ?? 0, e.def ?? 0, e.hp ?? 0, e.spd ?? 0];
    if (slot === 'weapon') stats.atk += roundHalfUp(atk * g);
    if (slot === 'armor') {
      stats.def += roundHalfUp(dfn * g);
      stats.hp += roundHalfUp(hp * g);
    }
    if (slot === 'wings') {
      stats.spd = roundTo1(stats.spd + spd * g);
      stats.hp += roundHalfUp(hp * g);
    }
    if (slot === 'ring') crit += (atk + dfn + hp / 10) * def.critPerRingPoint;
  }
  return { stats, crit: roundHalfUp(Math.min(def.critMax, crit) * 1000) / 1000 };
}

/**
 * The hero's unit: its stats (hit points scaled by the rules), its one skill,
 * role "hero". Its row is the placement's, else the front when it is melee;
 * its position only when the placement gives one.
 */
export function buildHeroUnit(
  def: HeroDef,
  level: number,
  slots: GearMap,
  bundle: EquipmentRules,
  id = 'hero',
  placement: { row?: BattleRow; pos?: number } | undefined,
  rules: SimulationRules,
): BattleUnit {
  const { stats, crit } = heroStats(def, level, slots, bundle);
  const scaled = applyHpScale(stats, rules);
  const skills = freshSkills([def.skill]);
  const unit: BattleUnit = {
    id,
    petDefId: def.id,
    name: def.name,
    element: def.element,
    role: 'hero',
    level: heroLevel(level),
    stats: scaled,
    hp: scaled.hp,
    skills,
    skill: skills[0],
    skillReady: false,
    cooldown: skills[0].cooldownTurns,
    rage: 0,
    crit,
  };
  if (isRow(placement?.row)) unit.row = placement.row;
  else if (heroIsMelee(def, slots)) unit.row = 'front';
  if (isPos(placement?.pos)) unit.pos = placement.pos;
  return unit;
}

/** A stage's enemy hero (with its cell) or an arena rival's (without). */
type EnemyHero = RivalHero & Partial<Pick<StageHero, 'row' | 'pos'>>;

/**
 * The unit of an enemy hero with the id `prefix` + "hero", wearing its own
 * equipment when it has some, else the definition's `gearFor` of its rank.
 */
export function buildEnemyHero(
  def: HeroDef,
  hero: EnemyHero,
  bundle: EquipmentRules,
  prefix: string,
  rules: SimulationRules,
): BattleUnit {
  const gear = hero.equipment ?? def.gearFor(hero.gearRank);
  return buildHeroUnit(def, hero.level, gear, bundle, `${prefix}hero`, hero, rules);
}
