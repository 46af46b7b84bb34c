import type { PetDef, SkillDef } from '../../content/pets';
import type { BattleSkill } from './types';

/** What unlock conditions read of a creature or an enemy entry. */
export interface SkillHolder {
  stage?: number;
  stars?: number;
}

function meets(skill: SkillDef, holder: SkillHolder): boolean {
  const unlock = skill.unlock;
  if (!unlock) return true;
  if (unlock.stage !== undefined && !((holder.stage ?? 0) >= unlock.stage)) return false;
  if (unlock.stars !== undefined && !((holder.stars ?? 0) >= unlock.stars)) return false;
  return true;
}

/**
 * A species' skills (its list, else its single skill). With a holder given,
 * only those it has unlocked by stage and stars; when it meets none, the
 * first skill alone.
 */
export function unlockedSkills(species: Pick<PetDef, 'skills' | 'skill'>, holder?: SkillHolder): SkillDef[] {
  const all = species.skills?.length ? species.skills : species.skill ? [species.skill] : [];
  if (!holder) return [...all];
  const open = all.filter((skill) => meets(skill, holder));
  return open.length > 0 ? open : all.slice(0, 1);
}

/** Copies of the skills as a fight starts them: the full countdown, not ready. */
export function freshSkills(skills: readonly SkillDef[]): BattleSkill[] {
  return skills.map((skill) => {
    const copy: BattleSkill = {
      ...skill,
      effect: { ...skill.effect },
      cooldown: skill.cooldownTurns,
      ready: false,
    };
    if (skill.unlock) copy.unlock = { ...skill.unlock };
    return copy;
  });
}
