/*
 * Checks the assembled content tables as one whole: their keys, that they cannot be written to,
 * that ids are unique, and that ids used in one table exist in the table they point to. The id
 * sets below are built once at load and only read afterwards. Most reference tests follow one
 * path: flatten a table into pairs of a label and an id, pass them with the matching set to
 * unknownRefs, and expect an empty list, so a failure prints the offending entries. The deepFreeze
 * tests use small values of their own, while the others read the shared `content`, which no test
 * resets.
 */
import { describe, expect, it } from 'vitest';
import { chains } from './chains';
import type { CostBundle } from './pets';
import { content, deepFreeze } from './registry';
import type { GearMap } from './equipment';

/**
 * Item ids are the tier ids of all chains put together. Orders, costs, chests and merge objectives
 * are all checked against this one set.
 */
const itemIds = new Set(content.chains.flatMap((c) => c.tiers.map((t) => t.id)));
const generatorIds = new Set(content.generators.map((g) => g.id));
const patronIds = new Set(content.patrons.map((p) => p.id));
/**
 * Besides being looked up in, this set decides whether a stage enemy is checked under its own
 * species or under its `alt`.
 */
const speciesIds = new Set(content.pets.map((p) => p.id));
const equipmentIds = new Set(content.equipment.map((e) => e.id));
const chestIds = new Set<string>(content.chests.map((c) => c.id));
const stageIds = new Set(content.adventure.stages.map((s) => s.id));
/**
 * Set.has does not convert types, so a chapter written as the text '2' would not match the number
 * 2.
 */
const chapterIds = new Set(content.progression.chapters.map((c) => c.id));
// Inventory eggs: the element eggs and the shop's own eggs.
const eggIds = new Set([...content.eggs.elementEggs.map((e) => e.id), ...Object.keys(content.shop.eggOdds)]);

/** `where: id` for every reference that is not in `known`, so a failure names the culprit. */
function unknownRefs(refs: [where: string, id: string | number][], known: Set<string | number>): string[] {
  // The label takes no part in the lookup and only ends up in the message. An empty list of
  // references gives an empty result, which counts as a pass.
  return refs.filter(([, id]) => !known.has(id)).map(([where, id]) => `${where}: ${id}`);
}

function duplicates(ids: (string | number)[]): (string | number)[] {
  // Keeps an entry when the same id already occurred earlier, so ['a', 'b', 'a', 'a'] gives ['a',
  // 'a']: one for each repeat, none for the first.
  return ids.filter((id, i) => ids.indexOf(id) !== i);
}

/**
 * Every material gets the same label, so the label has to identify the cost, for example by pet
 * and star.
 */
const materialRefs = (where: string, cost: CostBundle): [string, string][] =>
  cost.materials.map((m) => [where, m.item]);

/**
 * Missing gear counts as wearing nothing and gives no pairs. A slot that is present must hold a
 * piece: a key set to undefined would throw here.
 */
const gearRefs = (where: string, gear: GearMap | undefined): [string, string][] =>
  Object.values(gear ?? {}).map((piece) => [where, piece!.defId]);

/**
 * Used with runIf so that an empty table shows up as a skipped test. Without it the reference
 * checks would pass on no rows at all.
 */
const hasRows = (table: readonly unknown[]): boolean => table.length > 0;

describe('registry', () => {
  it('has exactly the content keys', () => {
    // Both sides are sorted, so the order of the keys does not matter, but a missing or an
    // additional key fails. A new content table has to be listed here too.
    expect(Object.keys(content).sort()).toEqual(
      [
        'chains',
        'generators',
        'quests',
        'progression',
        'boardConfig',
        'patrons',
        'economy',
        'pets',
        'equipment',
        'rivals',
        'rivalForRank',
        'rankTiers',
        'chests',
        'petRules',
        'starterPets',
        'starterEquipment',
        'daily',
        'hero',
        'battleRules',
        'battleXp',
        'adventure',
        'story',
        'shop',
        'eggs',
      ].sort(),
    );
  });

  it('shares the module tables rather than copying them', () => {
    // toBe compares identity, so a copy with equal contents would fail. Sharing matters because
    // freezing works in place: code that imports `chains` directly gets the frozen table too.
    expect(content.chains).toBe(chains);
  });

  // The casts only get the writes past the type checker; what is tested is the refusal at run
  // time. Each write is wrapped in a function so that it runs inside the expectation and not while
  // this table is being built.
  it.each([
    ['a tier field', () => ((content.chains[0].tiers[0] as { sellValue: number }).sellValue = 0)],
    ['a table', () => content.generators.push(content.generators[0])],
    ['a layout list', () => content.boardConfig.initial.gold.locked.splice(0, 1)],
    ['a chapter group', () => content.progression.chapters[0].unlockCells[0].cells.push(1)],
    ['a nested record', () => ((content.economy.spark as { gemCost: number }).gemCost = 0)],
    ['a top-level key', () => ((content as { quests: unknown }).quests = [])],
    ['a formula', () => ((content.petRules as { levelUpCost: unknown }).levelUpCost = () => 0)],
    ['a new field', () => ((content.daily as unknown as Record<string, unknown>).extra = 1)],
    ['a function property', () => ((content.rivalForRank as unknown as Record<string, unknown>).cache = {})],
  ])('throws when a rule writes to %s', (_what, write) => {
    // ES modules run in strict mode, where assigning to a frozen object throws a TypeError. In
    // sloppy mode the same assignment would be ignored silently.
    expect(write).toThrow(TypeError);
  });

  it('leaves the data intact after a refused write', () => {
    const before = content.chains[0].tiers[0].sellValue;
    // The catch keeps the expected error from ending the test, so the value can still be compared
    // afterwards.
    try {
      // One more than the current value always differs from it, so a write that got through could
      // not go unnoticed.
      (content.chains[0].tiers[0] as { sellValue: number }).sellValue = before + 1;
    } catch {
      // expected
    }
    expect(content.chains[0].tiers[0].sellValue).toBe(before);
  });
});

describe('deepFreeze', () => {
  it('freezes nested records, lists and functions in place and answers the same value', () => {
    const fn = () => 1;
    const value = { a: { b: [1, { c: 2 }] }, fn };
    // This call also does the freezing that the next checks look at. toBe shows that the argument
    // itself comes back and not a copy.
    expect(deepFreeze(value)).toBe(value);
    // Index 1 is the nested object. Index 0 would prove nothing, because Object.isFrozen answers
    // true for any primitive.
    expect(Object.isFrozen(value.a.b[1])).toBe(true);
    expect(Object.isFrozen(value.a.b)).toBe(true);
    expect(Object.isFrozen(fn)).toBe(true);
  });

  it('copes with shared and cyclic references', () => {
    // `shared` is reached twice, through left and right, and `cyclic` contains itself. A plain
    // recursive walk without a record of visited objects would never finish on the second.
    const shared = { n: 1 };
    const cyclic: { self?: unknown; left: object; right: object } = { left: shared, right: shared };
    cyclic.self = cyclic;
    deepFreeze(cyclic);
    expect(Object.isFrozen(cyclic)).toBe(true);
    expect(Object.isFrozen(shared)).toBe(true);
  });

  it('reaches into children of an object that was already frozen', () => {
    const inner = { n: 1 };
    // Object.freeze is shallow, so `outer` is frozen and `inner` is not. Stopping at objects that
    // are already frozen would end the cycle in the test above but leave `inner` writable here.
    const outer = Object.freeze({ inner });
    deepFreeze(outer);
    expect(Object.isFrozen(inner)).toBe(true);
  });

  // null is the awkward case, since typeof reports it as 'object'.
  it.each([null, undefined, 3, 'text', true])('passes %s through', (value) => {
    expect(deepFreeze(value)).toBe(value);
  });
});

describe('unique ids', () => {
  // Ids must be unique within each row of this table, not across rows. Items are pooled over all
  // chains, so two chains cannot share a tier id. Rivals have no id in use here and are told apart
  // by rank.
  const tables: [string, (string | number)[]][] = [
    ['chains', content.chains.map((c) => c.id)],
    ['items', content.chains.flatMap((c) => c.tiers.map((t) => t.id))],
    ['generators', content.generators.map((g) => g.id)],
    ['quests', content.quests.map((q) => q.id)],
    ['patrons', content.patrons.map((p) => p.id)],
    ['chapters', content.progression.chapters.map((c) => c.id)],
    ['pets', content.pets.map((p) => p.id)],
    ['equipment', content.equipment.map((e) => e.id)],
    ['rivals', content.rivals.map((r) => r.rank)],
    ['rankTiers', content.rankTiers.map((t) => t.id)],
    ['chests', content.chests.map((c) => c.id)],
    ['daily pool', content.daily.pool.map((t) => t.id)],
    ['stages', content.adventure.stages.map((s) => s.id)],
    ['story steps', content.story.steps.map((s) => s.id)],
    ['shop offers', content.shop.offers.map((o) => o.id)],
    ['element eggs', content.eggs.elementEggs.map((e) => e.id)],
  ];

  it.each(tables)('%s', (_table, ids) => {
    // Comparing with an empty list, not a length, makes a failure print the repeated ids.
    expect(duplicates(ids)).toEqual([]);
  });
});

describe('generators', () => {
  it.each(content.generators.map((g) => [g.id, g] as const))(
    '%s makes tier 1 or 2 of its own chain',
    (_id, gen) => {
      // The link between the two tables is the name: the chain `egg` belongs to the generator
      // `gen_egg`.
      const chain = content.chains.find((c) => `gen_${c.id}` === gen.id);
      // A generator without a matching chain fails here with a readable mismatch, before the
      // non-null assertion below is reached.
      expect(chain?.board).toBe(gen.board);
      // Takes the first two entries, so it depends on the tiers being listed from the lowest up.
      const own = chain!.tiers.slice(0, 2).map((t) => t.id);
      expect(gen.produces.filter((p) => !own.includes(p.item))).toEqual([]);
      // Weights read as percentages. An empty list sums to 0 and fails as well.
      expect(gen.produces.reduce((sum, p) => sum + p.weight, 0)).toBe(100);
      // Needed beside the sum, because weights of 110 and -10 also add up to 100.
      expect(gen.produces.every((p) => p.weight > 0)).toBe(true);
    },
  );

  it('opens in a chapter of the game', () => {
    expect(
      unknownRefs(
        content.generators.map((g) => [g.id, g.unlockChapter]),
        chapterIds,
      ),
    ).toEqual([]);
  });
});

describe('first board layouts', () => {
  const { cols, rows, initial } = content.boardConfig;

  it.each(Object.entries(initial))('%s fits the board and stacks nothing', (board, layout) => {
    // Generators, items and locked cells go into one list, so the duplicate check also catches an
    // item placed on a locked cell or under a generator.
    const cells = [
      ...layout.generators.map((g) => g.index),
      ...layout.items.map((i) => i.index),
      ...layout.locked,
    ];
    // Cells are numbered from 0, so a board of 4 by 5 accepts 0 to 19 and refuses 20. The integer
    // test also rejects fractions and NaN.
    expect(cells.filter((cell) => !Number.isInteger(cell) || cell < 0 || cell >= cols * rows)).toEqual([]);
    expect(duplicates(cells)).toEqual([]);
    const own = content.generators.filter((g) => g.board === board).map((g) => g.id);
    expect(layout.generators.filter((g) => !own.includes(g.gen))).toEqual([]);
    const ownItems = content.chains.filter((c) => c.board === board).flatMap((c) => c.tiers.map((t) => t.id));
    expect(layout.items.filter((i) => !ownItems.includes(i.item))).toEqual([]);
  });

  it('locks every cell of the cell groups on the Treasury, and only those', () => {
    const grouped = content.progression.chapters.flatMap((c) => c.unlockCells.flatMap((g) => g.cells));
    // sort works in place and would throw on the frozen `locked` list, hence the copy. The
    // comparator is needed because the default sort compares as text and puts 10 before 9. Since
    // repeats are kept, a cell that belongs to two groups also fails.
    expect([...initial.gold.locked].sort((a, b) => a - b)).toEqual([...grouped].sort((a, b) => a - b));
  });

  it('hands each cell group to exactly one chapter, in rising star order', () => {
    const stars = content.progression.chapters.flatMap((c) => c.unlockCells.map((g) => g.stars));
    // The groups are read in chapter order, so this one list fixes their number, their thresholds
    // and their rising order. Changing any threshold means changing it here.
    expect(stars).toEqual([5, 15, 34, 60, 99, 130]);
  });
});

describe('references', () => {
  it.runIf(hasRows(content.quests))(
    'orders ask for and pay existing items, chests, patrons and chapters',
    () => {
      const quests = content.quests;
      const items: [string, string][] = quests.flatMap((q) => [
        ...q.requires.map((r): [string, string] => [q.id, r.item]),
        ...(q.rewards.items ?? []).map((r): [string, string] => [q.id, r.item]),
      ]);
      expect(unknownRefs(items, itemIds)).toEqual([]);
      // Returning an empty list from flatMap drops the orders that pay no chest.
      const chests = quests.flatMap((q): [string, string][] =>
        q.rewards.chest ? [[q.id, q.rewards.chest]] : [],
      );
      expect(unknownRefs(chests, chestIds)).toEqual([]);
      const givers = quests.flatMap((q): [string, string][] => (q.giver ? [[q.id, q.giver]] : []));
      expect(unknownRefs(givers, patronIds)).toEqual([]);
      // `unlocksChapter` is tested against undefined and not for truthiness, so a value of 0 would
      // still be looked up and reported.
      const chapters = quests.flatMap((q): [string, number][] => [
        [q.id, q.minChapter],
        ...(q.unlocksChapter === undefined ? [] : [[q.id, q.unlocksChapter] as [string, number]]),
      ]);
      expect(unknownRefs(chapters, chapterIds)).toEqual([]);
    },
  );

  it.runIf(hasRows(content.pets))('creature costs take materials that are items', () => {
    // starCost is asked with the stars already held, from 0 to maxStars - 1. With a maximum of 5
    // that is 0 to 4. Stages without an evolveCost add nothing.
    const refs = content.pets.flatMap((pet) => [
      ...pet.stages.flatMap((s) => (s.evolveCost ? materialRefs(`${pet.id} evolve`, s.evolveCost) : [])),
      ...Array.from({ length: content.petRules.maxStars }, (_, stars) =>
        materialRefs(`${pet.id} star ${stars}`, pet.starCost(stars)),
      ).flat(),
    ]);
    expect(unknownRefs(refs, itemIds)).toEqual([]);
  });

  it.runIf(hasRows(content.equipment))('equipment upgrades take materials that are items', () => {
    // Upgrades start from level 1 and end one below the maximum: with a maximum level of 10,
    // upgradeCost is asked for levels 1 to 9.
    const refs = content.equipment.flatMap((def) =>
      Array.from({ length: content.petRules.equipmentMaxLevel - 1 }, (_, i) =>
        materialRefs(`${def.id} level ${i + 1}`, def.upgradeCost(i + 1)),
      ).flat(),
    );
    expect(unknownRefs(refs, itemIds)).toEqual([]);
  });

  it.runIf(hasRows(content.chests))('chests hold existing items and equipment', () => {
    const items = content.chests.flatMap((c): [string, string][] => [
      ...c.table.map((t): [string, string] => [c.id, t.item]),
      ...(c.guaranteed ?? []).map((g): [string, string] => [c.id, g.item]),
    ]);
    expect(unknownRefs(items, itemIds)).toEqual([]);
    const gear = content.chests.flatMap((c) => c.equipment.map((e): [string, string] => [c.id, e.defId]));
    expect(unknownRefs(gear, equipmentIds)).toEqual([]);
  });

  it('the login calendar pays an existing chest', () => {
    // Only some days pay a chest, and the `in` test narrows the type to those. Labels count days
    // from 1.
    const refs = content.daily.login.flatMap((r, i): [string, string][] =>
      'chest' in r ? [[`day ${i + 1}`, r.chest]] : [],
    );
    expect(unknownRefs(refs, chestIds)).toEqual([]);
  });

  it.runIf(hasRows(content.story.steps))('story steps name existing givers, rewards and objectives', () => {
    const steps = content.story.steps;
    expect(
      unknownRefs(
        steps.map((s) => [s.id, s.giver]),
        patronIds,
      ),
    ).toEqual([]);
    expect(
      unknownRefs(
        steps.map((s) => [s.id, s.chapter]),
        chapterIds,
      ),
    ).toEqual([]);
    const chests = steps.flatMap((s): [string, string][] =>
      s.rewards.chest ? [[s.id, s.rewards.chest]] : [],
    );
    expect(unknownRefs(chests, chestIds)).toEqual([]);
    // Eggs are granted as a record keyed by egg id, so the keys are the references.
    const eggs = steps.flatMap((s) =>
      Object.keys(s.rewards.eggs ?? {}).map((egg): [string, string] => [s.id, egg]),
    );
    expect(unknownRefs(eggs, eggIds)).toEqual([]);
    // Rebuilds the item id from its parts: chain coin and tier 3 give coin_3. A tier beyond the
    // end of its chain is therefore reported.
    const merges = steps.flatMap((s): [string, string][] =>
      s.objective.kind === 'mergeTier' ? [[s.id, `${s.objective.chain}_${s.objective.tier}`]] : [],
    );
    expect(unknownRefs(merges, itemIds)).toEqual([]);
    const stages = steps.flatMap((s): [string, string][] =>
      s.objective.kind === 'winStage' ? [[s.id, s.objective.stageId]] : [],
    );
    expect(unknownRefs(stages, stageIds)).toEqual([]);
  });

  it.runIf(hasRows(content.story.steps))(
    'story unlock keys name existing stages, generators and eggs',
    () => {
      // Two keys stand alone; the others carry a prefix that says which table the id belongs to.
      // An unlock key with the right id but the wrong prefix is reported.
      const known = new Set([
        'sanctum',
        'arena',
        ...[...stageIds].map((id) => `adventure:${id}`),
        ...[...generatorIds].map((id) => `generator:${id}`),
        ...[...eggIds].map((id) => `egg:${id}`),
      ]);
      const keys = content.story.steps.flatMap((s) =>
        (s.unlocks ?? []).map((key): [string, string] => [s.id, key]),
      );
      expect(unknownRefs(keys, known)).toEqual([]);
    },
  );

  it.runIf(hasRows(content.story.chapterMap.nodes))(
    'the chapter map places existing stages and chapters',
    () => {
      const nodes = content.story.chapterMap.nodes;
      // The boss is a single stage id beside the list, and it has to exist like the rest.
      const stages = nodes.flatMap((n) =>
        [...n.stages, n.boss].map((id): [string, string] => [`chapter ${n.chapter}`, id]),
      );
      expect(unknownRefs(stages, stageIds)).toEqual([]);
      expect(
        unknownRefs(
          nodes.map((n) => ['map', n.chapter]),
          chapterIds,
        ),
      ).toEqual([]);
    },
  );

  it.runIf(hasRows(content.adventure.stages))('stage enemies, gear and first rewards exist', () => {
    const stages = content.adventure.stages;
    // An enemy whose species is missing fights as its `alt`.
    const enemies = stages.flatMap((s) =>
      s.enemies.map((e): [string, string] => [s.id, speciesIds.has(e.defId) ? e.defId : (e.alt ?? e.defId)]),
    );
    // A missing species is reported only when the enemy has no `alt` or the `alt` is missing too,
    // and in that second case under the name of the `alt`.
    expect(unknownRefs(enemies, speciesIds)).toEqual([]);
    // Covers the enemy side's gear, its hero's gear and the piece paid for the first win. The hero
    // label differs so that a failure shows which of them is wrong.
    const gear = stages.flatMap((s) => [
      ...gearRefs(s.id, s.equipment),
      ...gearRefs(`${s.id} hero`, s.hero?.equipment),
      ...(s.first.equipment ? [[s.id, s.first.equipment.defId] as [string, string]] : []),
    ]);
    expect(unknownRefs(gear, equipmentIds)).toEqual([]);
    const eggs = stages.flatMap((s): [string, string][] => (s.first.egg ? [[s.id, s.first.egg]] : []));
    expect(unknownRefs(eggs, eggIds)).toEqual([]);
  });

  it.runIf(hasRows(content.rivals))('rivals field existing species and gear', () => {
    const rivals = content.rivals;
    const team = rivals.flatMap((r) => r.team.map((t): [string, string] => [`rank ${r.rank}`, t.defId]));
    expect(unknownRefs(team, speciesIds)).toEqual([]);
    const gear = rivals.flatMap((r) => [
      ...gearRefs(`rank ${r.rank}`, r.equipment),
      ...gearRefs(`rank ${r.rank} hero`, r.hero.equipment),
    ]);
    expect(unknownRefs(gear, equipmentIds)).toEqual([]);
  });

  it('the hero wears existing equipment at every gear rank', () => {
    // gearFor computes gear from a rank, so there is no table to walk. It is called for ranks 1 to
    // 30, a bound set here and not read from `content`.
    const refs = Array.from({ length: 30 }, (_, i) =>
      gearRefs(`gear rank ${i + 1}`, content.hero.gearFor(i + 1)),
    ).flat();
    expect(unknownRefs(refs, equipmentIds)).toEqual([]);
  });

  it.runIf(hasRows(content.shop.offers))(
    'shop offers grant existing eggs and chests, and its eggs have odds',
    () => {
      const offers = content.shop.offers;
      const eggs = offers.flatMap((o) =>
        Object.keys(o.grant.eggs ?? {}).map((egg): [string, string] => [o.id, egg]),
      );
      expect(unknownRefs(eggs, eggIds)).toEqual([]);
      const chests = offers.flatMap((o) =>
        Object.keys(o.grant.chests ?? {}).map((c): [string, string] => [o.id, c]),
      );
      expect(unknownRefs(chests, chestIds)).toEqual([]);
      // Narrower than `eggIds`, which also holds the element eggs: being a known egg is not enough
      // here, the shop must have odds for it.
      const odds = new Set(Object.keys(content.shop.eggOdds));
      expect(
        unknownRefs(
          [
            ['premiumEgg', content.shop.premiumEgg],
            ['freeEgg', content.shop.freeEgg.eggId],
          ],
          odds,
        ),
      ).toEqual([]);
    },
  );

  it('eggs hatch existing species, and board eggs are items of the egg chain', () => {
    const { eggs } = content;
    // Without a chain called `egg` this becomes an empty set, so every board egg would be reported
    // instead of the test crashing.
    const eggItems = new Set(content.chains.find((c) => c.id === 'egg')?.tiers.map((t) => t.id));
    expect(
      unknownRefs(
        Object.keys(eggs.board).map((id) => ['board', id]),
        eggItems,
      ),
    ).toEqual([]);
    // Species come from three places: board eggs, element eggs and the starter rule of each
    // element. All are checked together, with labels that keep them apart.
    const species = [
      ...Object.entries(eggs.board).flatMap(([id, egg]) =>
        egg.species.map((s): [string, string] => [id, s.id]),
      ),
      ...eggs.elementEggs.flatMap((egg) => egg.species.map((s): [string, string] => [egg.id, s.id])),
      ...Object.entries(eggs.starters).map(([element, rule]): [string, string] => [
        `starter ${element}`,
        rule!.species,
      ]),
    ];
    expect(unknownRefs(species, speciesIds)).toEqual([]);
    // `m.species` only goes into the label; the reference being checked is `m.egg`.
    expect(
      unknownRefs(
        eggs.milestones.map((m) => [`${m.species} species`, m.egg]),
        eggIds,
      ),
    ).toEqual([]);
  });

  it('starter creatures and equipment exist', () => {
    // The starter lists hold bare ids, so the name of the list serves as the label.
    expect(
      unknownRefs(
        content.starterPets.map((id) => ['starterPets', id]),
        speciesIds,
      ),
    ).toEqual([]);
    expect(
      unknownRefs(
        content.starterEquipment.map((id) => ['starterEquipment', id]),
        equipmentIds,
      ),
    ).toEqual([]);
  });
});
