/*
 * Checks the story content in two ways: against a table of expected steps written out by hand, and
 * against the other content modules whose ids it refers to. The first block compares order,
 * givers, objectives, rewards, unlocks and dialogue form; the later ones resolve references, pin a
 * few notable steps and check the chapter map. All tests read the same imported constants and
 * change none of them, so they don't depend on each other's order. Importing the story already
 * builds the map nodes, so a chapter without a boss stage fails the whole run at load, before a
 * single test starts.
 */
import { describe, expect, it } from 'vitest';
import { adventure } from './adventure';
import { chains, generators } from './chains';
import { chests } from './equipment';
import { eggs, petRules } from './growth';
import { patrons } from './quests';
import { mapPlaceNames, story, type RewardBundle, type StoryObjective, type StoryStep } from './story';
import { eggElements, equipmentSlots } from './values';

const steps = story.steps;
/**
 * A Map keeps the last entry for a repeated id, so a duplicate would be hidden here; the play
 * order test below compares the full id list and catches it.
 */
const stepById = new Map(steps.map((s) => [s.id, s]));

/**
 * Throws on an unknown id, so a test that names a missing step fails with that id instead of with
 * a property read on undefined.
 */
function step(id: string): StoryStep {
  const s = stepById.get(id);
  if (!s) throw new Error(`no step ${id}`);
  return s;
}

/**
 * Joins the speakers in spoken order and keeps repeats, so 'narrator, eldrin, eldrin' pins both
 * who speaks and how many lines there are.
 */
function speakers(lines: { speaker: string }[]): string {
  return lines.map((l) => l.speaker).join(', ');
}

/**
 * Id, giver, objective, rewards, unlocks, intro speakers, outro speakers. The order must match the
 * parameters of the it.each callback below, because each row is spread into them by position.
 */
type Row = [string, string, StoryObjective, RewardBundle, string[] | undefined, string, string];

/**
 * Rows stand in play order. Titles and spoken text are left out, so wording can change without an
 * edit here, while a new step, a new speaker or a changed reward needs its row updated too.
 */
const stepTable: Row[] = [
  [
    'c1-s1',
    'eldrin',
    { kind: 'deliverOrders', n: 1 },
    { gold: 100, xp: 20 },
    undefined,
    'narrator, eldrin, eldrin',
    'pip, eldrin, eldrin',
  ],
  [
    'c1-s2',
    'dorun',
    { kind: 'mergeTier', chain: 'ore', tier: 3 },
    { gold: 120, xp: 25 },
    undefined,
    'dorun, dorun',
    'dorun, hero, eldrin',
  ],
  [
    'c1-s3',
    'eldrin',
    { kind: 'levelUpPet', n: 1 },
    { gold: 150, xp: 30, gems: 2 },
    ['adventure:c1-1'],
    'eldrin, eldrin',
    'narrator, eldrin',
  ],
  [
    'c1-s4',
    'taris',
    { kind: 'winStage', stageId: 'c1-1' },
    { gold: 200, xp: 40, sparks: 1 },
    ['adventure:c1-2'],
    'taris, taris',
    'taris, hero',
  ],
  [
    'c1-s5',
    'dorun',
    { kind: 'upgradeGear', slot: 'weapon', level: 2 },
    { gold: 200, xp: 40 },
    undefined,
    'dorun, dorun',
    'dorun',
  ],
  [
    'c1-s6',
    'oswin',
    { kind: 'unlockCells', n: 2 },
    { gold: 250, xp: 50, gems: 2 },
    undefined,
    'oswin, oswin',
    'oswin',
  ],
  [
    'c1-s7',
    'serik',
    { kind: 'deliverOrders', n: 6 },
    { gold: 400, xp: 80, gems: 3, chest: 'silver' },
    ['generator:gen_potion', 'generator:gen_crystal', 'adventure:c2-1'],
    'serik, serik',
    'serik, eldrin',
  ],
  [
    'c2-s1',
    'dorun',
    { kind: 'mergeTier', chain: 'blade', tier: 4 },
    { gold: 300, xp: 60 },
    undefined,
    'narrator, dorun',
    'dorun, hero',
  ],
  [
    'c2-s2',
    'lyra',
    { kind: 'mergeTier', chain: 'potion', tier: 4 },
    { gold: 320, xp: 60, gems: 2 },
    undefined,
    'lyra, lyra',
    'lyra, dorun',
  ],
  [
    'c2-s3',
    'eldrin',
    { kind: 'deliverOrders', n: 4 },
    { gold: 400, xp: 80, gems: 3, eggs: { egg_moon_1: 1 } },
    ['sanctum', 'egg:egg_moon_1'],
    'eldrin, eldrin',
    'narrator, eldrin',
  ],
  [
    'c2-s4',
    'pip',
    { kind: 'tapGenerator', n: 15 },
    { gold: 350, xp: 60, sparks: 1 },
    undefined,
    'pip, pip',
    'pip',
  ],
  ['c2-s5', 'wren', { kind: 'useSpark' }, { gold: 350, xp: 70, gems: 3 }, undefined, 'wren, wren', 'wren'],
  [
    'c2-s6',
    'taris',
    { kind: 'winStage', stageId: 'c2-b' },
    { gold: 600, xp: 120, gems: 5, eggs: { egg_fire_1: 1 } },
    ['generator:gen_treasure', 'egg:egg_fire_1', 'adventure:c3-1'],
    'taris, taris',
    'narrator, taris, eldrin',
  ],
  [
    'c3-s1',
    'eldrin',
    { kind: 'mergeTier', chain: 'soul', tier: 3 },
    { gold: 500, xp: 100 },
    undefined,
    'eldrin, eldrin',
    'narrator, eldrin',
  ],
  [
    'c3-s2',
    'eldrin',
    { kind: 'hatch', element: 'any' },
    { gold: 550, xp: 110, gems: 3, eggs: { egg_shadow_1: 1 } },
    ['egg:egg_shadow_1'],
    'eldrin, eldrin',
    'hero, eldrin',
  ],
  [
    'c3-s3',
    'lyra',
    { kind: 'hatch', element: 'fire' },
    { gold: 600, xp: 120, sparks: 1 },
    undefined,
    'lyra, lyra',
    'lyra',
  ],
  [
    'c3-s4',
    'runa',
    { kind: 'starUp', n: 1 },
    { gold: 650, xp: 130, gems: 4 },
    undefined,
    'runa, runa',
    'runa',
  ],
  [
    'c3-s5',
    'wren',
    { kind: 'claimDaily' },
    { gold: 600, xp: 120, sparks: 1 },
    undefined,
    'wren, wren',
    'wren',
  ],
  [
    'c3-s6',
    'serik',
    { kind: 'collectSpecies', n: 4 },
    { gold: 800, xp: 160, gems: 5, eggs: { egg_earth_1: 1, egg_water_1: 1 } },
    ['egg:egg_earth_1', 'egg:egg_water_1'],
    'serik, serik',
    'serik',
  ],
  [
    'c3-s7',
    'taris',
    { kind: 'winStage', stageId: 'c3-b' },
    { gold: 1000, xp: 200, gems: 8, chest: 'silver' },
    ['adventure:c4-1'],
    'eldrin, taris',
    'narrator, taris',
  ],
  [
    'c4-s1',
    'taris',
    { kind: 'deliverOrders', n: 6 },
    { gold: 900, xp: 180, gems: 5 },
    ['arena'],
    'taris, taris',
    'narrator, taris',
  ],
  [
    'c4-s2',
    'taris',
    { kind: 'winDuels', n: 1 },
    { gold: 950, xp: 190, sparks: 1 },
    undefined,
    'taris',
    'taris, hero',
  ],
  [
    'c4-s3',
    'dorun',
    { kind: 'upgradeGear', slot: 'wings', level: 3 },
    { gold: 1000, xp: 200, gems: 6 },
    undefined,
    'dorun, dorun',
    'dorun',
  ],
  [
    'c4-s4',
    'lyra',
    { kind: 'composePet' },
    { gold: 1100, xp: 220, gems: 6, eggs: { egg_storm_1: 1 } },
    ['egg:egg_storm_1'],
    'lyra, lyra',
    'lyra',
  ],
  [
    'c4-s5',
    'runa',
    { kind: 'winDuels', n: 3 },
    { gold: 1200, xp: 240, gems: 8 },
    undefined,
    'runa, runa',
    'runa',
  ],
  [
    'c4-s6',
    'taris',
    { kind: 'winStage', stageId: 'c4-b' },
    { gold: 1600, xp: 300, gems: 12, chest: 'gold' },
    ['adventure:c5-1'],
    'narrator, taris',
    'taris, eldrin',
  ],
  [
    'c5-s1',
    'runa',
    { kind: 'mergeTier', chain: 'rune', tier: 4 },
    { gold: 1400, xp: 280, gems: 6, eggs: { egg_shadow_2: 1 } },
    ['egg:egg_shadow_2'],
    'runa, runa',
    'runa, runa',
  ],
  [
    'c5-s2',
    'eldrin',
    { kind: 'hatch', element: 'shadow' },
    { gold: 1500, xp: 300, gems: 8 },
    undefined,
    'eldrin, eldrin',
    'hero, eldrin',
  ],
  [
    'c5-s3',
    'serik',
    { kind: 'reachLevel', n: 18 },
    { gold: 1600, xp: 300, gems: 8, sparks: 2 },
    undefined,
    'serik, serik',
    'serik',
  ],
  [
    'c5-s4',
    'wren',
    { kind: 'starUp', n: 3 },
    { gold: 1800, xp: 340, gems: 10, eggs: { egg_fire_2: 1 } },
    undefined,
    'wren, wren',
    'wren',
  ],
  [
    'c5-s5',
    'taris',
    { kind: 'winStage', stageId: 'c5-5' },
    { gold: 2000, xp: 380, gems: 10, chest: 'silver' },
    undefined,
    'taris, taris',
    'narrator, taris',
  ],
  [
    'c5-s6',
    'eldrin',
    { kind: 'winStage', stageId: 'c5-b' },
    { gold: 3000, xp: 500, gems: 20, chest: 'gold', eggs: { egg_moon_3: 1 } },
    ['egg:egg_moon_3'],
    'narrator, eldrin, hero',
    'narrator, eldrin, eldrin',
  ],
];

describe('story steps', () => {
  it('runs the 32 steps in play order', () => {
    // Comparing whole arrays checks length and order together: a step that is added, dropped or
    // moved fails here even if its own content is right.
    expect(steps.map((s) => s.id)).toEqual(stepTable.map((r) => r[0]));
  });

  // Only the id and the giver fill the two %s of the title; the other entries of the row serve as
  // expected values.
  it.each(stepTable)(
    '%s: giver %s, objective, rewards, unlocks and speakers',
    (id, giver, objective, rewards, unlocks, intro, outro) => {
      const s = step(id);
      expect(s.giver).toBe(giver);
      expect(s.objective).toEqual(objective);
      expect(s.rewards).toEqual(rewards);
      // A step that unlocks nothing must leave the field out: an empty list is not equal to the
      // undefined in its row.
      expect(s.unlocks).toEqual(unlocks);
      expect(speakers(s.intro)).toBe(intro);
      expect(speakers(s.outro)).toBe(outro);
    },
  );

  it('numbers each step within its chapter from 1', () => {
    for (const chapter of [1, 2, 3, 4, 5]) {
      const ids = steps.filter((s) => s.chapter === chapter).map((s) => s.id);
      // The expected ids are built from positions, so a gap shows up: without c2-s3, the third
      // entry would be c2-s4 where c2-s3 is expected.
      expect(ids).toEqual(ids.map((_, i) => `c${chapter}-s${i + 1}`));
    }
  });

  it('tells the story in 120 lines of one or two sentences, one to three lines per dialogue', () => {
    const lines = steps.flatMap((s) => [...s.intro, ...s.outro]);
    // Intros and outros of all steps together. Adding or removing a single line means changing
    // this number and the speakers in the step's row.
    expect(lines).toHaveLength(120);
    for (const s of steps) {
      for (const dialogue of [s.intro, s.outro]) {
        // The second argument of expect is the message shown on failure; it names the step, since
        // one test loops over them all.
        expect(dialogue.length, s.id).toBeGreaterThanOrEqual(1);
        expect(dialogue.length, s.id).toBeLessThanOrEqual(3);
      }
    }
    for (const { text } of lines) {
      // Equal to its own trimmed form means no space at either end, so the next check sees the
      // real last character.
      expect(text.trim(), text).toBe(text);
      expect(text, text).toMatch(/[.!?]$/);
      expect(text.match(/[.!?](\s|$)/g)?.length ?? 0, text).toBeLessThanOrEqual(2);
      expect(text, text).not.toMatch(/[{}]/);
    }
  });

  it('gives every step its own short title', () => {
    for (const s of steps) expect(s.title.trim().length, s.id).toBeGreaterThan(3);
    // A Set drops repeats, so its size falls below the number of steps as soon as two titles are
    // the same.
    expect(new Set(steps.map((s) => s.title)).size).toBe(steps.length);
  });

  it('pays gold and player experience on every step', () => {
    for (const s of steps) {
      expect(s.rewards.gold, s.id).toBeGreaterThan(0);
      expect(s.rewards.xp, s.id).toBeGreaterThan(0);
    }
  });
});

describe('references of the story', () => {
  const patronIds = new Set(patrons.map((p) => p.id));
  // A Map rather than a Set of ids, because the objective test also needs the chapter of the stage
  // it finds.
  const stageById = new Map(adventure.stages.map((st) => [st.id, st]));
  // Filled from the element eggs alone, so an egg id that is missing from that list fails as a
  // reward and as an unlock key.
  const eggIds = new Set(eggs.elementEggs.map((e) => e.id));
  const generatorIds = new Set(generators.map((g) => g.id));
  const chestIds = new Set(chests.map((c) => c.id));

  it('names patrons as givers and patrons, the narrator or the hero as speakers', () => {
    for (const s of steps) {
      expect(patronIds.has(s.giver), s.id).toBe(true);
      for (const { speaker } of [...s.intro, ...s.outro]) {
        // The narrator and the hero are allowed by name because they may speak without being
        // patrons; as givers they get no such exception.
        expect(
          speaker === 'narrator' || speaker === 'hero' || patronIds.has(speaker),
          `${s.id} ${speaker}`,
        ).toBe(true);
      }
    }
  });

  // Accepts the two bare keys for whole features and the prefixed keys whose id is found in the
  // matching content. A misspelt prefix falls through to false.
  function isKnownKey(key: string): boolean {
    if (key === 'sanctum' || key === 'arena') return true;
    // Splits at the first colon only: the capture group returns the rest as one piece, so
    // 'adventure:c1-1' gives 'adventure' and 'c1-1'. Without a colon, id is undefined and no
    // lookup succeeds.
    const [kind, id] = key.split(/:(.*)/s);
    if (kind === 'adventure') return stageById.has(id);
    if (kind === 'generator') return generatorIds.has(id);
    if (kind === 'egg') return eggIds.has(id);
    return false;
  }

  it('unlocks only things the content holds', () => {
    for (const s of steps) {
      for (const key of s.unlocks ?? []) expect(isKnownKey(key), `${s.id} ${key}`).toBe(true);
    }
  });

  it('rewards only chests and eggs the content holds, in whole positive numbers', () => {
    for (const s of steps) {
      if (s.rewards.chest) expect(chestIds.has(s.rewards.chest), s.id).toBe(true);
      for (const [egg, count] of Object.entries(s.rewards.eggs ?? {})) {
        expect(eggIds.has(egg), `${s.id} ${egg}`).toBe(true);
        // isInteger also turns down NaN and fractions; the second half turns down 0 and negative
        // counts.
        expect(Number.isInteger(count) && count > 0, `${s.id} ${egg}`).toBe(true);
      }
    }
  });

  // Objectives that carry only a count, or nothing at all, refer to no other content and pass
  // through without a check.
  it('sets objectives that can be reached with the content', () => {
    for (const s of steps) {
      const o = s.objective;
      if (o.kind === 'mergeTier') {
        // An unknown chain leaves this undefined; the optional call below then yields undefined,
        // which is not true, so the test fails with the step's id.
        const chain = chains.find((c) => c.id === o.chain);
        expect(
          chain?.tiers.some((t) => t.tier === o.tier),
          s.id,
        ).toBe(true);
      } else if (o.kind === 'winStage') {
        // A step may ask for a stage of its own chapter or an earlier one, never a later one. An
        // unknown stage gives undefined, which fails the comparison too.
        expect(stageById.get(o.stageId)?.chapter, s.id).toBeLessThanOrEqual(s.chapter);
      } else if (o.kind === 'upgradeGear') {
        expect(equipmentSlots, s.id).toContain(o.slot);
        expect(o.level, s.id).toBeLessThanOrEqual(petRules.equipmentMaxLevel);
      } else if (o.kind === 'hatch') {
        // The element is a plain string in the objective's type, so the compiler would let a typo
        // through; this is where it is caught.
        expect(['any', ...eggElements], s.id).toContain(o.element);
      }
    }
  });

  // Chapter 1 is left out because its last step, c1-s7, asks for six orders instead of a boss
  // fight.
  it('fights the boss of its own chapter on the last step of chapters 2 to 5', () => {
    for (const chapter of [2, 3, 4, 5]) {
      const last = steps.filter((s) => s.chapter === chapter).at(-1)!;
      expect(last.objective, last.id).toEqual({ kind: 'winStage', stageId: `c${chapter}-b` });
    }
  });
});

describe('notable steps', () => {
  it('opens the Sanctum with a moon egg on c2-s3 and the arena on c4-s1', () => {
    expect(step('c2-s3').unlocks).toContain('sanctum');
    expect(step('c2-s3').rewards.eggs).toEqual({ egg_moon_1: 1 });
    // Filtering all steps proves that no other step carries the key, which toContain on one step
    // can't show.
    expect(steps.filter((s) => s.unlocks?.includes('sanctum')).map((s) => s.id)).toEqual(['c2-s3']);
    expect(steps.filter((s) => s.unlocks?.includes('arena')).map((s) => s.id)).toEqual(['c4-s1']);
  });

  it('gives egg_fire_2 on c5-s4 without a token for it', () => {
    expect(step('c5-s4').rewards.eggs).toEqual({ egg_fire_2: 1 });
    // In the other steps that give eggs, each egg has a matching 'egg:' key; this one is a
    // deliberate exception, so adding the key anywhere breaks the test.
    expect(steps.flatMap((s) => s.unlocks ?? [])).not.toContain('egg:egg_fire_2');
  });

  // Starts at 2 because the first chapter's own first stage is opened within chapter 1, by c1-s3.
  it('opens every expedition chapter after the first through a step of the chapter before', () => {
    for (const chapter of [2, 3, 4, 5]) {
      const opener = steps.find((s) => s.unlocks?.includes(`adventure:c${chapter}-1`));
      expect(opener?.chapter).toBe(chapter - 1);
    }
  });
});

describe('chapter map', () => {
  it.each([
    [1, 0.3, 0.86, 'The Old Shrine'],
    [2, 0.7, 0.68, 'Emberfall Forge'],
    [3, 0.32, 0.5, 'Soulwell Sanctum'],
    [4, 0.68, 0.32, 'The Sunken Arena'],
    [5, 0.46, 0.12, 'The Shattered Rift'],
  ])('chapter %i sits at (%f, %f), %s', (chapter, x, y, place) => {
    // Nodes are looked up by position, so they must stay in chapter order without gaps.
    const node = story.chapterMap.nodes[chapter - 1];
    // Compares the whole node, so every chapter must have exactly five normal stages in number
    // order, with the boss held apart.
    expect(node).toEqual({
      chapter,
      nameKey: `chapter.${chapter}.name`,
      placeKey: `story.map.${chapter}.place`,
      x,
      y,
      stages: [1, 2, 3, 4, 5].map((n) => `c${chapter}-${n}`),
      boss: `c${chapter}-b`,
    });
    expect(mapPlaceNames[chapter - 1]).toBe(place);
  });

  it('has one node per chapter, and no more place names than nodes', () => {
    expect(story.chapterMap.nodes.map((n) => n.chapter)).toEqual([1, 2, 3, 4, 5]);
    expect(mapPlaceNames).toHaveLength(story.chapterMap.nodes.length);
  });

  it('names the stages of each node as the expedition content holds them', () => {
    const stageById = new Map(adventure.stages.map((st) => [st.id, st]));
    for (const node of story.chapterMap.nodes) {
      for (const id of node.stages) {
        // toMatchObject looks only at the named fields, so stages may carry more data; an id that
        // isn't found fails as undefined.
        expect(stageById.get(id), id).toMatchObject({ chapter: node.chapter, isBoss: false });
      }
      expect(stageById.get(node.boss), node.boss).toMatchObject({ chapter: node.chapter, isBoss: true });
    }
  });
});
