import type { ChestId } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import { grantChest } from '../chests/grantChest';
import { dailyRulesOf } from './dailyState';
import { bookAmounts, rewardAmounts } from './dailyReward';
import { loginStatus } from './loginStatus';

/**
 * Claims today's login tile: the next tile of the run (tile 1 after a missed
 * day, and again after the last tile), its currency under "login:<day>" and its
 * chest, with `loginClaimed`. False without a calendar or when today is claimed.
 */
export function applyClaimLogin(ctx: RulesContext): boolean {
  const rules = dailyRulesOf(ctx.cat.content);
  const now = ctx.now();
  const status = loginStatus(ctx.state, rules, now);
  if (!rules || !status.claimable) return false;
  const streak = status.streak + 1;
  const tile = ((streak - 1) % rules.login.length) + 1;
  const reward: object = rules.login[tile - 1] ?? {};
  const chest = 'chest' in reward ? (reward.chest as ChestId) : undefined;
  const paid = rewardAmounts(reward);
  if (!bookAmounts(ctx, `login:${status.today}`, `login:day${tile}`, paid)) return false;
  if (chest) grantChest(ctx, chest);
  ctx.state.loginStreak = streak;
  ctx.state.lastLoginClaimAt = now;
  const event = { type: 'loginClaimed' as const, day: tile, gold: paid.gold, gems: paid.gems };
  ctx.emit(chest ? { ...event, chest } : event);
  return true;
}
