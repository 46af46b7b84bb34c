import type { StageDef } from '../../content/adventure';
import { buildEnemyHero } from '../battle/hero';
import { buildTeamSnapshot } from '../battle/snapshot';
import type { TeamSnapshot } from '../battle/types';
import { buildEnemyUnits } from '../battle/units';
import type { StageContext } from './stageContext';

/**
 * The stage's side: its enemies in the stage gear (ids "stage_<id>_<i>"), its
 * enemy hero when it has one and the content has a hero, packed as kind
 * "boss" or "npc" with the id "stage:<id>" and the boss's name (else the id).
 */
export function stageOpponent(ctx: StageContext, stage: StageDef): TeamSnapshot {
  const prefix = `stage_${stage.id}_`;
  const units = buildEnemyUnits(stage.enemies, ctx.petsC, prefix, stage.equipment ?? {}, ctx.rules);
  const hero =
    stage.hero && ctx.hero ? buildEnemyHero(ctx.hero, stage.hero, ctx.petsC, prefix, ctx.rules) : undefined;
  const name = units.find((u) => u.isBoss)?.name ?? stage.id;
  return buildTeamSnapshot(stage.isBoss ? 'boss' : 'npc', `stage:${stage.id}`, name, units, hero);
}
