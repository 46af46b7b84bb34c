/*
 * Checks the dry run of a welm and the texts written from its result. Most cases build a record
 * with fixture, load it into a GameApi through watched and call previewOf, which also proves that
 * the real state, storage and listeners were left alone. The text cases then pass previews to the
 * row, effect and reason functions. Expected stats and prices come from the real content, so
 * balance changes show up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { content } from '../../content';
import { setLang } from '../../content/i18n';
import { createGameApi, type GameApi, type GameState, type StoreEvent } from '../../core';
import { createMemoryStorage, yearOfPlayRecord } from '../../core/testing';
import { boardClockAt, newBoardGame, patchPets, patchWallet } from '../../e2e/harness/boardFixture';
import {
  bondPct,
  formatPetStat,
  previewCompose,
  previewEffect,
  previewReason,
  previewRows,
  type ComposePreview,
} from './composePreview';

/**
 * A fixed clock shared by the real game and the dry run, so results don't depend on when the tests
 * run.
 */
const now = () => boardClockAt;

/** The fixture (Blazion main, Lunawyr, Noxhorn) plus a second Blazion, pet_4, and a wallet of gold. */
function fixture(gold = 200, pets: Parameters<typeof patchPets>[1] = []): GameState {
  // Extra creatures come after pet_4, so their uids start at pet_5.
  const record = patchPets(newBoardGame(), [{ uid: 'pet_4', defId: 'blazion' }, ...pets]);
  // patchWallet is given a change, not a total: with 50 in the record and 200 wanted, 150 is
  // passed.
  return patchWallet(record, { gold: gold - record.wallet.gold });
}

interface Watched {
  api: GameApi;
  events: StoreEvent[];
  storage: ReturnType<typeof createMemoryStorage>;
}

/** The real GameApi over the stored record, with its events and writes watched. */
function watched(record: GameState): Watched {
  // The record goes in as a stored save, so the GameApi has a real storage whose writes can be
  // counted.
  const storage = createMemoryStorage({ 'plimkin.save': JSON.stringify(record) });
  const api = createGameApi({ content, storage, now });
  const events: StoreEvent[] = [];
  api.on((event) => events.push(event));
  // Reset after setup, so that a write made while loading isn't blamed on the preview.
  storage.writes = 0;
  return { api, events, storage };
}

/**
 * Wraps previewCompose with the no-side-effects checks. The state is compared as JSON text, which
 * also catches changes deep inside the same object.
 */
function previewOf(w: Watched, target: string, fodder: string): ComposePreview | null {
  const before = JSON.stringify(w.api.state);
  const preview = previewCompose(w.api, target, fodder, now);
  // The real game never changes, saves or hears anything of a dry run.
  expect(JSON.stringify(w.api.state)).toBe(before);
  expect(w.storage.writes).toBe(0);
  expect(w.events).toEqual([]);
  return preview;
}

// The language is shared module state and the German case switches it, so it is set back before
// every test.
beforeEach(() => setLang('en'));

describe('previewCompose on the fixture with a second Blazion', () => {
  it('same species: a star and a welm for 150 gold, affordable with 200 and not with 100', () => {
    const w = watched(fixture(200));
    const v = previewOf(w, 'pet_1', 'pet_4')!;
    // The cost is the gold missing from the sandbox wallet afterwards, and the compose event
    // supplies the experience, 0 for the same species.
    expect(v).toMatchObject({
      ok: true,
      blocked: null,
      sameSpecies: true,
      gold: 150,
      affordable: true,
      xpGained: 0,
      souls: [],
      starsBefore: 0,
      starsAfter: 1,
      welmsBefore: 0,
      welmsAfter: 1,
      levelBefore: 1,
      levelAfter: 1,
    });
    expect(v.before.stats).toMatchObject({ hp: 249, atk: 32, def: 14, spd: 15.2 });
    expect(v.after.stats).toMatchObject({ hp: 266, atk: 34, def: 15, spd: 15.2 });

    // The sandbox has its own huge wallet, so the welm still succeeds and ok stays true. Only
    // affordable looks at the real 100 gold, and the text reports 150 - 100 = 50.
    const poor = previewOf(watched(fixture(100)), 'pet_1', 'pet_4')!;
    expect(poor).toMatchObject({ ok: true, gold: 150, affordable: false });
    expect(previewReason(poor, 100)).toBe('Need 50 more gold');
  });

  it('another species: experience and a soul spark, free', () => {
    const v = previewOf(watched(fixture(200)), 'pet_1', 'pet_3')!;
    // Souls are the rise in the inventory's soul_ items between before and after the dry run. With
    // a cost of 0, affordable holds for any wallet that isn't negative.
    expect(v).toMatchObject({
      ok: true,
      sameSpecies: false,
      gold: 0,
      affordable: true,
      xpGained: 100,
      souls: [{ item: 'soul_1', count: 1 }],
      levelBefore: 1,
      levelAfter: 2,
      welmsAfter: 1,
    });
    expect(v.after.stats).toMatchObject({ hp: 253, spd: 15.3 });
    expect(previewEffect(v)).toBe('+100 XP · 1× Soul Spark');
  });

  // In the second case pet_1 is both the target and the main partner; same_pet is expected because
  // that check comes first.
  it.each<[string, string, string, Partial<Parameters<typeof patchPets>[1][number]>, string]>([
    ['the main partner as fodder', 'pet_2', 'pet_1', {}, 'main_pet'],
    ['a creature into itself', 'pet_1', 'pet_1', {}, 'same_pet'],
    ['a same-species fodder at the star cap', 'pet_1', 'pet_4', { stars: 5 }, 'max_stars'],
  ])('%s is refused with %s', (_name, target, fodder, targetPatch, blocked) => {
    const record = fixture(200);
    // Patches the target before the record is serialised, so the loaded game already has the 5
    // stars.
    Object.assign(
      record.pets.find((p) => p.uid === target)!,
      targetPatch,
    );
    const w = watched(record);
    const v = previewOf(w, target, fodder)!;
    // A refusal repeats the before values as the after values, so a caller can read both sides
    // without checking ok first.
    expect(v).toMatchObject({
      ok: false,
      blocked,
      gold: 0,
      affordable: false,
      xpGained: 0,
      souls: [],
      starsAfter: v.starsBefore,
      levelAfter: v.levelBefore,
      welmsAfter: v.welmsBefore,
    });
    // Identity, not equality: a refused preview reuses the same stats object.
    expect(v.after).toBe(v.before);
  });

  it('gives nothing for a target or fodder that is not owned', () => {
    // Both lookups are covered, a missing fodder first and then a missing target.
    const w = watched(fixture(200));
    expect(previewOf(w, 'pet_1', 'pet_99')).toBeNull();
    expect(previewOf(w, 'pet_99', 'pet_1')).toBeNull();
  });

  it('a fodder of a higher stage brings more souls, listed in the inventory order', () => {
    const v = previewOf(
      watched(fixture(0, [{ uid: 'pet_5', defId: 'tiderin', stage: 1, level: 25 }])),
      'pet_1',
      'pet_5',
    )!;
    expect(v.ok).toBe(true);
    expect(v.souls.length).toBe(1);
    expect(v.souls[0].count).toBe(2);
    expect(v.souls[0].item).not.toBe('soul_1');
  });
});

describe('the preview panel texts', () => {
  it('writes the rise after the value, one decimal on SPD', () => {
    const w = watched(fixture(200));
    const pet = w.api.state.pets.find((p) => p.uid === 'pet_1')!;
    const stats = w.api.petStats('pet_1')!;
    const star = previewRows(stats, pet, previewCompose(w.api, 'pet_1', 'pet_4', now));
    // The rise is added after two spaces when the value went up; SPD and crit don't change with a
    // star, so they stay plain.
    expect(star.map((r) => [r.label, r.before, r.after, r.rose])).toEqual([
      ['pets.stars', '0/5', '1/5  (+1)', true],
      ['pets2.fLevel', '1', '1', false],
      ['pets2.welms', '0', '1  (+1)', true],
      ['pets.hp', '249', '266  (+17)', true],
      ['pets.atk', '32', '34  (+2)', true],
      ['pets.def', '14', '15  (+1)', true],
      ['pets.spd', '15.2', '15.2', false],
      ['pets2.crit', '5%', '5%', false],
    ]);
    const xp = previewRows(stats, pet, previewCompose(w.api, 'pet_1', 'pet_3', now));
    // Rows have a fixed order: stars, level, welms, then the five stats. Index 1 is therefore the
    // level and index 6 is SPD.
    expect(xp[1].after).toBe('2  (+1)');
    // 15.3 - 15.2 isn't exactly 0.1 in floating point; the difference is rounded to one decimal
    // before it is shown.
    expect(xp[6].after).toBe('15.3  (+0.1)');
  });

  it('without a preview or for a refusal the after column is empty', () => {
    const w = watched(fixture(200));
    const pet = w.api.state.pets.find((p) => p.uid === 'pet_2')!;
    const stats = w.api.petStats('pet_2')!;
    const refused = previewCompose(w.api, 'pet_2', 'pet_1', now);
    // No preview and a refused one must look the same in the table: eight dashes, three for the
    // progress rows and five for the stats. The reason line is what tells them apart.
    for (const preview of [null, refused]) {
      const rows = previewRows(stats, pet, preview);
      expect(rows.map((r) => r.after)).toEqual(Array(8).fill('—'));
      expect(rows.some((r) => r.rose)).toBe(false);
    }
    expect(previewReason(null, 0)).toBeNull();
    expect(previewReason(refused, 0)).toBe('Main pet');
  });

  it.each<[string, number | undefined, string]>([
    ['hp', 1234, '1,234'],
    ['spd', 15, '15.0'],
    ['spd', 15.25, '15.3'],
    ['crit', 5, '5%'],
    ['def', undefined, '—'],
  ])('formatPetStat(%s, %s) is %s', (key, value, text) => {
    // 15.25 is exact in binary, and toFixed takes the larger neighbour on a tie, giving 15.3. An
    // absent value becomes a dash rather than 0.
    expect(formatPetStat(key, value)).toBe(text);
  });

  it('bondPct reads the main partner bonus in whole percent', () => {
    expect(bondPct({ mainPetBonus: 0.1 })).toBe(10);
    // 0.125 is 12.5 percent, which Math.round takes up to 13.
    expect(bondPct({ mainPetBonus: 0.125 })).toBe(13);
    expect(bondPct({})).toBe(0);
    expect(bondPct(undefined)).toBe(0);
    // Ties the test to the shipped rules: changing the main partner bonus in the content changes
    // this number.
    expect(bondPct(content.petRules)).toBe(10);
  });

  it('German: a star for gold, no souls', () => {
    setLang('de');
    const w = watched(fixture(200));
    expect(previewEffect(previewCompose(w.api, 'pet_1', 'pet_4', now)!)).toBe('+1 Stern · 150 Gold');
    // The real preview brings a soul, so the list is emptied by hand to reach the "no souls" text.
    const none = { ...previewCompose(w.api, 'pet_1', 'pet_3', now)!, souls: [] };
    expect(previewEffect(none)).toBe('+100 EP · keine Seelen');
  });
});

describe('the cost of one preview', () => {
  it('with 120 creatures and on the year-of-play record', () => {
    const many = fixture(
      200,
      Array.from({ length: 116 }, (_, i) => ({ uid: `pet_${i + 5}`, defId: 'lunawyr' })),
    );
    const timed = (record: GameState, target: string, fodder: string) => {
      // Created outside the timed part, so the figures cover the preview alone, including its copy
      // of the record and its second GameApi.
      const api = createGameApi({ content, initial: record, now });
      // One GameApi serves all three runs, which works because a preview leaves its state
      // unchanged; the first run may include warm-up.
      const runs = [0, 1, 2].map(() => {
        const start = performance.now();
        const v = previewCompose(api, target, fodder, now);
        expect(v?.ok).toBe(true);
        return (performance.now() - start).toFixed(1);
      });
      return runs.join(' / ');
    };
    const small = timed(many, 'pet_1', 'pet_4');
    const year = timed(yearOfPlayRecord(), 'pet_1', 'pet_2');
    // The times are printed, not asserted, so a slow machine can't fail the test; it fails when a
    // preview isn't ok.
    console.log(`one preview (first / second / third): ${small} ms with 120 creatures, ${year} ms a year in`);
  });
});
