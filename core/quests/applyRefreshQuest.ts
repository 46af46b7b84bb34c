import type { RulesContext } from '../api/rulesContext';
import { bookLedgerEntry } from '../ledger/bookLedger';
import { freshLedgerId } from '../ledger/nextSeq';
import { ensureShopState, peekShopState } from '../shop/shopState';
import { freeRefreshesLeft, freeRefreshesUsedOn } from './freeRefreshesLeft';
import { slotCandidates } from './questCandidates';

/**
 * Swaps the order in the slot for another candidate, paid by today's free
 * swap, else a swap token, else gems (`questNew`, then `questRefresh`).
 * Refuses without swap settings, an empty slot, no other candidate, or no
 * way to pay. The swapped-out order is not counted as delivered.
 */
export function applyRefreshQuest(ctx: RulesContext, slot: number): boolean {
  const { state } = ctx;
  const refresh = ctx.cat.content.economy?.refresh;
  const current = state.quests.find((quest) => quest.slot === slot);
  if (!refresh || !current) return false;
  const candidates = slotCandidates(ctx, slot).filter((def) => def.id !== current.defId);
  if (candidates.length === 0) return false;
  const now = ctx.now();
  const free = freeRefreshesLeft(ctx) > 0;
  const token = !free && peekShopState(state).orderSwaps >= 1;
  const price = Math.max(0, Math.floor(refresh.gemCost));
  if (!free && !token && state.wallet.gems < price) return false;
  const next = candidates[ctx.rng.int(candidates.length)];
  if (free) {
    state.freeRefreshesUsed = freeRefreshesUsedOn(state, now) + 1;
    state.lastFreeRefreshAt = now;
  } else if (token) {
    ensureShopState(state).orderSwaps -= 1;
  } else if (price > 0) {
    const id = freshLedgerId(state, 'refresh');
    const booked = bookLedgerEntry(ctx, {
      id,
      currency: 'gems',
      delta: -price,
      reason: `refresh:${current.defId}`,
    });
    if (!booked) return false;
  }
  state.quests = state.quests.filter((quest) => quest.slot !== slot);
  state.quests.push({ defId: next.id, slot, acceptedAt: now });
  state.quests.sort((a, b) => a.slot - b.slot);
  ctx.emit({ type: 'questNew', slot, defId: next.id });
  ctx.emit({ type: 'questRefresh', slot, defId: next.id, paid: !free });
  return true;
}
