/*
 * Checks the path from a raw region setting to the offers a player sees: the setting is normalised
 * to a code, the code is looked up in the catalogue's policy, and the policy decides whether
 * randomised offers are listed or hidden. The listing tests use the real catalogue, so changes to
 * its offers or region lists can change the expected results here.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { newTestGame } from '../testing/testGame';
import { normalizeRegion, regionPolicy, visibleOffers } from './region';

/**
 * Chosen by category rather than by `isRandomizedOffer`, so the expected ids do not depend on the
 * check under test.
 */
const eggOfferIds = content.shop.offers.filter((offer) => offer.category === 'pets').map((offer) => offer.id);
/**
 * Must stay in catalogue order, because the listing is compared element by element.
 */
const otherOfferIds = [
  'spark_gems',
  'spark_plim',
  'spark_pack_5',
  'boost_double_merge',
  'boost_lucky_merge',
  'boost_generator_turbo',
  'order_swaps_5',
  'storage_5',
  'gems_100',
];

function inRegion(region: string | undefined) {
  const record = newTestGame();
  record.settings.region = region;
  return visibleOffers(record, content);
}

describe('normalizeRegion', () => {
  // Surrounding whitespace and lower case are accepted, including tabs and newlines. Wrong
  // lengths, digits and non-string values give nothing instead of throwing.
  it.each([
    ['BE', 'BE'],
    [' be ', 'BE'],
    ['de', 'DE'],
    ['\tnl\n', 'NL'],
    ['BEL', undefined],
    ['B', undefined],
    ['B1', undefined],
    ['é1', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, code) => {
    expect(normalizeRegion(value)).toBe(code);
  });
});

describe('regionPolicy', () => {
  it.each([
    ['BE', { restricted: true, disclosureRequired: false, code: 'BE' }],
    [' be ', { restricted: true, disclosureRequired: false, code: 'BE' }],
    ['jp', { restricted: false, disclosureRequired: true, code: 'JP' }],
    ['DE', { restricted: false, disclosureRequired: false, code: 'DE' }],
    ['Belgium', { restricted: false, disclosureRequired: false }],
    [undefined, { restricted: false, disclosureRequired: false }],
  ])('the setting %j', (setting, policy) => {
    // Strict equality tells an absent `code` from one set to undefined, so an unusable setting
    // must leave the key out entirely.
    expect(regionPolicy(content.shop, setting)).toStrictEqual(policy);
  });

  it('restricts nothing without a catalogue but still reports the code', () => {
    expect(regionPolicy(undefined, 'be')).toStrictEqual({
      restricted: false,
      disclosureRequired: false,
      code: 'BE',
    });
  });
});

describe('visibleOffers', () => {
  it.each(['BE', ' be '])('in the region %j hides every egg offer and lists the nine others', (region) => {
    const { region: view, offers } = inRegion(region);
    expect(offers.map((offer) => offer.id)).toEqual(otherOfferIds);
    expect(offers.every((offer) => !offer.randomized)).toBe(true);
    expect(view).toStrictEqual({
      restricted: true,
      disclosureRequired: false,
      code: 'BE',
      hidden: eggOfferIds,
    });
  });

  it('lists every offer elsewhere in catalogue order, the egg offers marked randomised', () => {
    const { region, offers } = inRegion('NL');
    expect(offers.map((offer) => offer.id)).toEqual(content.shop.offers.map((offer) => offer.id));
    expect(offers.filter((offer) => offer.randomized).map((offer) => offer.id)).toEqual(eggOfferIds);
    // Disclosure alone hides nothing: NL asks for it, yet `hidden` stays empty.
    expect(region).toStrictEqual({ restricted: false, disclosureRequired: true, code: 'NL', hidden: [] });
  });

  it('hands out copies that a screen may change without touching the catalogue', () => {
    const [first] = inRegion(undefined).offers;
    // Assigns into the nested `grant`, which a shallow copy of the offer would share with the
    // catalogue. The first offer grants an egg, so the region is left unset to keep it listed.
    first.grant.eggs = { egg_fire_2: 9 };
    expect(content.shop.offers[0].grant.eggs).toEqual({ egg_premium_1: 1 });
  });

  it('lists nothing without a catalogue, with the region of the settings unrestricted', () => {
    const record = newTestGame();
    // With the catalogue this region would be restricted; without one there is no policy to match,
    // and only the code remains.
    record.settings.region = 'be';
    expect(visibleOffers(record, {})).toStrictEqual({
      region: { restricted: false, disclosureRequired: false, code: 'BE', hidden: [] },
      offers: [],
    });
  });
});
