// Interface texts: a dotted key into the current language's dictionary.
import { getLang } from './lang';
import { fillPlaceholders, type TextParams } from './placeholders';
import type { UiDictionary } from './textTable';
import { uiText } from './uiText';

/**
 * The interface text of `key` (such as "shop.item.egg_premium.name") in the current
 * language with its placeholders filled from `params`. A key without a text (missing,
 * a section, or a language without a dictionary) shows as the key itself.
 */
export function translate(key: string, params?: TextParams): string {
  const template = uiTemplate(getLang(), key);
  return params ? fillPlaceholders(template, params) : template;
}

/** The same operation as `translate`, under the name some screens use. */
export const translateUi = translate;

function uiTemplate(lang: string, key: string): string {
  let node: string | UiDictionary | undefined = Object.hasOwn(uiText, lang) ? uiText[lang] : undefined;
  for (const segment of key.split('.')) {
    // Own members only: "constructor" or "__proto__" are not texts.
    if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, segment)) return key;
    node = node[segment];
  }
  return typeof node === 'string' ? node : key;
}
