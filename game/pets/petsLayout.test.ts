/*
 * Checks the Pets screen's geometry as plain numbers, without a scene. The row positions go
 * through the real screen layout, so a change to the content area shows up here as well as one in
 * petsLayout.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenLayout } from '../ui/layout';
import { segmentCentre } from '../ui/widgets/segmentLayout';
import { petCardPosition, petGridHeight, petsLayout, teamSlotX } from './petsLayout';

describe('the Pets tab layout', () => {
  // At 1920 the content starts at y = 240: the header is 50 below it, and the list starts 34 below
  // its own header, at 804.
  it.each([
    [1920, { headerY: 290, tabsY: 386, slotY: 589, listHeaderY: 770, top: 804, bottom: 1676 }],
    [2340, { headerY: 302, tabsY: 398, slotY: 601, listHeaderY: 782, top: 816, bottom: 2096 }],
  ])('at %i high', (h, rows) => {
    const at = petsLayout(computeScreenLayout(h).content);
    expect({
      headerY: at.headerY,
      tabsY: at.tabsY,
      slotY: at.slotY,
      listHeaderY: at.listHeaderY,
      top: at.list.y,
      bottom: at.list.y + at.list.h,
    }).toEqual(rows);
  });

  it('puts the slots at 220, 540, 860 and the tab segments at 206.7, 540, 873.3', () => {
    expect([0, 1, 2].map(teamSlotX)).toEqual([220, 540, 860]);
    expect([0, 1, 2].map((i) => 540 + segmentCentre(1000, 3, i))).toEqual([
      expect.closeTo(206.7, 1),
      540,
      expect.closeTo(873.3, 1),
    ]);
  });

  it('lays the cards out three a row, 350 and 500 apart', () => {
    expect([0, 1, 2, 3, 6].map(petCardPosition)).toEqual([
      { x: 190, y: 259 },
      { x: 540, y: 259 },
      { x: 890, y: 259 },
      { x: 190, y: 759 },
      { x: 190, y: 1259 },
    ]);
  });

  // Seven cards need three rows: 24 + 3 × 500 + 20 = 1544. With no cards only the 44 of padding
  // remains.
  it.each([
    [0, 44],
    [3, 544],
    [7, 1544],
    [120, 20_044],
  ])('gives %i cards a content height of %i', (n, h) => {
    expect(petGridHeight(n)).toBe(h);
  });
});
