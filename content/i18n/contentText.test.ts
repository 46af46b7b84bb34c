/*
 * Tests the lookup order on small made-up tables, so the cases do not depend on real content. The
 * mock replaces the six text tables before `contentText` builds its search lists from them, and
 * each table has chosen gaps or clashes: a key in both content and story, one without German text,
 * and one with an empty text. The language is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { battleText, contentField, contentText } from './contentText';
import { setLang } from './lang';
import type * as ContentTables from './contentTables';

vi.mock('./contentTables', async (importOriginal) => {
  const original = await importOriginal<typeof ContentTables>();
  // The other exports stay real. The replacement tables are ordinary objects, which inherit names
  // such as "toString".
  return {
    ...original,
    contentTextEn: {
      'chapter.1.name': 'Awakening',
      'quest.q_c1_ferry_toll.title': 'Ferry Toll',
      'shared.key': 'content en',
    },
    storyTextEn: {
      'story.c1-s1.title': 'The Old Shrine Wakes',
      'shared.key': 'story en',
      'story.only': 'story en',
    },
    contentTextDe: { 'chapter.1.name': 'Erwachen', 'blank.de': '' },
    storyTextDe: { 'story.c1-s1.title': 'Der alte Schrein erwacht', 'shared.key': 'story de' },
    battleTextEn: { 'hero.name': 'Guardian', 'boss.c1-b.name': 'Hollow Shade' },
    battleTextDe: { 'hero.name': 'Hüter' },
  };
});

afterEach(() => setLang('en'));

describe('contentText', () => {
  it.each([
    ['en', 'story.c1-s1.title', 'The Old Shrine Wakes'],
    ['de', 'story.c1-s1.title', 'Der alte Schrein erwacht'],
    ['de', 'quest.q_c1_ferry_toll.title', 'Ferry Toll'], // no German text: English
    ['en', 'shared.key', 'content en'], // the content table before the story table
    ['de', 'shared.key', 'story de'], // any German text before English
    ['fr', 'chapter.1.name', 'Awakening'], // other languages read English
    ['de', 'blank.de', ''], // an empty text still counts
  ])('in %s gives %s as "%s"', (lang, key, text) => {
    setLang(lang);
    expect(contentText(key, 'fallback')).toBe(text);
  });

  // An empty fallback is returned as it is, because only a missing one gives way to the key.
  it('falls back to the fallback, then to the key', () => {
    expect(contentText('quest.q_unknown.title', 'Unknown order')).toBe('Unknown order');
    expect(contentText('quest.q_unknown.title')).toBe('quest.q_unknown.title');
    expect(contentText('quest.q_unknown.title', '')).toBe('');
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'never reads the inherited member %s',
    (key) => {
      // A plain `key in table` test would find these inherited names and return a function or
      // object.
      expect(contentText(key)).toBe(key);
      setLang('de');
      expect(contentText(key, 'x')).toBe('x');
      expect(battleText(key, 'x')).toBe('x');
    },
  );

  it('builds field keys from family, id and field', () => {
    setLang('de');
    // With no field given, "name" is used, so the key is "chapter.1.name".
    expect(contentField('chapter', 1)).toBe('Erwachen');
    expect(contentField('quest', 'q_c1_ferry_toll', 'title', 'own')).toBe('Ferry Toll');
    expect(contentField('quest', 'q_nope', 'title', 'own')).toBe('own');
  });
});

describe('battleText', () => {
  it('reads German, then English, then the fallback, never the key', () => {
    setLang('de');
    expect(battleText('hero.name', 'x')).toBe('Hüter');
    // The German battle table lacks this boss, so the English name appears.
    expect(battleText('boss.c1-b.name', 'x')).toBe('Hollow Shade');
    expect(battleText('boss.c9-b.name', 'Own Name')).toBe('Own Name');
    setLang('en');
    expect(battleText('hero.name', 'x')).toBe('Guardian');
  });
});
