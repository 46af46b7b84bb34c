import { itemNameById, localizePatron, questTitle, translate } from '../../content/i18n';
import type { PatronDef } from '../../content/quests';
import type { QuestView } from '../../core/index';

/**
 * The name a card's tag shows: the word of the patron's name that is the
 * patron's id ("Merchant Oswin" with id oswin gives "Oswin"), else its first word.
 */
export function patronShortName(giver: PatronDef | undefined): string {
  const patron = localizePatron(giver);
  if (!patron) return translate('patron.unknown');
  const words = patron.name.split(/\s+/).filter((w) => w.length > 0);
  const id = patron.id.toLowerCase();
  const own = words.find((w) => w.toLowerCase().replace(/[^a-z]/g, '') === id);
  return own ?? words[0] ?? translate('patron.unknown');
}

/** The patron's name in the current language, else the order's title. */
export function orderName(view: Pick<QuestView, 'def' | 'giver'>): string {
  return localizePatron(view.giver)?.name ?? questTitle(view.def);
}

/**
 * The patron's request with the asked-for items put in: their names joined by
 * " & ", and an "a" right before them turned to "an" when the names start with a vowel.
 */
export function requestSentence(view: Pick<QuestView, 'def' | 'giver'>): string {
  const names = view.def.requires.map((r) => itemNameById(r.item)).join(' & ');
  const line = localizePatron(view.giver)?.lines.request[0] ?? questTitle(view.def);
  const article = /^[aeiou]/i.test(names) ? line.replace(/(^|\s)([aA])(?= \{item\})/g, '$1$2n') : line;
  return article.split('{item}').join(names);
}
