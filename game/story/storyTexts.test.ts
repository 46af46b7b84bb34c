/*
 * Checks the reward texts and speaker names in English and, where a row supplies them, in German,
 * by switching the shared language before each call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { content } from '../../content';
import { setLang } from '../../content/i18n';
import { rewardExtraTexts, speakerName } from './storyTexts';

// The chosen language outlives a test, so a case that ends in German would otherwise carry over
// into the next.
afterEach(() => setLang('en'));

describe('rewardExtraTexts', () => {
  it.each([
    [
      { gold: 10, xp: 5, chest: 'silver', sparks: 1 },
      ['Silver Chest', '+1 Arcane Spark'],
      ['Silbertruhe', '+1 Arkaner Funke'],
    ],
    [{ eggs: { egg_fire_1: 3 } }, ['3× Fire Egg I'], undefined],
    [{ eggs: { egg_earth_1: 1, egg_water_1: 1 } }, ['Earth Egg I', 'Water Egg I'], undefined],
    [{ chest: 'bronze', eggs: { egg_fire_1: 2 } }, ['Bronze Chest', '2× Fire Egg I'], undefined],
    [{ eggs: { egg_fire_1: 0 } }, [], []],
    [{ gold: 400, xp: 80, gems: 3 }, [], []],
    [{ sparks: 0 }, [], []],
  ] as const)('%j gives %j', (reward, en, de) => {
    setLang('en');
    expect(rewardExtraTexts(reward)).toEqual(en);
    // An undefined list skips German, while an empty array is truthy, so rewards without extra
    // texts are checked in both languages.
    if (de) {
      setLang('de');
      expect(rewardExtraTexts(reward)).toEqual(de);
    }
  });
});

describe('speakerName', () => {
  const api = { content };
  it.each([
    ['narrator', '', ''],
    ['hero', 'You', 'Du'],
    ['eldrin', 'Eldrin the Warden', undefined],
    ['ghost', 'ghost', 'ghost'],
  ])('%s is named %j (German %j)', (speaker, en, de) => {
    setLang('en');
    expect(speakerName(api, speaker)).toBe(en);
    setLang('de');
    // Compared with undefined because the narrator's expected name is an empty string, which a
    // plain truth test would skip.
    if (de !== undefined) expect(speakerName(api, speaker)).toBe(de);
  });
});
