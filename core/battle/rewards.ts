import { roundHalfUp } from '../../content/round';
import { TICK_MS } from './rules';
import type { BattleResult, BattleRewards, BattleWinner } from './types';

/**
 * What a duel at a rank pays: with n = max(1, rank), a win pays gold
 * 100 + 60n and xp 20 + 10n, a draw half of each and a loss a fifth, rounded.
 * A rank that is not a finite number counts as 1.
 */
export function duelRewards(result: { winner: BattleWinner }, rank: number): BattleRewards {
  const n = Number.isFinite(rank) ? Math.max(1, rank) : 1;
  const gold = 100 + 60 * n;
  const xp = 20 + 10 * n;
  if (result.winner === 'player') return { gold, xp };
  const share = result.winner === 'draw' ? 2 : 5;
  return { gold: roundHalfUp(gold / share), xp: roundHalfUp(xp / share) };
}

/** How far a duel's rewards may go: each amount at most ten times what a won duel of the rank pays on the device. */
export const DUEL_REWARD_HEADROOM = 10;

/** The largest gold and xp a duel at the rank may pay. */
export function duelRewardCap(rank: number): BattleRewards {
  const won = duelRewards({ winner: 'player' }, rank);
  return { gold: won.gold * DUEL_REWARD_HEADROOM, xp: won.xp * DUEL_REWARD_HEADROOM };
}

/**
 * Stars of a fight: 0 unless the player won; else 1, one more when it took
 * fewer than `underSeconds` seconds (500 ms a tick), one more when no player
 * unit was knocked out.
 */
export function battleStars(
  result: Pick<BattleResult, 'winner' | 'ticks' | 'playerKos'>,
  underSeconds: number,
): number {
  if (result.winner !== 'player') return 0;
  const fast = (result.ticks * TICK_MS) / 1000 < underSeconds ? 1 : 0;
  const flawless = result.playerKos === 0 ? 1 : 0;
  return 1 + fast + flawless;
}
