// Flat text tables (dotted key → text) and the dictionary tree type.

export type TextTable = Readonly<Record<string, string>>;

/** A dictionary section: texts and further sections by name. */
export interface UiDictionary {
  readonly [name: string]: string | UiDictionary;
}

/** True when the table holds the key as its own entry (an empty text counts). */
export function hasText(table: TextTable, key: string): boolean {
  return Object.hasOwn(table, key) && typeof table[key] === 'string';
}
