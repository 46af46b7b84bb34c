// The regional rule on randomised offers: where the catalogue's policy
// restricts them, offers that grant eggs are neither listed nor sold.

import { isRandomizedOffer, type ShopCatalog, type ShopOffer } from '../../content';
import type { GameState } from '../state/gameState';

export interface RegionPolicy {
  restricted: boolean;
  disclosureRequired: boolean;
  /** The player's region code, when the setting holds one. */
  code?: string;
}

export interface RegionView extends RegionPolicy {
  /** Ids of the offers the region hides. */
  hidden: string[];
}

export type ListedOffer = ShopOffer & { randomized: boolean };

const REGION_CODE = /^[A-Z]{2}$/;

/** The value trimmed and upper-cased when that is exactly two letters A to Z; nothing otherwise. */
export function normalizeRegion(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const code = value.trim().toUpperCase();
  return REGION_CODE.test(code) ? code : undefined;
}

/** Whether the catalogue's policy restricts the region of the setting or asks for disclosure there. */
export function regionPolicy(shop: ShopCatalog | undefined, setting: unknown): RegionPolicy {
  const code = normalizeRegion(setting);
  const policy = shop?.lootboxPolicy;
  const listed = (codes: readonly string[] | undefined): boolean =>
    code !== undefined && (codes ?? []).some((entry) => normalizeRegion(entry) === code);
  const answer: RegionPolicy = {
    restricted: listed(policy?.restricted),
    disclosureRequired: listed(policy?.disclosureRequired),
  };
  if (code !== undefined) answer.code = code;
  return answer;
}

/**
 * The catalogue's offers that the player's region lets the shop list, in
 * catalogue order and marked `randomized`, with the region and the ids it hides.
 */
export function visibleOffers(
  record: Pick<GameState, 'settings'>,
  content: { shop?: ShopCatalog },
): { region: RegionView; offers: ListedOffer[] } {
  const policy = regionPolicy(content.shop, record.settings?.region);
  const hidden: string[] = [];
  const offers: ListedOffer[] = [];
  for (const offer of content.shop?.offers ?? []) {
    const randomized = isRandomizedOffer(offer);
    if (randomized && policy.restricted) hidden.push(offer.id);
    else offers.push({ ...structuredClone(offer), randomized });
  }
  return { region: { ...policy, hidden }, offers };
}
