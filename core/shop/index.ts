export {
  isBoostActiveAt,
  listActiveBoosts,
  extendBoost,
  rechargeFactor,
  mergeBoostChances,
  type ActiveBoost,
  type MergeBoostChances,
} from './boosts';
export { ensureShopState, peekShopState } from './shopState';
export {
  normalizeRegion,
  regionPolicy,
  visibleOffers,
  type RegionPolicy,
  type RegionView,
  type ListedOffer,
} from './region';
export { offerBlockReason, type OfferBlockReason } from './offerBlockReason';
export { amountOf } from './amounts';
export { applyOfferGrant, addEggs } from './applyOfferGrant';
export { buyOffer } from './buyOffer';
export { applyClaimFreeEgg } from './applyClaimFreeEgg';
export { applyClaimPass } from './applyClaimPass';
export { premiumOddsNow, shopEggOddsNow, updatePity } from './premiumOdds';
export { buildShopView, type ShopView, type ShopOfferView } from './buildShopView';
export { shopMembers, type ShopMembers } from './shopMembers';
