// The flat content, story and battle text tables that the content lookups read.
// The English tables are collected once from the content records; the German
// ones are written out beside them with the same keys.
import { chains, generators } from '../chains';
import { equipment } from '../equipment';
import { eggs } from '../growth';
import { pets } from '../pets';
import { progression } from '../progression';
import { patrons, quests } from '../quests';
import { rivalPatterns, rivals } from '../rivals';
import { mapPlaceNames, story } from '../story';
import type { Element } from '../values';
import { battleDe } from './battle.de';
import { battleTextKeys, contentTextKeys, storyTextKeys } from './collectTexts';
import { namesDe } from './names.de';
import { introPanels, onboardingUi, starterEggChoices } from './onboarding';
import { storyDe } from './story.de';
import type { TextTable } from './textTable';

function table(entries: Record<string, string> = {}): TextTable {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, string>, entries));
}

/** English element names, the last word on an element's name. */
export const elementNames: Readonly<Record<Element, string>> = Object.freeze({
  fire: 'Fire',
  moon: 'Moon',
  shadow: 'Shadow',
  earth: 'Earth',
  water: 'Water',
  storm: 'Storm',
  nature: 'Nature',
  light: 'Light',
  ice: 'Ice',
  crystal: 'Crystal',
  arcane: 'Arcane',
});

/** English content names (items, generators, orders, patrons, species, …) by key. */
export const contentTextEn: TextTable = table(
  contentTextKeys({
    chains,
    generators,
    quests,
    patrons,
    pets,
    equipment,
    rivals,
    rivalPatterns,
    chapters: progression.chapters,
    elementEggs: eggs.elementEggs,
    elementNames,
  }),
);
/** German content names, with the keys of the English table. */
export const contentTextDe: TextTable = table(namesDe);
/** English story and onboarding texts by key. */
export const storyTextEn: TextTable = table(
  storyTextKeys({ steps: story.steps, places: mapPlaceNames, introPanels, starterEggChoices, onboardingUi }),
);
/** German story and onboarding texts, with the keys of the English table. */
export const storyTextDe: TextTable = table(storyDe);
/** English hero and boss texts by key. */
export const battleTextEn: TextTable = table(battleTextKeys());
/** German hero and boss texts, with the keys of the English table. */
export const battleTextDe: TextTable = table(battleDe);
