/** The shop's tabs, left to right. */
export const shopTabIds = ['pets', 'boosters', 'plim', 'gems', 'bundles'] as const;

export type ShopTab = (typeof shopTabIds)[number];

/** True for exactly the five shop tab ids. */
export function isShopTab(value: unknown): value is ShopTab {
  return typeof value === 'string' && (shopTabIds as readonly string[]).includes(value);
}
