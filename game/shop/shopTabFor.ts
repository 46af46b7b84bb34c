import { shopTabIds, type ShopTab } from './shopTabs';

/** The shop's five tabs in chip order. */
export const shopTabs: readonly ShopTab[] = shopTabIds;

/**
 * The tab an offer of this category is listed on: a pass goes with the
 * bundles, every other category to the tab of its own name. The category is
 * read as plain text, so a catalogue may name categories the game has no tab for.
 */
export function shopTabFor(category: string): string {
  return category === 'pass' ? 'bundles' : category;
}
