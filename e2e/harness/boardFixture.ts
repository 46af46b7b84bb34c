// The shared start of the Merge screen's browser tests: a seeded new game
// past onboarding, built in Node, with patches and a Node oracle on the same record.
import { content } from '../../content';
import type { BoardId } from '../../content/values';
import {
  createGameApi,
  createNewGameState,
  currencies,
  dayOf,
  type BoardCell,
  type Currency,
  type GameApi,
  type GameState,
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
