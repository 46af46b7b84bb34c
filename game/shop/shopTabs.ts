/** The shop's tabs, left to right. */
export const shopTabIds = ['pets', 'boosters', 'plim', 'gems', 'bundles'] as const;

export type ShopTab = (typeof shopTabIds)[number];

/** True for one of the shop's own tab ids; anything else (a Hub tab, a typo, no value) is not. */
export function isShopTab(value: unknown): value is ShopTab {
  return typeof value === 'string' && (shopTabIds as readonly string[]).includes(value);
}
