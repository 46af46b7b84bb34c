import type { GameApiKernel } from '../api/kernel';
import { applyClaimFreeEgg } from './applyClaimFreeEgg';
import { applyClaimPass } from './applyClaimPass';
import { isBoostActiveAt, listActiveBoosts, type ActiveBoost } from './boosts';
import { buildShopView, type ShopView } from './buildShopView';
import { buyOffer } from './buyOffer';

export interface ShopMembers {
  /** A fresh view of the shop; throws when the catalogue lacks the premium egg's odds. */
  shopView(): ShopView;
  buy(offerId: string): boolean;
  claimFreeEgg(): boolean;
  claimPass(): boolean;
  isBoostActive(id: string): boolean;
  /** The running boosts at the current time, sorted by id. */
  activeBoosts(): ActiveBoost[];
}

/** The shop and boost members: purchases and claims are one transaction each, the rest are views. */
export function shopMembers(kernel: GameApiKernel): ShopMembers {
  const { ctx, transact } = kernel;
  return {
    shopView: () => buildShopView(ctx),
    buy: (offerId) => transact(() => buyOffer(ctx, offerId)),
    claimFreeEgg: () => transact(() => applyClaimFreeEgg(ctx)),
    claimPass: () => transact(() => applyClaimPass(ctx)),
    isBoostActive: (id) => isBoostActiveAt(kernel.state, id, ctx.now()),
    activeBoosts: () => listActiveBoosts(kernel.state, ctx.now()),
  };
}
