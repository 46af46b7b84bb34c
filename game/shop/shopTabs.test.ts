/*
 * Pins down which values isShopTab accepts: the five ids exactly as spelled, while another casing,
 * other screens' names and values that are not strings are refused.
 */
import { describe, expect, it } from 'vitest';
import { isShopTab } from './shopTabs';

describe('isShopTab', () => {
  it.each([
    ['pets', true],
    ['boosters', true],
    ['plim', true],
    ['gems', true],
    ['bundles', true],
    ['merge', false],
    ['battle', false],
    ['Gems', false],
    ['', false],
    [undefined, false],
    [null, false],
    [3, false],
    [{ tab: 'gems' }, false],
  ])('%j → %s', (value, expected) => {
    expect(isShopTab(value)).toBe(expected);
  });
});
