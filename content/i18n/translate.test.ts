/*
 * Exercises key lookup and placeholder filling against the real English and German dictionaries,
 * so the expected strings change whenever those texts do. The current language is state shared by
 * the tests: setLang changes it, translate reads it at each call, and a hook restores English
 * afterwards. A failed lookup is recognised by the key coming back unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getLang, localeFor, setLang } from './lang';
import { translate, translateUi } from './translate';

// Without this reset, the 'fr' left by the fallback test would make the placeholder tests after it
// see bare keys.
afterEach(() => setLang('en'));

describe('current language', () => {
  it('starts in English and takes any code unchecked', () => {
    expect(getLang()).toBe('en');
    setLang('de');
    expect(getLang()).toBe('de');
    setLang('xx');
    expect(getLang()).toBe('xx');
  });

  // 'constructor' guards against reading an inherited object member as a locale.
  it.each([
    ['de', 'de-DE'],
    ['en', 'en-US'],
    ['fr', 'en-US'],
    ['constructor', 'en-US'],
  ])('number locale of %s is %s', (lang, tag) => {
    expect(localeFor(lang)).toBe(tag);
  });
});

describe('translate', () => {
  it.each([
    ['en', 'board.sanctum', 'Sanctum'],
    ['de', 'board.sanctum', 'Sanktum'],
    ['en', 'settings.langApplied', 'Language: English'],
    ['de', 'settings.langApplied', 'Sprache: Deutsch'],
    ['en', 'crate.toGoOne', 'Earn 1 more star to open this crate'],
    ['de', 'crate.toGoOne', 'Sammle noch 1 Stern, um diese Kiste zu öffnen'],
  ])('in %s gives %s as "%s"', (lang, key, text) => {
    setLang(lang);
    expect(translate(key)).toBe(text);
  });

  // The lookup fails in different ways here: a segment is missing, the path ends on a section, or
  // it continues below a text.
  it.each([
    'no.such.key',
    'pets', // a section, not a text
    'board.sanctum.more', // walks past a text
    'shop.proc.generator_turbo',
    'shop.tag.limited',
    '',
    'constructor',
    '__proto__',
    'pets.toString',
    'pets.hasOwnProperty',
  ])('shows %s as itself when it has no text', (key) => {
    expect(translate(key)).toBe(key);
    setLang('de');
    expect(translate(key)).toBe(key);
  });

  it('has no fallback from a language without a dictionary, nor from German to English', () => {
    setLang('fr');
    expect(translate('board.sanctum')).toBe('board.sanctum');
    expect(translate('hud.xp', { cur: 1, need: 2 })).toBe('hud.xp');
  });

  it('fills placeholders from the parameters', () => {
    expect(translate('hud.xp', { cur: 40, need: 120 })).toBe('40 / 120 XP');
    // With no parameters the template is returned as it stands, braces included.
    expect(translate('hud.xp')).toBe('{cur} / {need} XP');
    expect(translate('pets.owned', { n: 12345 })).toBe('12345 owned');
    // Numbers get no digit grouping, so a caller wanting it passes a formatted string.
    expect(translate('pets.owned', { n: '12,345' })).toBe('12,345 owned');
  });

  it('fills every occurrence and leaves unknown placeholders and extra parameters alone', () => {
    expect(translate('battle2.result.tipElement', { good: 'Water', foe: 'Fire' })).toBe(
      'Tip: Water beats Fire. Bring a Water fighter.',
    );
    expect(translate('hud.xp', { cur: 5, extra: 'x' })).toBe('5 / {need} XP');
  });

  it('inserts values literally', () => {
    // A plain string replacement would expand these dollar patterns.
    expect(translate('pets.joined', { name: '$& $1 $$' })).toBe('$& $1 $$ joined the team');
    // Each parameter works on the result of the one before.
    expect(translate('hud.chapter', { name: '{n}', n: 2 })).toBe('Ch. 2 · 2');
    // Filling n first gives 'Ch. {name} · {name}', and name then fills both places.
    expect(translate('hud.chapter', { n: '{name}', name: 'Awakening' })).toBe('Ch. Awakening · Awakening');
  });

  it('keeps the German placeholders', () => {
    setLang('de');
    expect(translate('pets2.welmDone', { name: 'Blazion', n: 3 })).toBe('Blazion hat jetzt Welms 3');
    expect(translate('battle2.result.xpGain', { n: 40 })).toBe('+40 EP');
  });

  it('is the same operation under the name translateUi', () => {
    // Identity is compared, so a wrapper around translate would fail.
    expect(translateUi).toBe(translate);
  });
});
