/*
 * Checks stage labels and chapters from one table of ids, including ids that fit no pattern and
 * "constructor", a name plain objects inherit, then checks boss names in a second language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLang } from '../../content/i18n';
import { stageChapter, stageLabel } from './stageLabel';

describe('stage labels and chapters', () => {
  // The language outlives a test, so German would otherwise leak into later ones.
  afterEach(() => setLang('en'));

  it.each([
    ['c2-4', '2-4', 2],
    ['c12-3', '12-3', 12],
    ['c1-b', 'Hollow Shade', 1],
    ['c3-b', 'Tide Matron Meris', 3],
    ['c9-b', 'c9-b', 9],
    ['arena', 'arena', 1],
    ['c-1', 'c-1', 1],
    ['constructor', 'constructor', 1],
  ])('%s reads %s in chapter %i', (id, label, chapter) => {
    expect(stageLabel(id)).toBe(label);
    expect(stageChapter(id)).toBe(chapter);
  });

  it('names a boss stage in the language of the game', () => {
    setLang('de');
    expect(stageLabel('c2-b')).toBe('Der Schmiedegolem');
    expect(stageLabel('c2-3')).toBe('2-3');
  });
});
