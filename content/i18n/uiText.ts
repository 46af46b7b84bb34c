// The interface dictionaries by language code.
import { uiTextDe } from './de';
import { uiTextEn } from './en';
import type { UiDictionary } from './textTable';

/** Interface dictionaries by language code; a code without one has no interface texts. */
export const uiText: Readonly<Record<string, UiDictionary>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, UiDictionary>, { en: uiTextEn, de: uiTextDe }),
);
