/*
 * Feeds rows of up to three orders to sharedMarks and compares the mark of every slot. The orders
 * are built from their needs and a stock, and orders in one row are given matching stocks, since
 * the pool takes an item's amount from the first order that lists it.
 */
import { describe, expect, it } from 'vitest';
import type { QuestView } from '../../core/index';
import { sharedMarks } from './sharedOrders';

/** An order of a patron needing these items, with the whole stock of each as `have`. */
function order(name: string, needs: Record<string, number>, stock: Record<string, number>): QuestView {
  const requires = Object.entries(needs).map(([item, count]) => ({ item, count }));
  // Every order reports the whole stock, not a share of it. That is why two orders can both be
  // deliverable while the stock serves only one.
  const progress = requires.map((r) => ({ ...r, have: stock[r.item] ?? 0 }));
  return {
    slot: 0,
    def: { id: `q_${name}`, tier: 'easy', title: name, requires, rewards: { gold: 0, xp: 0 }, minChapter: 1 },
    progress,
    canDeliver: progress.every((p) => p.have >= p.count),
    giver: undefined,
    stars: 1,
  };
}

/**
 * The title holds the patron's name here, so it serves as the name in a mark. No case expects the
 * fallback.
 */
const marks = (views: (QuestView | undefined)[]) => sharedMarks(views, (v) => v.def.title, 'Patron');

describe('sharedMarks', () => {
  // In the first case the pool starts with 2 coin_2; slot 0 takes both, slot 2 finds 0 < 2 and is
  // marked 'Oswin'. In the last, A and B empty the pool, and C gets 'A' although it lists coin_2
  // first, because claims are searched in slot order.
  it.each([
    {
      what: 'slots 0 and 2 both deliverable from a stock of 2 that each needs whole: slot 2 carries slot 0s name',
      views: [
        order('Oswin', { coin_2: 2 }, { coin_2: 2 }),
        order('Pip', { ore_9: 1 }, {}),
        order('Wren', { coin_2: 2 }, { coin_2: 2 }),
      ],
      expected: [undefined, undefined, 'Oswin'],
    },
    {
      what: 'after slot 0 is delivered slot 2 cannot be delivered and carries no mark',
      views: [order('Next', { blade_2: 1 }, {}), undefined, order('Wren', { coin_2: 2 }, { coin_2: 0 })],
      expected: [undefined, undefined, undefined],
    },
    {
      what: 'two deliverable orders of different items are never marked',
      views: [
        order('Oswin', { coin_2: 2 }, { coin_2: 2 }),
        order('Pip', { ore_2: 2 }, { ore_2: 2 }),
        undefined,
      ],
      expected: [undefined, undefined, undefined],
    },
    {
      what: 'a stock of 4 serves two orders of 2',
      views: [order('A', { coin_2: 2 }, { coin_2: 4 }), order('B', { coin_2: 2 }, { coin_2: 4 }), undefined],
      expected: [undefined, undefined, undefined],
    },
    {
      what: 'the first earlier claim wanting any of the items names the mark',
      views: [
        order('A', { ore_2: 1 }, { ore_2: 1, coin_2: 1 }),
        order('B', { coin_2: 1 }, { ore_2: 1, coin_2: 1 }),
        order('C', { coin_2: 1, ore_2: 1 }, { ore_2: 1, coin_2: 1 }),
      ],
      expected: [undefined, undefined, 'A'],
    },
  ])('$what', ({ views, expected }) => {
    expect(marks(views)).toEqual(expected);
  });
});
