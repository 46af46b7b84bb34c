/*
 * Checks the order book and its patrons against literal copies of the expected data and against
 * rules that hold across the whole table. Lookup maps built once at load link an order to its
 * patron and a required item to its chain and tier, and the later checks go through them. Layout
 * tests fix ids and counts, row tests fix selected orders in full, and the rule tests then loop
 * over the quests, passing the order id as the message so a failure names its row. Adding or
 * moving an order therefore usually means updating the id list, the counts and perhaps the reward
 * spans together.
 */
import { describe, expect, it } from 'vitest';
import { chains, generators } from './chains';
import { progression } from './progression';
import { patronKindForTier, patrons, quests, type QuestDef, type QuestTier } from './quests';

/**
 * A repeated id would silently keep just the later order here, which is why uniqueness is tested
 * on the quests array and not on this map.
 */
const byId = new Map(quests.map((q) => [q.id, q]));
const patronById = new Map(patrons.map((p) => [p.id, p]));
/**
 * Flattens the chains into item id to chain and tier, so 'ore_4' leads straight to its chain
 * without the id being parsed.
 */
const tierOf = new Map(
  chains.flatMap((c) => c.tiers.map((t) => [t.id, { chain: c, tier: t.tier }] as const)),
);

/**
 * Throws on an unknown id, so a misspelt or removed order fails with its name instead of a vague
 * error on undefined.
 */
function quest(id: string): QuestDef {
  const def = byId.get(id);
  if (!def) throw new Error(`no order ${id}`);
  return def;
}

/**
 * Selects by minChapter, not by the id prefix. Leaving out the tier returns the chapter's orders
 * of every tier, in table order.
 */
function ofChapter(chapter: number, tier?: QuestTier): QuestDef[] {
  return quests.filter((q) => q.minChapter === chapter && (!tier || q.tier === tier));
}

/**
 * Order inside each list matters, because the lists are joined and compared with the quests by
 * position. The numeric keys are enumerated in ascending order, which puts chapter 1 first.
 */
const idsByChapter: Record<number, string[]> = {
  1: [
    'q_c1_ferry_toll',
    'q_c1_prospector',
    'q_c1_grindstone',
    'q_c1_silver_errand',
    'q_c1_iron_quickly',
    'q_c1_road_dagger',
    'q_c1_market_day',
    'q_c1_smith_iron',
    'q_c1_tavern_wages',
    'q_c1_watch_arms',
    'q_c1_gate_steel',
    'q_c1_merchant',
    'q_c1_old_armory',
    'q_c1_mayor_purse',
    'q_c1_chapter',
  ],
  2: [
    'q_c2_healer_herbs',
    'q_c2_glitter_dust',
    'q_c2_guard_tonic',
    'q_c2_shard_collector',
    'q_c2_coin_cure',
    'q_c2_alchemist_order',
    'q_c2_lighthouse_prism',
    'q_c2_moonlit_brew',
    'q_c2_enchanted_edge',
    'q_c2_seeking_mithril',
    'q_c2_royal_armory',
    'q_c2_radiant_gift',
    'q_c2_phoenix_tears',
    'q_c2_gilded_coffer',
    'q_c2_chapter',
  ],
  3: [
    'q_c3_hoard_trinkets',
    'q_c3_pilgrim_locket',
    'q_c3_pawn_trade',
    'q_c3_gift_apothecary',
    'q_c3_temple_goblets',
    'q_c3_royal_scepter',
    'q_c3_gem_setter',
    'q_c3_caravan_stock',
    'q_c3_museum_piece',
    'q_c3_dragon_tribute',
    'q_c3_sanctum_offering',
    'q_c3_chapter',
  ],
  4: [
    'q_c4_arena_rations',
    'q_c4_champion_purse',
    'q_c4_gatekeeper_steel',
    'q_c4_crowd_favour',
    'q_c4_grand_prize',
    'q_c4_arena_armory',
    'q_c4_vial_of_victory',
    'q_c4_heart_of_the_gate',
    'q_c4_chapter',
  ],
  5: [
    'q_c5_lantern_lost',
    'q_c5_fallen_tithe',
    'q_c5_blackened_brass',
    'q_c5_relic_broker',
    'q_c5_dark_rations',
    'q_c5_blackened_iron',
    'q_c5_void_elixir',
    'q_c5_shattered_moon',
    'q_c5_ledger_ashes',
    'q_c5_reforging',
    'q_c5_night_tincture',
    'q_c5_warlord_edge',
    'q_c5_starsteel_vault',
    'q_c5_fragment_heart',
    'q_c5_fallen_crown',
    'q_c5_dawn_dark',
    'q_c5_primal_hoard',
    'q_c5_chapter',
  ],
};

describe('order book layout', () => {
  it('lists the orders chapter by chapter in the published order', () => {
    expect(quests.map((q) => q.id)).toEqual(Object.values(idsByChapter).flat());
  });

  it.each(Object.entries(idsByChapter))(
    'chapter %s runs easy, medium, long with the chapter order last',
    (c, ids) => {
      const tiers = ofChapter(Number(c)).map((q) => q.tier);
      // Sorting a copy and comparing it with the original proves the tiers already run in rank
      // order. Sorting in place would change both sides and make the check pass for any order.
      expect([...tiers].sort((a, b) => tierRank(a) - tierRank(b))).toEqual(tiers);
      expect(ids.at(-1)).toBe(`q_c${c}_chapter`);
      for (const id of ids) expect(quest(id).minChapter).toBe(Number(c));
    },
  );

  // The rows add up to 15, 15, 12, 9 and 18 orders, 69 in total. Chapter 4 has no easy orders.
  it.each([
    [1, 7, 5, 3],
    [2, 5, 5, 5],
    [3, 4, 4, 4],
    [4, 0, 4, 5],
    [5, 5, 6, 7],
  ])('chapter %i has %i easy, %i medium and %i long orders', (c, easy, medium, long) => {
    expect([ofChapter(c, 'easy'), ofChapter(c, 'medium'), ofChapter(c, 'long')].map((l) => l.length)).toEqual(
      [easy, medium, long],
    );
  });

  it('asks for two kinds of item on 50 orders and one kind on 19', () => {
    // 50 and 19 also make 69, so together with the layout counts this leaves no room for an order
    // with no items or with three kinds.
    const kinds = quests.map((q) => q.requires.length);
    expect(kinds.filter((n) => n === 2)).toHaveLength(50);
    expect(kinds.filter((n) => n === 1)).toHaveLength(19);
  });
});

/**
 * The position in the list is the rank: easy 0, medium 1, long 2.
 */
function tierRank(t: QuestTier): number {
  return ['easy', 'medium', 'long'].indexOf(t);
}

describe('published order rows', () => {
  // Columns are id, giver, tier, stars, required items with counts, gold, xp, chest and the
  // chapter unlocked. An undefined cell means the order should not carry that value.
  it.each([
    ['q_c1_ferry_toll', 'oswin', 'easy', undefined, [['coin_2', 2]], 40, 10, undefined, undefined],
    ['q_c1_iron_quickly', 'pip', 'easy', undefined, [['ore_3', 1]], 40, 10, undefined, undefined],
    [
      'q_c1_smith_iron',
      'dorun',
      'medium',
      undefined,
      [
        ['ore_4', 1],
        ['ore_3', 1],
      ],
      120,
      30,
      undefined,
      undefined,
    ],
    [
      'q_c1_old_armory',
      'taris',
      'long',
      2,
      [
        ['blade_5', 1],
        ['ore_5', 1],
      ],
      350,
      80,
      undefined,
      undefined,
    ],
    [
      'q_c1_chapter',
      'serik',
      'long',
      2,
      [
        ['ore_5', 1],
        ['blade_5', 1],
      ],
      1000,
      150,
      'silver',
      2,
    ],
    [
      'q_c2_chapter',
      'serik',
      'long',
      2,
      [
        ['crystal_5', 1],
        ['potion_5', 1],
      ],
      1600,
      250,
      'silver',
      3,
    ],
    [
      'q_c3_sanctum_offering',
      'eldrin',
      'long',
      2,
      [
        ['treasure_5', 1],
        ['coin_6', 1],
      ],
      620,
      120,
      'bronze',
      undefined,
    ],
    [
      'q_c3_chapter',
      'serik',
      'long',
      2,
      [
        ['treasure_5', 1],
        ['blade_6', 1],
      ],
      2600,
      400,
      'silver',
      4,
    ],
    [
      'q_c4_heart_of_the_gate',
      'taris',
      'long',
      2,
      [
        ['crystal_6', 1],
        ['ore_5', 1],
      ],
      700,
      140,
      'silver',
      undefined,
    ],
    [
      'q_c4_chapter',
      'serik',
      'long',
      2,
      [
        ['crystal_6', 1],
        ['blade_6', 1],
      ],
      3400,
      560,
      'silver',
      5,
    ],
    [
      'q_c5_fragment_heart',
      'eldrin',
      'long',
      2,
      [
        ['crystal_6', 1],
        ['treasure_5', 1],
      ],
      620,
      120,
      'bronze',
      undefined,
    ],
    [
      'q_c5_chapter',
      'serik',
      'long',
      2,
      [
        ['crystal_6', 1],
        ['potion_5', 1],
      ],
      620,
      120,
      'silver',
      undefined,
    ],
  ] as const)('%s', (id, giver, tier, stars, requires, gold, xp, chest, unlocksChapter) => {
    const def = quest(id);
    const { giver: g, tier: t, stars: st, unlocksChapter: u } = def;
    // Compares just these four fields, and toEqual treats a missing property like an undefined
    // one, so orders may simply leave out stars or unlocksChapter.
    expect({ giver: g, tier: t, stars: st, unlocksChapter: u }).toEqual({
      giver,
      tier,
      stars,
      unlocksChapter,
    });
    // The sequence counts as well: q_c1_smith_iron must list ore_4 before ore_3.
    expect(def.requires).toEqual(requires.map(([item, count]) => ({ item, count })));
    // The whole reward is compared, so a chest on an order whose row has none fails here.
    expect(def.rewards).toEqual(chest ? { gold, xp, chest } : { gold, xp });
  });

  it('pays chests on the published orders only', () => {
    // Collects whichever orders pay a chest, so one added to an order outside the row table is
    // caught too.
    const withChest = Object.fromEntries(
      quests.filter((q) => q.rewards.chest).map((q) => [q.id, q.rewards.chest]),
    );
    expect(withChest).toEqual({
      q_c1_chapter: 'silver',
      q_c2_chapter: 'silver',
      q_c3_sanctum_offering: 'bronze',
      q_c3_chapter: 'silver',
      q_c4_heart_of_the_gate: 'silver',
      q_c4_chapter: 'silver',
      q_c5_fragment_heart: 'bronze',
      q_c5_chapter: 'silver',
    });
  });
});

describe('order rules of the table', () => {
  it('pays two stars on every long order and leaves stars out elsewhere', () => {
    for (const q of quests) expect(q.stars, q.id).toBe(q.tier === 'long' ? 2 : undefined);
  });

  it('has unique ids of the form q_c<chapter>_<slug>', () => {
    expect(new Set(quests.map((q) => q.id)).size).toBe(quests.length);
    // The chapter number in the id must agree with minChapter, and the slug allows lowercase words
    // joined by single underscores, without digits.
    for (const q of quests) expect(q.id, q.id).toMatch(new RegExp(`^q_c${q.minChapter}_[a-z]+(_[a-z]+)*$`));
  });

  it('gives every order to a patron of the kind that belongs to its tier', () => {
    for (const q of quests) {
      const giver = patronById.get(q.giver ?? '');
      // An unknown giver yields undefined here and fails the comparison. In the rows above, easy
      // orders come from walk-in patrons, medium from regulars and long from order patrons.
      expect(giver?.kind, q.id).toBe(patronKindForTier[q.tier]);
    }
  });

  it('lets the chapter orders of chapters 1 to 4 open the next chapter, from Serik, titled after the chapter', () => {
    for (const chapter of progression.chapters) {
      const def = quest(`q_c${chapter.id}_chapter`);
      // Comparing an id with the array length works because the chapter ids run from 1 without
      // gaps. The last chapter has no successor, so its order must unlock nothing.
      const last = chapter.id === progression.chapters.length;
      expect([def.giver, def.tier, def.unlocksChapter]).toEqual([
        'serik',
        'long',
        last ? undefined : chapter.id + 1,
      ]);
      expect(def.title.startsWith(`${chapter.name}: `), def.title).toBe(true);
      // The 2 covers the colon and the space, so some text must follow them: a title for
      // 'Awakening', nine letters long, needs more than 11 characters.
      expect(def.title.length).toBeGreaterThan(chapter.name.length + 2);
    }
    // The loop above looks at chapter orders alone. This finds any other order that would open a
    // chapter early.
    const openers = quests.filter((q) => q.unlocksChapter !== undefined).map((q) => q.id);
    expect(openers).toEqual(['q_c1_chapter', 'q_c2_chapter', 'q_c3_chapter', 'q_c4_chapter']);
  });

  it('gives every order a short title', () => {
    for (const q of quests) expect(q.title.trim().length, q.id).toBeGreaterThan(3);
    expect(new Set(quests.map((q) => q.title)).size).toBe(quests.length);
  });
});

describe('required items', () => {
  it('asks for one or two distinct Treasury items, one or two of each', () => {
    for (const q of quests) {
      expect(q.requires.length, q.id).toBeGreaterThanOrEqual(1);
      expect(q.requires.length, q.id).toBeLessThanOrEqual(2);
      // Asking for the same item twice must be written as one entry with a count of 2, not as two
      // entries.
      expect(new Set(q.requires.map((r) => r.item)).size, q.id).toBe(q.requires.length);
      for (const r of q.requires) {
        // An item id missing from the chains gives undefined and fails as well, so this also
        // catches misspelt items.
        expect(tierOf.get(r.item)?.chain.board, `${q.id} ${r.item}`).toBe('gold');
        expect([1, 2], `${q.id} ${r.item}`).toContain(r.count);
      }
    }
  });

  it('asks only for items whose generator has joined the board by the order chapter', () => {
    for (const q of quests) {
      for (const r of q.requires) {
        const chain = tierOf.get(r.item)?.chain.id;
        // Relies on generators being named gen_ plus the chain id. A chain without such a
        // generator yields undefined, which fails the comparison below.
        const gen = generators.find((g) => g.id === `gen_${chain}`);
        expect(gen?.unlockChapter, `${q.id} ${r.item}`).toBeLessThanOrEqual(q.minChapter);
      }
    }
  });

  // Low and high are limits that no item may cross, while the chain list must match exactly: a
  // chain that no order of the chapter asks for fails too.
  it.each([
    [1, 2, 6, ['coin', 'ore', 'blade']],
    [2, 2, 6, ['coin', 'ore', 'blade', 'potion', 'crystal']],
    [3, 2, 6, ['coin', 'ore', 'blade', 'potion', 'crystal', 'treasure']],
    [4, 4, 6, ['coin', 'ore', 'blade', 'potion', 'crystal', 'treasure']],
    [5, 4, 6, ['coin', 'ore', 'blade', 'potion', 'crystal', 'treasure']],
  ])('chapter %i asks for tiers %i to %i of its chains', (c, low, high, chainIds) => {
    const asked = ofChapter(c).flatMap((q) => q.requires.map((r) => tierOf.get(r.item)!));
    for (const { chain, tier } of asked) {
      expect(chainIds).toContain(chain.id);
      expect(tier).toBeGreaterThanOrEqual(low);
      expect(tier).toBeLessThanOrEqual(high);
    }
    // Each chapter puts its newest chains to work.
    expect(new Set(asked.map((a) => a.chain.id))).toEqual(new Set(chainIds));
  });

  it('asks for potions or crystals on every order of the chapter that brings them', () => {
    for (const q of ofChapter(2)) {
      // One matching item is enough, so a chapter 2 order may pair a potion or crystal with
      // something from an older chain.
      expect(
        q.requires.some((r) => /^(potion|crystal)_/.test(r.item)),
        q.id,
      ).toBe(true);
    }
  });
});

describe('rewards', () => {
  // The spans are the exact lowest and highest values, not loose limits, so changing the cheapest
  // or dearest order of a group means editing its row. Chapter 4 has no easy row because it has no
  // easy orders, and Math.min of an empty list would be Infinity.
  it.each([
    [1, 'easy', [40, 80], [10, 20]],
    [1, 'medium', [120, 160], [30, 40]],
    [1, 'long', [350, 1000], [80, 150]],
    [2, 'easy', [80, 120], [20, 30]],
    [2, 'medium', [200, 320], [50, 80]],
    [2, 'long', [290, 1600], [60, 250]],
    [3, 'easy', [70, 140], [15, 30]],
    [3, 'medium', [190, 290], [40, 60]],
    [3, 'long', [620, 2600], [120, 400]],
    [4, 'medium', [200, 220], [40, 44]],
    [4, 'long', [560, 3400], [110, 560]],
    [5, 'easy', [100, 200], [20, 40]],
    [5, 'medium', [300, 400], [60, 80]],
    [5, 'long', [600, 620], [120, 120]],
  ] as const)('chapter %i %s orders span gold %j and xp %j', (c, tier, gold, xp) => {
    const list = ofChapter(c, tier);
    const golds = list.map((q) => q.rewards.gold);
    const xps = list.map((q) => q.rewards.xp);
    expect([Math.min(...golds), Math.max(...golds)]).toEqual(gold);
    expect([Math.min(...xps), Math.max(...xps)]).toEqual(xp);
  });

  it('pays easy and medium orders four gold per xp in chapters 1 and 2, about five later', () => {
    // Long orders are left out because their ratio varies: q_c1_old_armory pays 350 / 80 = 4.375,
    // while q_c1_chapter pays 1000 / 150, about 6.7.
    for (const q of quests.filter((d) => d.tier !== 'long')) {
      const ratio = q.rewards.gold / q.rewards.xp;
      // The early chapters need an exact 4, as in 120 gold for 30 xp. Later ones may lie anywhere
      // from 4.5 to 5.5, both ends included.
      if (q.minChapter <= 2) expect(ratio, q.id).toBe(4);
      else {
        expect(ratio, q.id).toBeGreaterThanOrEqual(4.5);
        expect(ratio, q.id).toBeLessThanOrEqual(5.5);
      }
    }
  });

  it('pays whole, positive gold and xp', () => {
    for (const q of quests) {
      expect(Number.isInteger(q.rewards.gold) && q.rewards.gold > 0, q.id).toBe(true);
      expect(Number.isInteger(q.rewards.xp) && q.rewards.xp > 0, q.id).toBe(true);
    }
  });
});

describe('patrons', () => {
  it.each([
    ['pip', 'Pip the Courier', 'walkin'],
    ['oswin', 'Merchant Oswin', 'walkin'],
    ['wren', 'Wren the Wandering Bard', 'walkin'],
    ['dorun', 'Dorun the Blacksmith', 'regular'],
    ['lyra', 'Lyra the Alchemist', 'regular'],
    ['runa', 'Runa the Rune Master', 'regular'],
    ['serik', 'Serik the Treasurer', 'order'],
    ['taris', 'Guildmaster Taris', 'order'],
    ['eldrin', 'Eldrin the Warden', 'order'],
  ])('%s is %s, a %s patron', (id, name, kind) => {
    // The avatar key is derived from the id, so renaming a patron's id means renaming its avatar
    // key too: 'pip' needs 'npc_pip'.
    expect(patronById.get(id)).toMatchObject({ id, name, kind, avatar: `npc_${id}` });
  });

  it('lists exactly the nine patrons in order', () => {
    expect(patrons.map((p) => p.id)).toEqual([
      'pip',
      'oswin',
      'wren',
      'dorun',
      'lyra',
      'runa',
      'serik',
      'taris',
      'eldrin',
    ]);
  });

  // Pairs each patron with its id so that %s prints the id in the test name, while the body reads
  // the patron object.
  it.each(patrons.map((p) => [p.id, p] as const))(
    '%s has three one-sentence requests with {item} once each and three plain thanks',
    (_id, p) => {
      expect(p.lines.request).toHaveLength(3);
      expect(p.lines.thanks).toHaveLength(3);
      for (const line of p.lines.request) {
        // Splitting on the placeholder gives two pieces exactly when it occurs once. None would
        // give one piece, and two would give three.
        expect(line.split('{item}'), line).toHaveLength(2);
        // One sentence: no sentence mark before the last character.
        expect(line.slice(0, -1), line).not.toMatch(/[.!?](\s|$)/);
        // With the one placeholder removed, any brace still left belongs to a malformed or unknown
        // one.
        expect(line.replace('{item}', ''), line).not.toMatch(/[{}]/);
      }
      for (const line of p.lines.thanks) expect(line, line).not.toMatch(/[{}]/);
      const all = [...p.lines.request, ...p.lines.thanks];
      // Requests and thanks are pooled, so a line may not serve as both for the same patron.
      // Repeats between patrons are not checked.
      expect(new Set(all).size).toBe(all.length);
    },
  );

  it('mostly asks for "a {item}"', () => {
    const requests = patrons.flatMap((p) => p.lines.request);
    // The word boundary makes 'a' stand alone, so 'extra {item}' does not count, and the i flag
    // accepts 'A {item}' at the start of a line.
    const withArticle = requests.filter((l) => /\ba \{item\}/i.test(l));
    // Nine patrons with three requests give 27 lines, so at least 25 must use the article.
    expect(withArticle.length).toBeGreaterThanOrEqual(requests.length - 2);
  });

  it('gives every patron orders of its own tier', () => {
    // This finds at least one order for each patron. That the tier suits the patron comes from the
    // separate check of giver kinds.
    for (const p of patrons)
      expect(
        quests.some((q) => q.giver === p.id),
        p.id,
      ).toBe(true);
  });
});
