// One step per old version, each copying the record and setting the fields
// that version lacked or kept in another shape.

import { defaultSettings } from '../state/gameState';
import { isObject, listOr, numberOr, objectOr, type Loose } from './shapes';

/**
 * A step must return a record whose `version` is the next one: the loop in `migrateSave` reads it
 * to choose the following step.
 */
type MigrationStep = (record: Loose) => Loose;

/**
 * Entries that are not records, or whose delta is not a number, count as nothing, so one damaged
 * entry does not spoil the sum.
 */
function sumOf(ledger: unknown[], currency: string): number {
  let sum = 0;
  for (const entry of ledger) {
    if (isObject(entry) && entry.currency === currency && typeof entry.delta === 'number') sum += entry.delta;
  }
  return sum;
}

/**
 * Makes the ledger add up to the wallet for gold, gems and xp by appending one entry for each
 * difference, then fills the fields version 1 lacked.
 */
function v1ToV2(record: Loose): Loose {
  const stored = objectOr(record.wallet, {}) as Loose;
  const wallet = {
    gold: numberOr(stored.gold, 0),
    gems: numberOr(stored.gems, 0),
    xp: numberOr(stored.xp, 0),
    level: numberOr(stored.level, 1),
  };
  // Used both for the opening balances and for quests without an acceptance time. It falls back
  // from the update time to the creation time, then to 0.
  const at = numberOr(record.updatedAt, numberOr(record.createdAt, 0));
  // The spread makes a new list, so the pushes below do not reach the list of the record passed
  // in.
  const ledger = [...listOr(record.ledger)];
  for (const currency of ['gold', 'gems', 'xp'] as const) {
    // With 100 gold in the wallet and 40 booked the entry is +60; with 30 in the wallet it would
    // be -10. The wallet is taken as right and the ledger is brought to it.
    const delta = wallet[currency] - sumOf(ledger, currency);
    if (delta !== 0) {
      ledger.push({ id: `migrate:v2:${currency}`, at, currency, delta, reason: 'migration:opening-balance' });
    }
  }
  const quests = listOr(record.quests)
    .filter(isObject)
    .map((q) => ({
      defId: String(q.defId),
      slot: numberOr(q.slot, 0),
      acceptedAt: numberOr(q.acceptedAt, at),
    }));
  // Only the length is checked here; the entries of a three-place team pass through unread.
  const team = Array.isArray(record.team) && record.team.length === 3 ? record.team : [null, null, null];
  return {
    ...record,
    version: 2,
    wallet,
    ledger,
    quests,
    completedQuestIds: listOr(record.completedQuestIds),
    pets: listOr(record.pets),
    equipmentBag: listOr(record.equipmentBag),
    pendingGenerators: listOr(record.pendingGenerators),
    team,
    equipment: objectOr(record.equipment, {}),
    inventory: objectOr(record.inventory, {}),
    duelRank: numberOr(record.duelRank, 0),
    duelsWon: numberOr(record.duelsWon, 0),
    tutorialStep: numberOr(record.tutorialStep, 0),
    seq: numberOr(record.seq, 0),
    settings: { ...defaultSettings(), ...(isObject(record.settings) ? record.settings : {}) },
  };
}

/**
 * Each count is read on its own, so a damaged one becomes 0 without losing the other two. Keys
 * besides these three are not carried over.
 */
function v2ToV3(record: Loose): Loose {
  const chests = objectOr(record.chests, {}) as Loose;
  return {
    ...record,
    version: 3,
    chests: {
      bronze: numberOr(chests.bronze, 0),
      silver: numberOr(chests.silver, 0),
      gold: numberOr(chests.gold, 0),
    },
  };
}

/**
 * Numbers already stored under these names are kept; only missing or unreadable ones become 0.
 */
function v3ToV4(record: Loose): Loose {
  return {
    ...record,
    version: 4,
    chapterStars: numberOr(record.chapterStars, 0),
    totalStars: numberOr(record.totalStars, 0),
    lastFreeRefreshAt: numberOr(record.lastFreeRefreshAt, 0),
  };
}

/**
 * Day -1 stands for no day yet, so the default cannot be mistaken for day 0.
 */
function v4ToV5(record: Loose): Loose {
  return {
    ...record,
    version: 5,
    daily: objectOr(record.daily, { day: -1, tasks: [], bonusClaimed: false }),
    loginStreak: numberOr(record.loginStreak, 0),
    lastLoginClaimAt: numberOr(record.lastLoginClaimAt, 0),
  };
}

/**
 * Null and undefined must be caught before `String`, which would otherwise give the texts "null"
 * and "undefined" as uids.
 */
function uidText(pet: Loose | undefined): string | null {
  return pet && pet.uid !== undefined && pet.uid !== null ? String(pet.uid) : null;
}

/**
 * The creatures are completed first, because both the main creature and the seeded collection are
 * read from that filtered list.
 */
function v5ToV6(record: Loose): Loose {
  const pets = listOr(record.pets)
    .filter(isObject)
    .map((pet): Loose => ({
      ...pet,
      rarity: typeof pet.rarity === 'string' ? pet.rarity : 'epic',
      welms: numberOr(pet.welms, 0),
      xp: numberOr(pet.xp, 0),
    }));
  // A stored text wins, even if no creature carries that uid. Otherwise the first creature whose
  // `favorite` is exactly true is taken, then the first in the list, and null when there is none.
  const mainPetUid =
    typeof record.mainPetUid === 'string'
      ? record.mainPetUid
      : uidText(pets.find((pet) => pet.favorite === true) ?? pets[0]);
  const species = pets
    .filter((pet) => pet.defId !== undefined && pet.defId !== null)
    .map((pet) => String(pet.defId));
  // The fields after the spread replace stored ones, so `onboarding` becomes `'done'` whatever the
  // record said. The species list is used only when no collection is stored.
  return {
    ...record,
    version: 6,
    pets,
    mainPetUid,
    eggs: objectOr(record.eggs, {}),
    onboarding: 'done',
    collection: objectOr(record.collection, { seen: [...new Set(species)], milestonesClaimed: [] }),
  };
}

/** The ledger may now be compacted; a record of version 6 has folded nothing yet. */
function v6ToV7(record: Loose): Loose {
  // No `ledgerSummary` is added here, so the field stays absent after this step.
  return { ...record, version: 7 };
}

/** The step that lifts a record of a version to the next, by version. */
export const migrationSteps: Readonly<Record<number, MigrationStep>> = {
  1: v1ToV2,
  2: v2ToV3,
  3: v3ToV4,
  4: v4ToV5,
  5: v5ToV6,
  6: v6ToV7,
};
