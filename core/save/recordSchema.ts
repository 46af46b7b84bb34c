// Every field of the record that the rules read, checked and repaired when a
// record is opened. The wallet and the ledger are checked when the save text
// is read (walletAndLedger.ts); this reads everything else.

import { equipmentSlots, rarities } from '../../content/values';
import { defaultSettings, TEAM_SIZE } from '../state/gameState';
import {
  DROP,
  flag,
  list,
  map,
  nullable,
  oneOf,
  optional,
  orDrop,
  record,
  recordsOnly,
  refuse,
  text,
  time,
  whole,
  wholeOrReset,
  type Field,
  type Repairs,
} from './schema';
import { isObject, type Loose } from './shapes';

const MAX = Number.MAX_SAFE_INTEGER;
/** The stars of a creature never pass this, whatever its rarity. */
const MAX_PET_STARS = 13;
const MAX_STAGE = 2;
const MAX_STAGE_STARS = 3;
const ORDER_SLOTS = 3;
export const BOARD_COLS = 7;
export const BOARD_ROWS = 9;
const UINT32_MAX = 0xffffffff;

const count = (fill?: number) => whole(0, MAX, fill);
/** A UTC day number, or -1 for none. */
const day = (fill?: number) => whole(-1, MAX, fill);
/** A list of ids; an entry that is not one is left out. */
const ids = () => list(orDrop(text('')));
/** A map of counts; an entry that is not a number is left out. */
const counts = () => map(orDrop(count(0)));

const generatorCell = record({ gen: text(), charges: count(), nextChargeAt: time(0) });
const itemCell = record({ item: text() });

const cell: Field = (value, path, repairs) => {
  if (value === null) return null;
  if (!isObject(value)) return refuse(path);
  if (value.kind === 'locked') return value;
  if (value.kind === 'generator') return generatorCell(value, path, repairs);
  if (value.kind === 'item') return itemCell(value, path, repairs);
  return refuse(path);
};

/** The dimensions were checked when the text was read; here every cell. */
const board = (id: string) =>
  record({
    // The board's key says which it is.
    id: (value, path, repairs) => (value === id ? value : text(id)(undefined, path, repairs)),
    cells: list(cell, undefined),
  });

const pet = record({
  uid: text(),
  defId: text(),
  level: whole(1, MAX, 1),
  stars: whole(0, MAX_PET_STARS, 0),
  stage: whole(0, MAX_STAGE, 0),
  xp: count(0),
  favorite: flag(false),
  rarity: oneOf(rarities, 'epic'),
  welms: count(0),
});

const equipmentItem = record({ defId: text(), level: whole(1, MAX, 1) });

/** The hero's worn pieces by slot; an empty slot gets its starter piece back. */
const equipment = record(
  Object.fromEntries(equipmentSlots.map((slot) => [slot, optional(equipmentItem)])),
  () => ({}),
);

const settings = record(
  {
    sound: flag(true),
    music: flag(true),
    haptics: flag(true),
    // A language this build lacks falls back to English, as the texts do.
    lang: (value, path, repairs) => {
      if (value === 'en' || value === 'de') return value;
      repairs.notes.push(`${path}: ${JSON.stringify(value)}, set to "en"`);
      return 'en';
    },
    region: optional(text('')),
    reducedMotion: optional(flag(false)),
  },
  () => defaultSettings() as unknown as Loose,
);

/** A day's tasks hang together (claims are booked by task index): a damaged part rolls the day anew. */
const daily = wholeOrReset(
  record({
    day: day(),
    tasks: list(
      record({ id: text(), kind: text(), target: count(), progress: count(), claimed: flag() }),
      undefined,
    ),
    bonusClaimed: flag(),
  }),
  () => ({ day: -1, tasks: [], bonusClaimed: false }),
);

const formationEntry = record({
  uid: text(),
  row: oneOf(['front', 'back'] as const),
  pos: whole(0, TEAM_SIZE - 1),
});

const story = record(
  {
    step: nullable(text()),
    done: ids(),
    progress: count(0),
    dialogue: oneOf(['none', 'intro', 'outro'] as const, 'none'),
  },
  () => ({}),
);

const stageRecord = record({
  stars: whole(0, MAX_STAGE_STARS, 0),
  wins: count(0),
  lastAt: time(0),
  triesToday: count(0),
  tryDay: day(-1),
  results: optional(ids()),
});

const shop = record(
  {
    bought: optional(counts()),
    daily: optional(map(recordsOnly(record({ day: day(-1), n: count(0) })))),
    pity: optional(record({ sinceEpic: count(0), sinceLegendary: count(0) }, () => ({}))),
    freeEggDay: optional(day(-1)),
    inventorySlots: optional(count(0)),
    orderSwaps: optional(count(0)),
    passUntilDay: optional(count(0)),
    lastPassDay: optional(day(-1)),
    rolls: optional(count(0)),
  },
  () => ({}),
);

const orderFields = record({ defId: text(), slot: whole(0, ORDER_SLOTS - 1), acceptedAt: time(0) });

/** An order without an order id or a slot from 0 to 2 is left out: its slot is filled anew. */
const order: Field = (value, path, repairs) => {
  const slot = isObject(value) ? value.slot : undefined;
  const usable =
    isObject(value) &&
    typeof value.defId === 'string' &&
    value.defId !== '' &&
    Number.isSafeInteger(slot) &&
    (slot as number) >= 0 &&
    (slot as number) < ORDER_SLOTS;
  if (usable) return orderFields(value, path, repairs);
  repairs.notes.push(`${path}: no order id or slot from 0 to ${ORDER_SLOTS - 1}, left out`);
  return DROP;
};

/** A creature uid or none; anything else is none, and the start-up repair picks the main creature anew. */
const uidOrNone: Field = (value, path, repairs) => {
  if (value === null || (typeof value === 'string' && value !== '')) return value;
  repairs.notes.push(`${path}: not a uid, cleared`);
  return null;
};

/** Three places, each a creature uid or empty; another shape becomes three empty places. */
const team: Field = (value, path, repairs) => {
  if (!Array.isArray(value) || value.length !== TEAM_SIZE) {
    repairs.notes.push(`${path}: not ${TEAM_SIZE} places, emptied`);
    return Array.from({ length: TEAM_SIZE }, () => null);
  }
  return value.map((uid, i) => uidOrNone(uid, `${path}[${i}]`, repairs));
};

const fields: Record<string, Field> = {
  createdAt: time(0),
  updatedAt: time(0),
  chapter: whole(1),
  boards: record({ gold: board('gold'), pet: board('pet') }),
  quests: list(order, undefined),
  completedQuestIds: ids(),
  pets: list(recordsOnly(pet)),
  team,
  equipment,
  equipmentBag: list(recordsOnly(equipmentItem)),
  chests: record({ bronze: count(0), silver: count(0), gold: count(0) }, () => ({})),
  inventory: counts(),
  duelRank: count(0),
  duelsWon: count(0),
  tutorialStep: count(0),
  settings,
  rngState: optional(whole(0, UINT32_MAX, 0)),
  seq: count(0),
  pendingGenerators: ids(),
  chapterStars: count(0),
  totalStars: count(0),
  lastFreeRefreshAt: time(0),
  daily,
  loginStreak: count(0),
  lastLoginClaimAt: time(0),
  mainPetUid: uidOrNone,
  eggs: counts(),
  // A stage this build does not know comes before every stage (the onboarding setter's rule).
  onboarding: (value, path, repairs) =>
    typeof value === 'string' ? value : text('done')(undefined, path, repairs),
  sparks: optional(count(0)),
  sparksUsedDay: optional(day(-1)),
  sparksUsedToday: optional(count(0)),
  freeRefreshesUsed: optional(count(0)),
  formation: optional(list(formationEntry)),
  formationMode: optional(oneOf(['auto', 'manual'] as const, 'auto')),
  story: optional(story),
  unlocks: optional(ids()),
  adventure: optional(map(recordsOnly(stageRecord))),
  duelResults: optional(ids()),
  shop: optional(shop),
  boosts: optional(map(recordsOnly(record({ until: time() })))),
};

/** Uids name one creature each: a second one is refused, since which is meant cannot be told. */
function refuseRepeatedUids(pets: readonly Loose[]): void {
  const seen = new Set<unknown>();
  pets.forEach((p, i) => {
    if (seen.has(p.uid)) refuse(`pets[${i}].uid`);
    seen.add(p.uid);
  });
}

/** One order a slot: a second order in a slot is left out. */
function dropRepeatedSlots(value: Loose, repairs: Repairs): void {
  const seen = new Set<unknown>();
  value.quests = (value.quests as Loose[]).filter((quest, i) => {
    if (!seen.has(quest.slot)) return seen.add(quest.slot);
    repairs.notes.push(`quests[${i}]: slot ${String(quest.slot)} taken, left out`);
    return false;
  });
}

/** A creature takes one place of the team; a repeat becomes an empty place. */
function clearRepeatedPlaces(value: Loose, repairs: Repairs): void {
  const places = value.team as (string | null)[];
  places.forEach((uid, i) => {
    if (uid === null || places.indexOf(uid) === i) return;
    places[i] = null;
    repairs.notes.push(`team[${i}]: ${uid} twice, emptied`);
  });
}

const collection = record({ seen: ids(), milestonesClaimed: list(orDrop(count(0))) });

function readCollection(value: Loose, repairs: Repairs): void {
  if (isObject(value.collection)) {
    collection(value.collection, 'collection', repairs);
    return;
  }
  // Seeded from the creatures owned, so milestones shown as reached can be claimed.
  const seen = [...new Set((value.pets as Loose[]).map((p) => p.defId))];
  repairs.notes.push('collection: not a record, seeded from the creatures');
  value.collection = { seen, milestonesClaimed: [] };
}

/**
 * Checks and repairs every field of an opened record but the wallet and the
 * ledger, in place, and answers the repairs made. Throws SaveError naming the
 * first field that cannot be repaired.
 */
export function readRecord(value: Loose): string[] {
  const repairs: Repairs = { notes: [] };
  record(fields)(value, '', repairs);
  refuseRepeatedUids(value.pets as Loose[]);
  dropRepeatedSlots(value, repairs);
  clearRepeatedPlaces(value, repairs);
  readCollection(value, repairs);
  return repairs.notes;
}
