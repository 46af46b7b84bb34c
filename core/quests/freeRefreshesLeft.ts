import type { RulesContext } from '../api/rulesContext';
import { numberOr } from '../save/shapes';
import { dayOf, type GameState } from '../state/gameState';

/** Free order swaps already used on the day of now; a missing count after a swap that day counts as 1. */
export function freeRefreshesUsedOn(
  record: Pick<GameState, 'lastFreeRefreshAt' | 'freeRefreshesUsed'>,
  now: number,
): number {
  const last = numberOr(record.lastFreeRefreshAt, 0);
  if (!(last > 0) || dayOf(last) !== dayOf(now)) return 0;
  return Math.max(1, numberOr(record.freeRefreshesUsed, 1));
}

/** Free order swaps left today; 0 without swap settings. */
export function freeRefreshesLeft(ctx: Pick<RulesContext, 'cat' | 'state' | 'now'>): number {
  const refresh = ctx.cat.content.economy?.refresh;
  if (!refresh) return 0;
  const free = Math.max(0, Math.floor(refresh.freePerDay));
  return Math.max(0, free - freeRefreshesUsedOn(ctx.state, ctx.now()));
}
