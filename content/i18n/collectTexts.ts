// Collects the English content, story and battle texts from the content records
// into flat tables under dotted keys, the keys the German tables mirror.
import { bossNames, bossSkills } from '../adventure';
import { hero } from '../equipment';
import { speciesSkills } from '../pets';
import type { StoryStep } from '../story';
import type { NamedRecord, StageRecord } from './contentNames';
import type { IntroPanel, StarterEggChoice } from './onboarding';

interface SkillLike {
  readonly name: string;
  readonly description: string;
}

interface SpeciesLike extends NamedRecord {
  readonly lore: string;
  readonly available?: boolean;
  readonly stages: readonly StageRecord[];
  readonly skills: readonly SkillLike[];
  readonly skill?: SkillLike;
}

interface PatronLike extends NamedRecord {
  readonly lines: { readonly request: readonly string[]; readonly thanks: readonly string[] };
}

/** The content lists whose names the screens look up. Each optional list may be missing. */
export interface ContentTextSources {
  readonly chains: readonly { readonly tiers: readonly NamedRecord[] }[];
  readonly generators: readonly NamedRecord[];
  readonly quests: readonly { readonly id: string; readonly title: string }[];
  readonly patrons?: readonly PatronLike[];
  readonly pets?: readonly SpeciesLike[];
  readonly equipment?: readonly NamedRecord[];
  readonly rivals?: readonly { readonly rank: number; readonly name: string }[];
  readonly rivalPatterns?: readonly string[];
  readonly chapters?: readonly { readonly id: number; readonly name: string }[];
  readonly elementEggs?: readonly NamedRecord[];
  readonly elementNames?: Readonly<Record<string, string>>;
}

/** The story steps, map places and first-run texts behind the story table. */
export interface StoryTextSources {
  readonly steps: readonly Pick<StoryStep, 'id' | 'title' | 'intro' | 'outro'>[];
  readonly places: readonly string[];
  readonly introPanels: readonly Pick<IntroPanel, 'id' | 'text'>[];
  readonly starterEggChoices: readonly Pick<StarterEggChoice, 'element' | 'name' | 'blurb'>[];
  readonly onboardingUi: Readonly<Record<string, string>>;
}

/**
 * The English content table: item, generator, order, patron, species, equipment,
 * rival, chapter, element-egg and element names under their dotted keys. Species that
 * cannot be obtained get only their name and lore.
 */
export function contentTextKeys(src: ContentTextSources): Record<string, string> {
  const out: Record<string, string> = {};
  for (const chain of src.chains) for (const tier of chain.tiers) out[`item.${tier.id}.name`] = tier.name;
  for (const gen of src.generators) out[`generator.${gen.id}.name`] = gen.name;
  for (const quest of src.quests) out[`quest.${quest.id}.title`] = quest.title;
  for (const patron of src.patrons ?? []) addPatron(out, patron);
  for (const species of src.pets ?? []) addSpecies(out, species);
  for (const piece of src.equipment ?? []) out[`equipment.${piece.id}.name`] = piece.name;
  for (const rival of src.rivals ?? []) out[`rival.rank${rival.rank}.name`] = rival.name;
  (src.rivalPatterns ?? []).forEach((pattern, i) => {
    out[`rival.fragment.${i}.name`] = `${pattern} #{n}`;
  });
  for (const chapter of src.chapters ?? []) out[`chapter.${chapter.id}.name`] = chapter.name;
  for (const egg of src.elementEggs ?? []) out[`eggItem.${egg.id}.name`] = egg.name;
  for (const [id, name] of Object.entries(src.elementNames ?? {})) out[`element.${id}.name`] = name;
  return out;
}

function addPatron(out: Record<string, string>, patron: PatronLike): void {
  out[`patron.${patron.id}.name`] = patron.name;
  patron.lines.request.forEach((line, i) => (out[`patron.${patron.id}.request.${i}`] = line));
  patron.lines.thanks.forEach((line, i) => (out[`patron.${patron.id}.thanks.${i}`] = line));
}

function addSpecies(out: Record<string, string>, species: SpeciesLike): void {
  const stem = `pet.${species.id}`;
  out[`${stem}.name`] = species.name;
  out[`${stem}.lore`] = species.lore;
  if (species.available === false) return;
  for (const stage of species.stages) out[`${stem}.stage.${stage.stage}.name`] = stage.name;
  speciesSkills(species).forEach((skill, i) => {
    const skillStem = i === 0 ? `${stem}.skill` : `${stem}.skill.${i}`;
    out[`${skillStem}.name`] = skill.name;
    out[`${skillStem}.description`] = skill.description;
  });
}

/**
 * The English story table: step titles and dialogue lines (counted from 0 for the
 * intro and the outro apiece), map places from 1, intro panels, starter eggs and
 * onboarding labels.
 */
export function storyTextKeys(src: StoryTextSources): Record<string, string> {
  const out: Record<string, string> = {};
  for (const step of src.steps) {
    out[`story.${step.id}.title`] = step.title;
    step.intro.forEach((line, i) => (out[`story.${step.id}.intro.${i}`] = line.text));
    step.outro.forEach((line, i) => (out[`story.${step.id}.outro.${i}`] = line.text));
  }
  src.places.forEach((place, p) => (out[`story.map.${p + 1}.place`] = place));
  for (const panel of src.introPanels) out[`onboarding.panel.${panel.id}.text`] = panel.text;
  for (const choice of src.starterEggChoices) {
    out[`onboarding.starter.${choice.element}.name`] = choice.name;
    out[`onboarding.starter.${choice.element}.blurb`] = choice.blurb;
  }
  for (const [name, text] of Object.entries(src.onboardingUi)) out[`onboarding.ui.${name}`] = text;
  return out;
}

/** The English battle table: the hero's name and skill, the boss names and the boss skills. */
export function battleTextKeys(): Record<string, string> {
  const out: Record<string, string> = {
    'hero.name': hero.name,
    'hero.skill.name': hero.skill.name,
    'hero.skill.description': hero.skill.description,
  };
  for (const [stageId, name] of Object.entries(bossNames)) out[`boss.${stageId}.name`] = name;
  for (const skill of bossSkills) {
    out[`bossSkill.${skill.id}.name`] = skill.name;
    out[`bossSkill.${skill.id}.description`] = skill.description;
  }
  return out;
}
