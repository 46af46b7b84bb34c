/*
 * Pins which chest kind wins for a set of counters: the order of kinds decides, not the amounts,
 * and zero, negative or missing counters never win.
 */
import { describe, expect, it } from 'vitest';
import { firstHeldChest } from './chestButton';

describe('firstHeldChest', () => {
  // The argument type comes from the function's own signature, so undefined is a legal row.
  it.each<[string, Parameters<typeof firstHeldChest>[0], string | undefined]>([
    ['gold before silver and bronze', { bronze: 3, silver: 1, gold: 2 }, 'gold'],
    ['silver before bronze', { bronze: 3, silver: 1, gold: 0 }, 'silver'],
    ['bronze alone', { bronze: 1, silver: 0, gold: 0 }, 'bronze'],
    ['none held', { bronze: 0, silver: 0, gold: 0 }, undefined],
    ['missing counters count as none', { silver: 2 }, 'silver'],
    ['no counters at all', undefined, undefined],
    ['a negative counter is none', { gold: -1, bronze: 1 }, 'bronze'],
  ])('%s', (_name, chests, expected) => {
    expect(firstHeldChest(chests)).toBe(expected);
  });
});
