/*
 * Checks the two text helpers on plain strings; the special blanks are named constants because
 * they are hard to tell from ordinary ones in source.
 */
import { describe, expect, it } from 'vitest';
import { keepLastWordTogether, spaceDoubleO } from './text';

const NBSP = '\u00A0';
const HAIR = '\u200A';

describe('keepLastWordTogether', () => {
  it('glues a short last word to the word before, leaving the other blanks alone', () => {
    expect(keepLastWordTogether('merge two equal items')).toBe(`merge two equal${NBSP}items`);
  });

  it('still glues a last word of 11 characters', () => {
    // 11 is the longest length still glued, since the helper leaves words of 12 or more alone, as
    // the table below shows.
    expect(keepLastWordTogether('open the abcdefghijk')).toBe(`open the${NBSP}abcdefghijk`);
  });

  it.each([
    ['a last word of 12 characters', 'open the abcdefghijkl'],
    ['a last word of more than 12 characters', 'open the Schatzkammertür'],
    ['no blank at all', 'Merge'],
    ['a blank only as the first character', ' Merge'],
    ['an empty text', ''],
  ])('leaves %s unchanged', (_, text) => {
    expect(keepLastWordTogether(text)).toBe(text);
  });
});

describe('spaceDoubleO', () => {
  // The match only looks ahead at the next o, so three in a row get two spaces.
  it.each([
    ['Moon', `Mo${HAIR}on`],
    ['MOOON', `MO${HAIR}O${HAIR}ON`],
    ['oO', `o${HAIR}O`],
    ['Moonstone Book', `Mo${HAIR}onstone Bo${HAIR}ok`],
    ['Gold to go', 'Gold to go'],
    ['', ''],
  ])('%s → %s', (text, expected) => {
    expect(spaceDoubleO(text)).toBe(expected);
  });
});
