/*
 * Compares the shop's names, descriptions, durations and tag labels with whole strings, so a
 * changed translation or shipped amount fails here just as changed logic does. The first table
 * reads the shipped catalogue, while built offers cover a pass, an unknown grant and an unknown
 * egg. The language is shared state: tests set it before asking for texts, and a hook puts English
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { content, type ShopCategory, type ShopOffer } from '../../content';
import { setLang } from '../../content/i18n';
import { testOffer } from '../../core/shop/shopFixture';
import { eggDisplayName, formatBoostDuration, offerDescription, offerName, offerTagText } from './offerTexts';

// Without this reset the pass test would leave German active, and the English durations and tag
// labels further down would fail.
afterEach(() => setLang('en'));

/**
 * Throws on a missing id so that a renamed or removed offer is reported by its id, not as a failed
 * property read on undefined.
 */
const shipped = (id: string): ShopOffer => {
  const offer = content.shop.offers.find((o) => o.id === id);
  if (!offer) throw new Error(`no offer ${id}`);
  return offer;
};

// A pass the shipped catalogue does not sell: its category is text the catalogue type does not list.
const pass30 = testOffer('pass_30', {
  category: 'pass' as ShopCategory,
  grant: { passDays: 30, eggs: { egg_premium_1: 1 } },
});

describe('offer texts', () => {
  // The rows pair up around branches: egg_fire_2 and egg_fire_3 fall on either side of the tier 3
  // switch in the egg description, and spark_pack_5 and spark_gems separate several sparks from
  // exactly one.
  it.each([
    ['egg_premium', 'en', 'Premium Egg', 'Any species. Pity guarantees Epic and Legendary.'],
    ['egg_fire_2', 'en', 'Fire Egg II', 'A Fire pet, at least Rare.'],
    ['egg_fire_2', 'de', 'Feuerei II', 'Ein Feuer-Pet, mindestens Selten.'],
    ['egg_fire_3', 'en', 'Fire Egg III', 'A Fire pet, at least Epic.'],
    ['spark_pack_5', 'en', '5 Arcane Sparks', 'A stack of Sparks for less.'],
    ['spark_gems', 'en', 'Arcane Spark', 'Refills every generator on a board at once.'],
    ['boost_double_merge', 'en', 'Double Merge', 'For 30 min: every merge has a 35% chance of a bonus item.'],
    [
      'boost_double_merge',
      'de',
      'Doppel-Merge',
      '30 Min. lang: Jeder Merge hat 35 % Chance auf ein Bonus-Item.',
    ],
    ['boost_generator_turbo', 'en', 'Turbo', 'For 24 h: generator recharge time -50%.'],
    ['order_swaps_5', 'en', '5 Order Swaps', 'Swap orders without spending Prisms.'],
    ['storage_5', 'en', 'Storage +5', 'More room in your storage chest.'],
    ['gems_100', 'en', '100 Prisms', 'Trade Plim for Prisms.'],
    ['gems_100', 'de', '100 Prismen', 'Tausche Plim gegen Prismen.'],
  ])('%s in %s: "%s"', (id, lang, name, description) => {
    setLang(lang);
    expect(offerName(shipped(id))).toBe(name);
    expect(offerDescription(shipped(id), content)).toBe(description);
  });

  it('name a pass by itself and fill in its daily plim and days unformatted', () => {
    expect(offerName(pass30)).toBe('Monthly Pass');
    // The 40 comes from the content's daily plim and the 30 from the grant's passDays. This grant
    // also holds an egg, but the category is checked first, so the egg's texts do not take over.
    expect(offerDescription(pass30, content)).toBe(
      '40 Plim every day for 30 days, plus a Premium Egg right away.',
    );
    setLang('de');
    expect(offerName(pass30)).toBe('Monatspass');
    expect(offerDescription(pass30, content)).toBe(
      '40 Plim jeden Tag für 30 Tage, dazu sofort ein Premium-Ei.',
    );
  });

  it('fall back to the id and an empty description for a grant of nothing they know', () => {
    // Neither text function looks at chests, so both run through to their last return.
    const odd = testOffer('mystery', { grant: { chests: { bronze: 1 } } });
    expect(offerName(odd)).toBe('mystery');
    expect(offerDescription(odd, content)).toBe('');
    // An egg the content does not know keeps its id as the name and has no description.
    const stray = testOffer('stray', { category: 'pets', grant: { eggs: { egg_unknown_9: 1 } } });
    expect(offerDescription(stray, content)).toBe('');
  });

  it('name the shop eggs by their prefix and element eggs by the content', () => {
    expect(['egg_premium_1', 'egg_legendary_1', 'egg_free_1', 'egg_moon_1'].map(eggDisplayName)).toEqual([
      'Premium Egg',
      'Legendary Egg',
      'Daily Egg',
      'Moon Egg I',
    ]);
  });

  // Hours are used just for whole multiples of 60: 1440 / 60 gives 24 h, while 90 leaves a
  // remainder of 30 and stays in minutes.
  it.each([
    [30, '30 min'],
    [1440, '24 h'],
    [90, '90 min'],
    [60, '1 h'],
  ])('write a boost of %i minutes as "%s"', (minutes, text) => {
    expect(formatBoostDuration(minutes)).toBe(text);
  });

  // The tag summer has no text, so its lookup still begins with "shop." and the raw tag is
  // returned.
  it.each([
    ['popular', 'Popular'],
    ['best', 'Best value'],
    ['summer', 'summer'],
  ])('label the tag %s as "%s"', (tag, text) => {
    expect(offerTagText(tag)).toBe(text);
  });
});
