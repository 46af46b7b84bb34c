// The one interface language of the program. Screens read it at the moment
// they draw; changing it never redraws anything by itself.

/** The languages that have texts. Any other code is accepted and falls back. */
export const languages = ['en', 'de'] as const;
export type Language = (typeof languages)[number];

/** Number locale of each language; a code without an entry uses en-US. */
export const localeTags: Readonly<Record<Language, string>> = Object.freeze({
  de: 'de-DE',
  en: 'en-US',
});

let currentLang: string = 'en';

/** Makes `lang` the current language for every later lookup. No check, no event, no save. */
export function setLang(lang: string): void {
  currentLang = lang;
}

/** The current language code ("en" when the program starts). */
export function getLang(): string {
  return currentLang;
}

/** The number locale of a language (the current one when none is given). */
export function localeFor(lang: string = currentLang): string {
  return Object.hasOwn(localeTags, lang) ? localeTags[lang as Language] : localeTags.en;
}
