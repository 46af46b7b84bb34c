/*
 * Checks the short name on an order card and the sentence a patron speaks, with small made-up
 * patrons and orders. Item names come from the real content, so the article cases depend on how
 * those names begin.
 */
import { describe, expect, it } from 'vitest';
import { patrons, type PatronDef, type QuestDef } from '../../content/quests';
import { patronShortName, requestSentence } from './orderTexts';

const patron = (id: string, name: string, request = ['{item}']): PatronDef => ({
  id,
  name,
  avatar: `npc_${id}`,
  kind: 'walkin',
  lines: { request, thanks: [] },
});

/**
 * Only the title and the required items matter to these tests; the other fields just satisfy the
 * type.
 */
const quest = (items: string[]): QuestDef => ({
  id: 'q_test',
  tier: 'easy',
  title: 'Test Order',
  requires: items.map((item) => ({ item, count: 1 })),
  rewards: { gold: 0, xp: 0 },
  minChapter: 1,
});

describe('patronShortName', () => {
  // In the last case no word matches the id, as "Wren-the-Smith" is compared as "wrenthesmith", so
  // the first word is used.
  it.each([
    ['Merchant Oswin', 'oswin', 'Oswin'],
    ['Pip the Courier', 'pip', 'Pip'],
    ['Old Wren-the-Smith', 'nobody', 'Old'],
  ])('%s with id %s gives %s', (name, id, short) => {
    expect(patronShortName(patron(id, name))).toBe(short);
  });

  it('names a giverless order "Patron"', () => {
    expect(patronShortName(undefined)).toBe('Patron');
  });

  it("reads the game's own patrons by their id word", () => {
    const oswin = patrons.find((p) => p.id === 'oswin');
    expect(patronShortName(oswin)).toBe('Oswin');
  });
});

describe('requestSentence', () => {
  // ore_4 is "Iron Chunk", coin_2 starts with a consonant.
  const vowelItem = 'ore_4';
  const consonantItem = 'coin_2';

  // The patterns pin the article and the letter after it, not the full item name. The last line
  // has two placeholders, so every article before one must change.
  it.each([
    ['Bring me a {item}.', [vowelItem], /^Bring me an [AEIOU]/i],
    ['A {item}, please.', [vowelItem], /^An [AEIOU]/i],
    ['Bring me a {item}.', [consonantItem], /^Bring me a [^AEIOUaeiou]/],
    ['Give me a {item} and a {item}.', [vowelItem], /^Give me an .+ and an /],
  ])('%s for %j', (line, items, expected) => {
    expect(requestSentence({ def: quest(items), giver: patron('x', 'X', [line]) })).toMatch(expected);
  });

  // An article counts only as a separate word directly before the placeholder. The "a" before
  // "pasta" fails the second condition, and the endings of "pasta" and "Ana" fail the first.
  it('leaves a word that merely ends in a alone', () => {
    const text = requestSentence({
      def: quest([vowelItem]),
      giver: patron('x', 'X', ['Need a pasta {item}, Ana {item}']),
    });
    expect(text).toMatch(/^Need a pasta /);
    expect(text).toMatch(/, Ana /);
  });

  // Getting two parts relies on neither item name containing " & " itself.
  it('joins two items with " & " and falls back to the title without a giver', () => {
    const two = requestSentence({
      def: quest([consonantItem, vowelItem]),
      giver: patron('x', 'X', ['{item}']),
    });
    expect(two.split(' & ')).toHaveLength(2);
    expect(requestSentence({ def: quest([vowelItem]), giver: undefined })).toBe('Test Order');
  });
});
