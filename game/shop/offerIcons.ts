/*
 * Picks one texture for an offer through a fixed chain of checks. The tab alone settles passes and
 * bundles; otherwise the grant's contents decide, and the gift icon covers a grant that matches
 * nothing.
 */
import type { ShopGrant } from '../../content';
import { amountOf } from '../../core';
import {
  boostIconTexture,
  chestTexture,
  crownIconTexture,
  eggIconTexture,
  giftIconTexture,
  iconTexture,
  plimIconTexture,
  sparkGlyphTexture,
  swapIconTexture,
  type TextureScene,
} from '../ui/textures';
import { firstEggId } from './offerTexts';

/** The picture of an offer on its card and sheets; the first thing the grant holds wins. */
export function offerIconTexture(scene: TextureScene, grant: ShopGrant, tab: string): string {
  if (tab === 'pass') return crownIconTexture(scene);
  if (tab === 'bundles') return giftIconTexture(scene);
  // From here the order follows offerName (egg, boost, sparks, gems, swaps, slots), so a mixed
  // grant's picture and title describe the same item.
  const egg = firstEggId(grant);
  if (egg !== undefined) return eggIconTexture(scene, egg);
  if (grant.boost) return boostIconTexture(scene, grant.boost.id);
  if (amountOf(grant.sparks) > 0) return sparkGlyphTexture(scene, 96);
  if (amountOf(grant.gems) > 0) return iconTexture(scene, 'gem', 96);
  if (amountOf(grant.orderSwaps) > 0) return swapIconTexture(scene);
  if (amountOf(grant.inventorySlots) > 0) return chestTexture(scene, 96);
  if (amountOf(grant.plim) > 0) return plimIconTexture(scene, 96);
  return giftIconTexture(scene);
}
