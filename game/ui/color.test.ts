/*
 * Pins the colour arithmetic of the helpers: splitting into channels, text form, blending and the
 * two shades built on blending. Expected values are written as literals where rounding or clamping
 * decides the result.
 */
import { describe, expect, it } from 'vitest';
import { darken, lighten, mixColor, rgba, rgbOf } from './color';
import { colors } from './palette';

describe('colour helpers', () => {
  it('splits a colour into its channels', () => {
    expect(rgbOf(colors.arcaneGold)).toEqual([241, 194, 77]);
    expect(rgbOf(0x000000)).toEqual([0, 0, 0]);
    expect(rgbOf(0xffffff)).toEqual([255, 255, 255]);
  });

  it.each([
    [colors.arcaneGold, 0.32, 'rgba(241,194,77,0.32)'],
    [colors.navyDeep, undefined, 'rgba(13,16,32,1)'],
    [0x000000, 0, 'rgba(0,0,0,0)'],
  ])('rgba(%i, %s) = %s', (color, alpha, text) => {
    expect(rgba(color, alpha)).toBe(text);
  });

  it('mixes channel by channel, rounding halves up', () => {
    expect(mixColor(0x000000, 0xffffff, 0.5)).toBe(0x808080); // 127.5 → 128
    // Each channel moves a quarter of the way: 16 to 24, 32 stays, and 48 to 40.
    expect(mixColor(0x102030, 0x302010, 0.25)).toBe(0x182028);
    expect(mixColor(colors.voidViolet, colors.spiritCyan, 0)).toBe(colors.voidViolet);
    expect(mixColor(colors.voidViolet, colors.spiritCyan, 1)).toBe(colors.spiritCyan);
  });

  it('keeps channels inside 0..255 when t leaves 0..1', () => {
    expect(mixColor(0x808080, 0xffffff, 2)).toBe(0xffffff);
    expect(mixColor(0x808080, 0x000000, 2)).toBe(0x000000);
    // Red computes to -255 and green to 510; held to 0 and 255, they give the first colour back.
    expect(mixColor(0x00ff00, 0xff0000, -1)).toBe(0x00ff00);
  });

  it('lightens towards mist white and darkens towards deep navy, never to pure white or black', () => {
    expect(lighten(colors.voidViolet, 1)).toBe(colors.mistWhite);
    expect(darken(colors.voidViolet, 1)).toBe(colors.navyDeep);
    expect(lighten(0x000000, 0.5)).toBe(mixColor(0x000000, colors.mistWhite, 0.5));
    // Halfway to navy (13, 16, 32) the channels are 134, 135.5 and 143.5, and the halves round up.
    expect(darken(0xffffff, 0.5)).toBe(0x868890);
  });
});
