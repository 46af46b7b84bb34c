// Small fighters for the battle tests. Not part of the game build.

import { adventure, battleRules } from '../../content/adventure';
import { hero } from '../../content/equipment';
import type { SkillEffect, StatBlock } from '../../content/pets';
import { uniformGear } from '../../content/rivals';
import { createPet } from '../pets/createPet';
import { plainRules } from '../pets/petFixture';
import { buildEnemyHero, buildHeroUnit } from './hero';
import type { BattleEvent, BattleSkill, BattleUnit } from './types';
import { buildEnemyUnits, buildTeamUnits } from './units';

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
  const units = buildTeamUnits(record, plainRules, ['pet_1', 'pet_2', 'pet_3'], battleRules);
  return [...units, buildHeroUnit(hero, 15, gear, plainRules, 'hero', undefined, battleRules)];
}

/** The enemies (and enemy hero) of a content stage. */
export function contentStageSide(stageId: string): BattleUnit[] {
  const stage = adventure.stages.find((s) => s.id === stageId)!;
  const prefix = `stage_${stage.id}_`;
  const units = buildEnemyUnits(stage.enemies, plainRules, prefix, stage.equipment, battleRules);
  return stage.hero ? [...units, buildEnemyHero(hero, stage.hero, plainRules, prefix, battleRules)] : units;
}
