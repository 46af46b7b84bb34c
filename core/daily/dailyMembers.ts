import type { GameApiKernel } from '../api/kernel';
import { applyClaimDailyBonus } from './applyClaimDailyBonus';
import { applyClaimDailyTask } from './applyClaimDailyTask';
import { applyClaimLogin } from './applyClaimLogin';
import { buildDailyView, type DailyView } from './buildDailyView';
import { rollDailyIfNewDay } from './rollDailyIfNewDay';

export interface DailyMembers {
  /** The daily panel's record, after a transaction that rolls a new day when one is due. */
  dailyView(): DailyView;
  claimDailyTask(idx: number): boolean;
  claimDailyBonus(): boolean;
  claimLogin(): boolean;
}

/** The daily task, bonus and login actions and the daily view. */
export function dailyMembers(kernel: GameApiKernel): DailyMembers {
  const { ctx, transact } = kernel;
  return {
    dailyView() {
      transact(() => rollDailyIfNewDay(ctx));
      return buildDailyView(ctx);
    },
    claimDailyTask: (idx) => transact(() => applyClaimDailyTask(ctx, idx)),
    claimDailyBonus: () => transact(() => applyClaimDailyBonus(ctx)),
    claimLogin: () => transact(() => applyClaimLogin(ctx)),
  };
}
