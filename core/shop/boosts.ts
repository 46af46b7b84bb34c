// The timed boosts: a map from boost id to {until}. A boost runs while its
// `until` lies after now; expired entries stay in the map.

import type { ShopCatalog } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import { numberOr } from '../save/shapes';
import type { GameState } from '../state/gameState';
import { amountOf } from './amounts';

const MINUTE_MS = 60_000;

/** One running boost as the shop and the boost bar show it. */
export interface ActiveBoost {
  id: string;
  until: number;
  remainingMs: number;
}

/** What the merge rule rolls for while the merge boosts run; a chance of 0 means that boost does not apply. */
export interface MergeBoostChances {
  lucky: number;
  /** Extra tiers of a lucky result, at least 1. */
  luckyTiers: number;
  double: number;
}

type BoostRecord = Pick<GameState, 'boosts'>;

function untilOf(record: BoostRecord, id: string): number {
  const boost = record.boosts && Object.hasOwn(record.boosts, id) ? record.boosts[id] : undefined;
  return numberOr(boost?.until, 0);
}

/** True while the boost's `until` lies after now. */
export function isBoostActiveAt(record: BoostRecord, id: string, now: number): boolean {
  return untilOf(record, id) > now;
}

/** Every boost running at now with its remaining time, sorted by id. */
export function listActiveBoosts(record: BoostRecord, now: number): ActiveBoost[] {
  return Object.keys(record.boosts ?? {})
    .filter((id) => isBoostActiveAt(record, id, now))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((id) => {
      const until = untilOf(record, id);
      return { id, until, remainingMs: until - now };
    });
}

/**
 * Extends the boost by whole minutes from its current end, or from now when it
 * is not running, stores it and emits `boost`. Answers the new `until`.
 */
export function extendBoost(ctx: RulesContext, id: string, minutes: number): number {
  const now = ctx.now();
  const until = Math.max(now, untilOf(ctx.state, id), 0) + amountOf(minutes) * MINUTE_MS;
  ctx.state.boosts ??= {};
  ctx.state.boosts[id] = { until };
  ctx.emit({ type: 'boost', id, until });
  return until;
}

/** The recharge factor in force at now: the turbo factor (within (0, 1]) while the turbo boost runs, else 1. */
export function rechargeFactor(record: BoostRecord, shop: ShopCatalog | undefined, now: number): number {
  if (!shop || !isBoostActiveAt(record, 'generator_turbo', now)) return 1;
  const factor = shop.boosts?.turboRechargeFactor;
  return typeof factor === 'number' && factor > 0 && factor <= 1 ? factor : 1;
}

/**
 * The chances of the lucky and the double merge at now: the catalogue's
 * chance while its boost runs, else 0 (also without boost settings).
 */
export function mergeBoostChances(
  record: BoostRecord,
  shop: ShopCatalog | undefined,
  now: number,
): MergeBoostChances {
  const strength = shop?.boosts;
  const chance = (id: string, value: number | undefined): number =>
    typeof value === 'number' && value > 0 && isBoostActiveAt(record, id, now) ? value : 0;
  return {
    lucky: chance('lucky_merge', strength?.luckyMergeChance),
    luckyTiers: Math.max(1, amountOf(strength?.luckyMergeTiers)),
    double: chance('double_merge', strength?.doubleMergeChance),
  };
}
