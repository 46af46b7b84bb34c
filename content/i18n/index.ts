// Texts of the game: languages, interface dictionaries, content names and number formats.
export { languages, localeTags, localeFor, getLang, setLang, type Language } from './lang';
export { translate, translateUi } from './translate';
export type { TextParams } from './placeholders';
export { uiText } from './uiText';
export { uiTextEn, type DictionaryShape } from './en';
export { uiTextDe } from './de';
export type { TextTable, UiDictionary } from './textTable';
export {
  battleTextDe,
  battleTextEn,
  contentTextDe,
  contentTextEn,
  elementNames,
  storyTextDe,
  storyTextEn,
} from './contentTables';
export { battleText, contentField, contentText } from './contentText';
export {
  chapterName,
  eggName,
  elementName,
  equipmentName,
  findPetDef,
  generatorName,
  itemName,
  itemNameById,
  localizePatron,
  petLore,
  petName,
  petStageName,
  questTitle,
  unitStageName,
  type NamedRecord,
  type StagedSpecies,
  type StageRecord,
} from './contentNames';
export { skillText, type SkilledSpecies, type SkillTexts } from './skillText';
export { rivalName } from './rivalName';
export { bossName, fighterName, fighterSkillText, type FighterLike } from './fighterNames';
export {
  formatCompact,
  formatInt,
  numberFormat,
  type NumberFormatOptions,
  type NumberFormatter,
} from './numberFormat';
export * from './onboarding';
export * from './collectTexts';
