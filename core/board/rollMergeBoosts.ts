import type { RulesContext } from '../api/rulesContext';
import { deriveStream } from '../random/streams';
import { mergeBoostChances } from '../shop/boosts';
import { ensureShopState } from '../shop/shopState';

export interface MergeOutcome {
  /** The item the merge leaves on its target cell. */
  result: string;
  /** The result was lifted above the next tier. */
  lucky: boolean;
  /** A copy of the merged item for the nearest empty cell. */
  bonus?: string;
}

/**
 * What the running merge boosts make of a merge of `item` into `next`. Draws
 * come from the merge-boost stream, one roll per merge with a boost running,
 * so the main generator never moves; with no boost running nothing is drawn.
 */
export function rollMergeBoosts(ctx: RulesContext, item: string, next: string): MergeOutcome {
  const chances = mergeBoostChances(ctx.state, ctx.cat.content.shop, ctx.now());
  const outcome: MergeOutcome = { result: next, lucky: false };
  if (chances.lucky === 0 && chances.double === 0) return outcome;
  const shop = ensureShopState(ctx.state);
  shop.rolls += 1;
  const stream = deriveStream(ctx.rng, 'mergeBoosts', shop.rolls);
  if (chances.lucky > 0 && stream.next() < chances.lucky) {
    const lifted = climb(ctx, next, chances.luckyTiers);
    if (lifted !== next) Object.assign(outcome, { result: lifted, lucky: true });
  }
  if (chances.double > 0 && stream.next() < chances.double) outcome.bonus = item;
  return outcome;
}

/** Up to `steps` tiers above the item, stopping at the chain's top. */
function climb(ctx: RulesContext, item: string, steps: number): string {
  let reached = item;
  for (let i = 0; i < steps; i++) reached = ctx.cat.nextTier(reached) ?? reached;
  return reached;
}
