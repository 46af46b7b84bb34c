// The names and descriptions of the shop's offers and eggs, in the current language.

import type { ContentRegistry, ShopGrant, ShopOffer } from '../../content';
import { eggName, elementName, formatInt, translate } from '../../content/i18n';
import { amountOf } from '../../core';

/** What the offer texts read of an offer; the category is plain text (a catalogue may name any). */
export type OfferLike = Pick<ShopOffer, 'id' | 'grant'> & { category: string };

/** What the descriptions read of the content. */
export type OfferContent = Pick<ContentRegistry, 'eggs'> & {
  shop?: Pick<ContentRegistry['shop'], 'boosts' | 'pass'>;
};

/** The first egg of a grant with a positive count, or nothing. */
export function firstEggId(grant: ShopGrant): string | undefined {
  for (const [eggId, count] of Object.entries(grant.eggs ?? {})) if (amountOf(count) > 0) return eggId;
  return undefined;
}

/** The gems' own name ("Prisms"). */
export function gemsCurrencyName(): string {
  return translate('hud.gems');
}

/** An egg's name: the shop's own eggs by their prefix, element eggs by the content. */
export function eggDisplayName(eggId: string): string {
  if (eggId.startsWith('egg_premium')) return translate('shop.item.egg_premium.name');
  if (eggId.startsWith('egg_legendary')) return translate('shop.item.egg_legendary.name');
  if (eggId.startsWith('egg_free')) return translate('shop.item.egg_free.name');
  return eggName(eggId);
}

/** A boost's duration: whole hours as "24 h", anything else in minutes ("30 min"). */
export function formatBoostDuration(minutes: number): string {
  if (minutes > 0 && minutes % 60 === 0) return translate('shop.durH', { n: minutes / 60 });
  return translate('shop.durMin', { n: minutes });
}

/** A tag's label; a tag without a text of its own shows itself. */
export function offerTagText(tag: string): string {
  const text = translate(`shop.tag.${tag}`);
  return text.startsWith('shop.') ? tag : text;
}

export function offerName(offer: OfferLike): string {
  const grant = offer.grant;
  if (offer.category === 'pass') return translate('shop.pass.title');
  const egg = firstEggId(grant);
  if (egg !== undefined) return eggDisplayName(egg);
  if (grant.boost) return translate(`shop.boost.${grant.boost.id}`);
  const sparks = amountOf(grant.sparks);
  if (sparks > 1) return translate('shop.item.sparkPack.name', { n: sparks });
  if (sparks === 1) return translate('shop.item.spark.name');
  const gems = amountOf(grant.gems);
  if (gems > 0) return translate('shop.item.gems.name', { n: formatInt(gems), currency: gemsCurrencyName() });
  const swaps = amountOf(grant.orderSwaps);
  if (swaps > 0) return translate('shop.item.order_swaps.name', { n: swaps });
  const slots = amountOf(grant.inventorySlots);
  if (slots > 0) return translate('shop.item.storage.name', { n: slots });
  return offer.id;
}

export function offerDescription(offer: OfferLike, content: OfferContent): string {
  const grant = offer.grant;
  if (offer.category === 'pass')
    return translate('shop.pass.body', {
      plim: amountOf(content.shop?.pass.dailyPlim),
      days: amountOf(grant.passDays),
    });
  const egg = firstEggId(grant);
  if (egg !== undefined) return eggDescription(egg, content);
  if (grant.boost) return content.shop ? boostDescription(grant.boost, content.shop.boosts) : '';
  const sparks = amountOf(grant.sparks);
  if (sparks > 1) return translate('shop.item.sparkPack.desc');
  if (sparks === 1) return translate('shop.item.spark.desc');
  const currency = gemsCurrencyName();
  if (amountOf(grant.gems) > 0) return translate('shop.item.gems.desc', { currency });
  if (amountOf(grant.orderSwaps) > 0) return translate('shop.item.order_swaps.desc', { currency });
  if (amountOf(grant.inventorySlots) > 0) return translate('shop.item.storage.desc');
  return '';
}

function eggDescription(eggId: string, content: OfferContent): string {
  if (eggId.startsWith('egg_premium')) return translate('shop.item.egg_premium.desc');
  if (eggId.startsWith('egg_legendary')) return translate('shop.item.egg_legendary.desc');
  const egg = content.eggs.elementEggs.find((e) => e.id === eggId);
  if (!egg) return '';
  const key = egg.tier >= 3 ? 'shop.item.eggElement.desc3' : 'shop.item.eggElement.desc2';
  return translate(key, { element: elementName(egg.element) });
}

function boostDescription(
  boost: NonNullable<ShopGrant['boost']>,
  strength: ContentRegistry['shop']['boosts'],
): string {
  const dur = formatBoostDuration(amountOf(boost.minutes));
  if (boost.id === 'double_merge')
    return translate('shop.item.boost_double_merge.desc', {
      dur,
      chance: Math.round(strength.doubleMergeChance * 100),
    });
  if (boost.id === 'lucky_merge')
    return translate('shop.item.boost_lucky_merge.desc', {
      dur,
      chance: Math.round(strength.luckyMergeChance * 100),
    });
  return translate('shop.item.boost_generator_turbo.desc', {
    dur,
    pct: Math.round((1 - strength.turboRechargeFactor) * 100),
  });
}
