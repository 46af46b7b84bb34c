// The order book: what the patrons ask for, what they pay, and who they are.
import type { ChestId } from './equipment';

/**
 * Each tier needs an entry in patronKindForTier, because that Record is keyed by this union and a
 * new tier without one fails to type-check. chapterOrders also compares against `long` to decide
 * the stars.
 */
export type QuestTier = 'easy' | 'medium' | 'long';
/**
 * The value `order` names a kind of patron, the one that goes with long orders; it is not a tier.
 */
export type PatronKind = 'walkin' | 'regular' | 'order';

/**
 * One item id with a quantity. Rewards reuse the shape for `items`, so a field added here has to
 * make sense both for what is handed in and for what is paid out.
 */
export interface QuestRequirement {
  /**
   * The id of a tier in one of the merge chains, such as coin_2. It is a plain string, so a
   * misspelt id still compiles; the registry test looks each one up among the chains' tiers.
   */
  item: string;
  count: number;
}

export interface QuestRewards {
  gold: number;
  xp: number;
  chest?: ChestId;
  items?: QuestRequirement[];
}

export interface QuestDef {
  /**
   * Must be unique across the whole book and not just within its chapter, since all chapters end
   * up in one array. The rows write the chapter into the id, as in q_c2_glitter_dust, but the code
   * takes the chapter from `minChapter`.
   */
  id: string;
  /**
   * The id of an entry in `patrons`. In the rows below the giver's kind always matches the order's
   * tier according to patronKindForTier. The type does not enforce that, and the registry test
   * checks only that the patron exists.
   */
  giver?: string;
  tier: QuestTier;
  /** Stars paid on delivery; absent counts as 1. */
  stars?: number;
  title: string;
  requires: QuestRequirement[];
  rewards: QuestRewards;
  /**
   * A lower bound rather than an exact match: an order from chapter 1 can still be offered in
   * chapter 4, which depends on this for its easy orders.
   */
  minChapter: number;
  /** On the order that finishes its chapter: the chapter it opens. */
  unlocksChapter?: number;
}

export interface PatronDef {
  id: string;
  name: string;
  avatar: string;
  kind: PatronKind;
  /**
   * Every request line carries the {item} marker, which is stored unfilled, and no thanks line
   * does. Each patron has at least one line in both lists, so a new patron should bring both as
   * well.
   */
  lines: { request: string[]; thanks: string[] };
}

/** The kind of giver that belongs to each order tier (also the card frame of a giverless order). */
export const patronKindForTier: Readonly<Record<QuestTier, PatronKind>> = {
  easy: 'walkin',
  medium: 'regular',
  long: 'order',
};

/**
 * The arguments go by position. `request` and `thanks` have the same type, so swapping them
 * compiles and would put the raw {item} marker into the thanks.
 */
function patron(id: string, name: string, kind: PatronKind, request: string[], thanks: string[]): PatronDef {
  // The avatar key is derived from the id: `pip` gives `npc_pip`. Changing a patron's id therefore
  // changes the avatar it asks for too.
  return { id, name, avatar: `npc_${id}`, kind, lines: { request, thanks } };
}

/**
 * Grouped by kind in the order of the tiers: walk-ins, then regulars, then order givers. The giver
 * column of the order rows refers to these ids, so renaming one means changing every row that
 * names it.
 */
export const patrons: PatronDef[] = [
  patron(
    'pip',
    'Pip the Courier',
    'walkin',
    [
      'Quick, quick, I need a {item} before the next bell!',
      "My satchel's feeling light today, so could you spare a {item}?",
      "Hand me a {item} and I'm off like the wind!",
    ],
    ["Right on time! You're the best!", 'Off I go! Thanks a bunch!', 'Perfect! Not a minute wasted!'],
  ),
  patron(
    'oswin',
    'Merchant Oswin',
    'walkin',
    [
      "It's a fine day for trade, and I'll pay well for a {item}!",
      'My customers keep asking for a {item}, so will you help an honest merchant?',
      'Bring me a {item}, and we both come out ahead.',
    ],
    ['A pleasure doing business!', 'Splendid! My stall thanks you.', "Ha! That'll sell by noon!"],
  ),
  patron(
    'wren',
    'Wren the Wandering Bard',
    'walkin',
    [
      'Every ballad needs a treasure, so might mine be a {item}?',
      "I'd trade a song for a {item}, and a few coins besides!",
      'The road is long, friend, but a {item} would make it shorter.',
    ],
    [
      "That's worth a verse or two!",
      "I'll sing of your kindness!",
      'Lovely! The road feels lighter already.',
    ],
  ),
  patron(
    'dorun',
    'Dorun the Blacksmith',
    'regular',
    [
      'The forge is hot and hungry, so bring me a {item}.',
      "I can't finish this commission without a {item}, so have you got one?",
      'Good steel starts with good stock, and I need a {item}.',
    ],
    ['Solid work. Dorun approves.', "Ha! That'll ring true on the anvil!", "Now we're forging!"],
  ),
  patron(
    'lyra',
    'Lyra the Alchemist',
    'regular',
    [
      'My latest brew is missing just one thing: a {item}.',
      "Careful, it's delicate: I need a {item} for the cauldron.",
      "Bring me a {item}, and I'll show you a little magic.",
    ],
    ["Oh, it's bubbling beautifully!", 'Exactly the right ingredient!', 'Wonderful! Nothing exploded!'],
  ),
  patron(
    'runa',
    'Runa the Rune Master',
    'regular',
    [
      'The runes are restless, and a {item} will help me calm them.',
      'I must carve a new ward tonight, so fetch me a {item}.',
      'Old marks need fresh power, so bring a {item} to my shrine.',
    ],
    [
      'The runes glow brighter. Thank you.',
      'Well done. The wards will hold.',
      'The old marks approve of you.',
    ],
  ),
  patron(
    'serik',
    'Serik the Treasurer',
    'order',
    [
      'The ledger has a gap, and only a {item} will fill it.',
      'Deposit a {item} with the treasury, and the shrine will remember.',
      "For the shrine's coffers I require a {item}, promptly, please.",
    ],
    ['Entered in the ledger. Well done.', 'The books balance at last!', 'The treasury is in your debt.'],
  ),
  patron(
    'taris',
    'Guildmaster Taris',
    'order',
    [
      "The guild has a contract for a {item}, if you're up to it.",
      'My fighters need gear, starting with a {item}.',
      'Bring the guild a {item}, and your name goes on the board.',
    ],
    ["The guild won't forget this!", 'Spoken like a true champion!', 'Fine work. The guild salutes you.'],
  ),
  patron(
    'eldrin',
    'Eldrin the Warden',
    'order',
    [
      "The shrine's light is fading, and a {item} would rekindle it.",
      'Keeper, the old wards call for a {item}.',
      'Bring a {item} to the shrine, and the Vavidaza will stir.',
    ],
    [
      'The shrine glows warmer. Thank you, Keeper.',
      'The old soul stirs. Well done.',
      'You honour the shrine.',
    ],
  ),
];

/**
 * Item id to count. Because the ids are object keys, a row names each item once, and several of
 * the same go into the count: two coin_2 are written { coin_2: 2 }.
 */
type Needs = Record<string, number>;
/**
 * Picked from the two interfaces so the types stay in step with them. Both fields are optional and
 * independent: q_c3_sanctum_offering has a chest but opens no chapter, and a row with neither
 * leaves this element off.
 */
type Extras = Pick<QuestRewards, 'chest'> & Pick<QuestDef, 'unlocksChapter'>;

/**
 * Columns are matched by position alone. `id`, `giver` and `title` are all strings, and `gold` and
 * `xp` are both numbers, so a swap within either group compiles without complaint. A misplaced
 * tier or needs object does not.
 */
type OrderRow = [
  id: string,
  giver: string,
  tier: QuestTier,
  title: string,
  needs: Needs,
  gold: number,
  xp: number,
  extras?: Extras,
];

// Long orders pay two stars; the others leave `stars` out and pay one.
function chapterOrders(minChapter: number, rows: OrderRow[]): QuestDef[] {
  // The q_c1_ferry_toll row, for example, becomes an order with requires [{ item: 'coin_2', count:
  // 2 }], rewards { gold: 40, xp: 10 } and minChapter 1, and has no `stars`, `chest` or
  // `unlocksChapter` key.
  return rows.map(([id, giver, tier, title, needs, gold, xp, extras]) => {
    const rewards: QuestRewards = { gold, xp };
    // Added only when given, so an order without a chest has no `chest` key at all instead of one
    // that holds undefined. The rewards object is new for each row, so this never touches another
    // order.
    if (extras?.chest) rewards.chest = extras.chest;
    // Object.entries keeps the written order for ids like these, which are not whole numbers. So {
    // coin_3: 1, ore_2: 1 } asks for the coin first and the ore second.
    const def: QuestDef = {
      id,
      giver,
      tier,
      title,
      requires: Object.entries(needs).map(([item, count]) => ({ item, count })),
      rewards,
      minChapter,
    };
    // Easy and medium orders rely on the rule that absent stars count as 1, so only this tier
    // needs a value.
    if (tier === 'long') def.stars = 2;
    // A truthiness test, so a chapter number of 0 would count as absent. The chapter numbers used
    // in these rows start at 1.
    if (extras?.unlocksChapter) def.unlocksChapter = extras.unlocksChapter;
    return def;
  });
}

// Per chapter: easy, medium, long, the chapter order last.
// Columns: id, giver, tier, title, required items with counts, gold, xp, chest and chapter opened.
const chapter1 = chapterOrders(1, [
  ['q_c1_ferry_toll', 'oswin', 'easy', 'Ferry Toll', { coin_2: 2 }, 40, 10],
  ['q_c1_prospector', 'pip', 'easy', "Prospector's Sample", { ore_2: 2 }, 48, 12],
  ['q_c1_grindstone', 'wren', 'easy', 'The Grindstone', { blade_2: 1, ore_2: 1 }, 52, 13],
  ['q_c1_silver_errand', 'pip', 'easy', 'Silver Errand', { coin_3: 1 }, 56, 14],
  ['q_c1_iron_quickly', 'pip', 'easy', 'Iron, Quickly!', { ore_3: 1 }, 40, 10],
  ['q_c1_road_dagger', 'wren', 'easy', 'A Dagger for the Road', { blade_3: 1 }, 60, 15],
  ['q_c1_market_day', 'oswin', 'easy', 'Market Day', { coin_3: 1, ore_2: 1 }, 80, 20],
  ['q_c1_smith_iron', 'dorun', 'medium', "The Smith's Iron", { ore_4: 1, ore_3: 1 }, 120, 30],
  ['q_c1_tavern_wages', 'lyra', 'medium', 'Tavern Wages', { coin_4: 2 }, 140, 35],
  ['q_c1_watch_arms', 'dorun', 'medium', 'Arms for the Watch', { blade_4: 1, ore_3: 2 }, 148, 37],
  ['q_c1_gate_steel', 'runa', 'medium', 'Steel for the Gate', { ore_4: 1, blade_3: 1 }, 132, 33],
  ['q_c1_merchant', 'runa', 'medium', 'The Travelling Merchant', { coin_4: 1, blade_4: 1 }, 160, 40],
  ['q_c1_old_armory', 'taris', 'long', 'The Old Armory', { blade_5: 1, ore_5: 1 }, 350, 80],
  ['q_c1_mayor_purse', 'eldrin', 'long', "The Mayor's Purse", { coin_5: 1, blade_4: 1 }, 480, 100],
  [
    'q_c1_chapter',
    'serik',
    'long',
    'Awakening: Tribute to the Shrine',
    { ore_5: 1, blade_5: 1 },
    1000,
    150,
    { chest: 'silver', unlocksChapter: 2 },
  ],
]);

/**
 * The first chapter to ask for potion and crystal items. As in chapter 1, the easy and medium
 * orders pay exactly 4 gold per xp (80 to 20, 320 to 80), while the long ones pay more gold per
 * xp: 720 to 140 is a little over 5. Keep that in mind when rebalancing a single row.
 */
const chapter2 = chapterOrders(2, [
  ['q_c2_healer_herbs', 'wren', 'easy', 'Herbs for the Healer', { potion_2: 2 }, 80, 20],
  ['q_c2_glitter_dust', 'pip', 'easy', 'Glitter Dust', { crystal_2: 2 }, 88, 22],
  ['q_c2_guard_tonic', 'oswin', 'easy', "A Guard's Tonic", { potion_3: 1 }, 96, 24],
  ['q_c2_shard_collector', 'pip', 'easy', 'The Shard Collector', { crystal_3: 1, ore_3: 1 }, 112, 28],
  ['q_c2_coin_cure', 'oswin', 'easy', 'A Cure for Coin', { potion_3: 1, coin_3: 1 }, 120, 30],
  ['q_c2_alchemist_order', 'lyra', 'medium', "The Alchemist's Order", { potion_4: 1, crystal_3: 1 }, 200, 50],
  ['q_c2_lighthouse_prism', 'runa', 'medium', 'A Prism for the Lighthouse', { crystal_4: 2 }, 240, 60],
  ['q_c2_moonlit_brew', 'lyra', 'medium', 'Moonlit Brew', { potion_4: 1, crystal_4: 1 }, 280, 70],
  ['q_c2_enchanted_edge', 'dorun', 'medium', 'An Enchanted Edge', { blade_5: 1, crystal_3: 1 }, 300, 75],
  ['q_c2_seeking_mithril', 'dorun', 'medium', 'Seeking Mithril', { ore_5: 1, crystal_4: 1 }, 320, 80],
  ['q_c2_royal_armory', 'taris', 'long', 'The Royal Armory', { blade_6: 1, crystal_4: 1 }, 720, 140],
  ['q_c2_radiant_gift', 'serik', 'long', 'A Radiant Gift', { crystal_4: 1, potion_3: 1 }, 290, 60],
  ['q_c2_phoenix_tears', 'eldrin', 'long', 'Phoenix Tears', { potion_5: 1, crystal_4: 1 }, 560, 110],
  ['q_c2_gilded_coffer', 'serik', 'long', 'The Gilded Coffer', { coin_6: 1, crystal_4: 1 }, 840, 150],
  [
    'q_c2_chapter',
    'serik',
    'long',
    'The Forgotten Forge: Fire Reborn',
    { crystal_5: 1, potion_5: 1 },
    1600,
    250,
    { chest: 'silver', unlocksChapter: 3 },
  ],
]);

/**
 * The first chapter to ask for treasure items. A chest does not by itself mark the chapter order:
 * q_c3_sanctum_offering pays one too, but only q_c3_chapter carries `unlocksChapter`.
 */
const chapter3 = chapterOrders(3, [
  ['q_c3_hoard_trinkets', 'pip', 'easy', 'Trinkets for the Hoard', { treasure_2: 2 }, 70, 15],
  ['q_c3_pilgrim_locket', 'wren', 'easy', "A Pilgrim's Locket", { treasure_3: 1 }, 100, 20],
  ['q_c3_pawn_trade', 'oswin', 'easy', 'Pawnshop Trade', { treasure_2: 1, coin_4: 1 }, 125, 25],
  ['q_c3_gift_apothecary', 'pip', 'easy', 'A Gift for the Apothecary', { potion_4: 1 }, 140, 30],
  ['q_c3_temple_goblets', 'runa', 'medium', 'Temple Goblets', { treasure_3: 1, coin_4: 1 }, 190, 40],
  ['q_c3_royal_scepter', 'dorun', 'medium', 'The Royal Scepter', { blade_5: 1, crystal_4: 1 }, 250, 50],
  ['q_c3_gem_setter', 'runa', 'medium', "The Gem Setter's Wish", { crystal_5: 1 }, 240, 50],
  ['q_c3_caravan_stock', 'lyra', 'medium', 'Caravan Supplies', { potion_4: 1, ore_5: 1 }, 290, 60],
  ['q_c3_museum_piece', 'serik', 'long', 'A Museum Piece', { treasure_4: 1, coin_5: 1 }, 780, 150],
  [
    'q_c3_dragon_tribute',
    'taris',
    'long',
    "The Dragon's Tribute",
    { treasure_4: 1, crystal_5: 1 },
    1100,
    200,
  ],
  [
    'q_c3_sanctum_offering',
    'eldrin',
    'long',
    'An Offering for the Sanctum',
    { treasure_5: 1, coin_6: 1 },
    620,
    120,
    { chest: 'bronze' },
  ],
  [
    'q_c3_chapter',
    'serik',
    'long',
    'Call of the Sanctum: The Deep Offering',
    { treasure_5: 1, blade_6: 1 },
    2600,
    400,
    { chest: 'silver', unlocksChapter: 4 },
  ],
]);

// Chapter 4 has no easy orders of its own; the earlier chapters' easy orders fill that slot.
const chapter4 = chapterOrders(4, [
  ['q_c4_arena_rations', 'lyra', 'medium', 'Arena Rations', { potion_4: 2 }, 200, 40],
  ['q_c4_champion_purse', 'runa', 'medium', "The Champion's Purse", { coin_5: 1, treasure_4: 1 }, 220, 44],
  ['q_c4_gatekeeper_steel', 'dorun', 'medium', "The Gatekeeper's Steel", { ore_5: 1, blade_4: 1 }, 210, 42],
  ['q_c4_crowd_favour', 'lyra', 'medium', "The Crowd's Favour", { crystal_4: 1, potion_5: 1 }, 215, 43],
  ['q_c4_grand_prize', 'serik', 'long', 'The Grand Prize', { coin_6: 1, treasure_5: 1 }, 960, 180],
  ['q_c4_arena_armory', 'taris', 'long', 'The Arena Armory', { blade_6: 1, ore_6: 1 }, 1200, 220],
  ['q_c4_vial_of_victory', 'eldrin', 'long', 'Vial of Victory', { potion_5: 1, crystal_4: 1 }, 560, 110],
  [
    'q_c4_heart_of_the_gate',
    'taris',
    'long',
    'Heart of the Gate',
    { crystal_6: 1, ore_5: 1 },
    700,
    140,
    { chest: 'silver' },
  ],
  [
    'q_c4_chapter',
    'serik',
    'long',
    "Gates of the Arena: The Champion's Due",
    { crystal_6: 1, blade_6: 1 },
    3400,
    560,
    { chest: 'silver', unlocksChapter: 5 },
  ],
]);

// The last chapter's order opens nothing and repeats like any long order.
const chapter5 = chapterOrders(5, [
  ['q_c5_lantern_lost', 'wren', 'easy', 'The Lost Lantern', { crystal_4: 1 }, 100, 20],
  ['q_c5_fallen_tithe', 'oswin', 'easy', 'The Fallen Tithe', { coin_5: 1 }, 125, 25],
  ['q_c5_blackened_brass', 'pip', 'easy', 'Blackened Brass', { ore_4: 2 }, 150, 30],
  ['q_c5_relic_broker', 'oswin', 'easy', 'The Relic Broker', { treasure_4: 1, coin_4: 1 }, 175, 35],
  ['q_c5_dark_rations', 'wren', 'easy', 'Rations for the Dark', { potion_4: 1, ore_4: 1 }, 200, 40],
  ['q_c5_blackened_iron', 'dorun', 'medium', 'Blackened Iron', { ore_5: 2 }, 300, 60],
  ['q_c5_void_elixir', 'lyra', 'medium', 'Void Elixir', { potion_5: 1, crystal_4: 1 }, 340, 68],
  ['q_c5_shattered_moon', 'runa', 'medium', 'The Shattered Moon', { crystal_5: 1, treasure_4: 1 }, 360, 72],
  ['q_c5_ledger_ashes', 'runa', 'medium', 'Ledger of Ashes', { coin_5: 1, treasure_4: 1 }, 320, 64],
  ['q_c5_reforging', 'dorun', 'medium', 'The Reforging', { blade_5: 1, ore_5: 1 }, 380, 76],
  ['q_c5_night_tincture', 'lyra', 'medium', 'Night Tincture', { potion_5: 1, crystal_5: 1 }, 400, 80],
  ['q_c5_warlord_edge', 'taris', 'long', "The Warlord's Edge", { blade_6: 1, ore_5: 1 }, 600, 120],
  ['q_c5_starsteel_vault', 'serik', 'long', 'The Starsteel Vault', { ore_6: 1, coin_6: 1 }, 620, 120],
  [
    'q_c5_fragment_heart',
    'eldrin',
    'long',
    'Heart of a Fragment',
    { crystal_6: 1, treasure_5: 1 },
    620,
    120,
    { chest: 'bronze' },
  ],
  ['q_c5_fallen_crown', 'taris', 'long', 'The Fallen Crown', { crystal_6: 1, coin_5: 1 }, 610, 120],
  ['q_c5_dawn_dark', 'eldrin', 'long', 'Dawn in the Dark', { potion_6: 1, crystal_5: 1 }, 600, 120],
  ['q_c5_primal_hoard', 'serik', 'long', 'The Primal Hoard', { treasure_5: 1, coin_6: 1 }, 620, 120],
  [
    'q_c5_chapter',
    'serik',
    'long',
    'Dark Fragments: The Last Shard',
    { crystal_6: 1, potion_5: 1 },
    620,
    120,
    { chest: 'silver' },
  ],
]);

/**
 * Joined in chapter order, with each chapter keeping the order of its rows. The spread copies
 * references, so these are the same order objects the chapter arrays hold. A new chapter array has
 * no effect until it is added here.
 */
export const quests: QuestDef[] = [...chapter1, ...chapter2, ...chapter3, ...chapter4, ...chapter5];
