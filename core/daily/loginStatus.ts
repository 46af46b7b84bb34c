import type { DailyRules } from '../../content';
import { amountOf } from '../shop/amounts';
import { dayOf, type GameState } from '../state/gameState';

export interface LoginStatus {
  today: number;
  /** The run of daily claims that still counts today. */
  streak: number;
  claimable: boolean;
  claimedToday: boolean;
  /** 1-based: the tile claimed today, else the tile the next claim pays. */
  tile: number;
}

/**
 * Where the login calendar stands at now. The run counts while the last claim
 * was today or yesterday; a day without a claim starts the calendar again.
 */
export function loginStatus(
  record: Pick<GameState, 'loginStreak' | 'lastLoginClaimAt'>,
  rules: DailyRules | undefined,
  now: number,
): LoginStatus {
  const today = dayOf(now);
  const tiles = rules?.login?.length ?? 0;
  const lastAt = amountOf(record.lastLoginClaimAt);
  const last = lastAt > 0 ? dayOf(lastAt) : -Infinity;
  const claimedToday = last === today;
  const streak = last === today || last === today - 1 ? amountOf(record.loginStreak) : 0;
  let tile = 1;
  if (tiles > 0) tile = claimedToday && streak > 0 ? ((streak - 1) % tiles) + 1 : (streak % tiles) + 1;
  return { today, streak, claimable: tiles > 0 && last < today, claimedToday, tile };
}
