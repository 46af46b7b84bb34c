// The damage seen in stored records, one small reproduction each, with what
// opening it must give: the SaveError's message, or the facts of the repaired
// record.

import type { GameApi } from '../api/gameApiAreas';
import { SAVE_VERSION } from '../state/gameState';

type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface DamagedSave {
  name: string;
  /** The stored text. */
  text: () => string;
  /** The SaveError's message, for a text that must be refused. */
  refused?: string;
  /** What the repaired record shows, for a text that must open. */
  facts?: (api: GameApi) => Record<string, unknown>;
  /** The facts wanted, and how the record was repaired. */
  want?: () => Record<string, unknown>;
  repair?: string;
}

/** The stored texts the damage is done to: a new game and a played one. */
export interface Bases {
  fresh: string;
  played: string;
}

/**
 * Unset until useBases runs. The list below is built when the module loads, before that can
 * happen, which is why text and want are functions and not ready values.
 */
let bases: Bases | undefined;

/** Sets the records the fixtures damage; the worker gets them from the test, which makes them. */
export function useBases(texts: Bases): void {
  bases = texts;
}

/**
 * Parses the text anew on each call, so a change made for one fixture cannot leak into another.
 */
function base(which: 'fresh' | 'played'): Loose {
  if (!bases) throw new Error('[pk] the damaged saves need their bases first');
  return JSON.parse(bases[which]) as Loose;
}

/** A stored text of the base record after the change. */
function damaged(which: 'fresh' | 'played', change: (record: Loose) => void): () => string {
  return () => {
    const record = base(which);
    // Works in place, and what it returns is ignored, so a bare assignment, delete or splice will
    // do.
    change(record);
    return JSON.stringify(record);
  };
}

/** A text with a number JSON cannot write: the placeholder string becomes the raw number. */
function raw(which: 'fresh' | 'played', change: (record: Loose) => void, number: string): () => string {
  // The pattern includes the quotes, so {"chapter":"__raw__"} becomes {"chapter":1e999}. Going
  // through a number would lose the value: JSON.stringify writes Infinity as null, and
  // 9007199254740993 rounds to 9007199254740992. Only the first placeholder is replaced, so a
  // change may set one.
  return () => damaged(which, change)().replace('"__raw__"', number);
}

function nested(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

/**
 * The number of cells always matches cols times rows, so a fixture tests the dimensions and not a
 * wrong cell count; 9 × 7 and 63 × 1 both give 63 cells.
 */
const board = (cols: number, rows: number) => (r: Loose) => {
  r.boards.pet = { id: 'pet', cols, rows, cells: Array.from({ length: cols * rows }, () => null) };
};

/**
 * Adds only entries still listed in the ledger; amounts carried in the ledger summary are not
 * included.
 */
const ledgerSum = (api: GameApi, currency: string) =>
  api.state.ledger.filter((e) => e.currency === currency).reduce((sum, e) => sum + e.delta, 0);

/**
 * An entry has either refused, the message opening must fail with, or facts, want and repair.
 * There, facts reads the opened game and want gives the values it must match.
 */
export const damagedSaves: DamagedSave[] = [
  {
    name: 'a level beyond the safe whole numbers',
    text: raw('played', (r) => (r.wallet.level = '__raw__'), '9007199254740993'),
    refused: 'corrupt save: wallet.level',
  },
  {
    name: 'a level of -4294967296',
    text: damaged('played', (r) => (r.wallet.level = -4294967296)),
    refused: 'corrupt save: wallet.level',
  },
  {
    name: 'a level of 500, beyond the last threshold',
    text: damaged('played', (r) => (r.wallet.level = 500)),
    repair: 'the level becomes the last one, 30',
    facts: (api) => ({ level: api.state.wallet.level }),
    want: () => ({ level: 30 }),
  },
  {
    name: 'a ledger entry whose id is damaged',
    text: damaged('played', (r) => (r.ledger[3].id = 17)),
    refused: 'corrupt save: ledger[3]',
  },
  {
    name: 'a ledger entry with a fractional delta',
    text: damaged('played', (r) => (r.ledger[0].delta = 2.5)),
    refused: 'corrupt save: ledger[0]',
  },
  {
    name: 'a ledger entry booked twice',
    text: damaged('played', (r) => r.ledger.splice(2, 0, { ...r.ledger[1] })),
    refused: 'corrupt save: ledger[2] booked twice',
  },
  {
    name: 'no completedQuestIds',
    text: damaged('played', (r) => delete r.completedQuestIds),
    repair: 'an empty list; deliveries count on from the ledger',
    facts: (api) => ({ list: Array.isArray(api.state.completedQuestIds) }),
    want: () => ({ list: true }),
  },
  {
    name: '"team": 1',
    text: damaged('played', (r) => (r.team = 1)),
    repair: 'three empty places',
    // The finite power shows that teamPower() copes with three empty places and gives no NaN.
    facts: (api) => ({ team: api.state.team, power: Number.isFinite(api.teamPower()) }),
    want: () => ({ team: [null, null, null], power: true }),
  },
  {
    name: 'daily.tasks[1] = null',
    text: damaged('played', (r) => (r.daily.tasks[1] = null)),
    repair: 'the day is rolled anew; claimed rewards stay claimed by their ledger ids',
    facts: (api) => ({ tasks: api.dailyView().tasks.length }),
    want: () => ({ tasks: 3 }),
  },
  {
    name: 'nesting 5 000 deep in a field',
    text: damaged('played', (r) => (r.settings.extra = nested(5000))),
    refused: 'save is nested too deeply',
  },
  {
    name: 'a creature entry that is a number',
    text: damaged('played', (r) => r.pets.splice(1, 0, 42)),
    repair: 'the entry is left out',
    // The 42 goes in at index 1, behind the first creature; a count equal to the base's shows that
    // no real creature was dropped along with it.
    facts: (api) => ({ pets: api.state.pets.length }),
    want: () => ({ pets: playedRecordPets() }),
  },
  {
    name: 'a creature entry that is a text',
    text: damaged('played', (r) => r.pets.push('pet_9')),
    repair: 'the entry is left out',
    facts: (api) => ({ pets: api.state.pets.length }),
    want: () => ({ pets: playedRecordPets() }),
  },
  {
    name: '"chapter": 1e999',
    text: raw('played', (r) => (r.chapter = '__raw__'), '1e999'),
    refused: 'corrupt save: chapter',
  },
  {
    name: 'a time of 1e999',
    text: raw('played', (r) => (r.lastLoginClaimAt = '__raw__'), '1e999'),
    refused: 'corrupt save: lastLoginClaimAt',
  },
  {
    name: 'a version-6 record without its version',
    text: damaged('played', (r) => delete r.version),
    repair: 'read as version 6 by its shape: nothing migrated, no plim lost',
    // The plim must equal the base's: a balance lost or booked afresh in a migration would show
    // here.
    facts: (api) => ({ plim: api.state.wallet.plim, version: api.state.version }),
    want: () => ({ plim: playedRecordPlim(), version: SAVE_VERSION }),
  },
  {
    name: 'a compacted record without its version',
    text: damaged('played', (r) => {
      delete r.version;
      // Replaces any summary the base has. Its folded count of 9 serves as a mark: reading 9 after
      // opening shows that this summary was kept.
      r.ledgerSummary = {
        carried: { gold: 0, gems: 0, xp: 0, plim: 0 },
        keys: {},
        counters: { sell: 4 },
        duels: {},
        petUid: 0,
        folded: 9,
      };
    }),
    repair: 'read as the current version by its ledger summary',
    facts: (api) => ({ plim: api.state.wallet.plim, folded: api.state.ledgerSummary?.folded }),
    want: () => ({ plim: playedRecordPlim(), folded: 9 }),
  },
  {
    name: 'a ledger summary whose counter is beyond the safe whole numbers',
    text: damaged('played', (r) => {
      // JSON writes 1e20 in plain digits, so raw() is not needed. It is a whole number but far
      // above 9007199254740991, so a check for whole numbers alone would let it pass.
      r.ledgerSummary = {
        carried: { gold: 0, gems: 0, xp: 0, plim: 0 },
        keys: {},
        counters: { sell: 1e20 },
        duels: {},
        petUid: 0,
        folded: 9,
      };
    }),
    refused: 'corrupt save: ledger summary',
  },
  {
    name: 'a version-6 record whose version is a text',
    text: damaged('played', (r) => (r.version = '6')),
    repair: 'read as version 6 by its shape',
    // Wallet and ledger must both give the base's plim; an extra opening entry for plim would lift
    // the ledger's sum above the wallet.
    facts: (api) => ({ plim: api.state.wallet.plim, ledgerPlim: ledgerSum(api, 'plim') }),
    want: () => ({ plim: playedRecordPlim(), ledgerPlim: playedRecordPlim() }),
  },
  {
    name: 'a true version-1 record without a version',
    // Written out by hand because the bases come from the current game; only the boards are
    // borrowed. The wallet has no plim and the ledger is empty, so opening balances have to come
    // from the migration.
    text: () =>
      JSON.stringify({
        createdAt: 1000,
        updatedAt: 5000,
        chapter: 1,
        wallet: { gold: 100, gems: 3, xp: 0, level: 1 },
        ledger: [],
        boards: base('fresh').boards,
        quests: [],
      }),
    repair: 'migrated from version 1 with opening balances',
    // The entry's id shows that the 100 gold was booked in the ledger and not merely kept in the
    // wallet.
    facts: (api) => ({
      gold: api.state.wallet.gold,
      opening: api.state.ledger.some((e) => e.id === 'migrate:v2:gold'),
    }),
    want: () => ({ gold: 100, opening: true }),
  },
  {
    name: '500 gold with an empty ledger',
    text: damaged('fresh', (r) => ((r.wallet.gold = 500), (r.ledger = []))),
    repair: 'one repair entry of 500 gold',
    // The wallet says 500 and the ledger adds up to 0, so the one entry must carry 500 - 0 = 500.
    // Only currency and delta are compared, which leaves the entry's time out.
    facts: (api) => ({
      gold: api.state.wallet.gold,
      repair: api.state.ledger.filter((e) => e.id === 'repair:wallet:1').map((e) => [e.currency, e.delta]),
    }),
    want: () => ({ gold: 500, repair: [['gold', 500]] }),
  },
  {
    name: '-50 gold',
    text: damaged('played', (r) => (r.wallet.gold = -50)),
    refused: 'corrupt save: wallet.gold',
  },
  {
    name: '2.5 gold',
    text: damaged('played', (r) => (r.wallet.gold = 2.5)),
    refused: 'corrupt save: wallet.gold',
  },
  {
    name: 'a board of 2 × 2',
    text: damaged('fresh', board(2, 2)),
    refused: 'corrupt save: board dimensions',
  },
  {
    name: 'a board of 9 × 7',
    text: damaged('fresh', board(9, 7)),
    refused: 'corrupt save: board dimensions',
  },
  {
    name: 'a board of 63 × 1',
    text: damaged('fresh', board(63, 1)),
    refused: 'corrupt save: board dimensions',
  },
  {
    name: 'a board cell of an unknown kind',
    text: damaged('fresh', (r) => (r.boards.gold.cells[5] = { kind: 'portal' })),
    refused: 'corrupt save: boards.gold.cells[5]',
  },
  {
    name: 'two creatures with one uid',
    text: damaged('played', (r) => r.pets.splice(1, 0, { ...r.pets[0] })),
    refused: 'corrupt save: pets[1].uid',
  },
  {
    name: 'ten orders',
    text: damaged('fresh', (r) => {
      // Array.from finishes before r.quests is replaced, so each copy comes from the original
      // first order; slot stands after the spread and overrides the copied one, giving 0 to 9.
      r.quests = Array.from({ length: 10 }, (_, slot) => ({ ...r.quests[0], slot }));
    }),
    repair: 'slots 3 to 9 are left out',
    facts: (api) => ({ slots: api.state.quests.map((q) => q.slot) }),
    want: () => ({ slots: [0, 1, 2] }),
  },
  {
    name: 'two orders in one slot',
    text: damaged('fresh', (r) => (r.quests[1].slot = r.quests[0].slot)),
    repair: 'the second is left out and the slot filled anew',
    // Three slots in order, each once, show that the doubled order is gone and the free slot is
    // filled.
    facts: (api) => ({ slots: api.state.quests.map((q) => q.slot) }),
    want: () => ({ slots: [0, 1, 2] }),
  },
];

/**
 * Counted from the undamaged base, since the number of creatures can depend on how many moves were
 * played. Calling it needs useBases first.
 */
function playedRecordPets(): number {
  return (base('played').pets as unknown[]).length;
}

function playedRecordPlim(): number {
  return base('played').wallet.plim as number;
}
