// The shared start of the Merge screen's browser tests: a seeded new game
// past onboarding, built in Node, with patches and a Node oracle on the same record.
import { content } from '../../content';
import type { BoardId, EquipmentSlot } from '../../content/values';
import {
  createGameApi,
  createNewGameState,
  currencies,
  dayOf,
  type BoardCell,
  type Currency,
  type EquipmentItem,
  type GameApi,
  type GameState,
  type Pet,
  type QuestEntry,
} from '../../core';

/** Noon of 1 January 2027, UTC: the page's clock and the oracle's. */
export const boardClockAt = Date.UTC(2027, 0, 1, 12, 0, 0);
export const boardSeed = 20_270_101;

/** A cell as tests write it: a generator with its charges, an item, a lock, or empty. */
export type CellPatch = BoardCell;

/**
 * A new game at the clock: onboarding done (the start-up repair then gives the
 * three starters), the tutorial over with the Sanctum explainer seen (step
 * 100), and the first story step's intro closed.
 */
export function newBoardGame(now = boardClockAt, seed = boardSeed): GameState {
  const record = createNewGameState(content, now, seed);
  record.onboarding = 'done';
  record.tutorialStep = 100;
  const api = createGameApi({ content, initial: record, now: () => now });
  api.skipDialogue();
  return JSON.parse(api.serialize()) as GameState;
}

/** Local-storage entries for the page besides the save: today's daily boot day, so no panel opens itself. */
export function boardStorage(now = boardClockAt): Record<string, string> {
  return { 'plimkin.dailyBootDay': String(dayOf(now)) };
}

/** Puts these cells on a board. */
export function patchCells(record: GameState, board: BoardId, cells: Record<number, CellPatch>): GameState {
  for (const [index, cell] of Object.entries(cells)) record.boards[board].cells[Number(index)] = cell;
  return record;
}

let bookings = 0;

/** Adds to the wallet with a matching ledger entry per currency, so wallet = ledger still holds. */
export function patchWallet(
  record: GameState,
  delta: Partial<Record<Currency, number>>,
  now = boardClockAt,
): GameState {
  for (const currency of currencies) {
    const d = delta[currency];
    if (!d) continue;
    record.wallet[currency] = (record.wallet[currency] ?? 0) + d;
    bookings += 1;
    record.ledger.push({ id: `test:${currency}:${bookings}`, at: now, currency, delta: d, reason: 'test' });
  }
  return record;
}

/** The star totals: all stars ever earned (what opens crates) and those of the current chapter. */
export function patchStars(record: GameState, totalStars: number, chapterStars = totalStars): GameState {
  record.totalStars = totalStars;
  record.chapterStars = chapterStars;
  return record;
}

export function patchOrders(record: GameState, orders: QuestEntry[]): GameState {
  record.quests = orders;
  return record;
}

/** Boosts by id, running until the given times. */
export function patchBoosts(record: GameState, boosts: Record<string, number>): GameState {
  record.boosts = Object.fromEntries(Object.entries(boosts).map(([id, until]) => [id, { until }]));
  return record;
}

/** Grants unlock keys ("sanctum" opens the Sanctum half of the Hub's toggle). */
export function patchUnlocks(record: GameState, keys: string[]): GameState {
  record.unlocks = [...new Set([...(record.unlocks ?? []), ...keys])];
  return record;
}

/** A creature as tests write it: uid and species, the rest as a fresh hatch. */
export type PetPatch = Pick<Pet, 'uid' | 'defId'> & Partial<Pet>;

/** Adds creatures (a fresh common level 1 unless told otherwise) and marks their species seen. */
export function patchPets(record: GameState, pets: PetPatch[]): GameState {
  for (const patch of pets) {
    record.pets.push({
      level: 1,
      stars: 0,
      stage: 0,
      xp: 0,
      favorite: false,
      rarity: 'common',
      welms: 0,
      ...patch,
    });
  }
  return patchCollection(
    record,
    pets.map((p) => p.defId),
  );
}

/** The battle team (three entries) and, when given, the main partner. */
export function patchTeam(record: GameState, team: (string | null)[], mainPetUid?: string | null): GameState {
  record.team = [0, 1, 2].map((i) => team[i] ?? null);
  if (mainPetUid !== undefined) record.mainPetUid = mainPetUid;
  return record;
}

/** Element eggs held, by id. */
export function patchEggs(record: GameState, eggs: Record<string, number>): GameState {
  record.eggs = { ...record.eggs, ...eggs };
  return record;
}

/** Items in the inventory chest, by id. */
export function patchInventory(record: GameState, items: Record<string, number>): GameState {
  record.inventory = { ...record.inventory, ...items };
  return record;
}

/** The hero's worn equipment by slot (null takes a piece off). */
export function patchGear(
  record: GameState,
  gear: Partial<Record<EquipmentSlot, EquipmentItem | null>>,
): GameState {
  for (const [slot, item] of Object.entries(gear) as [EquipmentSlot, EquipmentItem | null][]) {
    if (item) record.equipment[slot] = item;
    else delete record.equipment[slot];
  }
  return record;
}

/** Equipment pieces in the bag. */
export function patchBag(record: GameState, items: EquipmentItem[]): GameState {
  record.equipmentBag = [...record.equipmentBag, ...items];
  return record;
}

/** Species seen in the collection, and the milestones claimed. */
export function patchCollection(record: GameState, seen: string[], milestonesClaimed?: number[]): GameState {
  record.collection = {
    seen: [...new Set([...record.collection.seen, ...seen])],
    milestonesClaimed: milestonesClaimed ?? record.collection.milestonesClaimed,
  };
  return record;
}

/** The current story step, its progress and its dialogue state. */
export function patchStoryStep(
  record: GameState,
  step: string | null,
  dialogue: 'none' | 'intro' | 'outro' = 'none',
  progress = 0,
): GameState {
  const story = record.story ?? { step: null, done: [], progress: 0, dialogue: 'none' };
  record.story = { ...story, step, dialogue, progress };
  return record;
}

/** The current chapter. */
export function patchChapter(record: GameState, chapter: number): GameState {
  record.chapter = chapter;
  return record;
}

export function patchTutorialStep(record: GameState, step: number): GameState {
  record.tutorialStep = step;
  return record;
}

/**
 * The rules in Node on a copy of the same record, at the page's clock and
 * without storage: what a seeded action gives in the page, it gives here.
 */
export function boardOracle(record: GameState, now = boardClockAt): GameApi {
  const copy = JSON.parse(JSON.stringify(record)) as GameState;
  return createGameApi({ content, initial: copy, now: () => now });
}

/** Screen centre of a cell of a 7 × 9 board on a screen 1920 high. */
export function cellPoint1920(index: number): { x: number; y: number } {
  return { x: 225 + 105 * (index % 7), y: 757 + 105 * Math.floor(index / 7) };
}
