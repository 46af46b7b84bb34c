// A seeded player of random legal moves, and the checks that must hold after
// every one of them: the wallet is the ledger's sum and never negative, the
// boards keep their cells, and the save text reloads the record.

import { isDeepStrictEqual } from 'node:util';
import { expect } from 'vitest';
import type { BoardId } from '../../content/values';
import type { GameApi } from '../api/gameApiAreas';
import type { Rng } from '../random/rng';
import { parseSave } from '../save/parseSave';
import { serializeSave } from '../save/serializeSave';
import { currencies, type BoardCell, type GameState } from '../state/gameState';
import { expectSaveRoundTrip } from './roundTrip';

const MINUTE = 60_000;
const DAY = 86_400_000;
const boards: BoardId[] = ['gold', 'pet'];
const chestKinds = ['bronze', 'silver', 'gold'] as const;

export interface Player {
  api: GameApi;
  rng: Rng;
  advance(ms: number): void;
}

/**
 * An empty list gives undefined, so callers check the result before acting; the `!` is used only
 * with `boards`, which always has two entries.
 */
const pick = <T>(rng: Rng, list: readonly T[]): T | undefined => list[rng.int(list.length)];

/**
 * Answers cell indices, not the cells themselves, because the GameApi addresses a cell by board
 * and index. The test also sees null, which is how takeBack finds free cells.
 */
function cellsWhere(state: GameState, board: BoardId, test: (cell: BoardCell) => boolean): number[] {
  return state.boards[board].cells.flatMap((cell, i) => (test(cell) ? [i] : []));
}

function tap({ api, rng }: Player) {
  const board = pick(rng, boards)!;
  const gen = pick(
    rng,
    cellsWhere(api.state, board, (c) => c?.kind === 'generator'),
  );
  if (gen !== undefined) api.tapCell(board, gen);
}

function merge({ api, rng }: Player) {
  const board = pick(rng, boards)!;
  const items = cellsWhere(api.state, board, (c) => c?.kind === 'item');
  // Pairs are ordered, source first and target second, and canMerge alone decides which ones
  // count, so a board without a match leaves the list empty and the turn passes without a move.
  const pairs = items.flatMap((a) => items.filter((b) => api.canMerge(board, a, b)).map((b) => [a, b]));
  const pair = pick(rng, pairs);
  if (pair) api.moveItem(board, pair[0], pair[1]);
}

function drag({ api, rng }: Player) {
  // Both indices are drawn from the 63 cells without looking at what they hold, so empty sources
  // and equal source and target come up too.
  api.moveItem(pick(rng, boards)!, rng.int(63), rng.int(63));
}

function deliver({ api }: Player) {
  const slot = [0, 1, 2].find((s) => api.canDeliverQuest(s));
  if (slot !== undefined) api.deliverQuest(slot);
}

function sellOrStore({ api, rng }: Player) {
  const board = pick(rng, boards)!;
  const item = pick(
    rng,
    cellsWhere(api.state, board, (c) => c?.kind === 'item'),
  );
  if (item === undefined) return;
  if (rng.next() < 0.5) api.sellItem(board, item);
  else api.storeItem(board, item);
}

function takeBack({ api, rng }: Player) {
  const board = pick(rng, boards)!;
  const stored = pick(rng, Object.keys(api.state.inventory));
  // The board is drawn independently of the stored item, and the item goes back only if that board
  // has an empty cell.
  const free = pick(
    rng,
    cellsWhere(api.state, board, (c) => c === null),
  );
  if (stored !== undefined && free !== undefined) api.takeFromInventory(board, stored, free);
}

function spark({ api, rng }: Player) {
  if (api.sparkView().canUse) api.useSpark(pick(rng, boards)!);
  else api.buySpark();
}

function openChest({ api, rng }: Player) {
  const kind = pick(
    rng,
    chestKinds.filter((k) => api.state.chests[k] > 0),
  );
  if (kind) api.openChest(kind);
}

/**
 * Weights are relative shares, not percentages: they add up to 101, so a tap comes up 30 times in
 * 101 on average. Passing time is a play as well, in steps of under ten minutes or of one to two
 * days.
 */
const plays: [weight: number, play: (player: Player) => void][] = [
  [30, tap],
  [30, merge],
  [5, drag],
  [10, deliver],
  [8, sellOrStore],
  [4, takeBack],
  [2, spark],
  [3, openChest],
  [1, ({ api, rng }) => api.refreshQuest(rng.int(3))],
  [7, ({ rng, advance }) => advance(rng.int(10 * MINUTE))],
  [1, ({ rng, advance }) => advance(DAY + rng.int(DAY))],
];

const totalWeight = plays.reduce((sum, [weight]) => sum + weight, 0);

export function playOnce(player: Player): void {
  // Walks down the weights until the draw is used up. A draw of 62 leaves 32 after tap, 2 after
  // merge and -3 after drag, so drag is played. The draw stays below the total, so some play is
  // always reached.
  let rest = player.rng.int(totalWeight);
  for (const [weight, play] of plays) {
    rest -= weight;
    if (rest < 0) return play(player);
  }
}

/**
 * Pass false for `roundTrip` to skip serializing and parsing the whole record; the other checks
 * still run.
 */
export function expectSound(state: GameState, roundTrip = true): void {
  const sums = Object.fromEntries(currencies.map((c) => [c, 0])) as Record<string, number>;
  for (const entry of state.ledger) sums[entry.currency] += entry.delta;
  for (const currency of currencies) {
    // A currency missing from the wallet counts as zero, so it passes only if its ledger entries
    // also cancel out.
    expect(state.wallet[currency] ?? 0).toBe(sums[currency]);
    expect(state.wallet[currency] ?? 0).toBeGreaterThanOrEqual(0);
  }
  expect(state.boards.gold.cells).toHaveLength(63);
  expect(state.boards.pet.cells).toHaveLength(63);
  // An inventory entry must disappear when its count reaches zero, whereas a chest count may stay
  // at zero.
  expect(Object.values(state.inventory).every((n) => n > 0)).toBe(true);
  expect(Object.values(state.chests).every((n) => n >= 0)).toBe(true);
  // The quick comparison keeps thousands of checks cheap; the shared assertion explains a difference.
  if (roundTrip && !isDeepStrictEqual(parseSave(serializeSave(state)), state)) expectSaveRoundTrip(state);
}
