/*
 * Checks where the item chip opens around a cell and when a sale asks for a second press. The
 * placement cases use the orders rectangle of a 1920 layout with cells of 100, so their numbers
 * hold for that pairing only.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenLayout } from '../ui/layout';
import { chipPlacement, sellConfirm } from './itemChipLayout';

const quests = computeScreenLayout(1920).quests;
const cellSize = 100;

describe('chipPlacement at 1920', () => {
  // In the first case the chip's y is 1282 - 50 - 98 - 22 = 1112: half a cell, half the chip and
  // the gap. Clamping x from 225 to 384 leaves the pointer at 225 - 384 = -159.
  it.each([
    {
      name: 'first column, lower board: clamped to 384, pointer at −159',
      cell: { x: 225, y: 1282 },
      want: { x: 384, pointerX: -159, below: false, y: 1112, pointerY: 94 },
    },
    {
      name: 'cell 40 (coin_1 of the fixture)',
      cell: { x: 750, y: 1282 },
      want: { x: 696, pointerX: 54, below: false, y: 1112 },
    },
    { name: 'middle column', cell: { x: 540, y: 1177 }, want: { x: 540, pointerX: 0, below: false } },
    {
      name: 'an upper cell whose chip above would reach into the orders opens below',
      cell: { x: 330, y: 862 },
      want: { x: 384, below: true, y: 862 + 50 + 98 + 22, pointerY: -94 },
    },
    {
      name: 'the first row opens below too',
      cell: { x: 855, y: 757 },
      want: { below: true, x: 696, pointerX: 159 },
    },
  ])('$name', ({ cell, want }) => {
    // Compares just the fields a case lists, so the shorter cases leave the others open.
    expect(chipPlacement(cell, cellSize, quests)).toMatchObject(want);
  });

  it('opens above exactly when the chip’s top, 30 above, stays at or below the orders’ bottom', () => {
    const bottom = quests.y + quests.h;
    // Puts the tested top exactly on the orders' bottom. The comparison is strict, so equality
    // still opens above and one unit less flips the chip below. The 30 belongs to this test alone;
    // the chip is drawn with a gap of 22.
    const edgeY = bottom + 196 + 30 + cellSize / 2;
    expect(chipPlacement({ x: 540, y: edgeY }, cellSize, quests).below).toBe(false);
    expect(chipPlacement({ x: 540, y: edgeY - 1 }, cellSize, quests).below).toBe(true);
  });
});

describe('sellConfirm', () => {
  it.each([
    {
      name: 'tier 4, unneeded: rare',
      tier: 4,
      needed: false,
      value: 16,
      want: { needsConfirm: true, confirmText: 'Rare item. Sell for 16?' },
    },
    {
      name: 'tier 3, needed: an order',
      tier: 3,
      needed: true,
      value: 8,
      want: { needsConfirm: true, confirmText: 'An order needs this. Sell for 8?' },
    },
    {
      name: 'tier 5, needed: the order wins',
      tier: 5,
      needed: true,
      value: 1234,
      want: { needsConfirm: true, confirmText: 'An order needs this. Sell for 1,234?' },
    },
    { name: 'tier 3, unneeded: one press', tier: 3, needed: false, value: 8, want: { needsConfirm: false } },
  ])('$name', ({ tier, needed, value, want }) => {
    // The text is filled in even when no confirmation is needed, so the last case checks only the
    // flag.
    expect(sellConfirm(tier, needed, value)).toMatchObject(want);
  });
});
