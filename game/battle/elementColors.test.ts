/*
 * Pins the battle colours of the elements to literal hex values and to the palette mixes behind
 * them. A table drives both lookups, element colour and accent, and the remaining cases cover the
 * size of the tint table and names outside it.
 */
import { describe, expect, it } from 'vitest';
import { lighten, mixColor } from '../ui/color';
import { colors } from '../ui/palette';
import { elementAccent, elementColor, elementTint } from './elementColors';

describe('element colours', () => {
  it.each([
    ['fire', 0xf98660, mixColor(colors.danger, colors.arcaneGold, 0.45), colors.goldLight],
    ['ice', 0x5ce1ec, lighten(colors.spiritCyan, 0.25), colors.mistWhite],
    ['nature', 0x4ade80, colors.success, colors.goldLight],
    ['shadow', 0x7a35f6, colors.voidViolet, colors.emberMagenta],
    ['light', 0xffe08a, colors.goldLight, colors.mistWhite],
    ['moon', 0x85e7f1, lighten(colors.spiritCyan, 0.45), colors.mistWhite],
    ['earth', 0x8a7239, mixColor(colors.arcaneGold, colors.navyDeep, 0.45), colors.goldLight],
    ['water', 0x29d9e5, colors.spiritCyan, colors.mistWhite],
    ['storm', 0xb4deaa, mixColor(colors.goldLight, colors.spiritCyan, 0.35), colors.mistWhite],
    ['crystal', 0x5daced, mixColor(colors.spiritCyan, colors.emberMagenta, 0.3), colors.mistWhite],
    ['arcane', 0x5a77ef, mixColor(colors.voidViolet, colors.spiritCyan, 0.4), colors.emberMagenta],
  ])('%s', (element, hex, mixed, accent) => {
    expect(elementColor(element)).toBe(hex);
    // Ties the literal to its palette mix, so a changed palette colour fails here even where the
    // lookup still agrees with the mix.
    expect(mixed).toBe(hex);
    expect(elementAccent(element)).toBe(accent);
  });

  it('has exactly the eleven elements', () => {
    expect(Object.keys(elementTint)).toHaveLength(11);
  });

  // The last two names are inherited from Object.prototype, so a plain index would return a
  // function; the own-property check yields mist white instead.
  it.each(['void', '', 'toString', 'constructor'])('draws %j in mist white', (element) => {
    expect(elementColor(element)).toBe(colors.mistWhite);
    expect(elementAccent(element)).toBe(colors.mistWhite);
  });
});
