/*
 * Runs tables of unlock keys and stage ids through the label functions, unlock keys in English and
 * then German. The language is shared state that setLang changes, so it is put back to English
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { content } from '../../content';
import { setLang } from '../../content/i18n';
import { shortStageLabel, unlockLabel } from './storyLabels';

const api = { content };

afterEach(() => setLang('en'));

describe('unlockLabel', () => {
  it.each([
    ['sanctum', 'Sanctum', 'Sanktum'],
    ['arena', 'Arena duels', 'Arena-Duelle'],
    ['adventure:c3-b', 'Adventure 3-B', 'Abenteuer 3-B'],
    ['adventure:c1-1', 'Adventure 1-1', 'Abenteuer 1-1'],
    ['generator:gen_potion', 'Herb Garden', 'Kräutergarten'],
    ['generator:gen_nope', 'gen_nope', 'gen_nope'],
    ['patron:pip', 'Pip the Courier', undefined],
    ['patron:nobody', 'nobody', 'nobody'],
    ['egg:egg_moon_1', 'Moon Egg I', 'Mondei I'],
    ['chest:x', 'chest:x', 'chest:x'],
    ['weird', 'weird', 'weird'],
  ])('%s reads %s in English and %s in German', (key, en, de) => {
    setLang('en');
    expect(unlockLabel(api, key)).toBe(en);
    setLang('de');
    // Rows without a German text only require that the key does not show as itself.
    if (de !== undefined) expect(unlockLabel(api, key)).toBe(de);
    else expect(unlockLabel(api, key)).not.toBe(key);
  });
});

describe('shortStageLabel', () => {
  // The last four ids do not fit the pattern and come back whole: c3- has nothing after the hyphen
  // and c-4 has no chapter digits.
  it.each([
    ['c3-b', '3-B'],
    ['c2-4', '2-4'],
    ['c10-b', '10-B'],
    ['c1-1', '1-1'],
    ['arena', 'arena'],
    ['x3-4', 'x3-4'],
    ['c3-', 'c3-'],
    ['c-4', 'c-4'],
  ])('%s reads %s', (id, label) => {
    expect(shortStageLabel(id)).toBe(label);
  });
});
