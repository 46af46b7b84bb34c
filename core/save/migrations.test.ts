/*
 * Runs old save texts through `parseSave` and compares the finished records, so the migration
 * steps are exercised chained together with the checks and repairs that follow them. The builders
 * return records with gaps and wrong types, and tests override the fields they are about. A
 * version 1 record passes through six steps, a version 5 record through two and a version 6 record
 * through one. Records go through `JSON.stringify` first, so an override of undefined means the
 * key is missing from the text.
 */
import { describe, expect, it } from 'vitest';
import { parseSave } from './parseSave';

/**
 * The cell count must equal cols × rows, here 7 × 9 = 63, or validation refuses the record before
 * a test can look at its migration.
 */
const board = (id: string) => ({ id, cols: 7, rows: 9, cells: Array.from({ length: 63 }, () => null) });

/** A version 1 record: wallet and ledger, boards, a few loose fields. */
function v1(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The wallet and the ledger disagree on purpose of the tests below: gold is 100 against 40
  // booked, gems 3 against nothing, and xp 50 against 50. The quests mix a numeric id, an entry
  // that is no record and one without a slot, and the team has two places instead of three.
  return {
    version: 1,
    createdAt: 1000,
    updatedAt: 5000,
    chapter: 2,
    wallet: { gold: 100, gems: 3, xp: 50, level: 2 },
    ledger: [
      { id: 'sell:1', at: 10, currency: 'gold', delta: 40, reason: 'sell:coin_3' },
      { id: 'q:1', at: 20, currency: 'xp', delta: 50, reason: 'quest:q' },
    ],
    boards: { gold: board('gold'), pet: board('pet') },
    quests: [{ defId: 7, slot: 1 }, 'junk', { defId: 'q_easy', acceptedAt: 3000 }],
    team: ['pet_1', null],
    settings: { music: false, lang: 'de' },
    ...overrides,
  };
}

describe('migration from version 1', () => {
  // Parsed once and shared by the tests that only read it; a test that needs other input parses
  // its own record.
  const migrated = parseSave(JSON.stringify(v1()));

  it('books the difference between wallet and ledger as opening balances', () => {
    // The first two entries are the stored ones, so the slice leaves what the migration appended:
    // 100 - 40 = 60 gold and 3 - 0 = 3 gems. The xp difference is 50 - 50 = 0 and gets no entry.
    expect(migrated.ledger.slice(2)).toEqual([
      { id: 'migrate:v2:gold', at: 5000, currency: 'gold', delta: 60, reason: 'migration:opening-balance' },
      { id: 'migrate:v2:gems', at: 5000, currency: 'gems', delta: 3, reason: 'migration:opening-balance' },
    ]);
  });

  it('books nothing for a wallet that equals its ledger', () => {
    const record = parseSave(JSON.stringify(v1({ wallet: { gold: 40, xp: 50 } })));
    expect(record.ledger).toHaveLength(2);
    // Gems and level are missing from the stored wallet and take their defaults of 0 and 1. `plim`
    // is not set by the step from version 1; it is there once the whole of `parseSave` has run.
    expect(record.wallet).toEqual({ gold: 40, gems: 0, xp: 50, level: 1, plim: 0 });
  });

  it('times opening balances at the creation time without an update time, else 0', () => {
    const created = parseSave(JSON.stringify(v1({ updatedAt: undefined, ledger: [] })));
    expect(created.ledger[0].at).toBe(1000);
    // Neither time is a number, so the entries are dated 0. A ledger that is no list counts as
    // empty, which books the full wallet amounts in the order gold, gems, xp.
    const none = parseSave(JSON.stringify(v1({ updatedAt: 'x', createdAt: null, ledger: 'lost' })));
    expect(none.ledger.map((e) => [e.id, e.at, e.delta])).toEqual([
      ['migrate:v2:gold', 0, 100],
      ['migrate:v2:gems', 0, 3],
      ['migrate:v2:xp', 0, 50],
    ]);
  });

  it('fills every field of the later versions', () => {
    // The quest without a time takes the record's update time, 5000, and its id 7 becomes text;
    // `'junk'` is dropped. The two-place team is replaced whole, so `pet_1` is not carried over.
    // Stored settings win over the defaults, which fill in only sound and haptics.
    expect(migrated).toMatchObject({
      version: 7,
      quests: [
        { defId: '7', slot: 1, acceptedAt: 5000 },
        { defId: 'q_easy', slot: 0, acceptedAt: 3000 },
      ],
      completedQuestIds: [],
      pets: [],
      equipmentBag: [],
      pendingGenerators: [],
      team: [null, null, null],
      equipment: {},
      inventory: {},
      duelRank: 0,
      duelsWon: 0,
      tutorialStep: 0,
      seq: 0,
      settings: { sound: true, music: false, haptics: true, lang: 'de' },
      chests: { bronze: 0, silver: 0, gold: 0 },
      chapterStars: 0,
      totalStars: 0,
      lastFreeRefreshAt: 0,
      daily: { day: -1, tasks: [], bonusClaimed: false },
      loginStreak: 0,
      lastLoginClaimAt: 0,
      mainPetUid: null,
      eggs: {},
      onboarding: 'done',
      collection: { seen: [], milestonesClaimed: [] },
    });
  });

  it.each([
    ['no version', undefined],
    ['a version that is text', '6'],
  ])('reads a record with %s as version 1', (_, version) => {
    // None of the fields in this record shows a later shape, so the fallback is version 1. The
    // opening balance for gold proves that the first step ran, and the stored `'intro'` is
    // overwritten on the way through the step from version 5.
    const record = parseSave(JSON.stringify(v1({ version, onboarding: 'intro' })));
    expect(record.version).toBe(7);
    expect(record.onboarding).toBe('done');
    expect(record.ledger.some((e) => e.id === 'migrate:v2:gold')).toBe(true);
  });
});

describe('migration from version 5', () => {
  function v5(overrides: Record<string, unknown> = {}) {
    // Spreads the version 1 record and then replaces what matters here. Of the three creatures
    // only `pet_7` has `favorite` set to the boolean true; the text `'yes'` on `pet_9` does not
    // count as a favourite.
    return {
      ...v1(),
      version: 5,
      wallet: { gold: 40, gems: 0, xp: 50, level: 2 },
      onboarding: 'intro',
      pets: [
        { uid: 'pet_4', defId: 'blazion', level: 3, favorite: false },
        { uid: 'pet_7', defId: 'noxhorn', level: 1, favorite: true, rarity: 'rare', welms: 2, xp: 30 },
        { uid: 'pet_9', defId: 'blazion', level: 1, favorite: 'yes' },
        'not a pet',
      ],
      ...overrides,
    };
  }

  it('gives old creatures rarity, welms and experience, and picks the favourite as main creature', () => {
    const record = parseSave(JSON.stringify(v5()));
    // Missing fields are filled one by one, so `pet_7` keeps its own rarity, welms and xp. The odd
    // `'yes'` is left as stored, since this step does not check `favorite`.
    expect(record.pets).toEqual([
      { uid: 'pet_4', defId: 'blazion', level: 3, favorite: false, rarity: 'epic', welms: 0, xp: 0 },
      { uid: 'pet_7', defId: 'noxhorn', level: 1, favorite: true, rarity: 'rare', welms: 2, xp: 30 },
      { uid: 'pet_9', defId: 'blazion', level: 1, favorite: 'yes', rarity: 'epic', welms: 0, xp: 0 },
    ]);
    expect(record.mainPetUid).toBe('pet_7');
    // Two creatures share the species blazion, which is listed once, in the order of first
    // appearance.
    expect(record.collection).toEqual({ seen: ['blazion', 'noxhorn'], milestonesClaimed: [] });
    expect(record.onboarding).toBe('done');
    expect(record.eggs).toEqual({});
  });

  it('keeps a stored main creature, collection and eggs', () => {
    const collection = { seen: ['x'], milestonesClaimed: [3] };
    const record = parseSave(
      JSON.stringify(v5({ mainPetUid: 'pet_9', collection, eggs: { egg_fire_2: 1 } })),
    );
    expect(record).toMatchObject({ mainPetUid: 'pet_9', collection, eggs: { egg_fire_2: 1 } });
  });

  it('takes the first creature without a favourite, and none without creatures', () => {
    // A numeric uid is turned into text for `mainPetUid`, because that field holds either text or
    // null.
    const first = parseSave(JSON.stringify(v5({ pets: [{ uid: 12, defId: 'lunawyr' }] })));
    expect(first.mainPetUid).toBe('12');
    const none = parseSave(JSON.stringify(v5({ pets: 'lost' })));
    expect(none).toMatchObject({
      pets: [],
      mainPetUid: null,
      collection: { seen: [], milestonesClaimed: [] },
    });
  });

  it('leaves the fields of earlier versions as stored', () => {
    // Only the steps from version 5 onward run, so the missing silver and gold chest counts are
    // not filled and the empty ledger gets no opening balances, though the wallet holds 40 gold.
    const record = parseSave(JSON.stringify(v5({ chests: { bronze: 2 }, loginStreak: 4, ledger: [] })));
    expect(record).toMatchObject({ chests: { bronze: 2 }, loginStreak: 4, ledger: [] });
  });
});

describe('migration from version 6', () => {
  it('keeps the whole ledger and adds no summary: the next saving action compacts it', () => {
    // 2500 entries of 2 gold add up to the 5000 in the wallet below, so the two agree and nothing
    // needs booking.
    const ledger = Array.from({ length: 2500 }, (_, i) => ({
      id: `sell:${i + 1}`,
      at: i,
      currency: 'gold',
      delta: 2,
      reason: 'sell:coin_1',
    }));
    const stored = { ...v1(), version: 6, wallet: { gold: 5000, gems: 0, xp: 0, level: 1, plim: 0 }, ledger };
    const record = parseSave(JSON.stringify(stored));
    expect(record.version).toBe(7);
    expect(record.ledger).toEqual(ledger);
    expect(record.ledgerSummary).toBeUndefined();
  });
});
