/*
 * Checks how the chapter line is cut and scaled, using a fixed width per character so that the
 * expected widths follow from character counts.
 */
import { describe, expect, it } from 'vitest';
import { chapterLineCutAt, fitChapterLine } from './chapterLine';

/** Every character 16 wide: a line of 22 characters is 352, of 23 is 368. */
const measure = (text: string) => 16 * Array.from(text).length;
const line = (name: string) => `Ch. 2 · ${name}`;

describe('chapter line', () => {
  it('cuts the name to the longest prefix with "…" that fits about 367, then scales to 312', () => {
    const fitted = fitChapterLine('The Forgotten Forge', line, measure);
    expect(fitted.text).toBe('Ch. 2 · The Forgotten…');
    expect(measure(fitted.text)).toBeLessThanOrEqual(chapterLineCutAt);
    expect(fitted.scale).toBeCloseTo(312 / 352, 10);
  });

  // In the last case 14 letters of the name make 23 characters, 368 wide and just too much; 13 end
  // in a blank, which is trimmed, leaving 21 characters at 336.
  it.each([
    ['fits as it is', 'Awakening', 'Ch. 2 · Awakening', 1],
    ['is only scaled between 312 and 367', 'Shrine Gardens', 'Ch. 2 · Shrine Gardens', 312 / 352],
    ['drops blanks before the "…"', 'Old Moon Rim Tidewater', 'Ch. 2 · Old Moon Rim…', 312 / 336],
  ])('a line that %s', (_, name, text, scale) => {
    const fitted = fitChapterLine(name, line, measure);
    expect(fitted.text).toBe(text);
    expect(fitted.scale).toBeCloseTo(scale, 10);
  });

  it('keeps four characters of the name when no prefix fits, and scales what is left', () => {
    // A constant 900 never fits, so the loop runs down to four letters and ends without a break.
    const fitted = fitChapterLine('Everwinter', line, () => 900);
    expect(fitted).toEqual({ text: 'Ch. 2 · Ever…', scale: 312 / 900 });
  });
});
