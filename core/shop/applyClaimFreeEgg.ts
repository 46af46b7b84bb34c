import type { RulesContext } from '../api/rulesContext';
import { dayOf } from '../state/gameState';
import { addEggs } from './applyOfferGrant';
import { ensureShopState, peekShopState } from './shopState';

/**
 * Gives the catalogue's free egg once per UTC day: refused (false) without a
 * shop or when it was claimed today already. Books nothing; emits `shopClaim`.
 */
export function applyClaimFreeEgg(ctx: RulesContext): boolean {
  const eggId = ctx.cat.content.shop?.freeEgg?.eggId;
  if (typeof eggId !== 'string' || eggId === '') return false;
  const today = dayOf(ctx.now());
  if (peekShopState(ctx.state).freeEggDay >= today) return false;
  ensureShopState(ctx.state).freeEggDay = today;
  addEggs(ctx.state, eggId, 1);
  ctx.emit({ type: 'shopClaim', what: 'freeEgg', eggId });
  return true;
}
