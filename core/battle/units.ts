// The units of a side: the player's creatures from the record, and stage
// enemies or arena rivals from the content.

import type { GearMap } from '../../content/equipment';
import type { PetDef, SkillDef, StatBlock } from '../../content/pets';
import { roundHalfUp } from '../../content/round';
import type { Rarity } from '../../content/values';
import type { GameState } from '../state/gameState';
import { addEquipmentStats } from '../pets/equipmentStats';
import { findSpecies, type PetRulesBundle } from '../pets/petRulesBundle';
import { autoPlaceUnits, isPos, isRow } from './placement';
import { applyHpScale, applyRoleStats, hpScaleOf } from './statRules';
import type { BattleRow, BattleSkill, BattleUnit, SimulationRules } from './types';
import { freshSkills, unlockedSkills } from './unitSkills';

/** A stage enemy or a rival's team member. */
export interface EnemyEntry {
  defId: string;
  level: number;
  stars?: number;
  stage?: number;
  row?: BattleRow;
  pos?: number;
  /** Species to fight with when the content lacks `defId`. */
  alt?: string;
  rarity?: Rarity;
  isBoss?: boolean;
  hpMult?: number;
  atkMult?: number;
  bossSkill?: SkillDef;
  name?: string;
}

function stageName(species: PetDef, stage: number | undefined): string {
  return (species.stages[stage ?? 0] ?? species.stages[0])?.name ?? species.name;
}

/** The fields every unit builder fills the same way. */
function unitOf(
  id: string,
  species: PetDef,
  name: string,
  level: number,
  stats: StatBlock,
  skills: BattleSkill[],
): BattleUnit {
  const unit: BattleUnit = {
    id,
    petDefId: species.id,
    name,
    element: species.element,
    role: species.role,
    level,
    stats,
    hp: stats.hp,
    skills,
    rage: 0,
  };
  if (skills.length > 0) {
    unit.skill = skills[0];
    unit.skillReady = false;
    unit.cooldown = skills[0].cooldownTurns;
  }
  return unit;
}

/**
 * The player's creature units for the uids (empty entries, unknown creatures
 * and unknown species skipped), with the worn equipment and the record's
 * formation cells; units without a cell are placed automatically.
 */
export function buildTeamUnits(
  record: Pick<GameState, 'pets' | 'equipment'> & { formation?: GameState['formation'] },
  bundle: PetRulesBundle,
  uids: readonly (string | null | undefined)[],
  rules: SimulationRules,
): BattleUnit[] {
  const units: BattleUnit[] = [];
  for (const uid of uids) {
    const pet = uid ? record.pets.find((p) => p.uid === uid) : undefined;
    const species = findSpecies(bundle, pet?.defId);
    if (!pet || !species) continue;
    const own = applyRoleStats(bundle.statsFor(species, pet), species.role, rules);
    const stats = applyHpScale(addEquipmentStats(own, record.equipment ?? {}, bundle), rules);
    const unit = unitOf(
      pet.uid,
      species,
      stageName(species, pet.stage),
      pet.level,
      stats,
      freshSkills(unlockedSkills(species, pet)),
    );
    const cell = record.formation?.find((entry) => entry.uid === pet.uid);
    if (cell) {
      unit.row = cell.row;
      unit.pos = cell.pos;
    }
    units.push(unit);
  }
  return autoPlaceUnits(units);
}

function enemyStats(
  entry: EnemyEntry,
  species: PetDef,
  bundle: PetRulesBundle,
  slots: GearMap,
  rules: SimulationRules,
): StatBlock {
  const subject = {
    level: entry.level,
    stars: entry.stars ?? 0,
    stage: entry.stage ?? 0,
    rarity: entry.rarity,
  };
  const own = applyRoleStats(bundle.statsFor(species, subject), species.role, rules);
  const stats = addEquipmentStats(own, slots, bundle);
  const hpMult = entry.hpMult ?? 1;
  const scale = hpScaleOf(rules);
  if (hpMult * scale !== 1) stats.hp = roundHalfUp(stats.hp * hpMult * scale);
  if (entry.atkMult !== undefined && entry.atkMult !== 1) stats.atk = roundHalfUp(stats.atk * entry.atkMult);
  return stats;
}

/**
 * Units of stage enemies or a rival's team, with ids `prefix` + index (an
 * entry whose species and stand-in are both unknown is skipped but uses up
 * its index), the side's gear on every unit, boss multipliers and skill, and
 * automatic cells for entries without one.
 */
export function buildEnemyUnits(
  entries: readonly EnemyEntry[],
  bundle: PetRulesBundle,
  prefix: string,
  slots: GearMap,
  rules: SimulationRules,
): BattleUnit[] {
  const units: BattleUnit[] = [];
  entries.forEach((entry, i) => {
    const species = findSpecies(bundle, entry.defId) ?? findSpecies(bundle, entry.alt);
    if (!species) return;
    const stats = enemyStats(entry, species, bundle, slots, rules);
    const skills = unlockedSkills(species, entry);
    if (entry.bossSkill) skills.push(entry.bossSkill);
    const name = entry.name ?? stageName(species, entry.stage);
    const unit = unitOf(`${prefix}${i}`, species, name, entry.level, stats, freshSkills(skills));
    if (isRow(entry.row)) unit.row = entry.row;
    if (isPos(entry.pos)) unit.pos = entry.pos;
    if (entry.isBoss !== undefined) unit.isBoss = entry.isBoss;
    units.push(unit);
  });
  return autoPlaceUnits(units);
}
