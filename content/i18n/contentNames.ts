// Names, titles and lines of content records in the current language. Each
// falls back to the record's own English text, so a missing key never shows.
import { eggs } from '../growth';
import { petById, type PetDef } from '../pets';
import type { PatronDef } from '../quests';
import { elementNames } from './contentTables';
import { contentField } from './contentText';

/** Any record with an id and its own English name. */
export interface NamedRecord {
  readonly id: string;
  readonly name: string;
}

/** A species as far as its stage names are concerned. */
export interface StagedSpecies {
  readonly id: string;
  readonly stages: readonly StageRecord[];
}

/** A stage record: its number and English name. */
export interface StageRecord {
  readonly stage: number;
  readonly name: string;
}

/** An item tier's name; falls back to the tier's own name. */
export function itemName(tier: NamedRecord): string {
  return contentField('item', tier.id, 'name', tier.name);
}

/** An item's name by id such as "coin_3"; falls back to the id. */
export function itemNameById(itemId: string): string {
  return contentField('item', itemId, 'name', itemId);
}

/** A generator's name; falls back to its own name. */
export function generatorName(generator: NamedRecord): string {
  return contentField('generator', generator.id, 'name', generator.name);
}

/** An order's title; falls back to its own title. */
export function questTitle(quest: { readonly id: string; readonly title: string }): string {
  return contentField('quest', quest.id, 'title', quest.title);
}

/** A species' name (or that of any record with id and name); falls back to the record's name. */
export function petName(species: NamedRecord): string {
  return contentField('pet', species.id, 'name', species.name);
}

/** A species' lore; falls back to its own lore. */
export function petLore(species: { readonly id: string; readonly lore: string }): string {
  return contentField('pet', species.id, 'lore', species.lore);
}

/** The species of an id, or nothing for an id the content lacks. */
export function findPetDef(speciesId: string | undefined): PetDef | undefined {
  return speciesId === undefined ? undefined : petById(speciesId);
}

/**
 * A species' name at an evolution stage, given a stage record or a stage number.
 * Falls back to the stage's own English name, then to the species id.
 */
export function petStageName(species: StagedSpecies | string, stage: StageRecord | number): string {
  const speciesId = typeof species === 'string' ? species : species.id;
  const stageNumber = typeof stage === 'number' ? stage : stage.stage;
  const own = typeof stage === 'number' ? stageAt(species, stage)?.name : stage.name;
  return contentField('pet', speciesId, `stage.${stageNumber}.name`, own ?? speciesId);
}

function stageAt(species: StagedSpecies | string, position: number): StageRecord | undefined {
  const stages = typeof species === 'string' ? findPetDef(species)?.stages : species.stages;
  if (!stages || !Number.isInteger(position) || position < 0) return undefined;
  return stages[position];
}

/**
 * A battle unit's name in the current language: the unit enters a fight under the
 * English name of a stage of its species; any other name comes back unchanged.
 */
export function unitStageName(unit: { readonly petDefId?: string; readonly name: string }): string {
  const species = findPetDef(unit.petDefId);
  const stage = species?.stages.find((s) => s.name === unit.name);
  return species && stage ? petStageName(species, stage) : unit.name;
}

/** An element's name; falls back to the English element name, then to the id. */
export function elementName(elementId: string): string {
  const english = Object.hasOwn(elementNames, elementId)
    ? elementNames[elementId as keyof typeof elementNames]
    : elementId;
  return contentField('element', elementId, 'name', english);
}

/** An element egg's name by id such as "egg_fire_2"; falls back to its own name, then the id. */
export function eggName(eggId: string): string {
  const egg = eggs.elementEggs.find((e) => e.id === eggId);
  return contentField('eggItem', eggId, 'name', egg?.name ?? eggId);
}

/** An equipment piece's name; falls back to its own name. */
export function equipmentName(piece: NamedRecord): string {
  return contentField('equipment', piece.id, 'name', piece.name);
}

/** A chapter's name by id (1 to 5); falls back to the id written as a number. */
export function chapterName(chapterId: number): string {
  return contentField('chapter', chapterId, 'name', String(chapterId));
}

/**
 * A copy of the patron with its name, request lines and thanks lines in the current
 * language (each falling back to the record's own text); nothing without a patron.
 */
export function localizePatron(patron: PatronDef | undefined): PatronDef | undefined {
  if (!patron) return undefined;
  const line = (kind: 'request' | 'thanks') => (text: string, i: number) =>
    contentField('patron', patron.id, `${kind}.${i}`, text);
  return {
    ...patron,
    name: contentField('patron', patron.id, 'name', patron.name),
    lines: {
      ...patron.lines,
      request: patron.lines.request.map(line('request')),
      thanks: patron.lines.thanks.map(line('thanks')),
    },
  };
}
