import type { RankTier } from '../../content/rivals';

/** Where a rank stands among the tiers: the tier, its upper end when it has one, the next tier and the way to it. */
export interface RankTierInfo {
  id: string;
  min: number;
  max?: number;
  next?: string;
  /** 0 to 1 inside the tier; 1 in the open top tier. */
  progress: number;
}

/**
 * The tier of a rank (rounded down) among tiers sorted by `min`: a tier
 * without `max` ends one below the next tier's `min`. Nothing for a rank below
 * 1, below the first tier, in a gap between tiers or past a closed last tier.
 */
export function rankTierFor(rank: number, tiers: readonly RankTier[]): RankTierInfo | undefined {
  const n = Math.floor(rank);
  if (!Number.isFinite(n) || n < 1 || tiers.length === 0) return undefined;
  const sorted = [...tiers].sort((a, b) => a.min - b.min);
  for (let i = 0; i < sorted.length; i++) {
    const tier = sorted[i];
    const next = sorted[i + 1] as RankTier | undefined;
    const upper = tier.max ?? (next ? next.min - 1 : undefined);
    if (n < tier.min) return undefined;
    if (upper !== undefined && n > upper) continue;
    const span = next ? next.min - tier.min : 0;
    const progress = span > 0 ? Math.min(1, Math.max(0, (n - tier.min) / span)) : 1;
    const info: RankTierInfo = { id: tier.id, min: tier.min, progress };
    if (upper !== undefined) info.max = upper;
    if (next) info.next = next.id;
    return info;
  }
  return undefined;
}

/** Ranks still to climb to leave the rank's tier; 0 without a tier or in the open top tier. */
export function ranksToNextTier(rank: number, tiers: readonly RankTier[]): number {
  const info = rankTierFor(rank, tiers);
  if (!info || info.max === undefined) return 0;
  return Math.max(0, info.max + 1 - Math.floor(rank));
}
