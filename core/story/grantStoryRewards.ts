import type { RewardBundle, StoryStep } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import { addSparks } from '../board/addSparks';
import { grantChest } from '../chests/grantChest';
import { bookAmounts, rewardAmounts } from '../daily/dailyReward';
import { hasLedgerEntry } from '../ledger/hasLedgerEntry';
import { amountOf } from '../shop/amounts';
import { addEggs } from '../shop/applyOfferGrant';

/** A copy of a step's rewards that shares nothing with the content. */
export function copyRewards(rewards: RewardBundle): RewardBundle {
  return rewards.eggs ? { ...rewards, eggs: { ...rewards.eggs } } : { ...rewards };
}

/**
 * Pays a step's rewards once, under the ledger id "story:<step id>": gold,
 * gems and xp in one batch, then its chest, sparks (up to the stack limit) and
 * eggs. False, with nothing paid, when that id was booked before or the batch is refused.
 */
export function grantStoryRewards(ctx: RulesContext, step: StoryStep): boolean {
  const id = `story:${step.id}`;
  if (hasLedgerEntry(ctx.state, id)) return false;
  const { rewards } = step;
  if (!bookAmounts(ctx, id, id, rewardAmounts(rewards))) return false;
  if (rewards.chest) grantChest(ctx, rewards.chest);
  addSparks(ctx.state, ctx.cat.content, amountOf(rewards.sparks));
  for (const [eggId, count] of Object.entries(rewards.eggs ?? {})) {
    const n = amountOf(count);
    if (n > 0) addEggs(ctx.state, eggId, n);
  }
  return true;
}
