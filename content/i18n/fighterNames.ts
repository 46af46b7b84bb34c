// Names and skills of the hero and the bosses in battle, in the current language.
import { bossNames, bossSkills } from '../adventure';
import { hero } from '../equipment';
import { unitStageName } from './contentNames';
import { battleText } from './contentText';
import { skillText, type SkillTexts } from './skillText';

/** A battle unit as far as its name is concerned. */
export interface FighterLike {
  readonly petDefId?: string;
  readonly isBoss?: boolean;
  readonly name: string;
}

/** A fighting unit's display name: the hero, a chapter boss or a creature stage, else its own name. */
export function fighterName(unit: FighterLike): string {
  if (unit.petDefId === hero.id) return battleText('hero.name', unit.name);
  if (unit.isBoss) {
    const stageId = Object.keys(bossNames).find((id) => bossNames[id] === unit.name);
    if (stageId) return battleText(`boss.${stageId}.name`, unit.name);
  }
  return unitStageName(unit);
}

/** The `name` and `description` of a battle skill: the hero's, a boss's or a creature's. */
export function fighterSkillText(skill: SkillTexts): { name: string; description: string } {
  const stem =
    skill.id === hero.skill.id ? 'hero.skill' : isBossSkill(skill.id) ? `bossSkill.${skill.id}` : null;
  if (stem === null) return skillText(skill);
  return {
    name: battleText(`${stem}.name`, skill.name),
    description: battleText(`${stem}.description`, skill.description),
  };
}

/** The boss name of a boss stage id (such as "c3-b"), or nothing for any other stage. */
export function bossName(stageId: string): string | undefined {
  if (!Object.hasOwn(bossNames, stageId)) return undefined;
  return battleText(`boss.${stageId}.name`, bossNames[stageId]);
}

function isBossSkill(skillId: string): boolean {
  return bossSkills.some((s) => s.id === skillId);
}
