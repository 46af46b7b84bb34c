/*
 * Fixes the exact spelling of texture keys. Callers and the store meet only through these strings,
 * so a changed separator or rounding would split one texture into two or miss existing art. The
 * cases cover numbers written as text, suffixes of derived copies, flags and the placeholder test.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../palette';
import {
  alphaText,
  boardSlotKey,
  dimmedKey,
  fittedKey,
  glowFrameKey,
  isPlaceholderKey,
  panelKey,
  pillKey,
  recolouredKey,
  slicedKey,
  wholeSize,
} from './keys';

describe('texture key grammar', () => {
  it('writes colours as the decimal value of the 0xRRGGBB number', () => {
    // 0x1F2340 is written 2040640 and 0xB8862B is 12092971.
    expect(pillKey(164, 76, colors.navyPanel, colors.goldDark)).toBe('ui_pill_164x76_2040640_12092971');
  });

  it.each([
    [0.18, '0.18'],
    [0.1, '0.1'],
    [0, '0'],
    [-0, '0'],
    [1, '1'],
  ])('writes the alpha %s as "%s"', (alpha, text) => {
    expect(alphaText(alpha)).toBe(text);
  });

  it('rounds sizes halves up: 279.33 is written 279, 279.5 is 280', () => {
    expect(wholeSize(279.33)).toBe(279);
    expect(wholeSize(279.5)).toBe(280);
    expect(slicedKey('ui_button_art_gold_idle', 279.33, 83.5)).toBe('ui_button_art_gold_idle@279x84');
  });

  it('builds the derived-copy suffixes', () => {
    expect(fittedKey('ui_icon_gold', 40.4)).toBe('ui_icon_gold@40');
    // 1.15 × 100 is slightly below 115 in floating point, so the saturation needs rounding, not
    // cutting off.
    expect(recolouredKey('egg_fire_1@96', 60, 1.15)).toBe('egg_fire_1@96~h60s115');
    expect(recolouredKey('egg_fire_1@96', -29.6, 1)).toBe('egg_fire_1@96~h-30s100');
    expect(dimmedKey('ui_icon_duel@96')).toBe('ui_icon_duel@96#off');
  });

  it('writes flags as the letters of the key', () => {
    // The flag is `ornamentRows` itself, so changing that count changes this key.
    expect(panelKey('violet', 880, 780, 24, true)).toBe('ui_panel_violet_880x780_24_14');
    expect(panelKey('violet', 880, 780, 24, false)).toBe('ui_panel_violet_880x780_24_0');
    expect(boardSlotKey('sanctum', 132, true)).toBe('ui_slot_sanctum_132_l');
    expect(boardSlotKey('treasury', 99, false)).toBe('ui_slot_treasury_99_o');
    expect(glowFrameKey(140, colors.arcaneGold, 0.22)).toBe('ui_glow_140_15843917_0.22');
  });

  // `graph_1` contains "ph_" but does not begin with it, so a search anywhere in the key would
  // fail.
  it.each([
    ['ph_coin_3', true],
    ['ph_icon_quest_64', true],
    ['coin_3', false],
    ['ui_panel_violet_880x780_24_0', false],
    ['graph_1', false],
  ])('%s is a drawn placeholder: %s', (key, placeholder) => {
    expect(isPlaceholderKey(key)).toBe(placeholder);
  });
});
