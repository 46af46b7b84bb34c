import type { ShopGrant } from '../../content';
import type { ChestId } from '../../content/equipment';
import type { RulesContext } from '../api/rulesContext';
import { sparkStock } from '../board/sparkStock';
import { grantChest } from '../chests/grantChest';
import { countIn, dayOf, type GameState } from '../state/gameState';
import { amountOf } from './amounts';
import { extendBoost } from './boosts';
import { ensureShopState } from './shopState';

/**
 * Hands out what a purchase gives besides plim and gems, in this order:
 * sparks (beyond the spark cap), eggs, boost minutes, inventory slots, order
 * swaps, pass days and chests. Emits `boost` and `chest` as granted.
 */
export function applyOfferGrant(ctx: RulesContext, grant: ShopGrant): void {
  const { state } = ctx;
  const sparks = amountOf(grant.sparks);
  if (sparks > 0) state.sparks = sparkStock(state) + sparks;
  for (const [eggId, count] of Object.entries(grant.eggs ?? {})) {
    const n = amountOf(count);
    if (n > 0) addEggs(state, eggId, n);
  }
  if (grant.boost && amountOf(grant.boost.minutes) > 0) {
    extendBoost(ctx, grant.boost.id, grant.boost.minutes);
  }
  const slots = amountOf(grant.inventorySlots);
  if (slots > 0) ensureShopState(state).inventorySlots += slots;
  const swaps = amountOf(grant.orderSwaps);
  if (swaps > 0) ensureShopState(state).orderSwaps += swaps;
  const passDays = amountOf(grant.passDays);
  if (passDays > 0) {
    // A running pass is extended from its end; an expired one starts today.
    const shop = ensureShopState(state);
    shop.passUntilDay = Math.max(shop.passUntilDay, dayOf(ctx.now())) + passDays;
  }
  for (const [kind, count] of Object.entries(grant.chests ?? {})) {
    const n = amountOf(count);
    if (n > 0) grantChest(ctx, kind as ChestId, n);
  }
}

/** Adds eggs to the record's egg counts, creating the map when missing. */
export function addEggs(state: GameState, eggId: string, n: number): void {
  state.eggs ??= {};
  state.eggs[eggId] = countIn(state.eggs, eggId) + n;
}
