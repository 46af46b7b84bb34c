// Content and story texts: German first when German is current, then English,
// then the caller's fallback, then the key.
import {
  battleTextDe,
  battleTextEn,
  contentTextDe,
  contentTextEn,
  storyTextDe,
  storyTextEn,
} from './contentTables';
import { getLang } from './lang';
import { hasText, type TextTable } from './textTable';

// The tables `contentText` searches, first hit wins.
const englishTables: readonly TextTable[] = [contentTextEn, storyTextEn];
const germanTables: readonly TextTable[] = [contentTextDe, storyTextDe, ...englishTables];

/**
 * The content or story text of `key`: in German the German content and story tables,
 * then (every language) the English ones, then `fallback` when given, else the key.
 * An entry with an empty text still counts as present.
 */
export function contentText(key: string, fallback?: string): string {
  const tables = getLang() === 'de' ? germanTables : englishTables;
  for (const table of tables) if (hasText(table, key)) return table[key];
  return fallback ?? key;
}

/** `contentText` of "<family>.<id>.<field>" (field "name" by default) with the fallback. */
export function contentField(family: string, id: string | number, field = 'name', fallback?: string): string {
  return contentText(`${family}.${id}.${field}`, fallback);
}

/**
 * The hero or boss text of `key`: German when German is current and it has one, else
 * English, else `fallback` (callers always pass the record's own English text).
 */
export function battleText(key: string, fallback: string): string {
  if (getLang() === 'de' && hasText(battleTextDe, key)) return battleTextDe[key];
  return hasText(battleTextEn, key) ? battleTextEn[key] : fallback;
}
