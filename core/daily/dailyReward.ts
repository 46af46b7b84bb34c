import type { DailyReward } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import { bookLedger } from '../ledger/bookLedger';
import { amountOf } from '../shop/amounts';

export interface PaidAmounts {
  gold: number;
  gems: number;
  xp: number;
}

/** A reward's gold, gems and xp as whole amounts of at least 0. */
export function rewardAmounts(reward: object | undefined): PaidAmounts {
  const r = (reward ?? {}) as DailyReward;
  return { gold: amountOf(r.gold), gems: amountOf(r.gems), xp: amountOf(r.xp) };
}

/** Books the amounts above 0 as one batch under the id; an empty batch books nothing and succeeds. */
export function bookAmounts(ctx: RulesContext, id: string, reason: string, amounts: PaidAmounts): boolean {
  return bookLedger(
    ctx,
    (['gold', 'gems', 'xp'] as const)
      .filter((currency) => amounts[currency] > 0)
      .map((currency) => ({ id, currency, delta: amounts[currency], reason })),
  );
}
