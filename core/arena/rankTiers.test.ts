/*
 * Runs both functions over the same tiers and ranks, since ranksToNextTier builds on what
 * rankTierFor returns: first ranks inside a tier, then ranks without one, and last a tier boundary
 * in the content.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { rankTierFor, ranksToNextTier } from './rankTiers';

describe('rankTierFor and ranksToNextTier', () => {
  const open = [
    { id: 'a', min: 1 },
    { id: 'b', min: 10 },
    { id: 'c', min: 25 },
  ];
  const gapped = [
    { id: 'low', min: 1, max: 5 },
    { id: 'high', min: 8, max: 9 },
  ];

  // Progress is measured to the next tier's min, gap included, but the ranks left run to the
  // tier's own max: rank 3 in "low" gives (3 - 1) / (8 - 1) = 2 / 7 and 5 + 1 - 3 = 3.
  it.each([
    [open, 14, { id: 'b', min: 10, max: 24, next: 'c', progress: 4 / 15 }, 11],
    [open, 14.9, { id: 'b', min: 10, max: 24, next: 'c', progress: 4 / 15 }, 11],
    [open, 30, { id: 'c', min: 25, progress: 1 }, 0],
    [open, 1, { id: 'a', min: 1, max: 9, next: 'b', progress: 0 }, 9],
    [[...open].reverse(), 24, { id: 'b', min: 10, max: 24, next: 'c', progress: 14 / 15 }, 1],
    [gapped, 3, { id: 'low', min: 1, max: 5, next: 'high', progress: 2 / 7 }, 3],
    [gapped, 9, { id: 'high', min: 8, max: 9, progress: 1 }, 1],
  ])('%j, rank %d', (tiers, rank, info, left) => {
    expect(rankTierFor(rank, tiers)).toEqual(info);
    expect(ranksToNextTier(rank, tiers)).toBe(left);
  });

  it.each([
    ['rank 0', open, 0],
    ['a negative rank', open, -2],
    ['no number', open, Number.NaN],
    ['a gap between tiers', gapped, 6],
    ['past a closed last tier', gapped, 10],
    ['below the first tier', [{ id: 'x', min: 3 }], 2],
    ['no tiers', [], 5],
  ])('gives nothing for %s', (_, tiers, rank) => {
    expect(rankTierFor(rank, tiers)).toBeUndefined();
    // The open top tier also gives 0, so only rankTierFor tells the two cases apart.
    expect(ranksToNextTier(rank, tiers)).toBe(0);
  });

  it('places the content ranks in their tiers', () => {
    expect(rankTierFor(22, content.rankTiers)?.id).toBe('legend');
    expect(rankTierFor(21, content.rankTiers)?.id).toBe('grandmaster');
  });
});
