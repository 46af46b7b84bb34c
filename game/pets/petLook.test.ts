/*
 * Pins the look shared by the creature screens to literal values: tier numerals, rarity colours,
 * stage keys and the offsets of a card's star row. The colours come through the real theme, so a
 * change to the palette can fail these cases too.
 */
import { describe, expect, it } from 'vitest';
import { starRowLayout, welmChipWidth } from './petCardLayout';
import { rarityAccent, rarityColor, stageNames, toRoman } from './petLook';

/**
 * Pads to six digits, so a colour with a small red part still compares as a full code.
 */
const hex = (n: number) => `#${n.toString(16).toUpperCase().padStart(6, '0')}`;

describe('the creature screens’ labels and colours', () => {
  it.each([
    [0, ''],
    [1, 'I'],
    [3, 'III'],
    [5, 'V'],
    [7, '7'],
  ])('toRoman(%i) is "%s"', (n, text) => {
    expect(toRoman(n)).toBe(text);
  });

  it.each([
    ['common', '#BABED8'],
    ['rare', '#86BDFF'],
    ['epic', '#A579F9'],
    ['legendary', '#F2D58B'],
    ['mythic', '#29D9E5'],
  ])('the %s accent is %s', (rarity, colour) => {
    expect(hex(rarityAccent(rarity))).toBe(colour);
  });

  it('keeps the theme’s rarity colours and the three stage keys', () => {
    expect(hex(rarityColor('rare'))).toBe('#4A9EFF');
    expect(stageNames).toEqual(['baby', 'evolved', 'legendary']);
  });
});

describe('the star row of a card', () => {
  it('centres the star and its count alone', () => {
    expect(starRowLayout(40, null)).toEqual({ icon: -23, text: 3, chip: null });
  });

  it('makes room for a welm chip to the right', () => {
    expect(starRowLayout(40, 64)).toEqual({ icon: -64, text: -38, chip: 52 });
  });

  it('sizes a chip by its number', () => {
    // The expected width is written as its separate parts, 82 in all.
    expect(welmChipWidth(40, 20)).toBeCloseTo(34 + 6 + 20 + 22, 10);
  });
});
