// Creature skill names and descriptions in the current language.
import { pets, speciesSkills } from '../pets';
import { contentField } from './contentText';

/** A skill as far as its texts are concerned. */
export interface SkillTexts {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** A species as far as its skills are concerned (recognised by its stage list). */
export interface SkilledSpecies {
  readonly id: string;
  readonly stages: readonly unknown[];
  readonly skills: readonly SkillTexts[];
  readonly skill?: SkillTexts;
}

/**
 * The `name` and `description` of a creature skill: given a species and a skill index
 * (its first skill when the index has none), or a skill record, whose owner is the first
 * species listing it. Without an owner, the skill's own English texts.
 */
export function skillText(
  source: SkilledSpecies | SkillTexts,
  index = 0,
): { name: string; description: string } {
  const owned = isSpecies(source) ? skillAtIndex(source, index) : ownerOf(source);
  if (!owned) {
    const own = isSpecies(source) ? undefined : source;
    return { name: own?.name ?? '', description: own?.description ?? '' };
  }
  const { species, skill, position } = owned;
  const stem = position === 0 ? 'skill' : `skill.${position}`;
  return {
    name: contentField('pet', species.id, `${stem}.name`, skill.name),
    description: contentField('pet', species.id, `${stem}.description`, skill.description),
  };
}

interface OwnedSkill {
  readonly species: SkilledSpecies;
  readonly skill: SkillTexts;
  readonly position: number;
}

function isSpecies(source: SkilledSpecies | SkillTexts): source is SkilledSpecies {
  return Array.isArray((source as Partial<SkilledSpecies>).stages);
}

function skillAtIndex(species: SkilledSpecies, index: number): OwnedSkill | undefined {
  const list = speciesSkills(species);
  if (Number.isInteger(index) && index >= 0 && index < list.length) {
    return { species, skill: list[index], position: index };
  }
  return list.length > 0 ? { species, skill: list[0], position: 0 } : undefined;
}

function ownerOf(skill: SkillTexts): OwnedSkill | undefined {
  for (const species of pets) {
    const position = speciesSkills(species).findIndex((s) => s.id === skill.id);
    if (position >= 0) return { species, skill, position };
  }
  return undefined;
}
