/*
 * Checks the catalogue over a test GameApi against the loaded content, then the level arithmetic
 * directly on a small table with malformed input. The language is shared module state, so it goes
 * back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { content } from '../../content/index';
import { chapterName, setLang } from '../../content/i18n/index';
import { createTestApi } from '../../core/testing/index';
import { createUiCatalog, xpProgressIn } from './catalog';

const catalog = createUiCatalog(createTestApi().api);

afterEach(() => {
  setLang('en');
});

describe('UiCatalog', () => {
  // Level 3 spans 80 to 180, so 100 experience gives 20 of 100, and 70 is clamped to 0. Level 30
  // has no next threshold: need equals cur there, but is at least 1 so that the bar never divides
  // by zero.
  it.each([
    [1, 0, { cur: 0, need: 20 }],
    [3, 100, { cur: 20, need: 100 }],
    [3, 70, { cur: 0, need: 100 }],
    [30, 17_000, { cur: 180, need: 180 }],
    [30, 16_820, { cur: 0, need: 1 }],
  ])('level %d with %d experience shows %o', (level, xp, progress) => {
    expect(catalog.xpProgress({ level, xp })).toEqual(progress);
  });

  it('names known chapters in the current language and others by number in every language', () => {
    expect(catalog.chapterName(3)).toBe(chapterName(3));
    expect(catalog.chapterName(3)).not.toBe('3');
    expect(catalog.chapterName(9)).toBe('Chapter 9');
    setLang('de');
    expect(catalog.chapterName(3)).toBe(chapterName(3));
    expect(catalog.chapterName(9)).toBe('Chapter 9');
  });

  it('finds items, generators and orders by id, and nothing for unknown ids', () => {
    const tier = content.chains[0].tiers[0];
    const generator = content.generators[0];
    const quest = content.quests[content.quests.length - 1];
    expect(catalog.item(tier.id)).toBe(tier);
    expect(catalog.generator(generator.id)).toBe(generator);
    expect(catalog.quest(quest.id)).toBe(quest);
    expect(catalog.item('coin_99')).toBeUndefined();
    expect(catalog.generator('gen_nothing')).toBeUndefined();
    expect(catalog.quest('no_such_order')).toBeUndefined();
    // An ordinary object would find its inherited constructor here; the lookup table has no
    // prototype, so the id stays unknown.
    expect(catalog.quest('constructor')).toBeUndefined();
  });
});

describe('xpProgressIn', () => {
  const table = [0, 20, 80, 180];

  // Beyond the table the last threshold is the base: 200 - 180 = 20, shown as full. Level 0 and
  // NaN both read as level 1, which spans 0 to 20.
  it.each([
    ['an empty table', [], 1, 5, { cur: 5, need: 5 }],
    ['a level beyond the table', table, 9, 200, { cur: 20, need: 20 }],
    ['experience behind the top threshold', table, 4, 150, { cur: 0, need: 1 }],
    ['a level below 1', table, 0, 10, { cur: 10, need: 20 }],
    ['a level that is no number', table, Number.NaN, 10, { cur: 10, need: 20 }],
  ])('copes with %s', (_, levelXp, level, xp, progress) => {
    expect(xpProgressIn(levelXp, { level, xp })).toEqual(progress);
  });
});
