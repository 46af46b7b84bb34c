// The shop catalogue: offers for plim or gems, the published odds of the
// shop's eggs with the premium egg's pity, the free daily egg, the pass, the
// strength of the timed boosts and the regional policy on egg offers.
import type { ChestId } from './equipment';
import { elementEggId } from './growth';
import { economy } from './progression';
import { eggElements, type Rarity } from './values';

export const boostIds = ['lucky_merge', 'double_merge', 'generator_turbo'] as const;
export type BoostId = (typeof boostIds)[number];

/** Eggs sold or given by the shop, held as counts beside the element eggs. */
export const shopEggIds = ['egg_premium_1', 'egg_legendary_1', 'egg_free_1'] as const;
export type ShopEggId = (typeof shopEggIds)[number];

export type ShopCategory = 'pets' | 'boosters' | 'gems';
export type ShopLimit = 'none' | 'once' | 'daily';
export type ShopTag = 'popular' | 'new' | 'best';

/** Exactly one currency. */
export type ShopPrice = { plim: number; gems?: never } | { gems: number; plim?: never };

/** What a purchase gives; every part is optional. */
export interface ShopGrant {
  /** Egg id to count, into the inventory's eggs. */
  eggs?: Record<string, number>;
  sparks?: number;
  /** Extends a running boost from its current end. */
  boost?: { id: BoostId; minutes: number };
  orderSwaps?: number;
  inventorySlots?: number;
  gems?: number;
  plim?: number;
  passDays?: number;
  chests?: Partial<Record<ChestId, number>>;
}

export interface ShopOffer {
  id: string;
  category: ShopCategory;
  price: ShopPrice;
  grant: ShopGrant;
  limit: ShopLimit;
  tag?: ShopTag;
}

/** Hatch odds in percent by rarity. */
export type EggOdds = Record<Rarity, number>;

export interface BoostStrength {
  /** Chance that a merge also places one more item of the merged tier. */
  doubleMergeChance: number;
  /** Chance that a merge climbs `luckyMergeTiers` extra tiers. */
  luckyMergeChance: number;
  luckyMergeTiers: number;
  /** Recharge times are multiplied by this while the turbo runs. */
  turboRechargeFactor: number;
}

/** Upper-case two-letter region codes. */
export interface LootboxPolicy {
  /** Offers that grant eggs are hidden and refused here. */
  restricted: string[];
  /** The shop reports that drop rates must be disclosed here. */
  disclosureRequired: string[];
}

export interface ShopCatalog {
  offers: ShopOffer[];
  /** Published odds of the shop's eggs, by egg id. */
  eggOdds: Record<string, EggOdds>;
  /** The egg that the pity rule applies to. */
  premiumEgg: string;
  pity: { epicWithin: number; legendaryWithin: number };
  freeEgg: { eggId: string };
  pass: { dailyPlim: number };
  boosts: BoostStrength;
  lootboxPolicy: LootboxPolicy;
}

/** True when the offer's grant holds at least one egg: its contents are random. */
export function isRandomizedOffer(offer: Pick<ShopOffer, 'grant'>): boolean {
  return Object.values(offer.grant.eggs ?? {}).some((count) => count > 0);
}

const ELEMENT_EGG_PRICES: [tier: number, plim: number][] = [
  [2, 120],
  [3, 350],
];

/** Same gem price as a spark bought from the board bar: one source. */
const SPARK_GEM_COST = economy.spark.gemCost;

function eggOffer(id: string, eggId: string, plim: number, tag?: ShopTag): ShopOffer {
  const offer: ShopOffer = {
    id,
    category: 'pets',
    price: { plim },
    grant: { eggs: { [eggId]: 1 } },
    limit: 'none',
  };
  if (tag) offer.tag = tag;
  return offer;
}

function boosterOffer(id: string, price: ShopPrice, grant: ShopGrant): ShopOffer {
  return { id, category: 'boosters', price, grant, limit: 'none' };
}

const petOffers: ShopOffer[] = [
  eggOffer('egg_premium', 'egg_premium_1', 150, 'popular'),
  eggOffer('egg_legendary', 'egg_legendary_1', 900),
  ...eggElements.flatMap((element) =>
    // An element egg's offer carries the egg's own id.
    ELEMENT_EGG_PRICES.map(([tier, plim]) => {
      const eggId = elementEggId(element, tier);
      return eggOffer(eggId, eggId, plim);
    }),
  ),
];

const boosterOffers: ShopOffer[] = [
  boosterOffer('spark_gems', { gems: SPARK_GEM_COST }, { sparks: 1 }),
  boosterOffer('spark_plim', { plim: 10 }, { sparks: 1 }),
  boosterOffer('spark_pack_5', { plim: 40 }, { sparks: 5 }),
  boosterOffer('boost_double_merge', { plim: 60 }, { boost: { id: 'double_merge', minutes: 30 } }),
  boosterOffer('boost_lucky_merge', { plim: 90 }, { boost: { id: 'lucky_merge', minutes: 30 } }),
  boosterOffer('boost_generator_turbo', { plim: 120 }, { boost: { id: 'generator_turbo', minutes: 1440 } }),
  boosterOffer('order_swaps_5', { plim: 20 }, { orderSwaps: 5 }),
  boosterOffer('storage_5', { plim: 100 }, { inventorySlots: 5 }),
];

const gemOffers: ShopOffer[] = [
  { id: 'gems_100', category: 'gems', price: { plim: 80 }, grant: { gems: 100 }, limit: 'none' },
];

export const shop: ShopCatalog = {
  offers: [...petOffers, ...boosterOffers, ...gemOffers],
  eggOdds: {
    egg_premium_1: { common: 35, rare: 38, epic: 18, legendary: 7.5, mythic: 1.5 },
    egg_legendary_1: { common: 0, rare: 0, epic: 0, legendary: 92, mythic: 8 },
    egg_free_1: { common: 55, rare: 30, epic: 11, legendary: 3.5, mythic: 0.5 },
  },
  premiumEgg: 'egg_premium_1',
  pity: { epicWithin: 10, legendaryWithin: 60 },
  freeEgg: { eggId: 'egg_free_1' },
  pass: { dailyPlim: 40 },
  boosts: { doubleMergeChance: 0.35, luckyMergeChance: 0.1, luckyMergeTiers: 1, turboRechargeFactor: 0.5 },
  lootboxPolicy: { restricted: ['BE'], disclosureRequired: ['JP', 'CN', 'KR', 'NL'] },
};
