/*
 * Pins how the underscore-separated parts of an id decide its family, tier and tint.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '../palette';
import { itemFamily, itemTier, itemTint } from './family';

describe('family, tier and tint of an id', () => {
  // `Number('')` is 0, so a trailing underscore gives tier 0, while a last part that is no number,
  // as in `gen_coin`, gives 1.
  it.each([
    ['coin_3', 'coin', 3],
    ['gen_coin', 'coin', 1],
    ['egg_fire_2', 'egg', 2],
    ['gen_', '', 0],
    ['soul', 'soul', 1],
    ['eq_weapon_common', 'eq', 1],
    ['coin_', 'coin', 0],
    ['rune_12', 'rune', 12],
  ])('%s: family "%s", tier %i', (id, family, tier) => {
    expect(itemFamily(id)).toBe(family);
    expect(itemTier(id)).toBe(tier);
  });

  // `constructor` is inherited by plain objects, so its row fails if the tint lookup stops testing
  // own properties.
  it.each([
    ['coin_1', colors.arcaneGold],
    ['gen_ore', colors.textMuted],
    ['soul', colors.spiritCyan],
    ['treasure_5', colors.emberMagenta],
    ['egg_premium_1', colors.goldLight],
    ['eq_weapon_common', colors.mistWhite],
    ['gen_', colors.mistWhite],
    ['constructor_1', colors.mistWhite],
  ])('%s is tinted %i', (id, tint) => {
    expect(itemTint(id)).toBe(tint);
  });
});
