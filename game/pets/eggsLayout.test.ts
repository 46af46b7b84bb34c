/*
 * Pins the pure layout and text functions of the eggs list against the real content. Counts held
 * go through heldEggs first, and its sorted, filtered result feeds the signature, the total, the
 * positions and the card lines, so a wrong order there shows up in several checks.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import {
  eggCardLines,
  eggCardPosition,
  eggsContentHeight,
  eggsSignature,
  eggsTotalText,
  heldEggs,
} from './eggsLayout';

const held = (eggs: Record<string, number>) => heldEggs(content, { eggs });

describe('the eggs list', () => {
  it('without eggs: no count, the empty panel and the hint', () => {
    expect(held({})).toEqual([]);
    expect(eggsTotalText([])).toBe('');
    // 86 for the top, 330 for the empty panel and 280 below make 696.
    expect(eggsContentHeight(0)).toBe(696);
  });

  it('three kinds in two columns by id', () => {
    const eggs = held({ egg_storm_1: 4, egg_fire_1: 2, egg_moon_2: 1 });
    expect(eggsTotalText(eggs)).toBe('×7');
    expect(eggsSignature(eggs)).toBe('egg_fire_1:2,egg_moon_2:1,egg_storm_1:4');
    // The gap is (1080 − 980) / 3 = 33.3, so x is 33.3 + 245 = 278.3, and 523.3 more in the second
    // column. The third card starts a new row, 354 lower.
    expect(eggs.map((_, i) => eggCardPosition(i)).map((p) => [p.x.toFixed(1), p.y])).toEqual([
      ['278.3', 251],
      ['801.7', 251],
      ['278.3', 605],
    ]);
    expect(eggsContentHeight(eggs.length)).toBe(1084);
  });

  it('lists the shop eggs among the element eggs, and leaves out what does not hatch here', () => {
    const eggs = held({
      egg_premium_1: 1,
      egg_free_1: 1,
      egg_fire_1: 1,
      egg_3: 2,
      unknown: 5,
      egg_moon_1: 0,
    });
    // egg_3 and unknown are neither element eggs nor in the shop odds, and a count of 0 is not
    // held.
    expect(eggs.map((e) => e.id)).toEqual(['egg_fire_1', 'egg_free_1', 'egg_premium_1']);
    expect(eggs.map((e) => eggCardLines(content, e).name)).toEqual([
      'Fire Egg I',
      'Daily Egg',
      'Premium Egg',
    ]);
  });

  it.each([
    ['egg_fire_1', { detail: 'Tier I · Fire', minRarity: 'common', minRarityText: 'At least Common' }],
    ['egg_storm_2', { detail: 'Tier II · Storm', minRarity: 'rare', minRarityText: 'At least Rare' }],
    ['egg_free_1', { name: 'Daily Egg', detail: '', minRarityText: 'At least Common' }],
    [
      'egg_premium_1',
      { detail: 'Any species. Pity guarantees Epic and Legendary.', minRarityText: 'At least Common' },
    ],
    [
      'egg_legendary_1',
      { name: 'Legendary Egg', minRarity: 'legendary', minRarityText: 'At least Legendary' },
    ],
  ])('the card of %s', (id, lines) => {
    const [egg] = held({ [id]: 1 });
    expect(egg).toBeDefined();
    expect(eggCardLines(content, egg)).toMatchObject(lines);
  });
});
