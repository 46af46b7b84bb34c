// Small fighters for the battle tests. Not part of the game build.

import { adventure, battleRules } from '../../content/adventure';
import { equipment, hero } from '../../content/equipment';
import { uniformGear } from '../../content/rivals';
import { createPet } from '../pets/createPet';
import { buildHeroUnit } from './hero';
import { buildEnemyUnits, buildTeamUnits } from './units';
import { petRules } from '../../content/growth';
import { pets, type SkillEffect, type StatBlock } from '../../content/pets';
import type { BattleEvent, BattleSkill, BattleUnit } from './types';
import type { UnitBundle } from './unitBundle';

/** The content's species, equipment and stats formula, without the rarity and partner factors. */
export const contentBundle: UnitBundle = {
  pets,
  equipment,
  equipmentLevelGrowth: petRules.equipmentLevelGrowth,
  statsFor: petRules.statsFor,
};

/** A front-row fighter of round stats with no crit chance and no skills; overrides win. */
export function testUnit(
  id: string,
  overrides: Omit<Partial<BattleUnit>, 'stats'> & { stats?: Partial<StatBlock> } = {},
): BattleUnit {
  const stats: StatBlock = { hp: 100, atk: 10, def: 10, spd: 10, ...overrides.stats };
  return {
    id,
    petDefId: 'test',
    name: id,
    element: 'moon',
    role: 'attacker',
    level: 1,
    hp: stats.hp,
    skills: [],
    rage: 0,
    row: 'front',
    crit: 0,
    ...overrides,
    stats,
  };
}

/** A skill as a fight starts it: full countdown, not ready. */
export function testSkill(id: string, effect: SkillEffect, cooldownTurns = 10): BattleSkill {
  return { id, name: id, description: '', cooldownTurns, effect, cooldown: cooldownTurns, ready: false };
}

/** The events of one kind. */
export function eventsOf<T extends BattleEvent['t']>(
  events: readonly BattleEvent[],
  t: T,
): Extract<BattleEvent, { t: T }>[] {
  return events.filter((e): e is Extract<BattleEvent, { t: T }> => e.t === t);
}

/** Three raised creatures in rare gear and the hero at level 15: a full player side of the real content. */
export function contentPlayerSide(): BattleUnit[] {
  const gear = uniformGear('rare', 3);
  const record = {
    pets: [
      { ...createPet('pet_1', 'noxhorn', 'rare'), level: 24, stage: 1, stars: 2 },
      { ...createPet('pet_2', 'blazion', 'epic'), level: 26, stage: 1, stars: 1 },
      { ...createPet('pet_3', 'lunawyr', 'rare'), level: 22, stage: 1, stars: 3 },
    ],
    equipment: gear,
  };
  const units = buildTeamUnits(record, contentBundle, ['pet_1', 'pet_2', 'pet_3'], battleRules);
  return [...units, buildHeroUnit(hero, 15, gear, contentBundle, 'hero', undefined, battleRules)];
}

/** The enemies (and enemy hero) of a content stage. */
export function contentStageSide(stageId: string): BattleUnit[] {
  const stage = adventure.stages.find((s) => s.id === stageId)!;
  const prefix = `stage_${stage.id}_`;
  const units = buildEnemyUnits(stage.enemies, contentBundle, prefix, stage.equipment, battleRules);
  if (!stage.hero) return units;
  const gear = stage.hero.equipment ?? hero.gearFor(stage.hero.gearRank);
  return [
    ...units,
    buildHeroUnit(hero, stage.hero.level, gear, contentBundle, `${prefix}hero`, stage.hero, battleRules),
  ];
}
