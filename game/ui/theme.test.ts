/*
 * Pins the theme's tables to literal values, so a changed colour, font or preset has to be changed
 * here as well. It also checks the links between tables: colour texts against colour numbers,
 * rarity colours against the content's rarity list, and the display font name against its stack.
 * The last case checks that presets are frozen at run time.
 */
import { describe, expect, it } from 'vitest';
import { rarities } from '../../content/values';
import { rgba } from './color';
import { colorTexts, colors, displayFontName, fontStacks, rarityColors, textPresets } from './theme';

describe('theme', () => {
  it('names the fifteen colours of the look', () => {
    expect(colors).toEqual({
      arcaneGold: 0xf1c24d,
      voidViolet: 0x7a35f6,
      spiritCyan: 0x29d9e5,
      midnightNavy: 0x171b2f,
      emberMagenta: 0xd642ff,
      mistWhite: 0xf5f7ff,
      navyDeep: 0x0d1020,
      navyPanel: 0x1f2340,
      goldDark: 0xb8862b,
      goldLight: 0xffe08a,
      violetDeep: 0x3b1a7a,
      textMuted: 0x9aa0c3,
      success: 0x4ade80,
      danger: 0xff5470,
      warning: 0xffa23a,
    });
  });

  it('writes each colour text as the same colour as its number', () => {
    // Walks only the names that have a text, so a colour without one passes unnoticed. The name is
    // given as the message to show which entry failed.
    for (const [name, text] of Object.entries(colorTexts)) {
      expect(parseInt(text.slice(1), 16), name).toBe(colors[name as keyof typeof colors]);
    }
  });

  it('gives every rarity its colour', () => {
    // Comparing key arrays also fixes their order, which the object comparison below ignores.
    expect(Object.keys(rarityColors)).toEqual([...rarities]);
    expect(rarityColors).toEqual({
      common: colors.textMuted,
      rare: 0x4a9eff,
      epic: colors.voidViolet,
      legendary: colors.arcaneGold,
      mythic: colors.emberMagenta,
    });
  });

  it('takes the display font name from the first family of its stack', () => {
    expect(fontStacks.display).toBe('"Cinzel Decorative", "Cinzel", serif');
    expect(fontStacks.ui).toBe('"Inter", system-ui, sans-serif');
    expect(displayFontName).toBe('Cinzel Decorative');
  });

  it('defines the six text presets', () => {
    const { display, ui } = fontStacks;
    expect(textPresets).toEqual({
      display: {
        fontFamily: display,
        fontSize: '64px',
        fontStyle: '900',
        color: rgba(colors.arcaneGold),
        stroke: rgba(colors.violetDeep),
        strokeThickness: 8,
      },
      title: { fontFamily: ui, fontSize: '32px', fontStyle: '800', color: rgba(colors.mistWhite) },
      body: {
        fontFamily: ui,
        fontSize: '34px',
        fontStyle: '600',
        color: rgba(colors.textMuted),
        align: 'center',
      },
      label: { fontFamily: ui, fontSize: '30px', fontStyle: '800', color: rgba(colors.mistWhite) },
      number: {
        fontFamily: ui,
        fontSize: '40px',
        fontStyle: '800',
        color: rgba(colors.mistWhite),
        stroke: rgba(colors.navyDeep),
        strokeThickness: 6,
      },
      caption: { fontFamily: ui, fontSize: '30px', fontStyle: '700', color: rgba(colors.textMuted) },
    });
    // The expectations above call `rgba` themselves and would follow a change in its format; this
    // literal would not. 0xf1, 0xc2 and 0x4d are 241, 194 and 77.
    expect(textPresets.display.color).toBe('rgba(241,194,77,1)');
  });

  it('cannot be changed by a screen', () => {
    expect(() => {
      // The cast only gets past the readonly type. The throw comes from the preset's own freeze,
      // because freezing the outer table does not reach the objects inside it.
      (textPresets.title as { fontSize: string }).fontSize = '10px';
    }).toThrow(TypeError);
  });
});
