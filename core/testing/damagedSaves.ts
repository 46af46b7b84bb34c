// Damaged save texts and what opening one must give: a record that holds what
// the rules rely on and survives play, or a SaveError. Shared by the table of
// reported damage and the seeded mutation run; both run inside a watchdog
// worker, since a damaged record once made the rules loop for ever.

import { isDeepStrictEqual } from 'node:util';
import { content } from '../../content';
import { eggElements, type BoardId } from '../../content/values';
import { createGameApi } from '../api/createGameApi';
import type { GameApi } from '../api/gameApiAreas';
import { createRng, type Rng } from '../random/rng';
import { parseSave } from '../save/parseSave';
import { SaveError } from '../save/saveError';
import { currencies, type GameState } from '../state/gameState';
import { createMemoryStorage } from './memoryStorage';
import { createTestClock, TEST_START } from './testClock';

const KEY = 'plimkin.save';
const MINUTE = 60_000;
const boards: BoardId[] = ['gold', 'pet'];

/** How opening a text ended. */
export type Opening =
  | { kind: 'opened'; problems: string[]; facts: Record<string, unknown> }
  | { kind: 'refused'; message: string }
  | { kind: 'threw'; name: string; message: string };

const pick = <T>(rng: Rng, list: readonly T[]): T | undefined => list[rng.int(list.length)];

/** One seeded action of many kinds, among them every member that a damaged record once broke. */
const actions: ((api: GameApi, rng: Rng, now: () => number) => unknown)[] = [
  (api, rng) => {
    const board = pick(rng, boards)!;
    const gens = api.state.boards[board].cells.flatMap((c, i) => (c?.kind === 'generator' ? [i] : []));
    const gen = pick(rng, gens);
    return gen !== undefined && api.tapCell(board, gen);
  },
  (api, rng) => {
    const board = pick(rng, boards)!;
    const cells = api.state.boards[board].cells;
    const items = cells.flatMap((c, i) => (c?.kind === 'item' ? [i] : []));
    const pair = items.flatMap((a) => items.filter((b) => api.canMerge(board, a, b)).map((b) => [a, b]))[0];
    return pair ? api.moveItem(board, pair[0], pair[1]) : api.moveItem(board, rng.int(63), rng.int(63));
  },
  (api) => [0, 1, 2].map((slot) => api.canDeliverQuest(slot) && api.deliverQuest(slot)),
  (api, rng) => api.deliverQuest(rng.int(3)),
  (api, rng) => api.refreshQuest(rng.int(3)),
  (api, rng) => (api.dailyView(), api.claimDailyTask(rng.int(3)), api.claimLogin()),
  (api) => (api.teamPower(), api.teamUnits(), api.formation()),
  (api, rng) => {
    const pet = pick(rng, api.state.pets);
    return pet && (api.setMainPet(pet.uid), api.levelUpPet(pet.uid), api.petStats(pet.uid));
  },
  (api, rng) => {
    const egg = pick(rng, api.eggView());
    return egg && api.hatchElementEgg(egg.id);
  },
  (api, rng) => api.chooseStarter(pick(rng, eggElements)!),
  (api) => (['bronze', 'silver', 'gold'] as const).map((k) => api.state.chests[k] > 0 && api.openChest(k)),
  (api) => (api.storyView(), api.advanceStory(), api.chapterMap(), api.chapterProgress()),
  (api) => (api.shopView(), api.claimFreeEgg(), api.sparkView()),
  (api) => api.adventureView(1),
  (api, rng) => {
    const opponent = api.opponentForRank(api.state.duelRank + 1);
    if (!opponent) return false;
    return api.applyDuelResult(api.simulateDuel(opponent, rng.int(1000)), `fuzz-${rng.int(1e6)}`);
  },
  (api, rng, now) => api.tick(now() + rng.int(30 * MINUTE)),
  (api) => (api.setOnboarding('done'), api.setTutorialStep(api.state.tutorialStep + 1)),
];

/** What every opened record must hold; each broken rule as a text. */
export function recordProblems(state: GameState): string[] {
  const problems: string[] = [];
  const sums: Record<string, number> = { gold: 0, gems: 0, xp: 0, plim: 0 };
  for (const entry of state.ledger) sums[entry.currency] += entry.delta;
  for (const c of currencies) {
    const amount = state.wallet[c];
    if (amount !== sums[c]) problems.push(`wallet.${c} ${String(amount)} but the ledger sums to ${sums[c]}`);
    if (!Number.isSafeInteger(amount) || (amount as number) < 0)
      problems.push(`wallet.${c} ${String(amount)}`);
  }
  const { level } = state.wallet;
  if (!Number.isSafeInteger(level) || level < 1 || level > content.progression.levelXp.length)
    problems.push(`wallet.level ${level}`);
  for (const board of boards) {
    const b = state.boards[board];
    if (b.cols !== 7 || b.rows !== 9 || b.cells.length !== 63)
      problems.push(`board ${board} ${b.cols}×${b.rows}`);
  }
  const uids = state.pets.map((p) => p.uid);
  if (new Set(uids).size !== uids.length) problems.push('a creature uid twice');
  const slots = state.quests.map((q) => q.slot);
  if (new Set(slots).size !== slots.length || slots.some((s) => s < 0 || s > 2))
    problems.push(`order slots ${slots.join(',')}`);
  try {
    if (!isDeepStrictEqual(parseSave(JSON.stringify(state)), state))
      problems.push('the save text does not round-trip');
  } catch (error) {
    problems.push(`the save text does not load: ${(error as Error).message}`);
  }
  return problems;
}

/**
 * Opens a stored text as start-up does, then plays seeded actions; answers
 * how it ended, with the problems of the record after opening and after play,
 * and the facts the caller asks for.
 */
export function openDamaged(
  text: string,
  options: { seed?: number; actions?: number; facts?: (api: GameApi) => Record<string, unknown> } = {},
): Opening {
  const clock = createTestClock(TEST_START + 3 * 86_400_000);
  const storage = createMemoryStorage({ [KEY]: text });
  let api: GameApi;
  try {
    api = createGameApi({ content, storage, now: clock.now, seed: 5 });
  } catch (error) {
    if (error instanceof SaveError && error.name === 'SaveError')
      return { kind: 'refused', message: error.message };
    const e = error as Error;
    return { kind: 'threw', name: e?.name ?? typeof error, message: String(e?.message ?? error) };
  }
  const problems = recordProblems(api.state).map((p) => `after opening: ${p}`);
  // Copied now: play goes on changing the record the facts point into.
  const facts = structuredClone(options.facts?.(api) ?? {});
  const rng = createRng(options.seed ?? 1);
  const count = options.actions ?? 12;
  for (let i = 0; i < count; i++) {
    const action = actions[rng.int(actions.length)];
    try {
      action(api, rng, clock.now);
      clock.advance(rng.int(MINUTE));
    } catch (error) {
      problems.push(
        `action ${actions.indexOf(action)} threw ${(error as Error).name}: ${(error as Error).message}`,
      );
      break;
    }
  }
  problems.push(...recordProblems(api.state).map((p) => `after play: ${p}`));
  const written = storage.data[KEY];
  if (written !== api.serialize()) problems.push('the stored text is not the record');
  return { kind: 'opened', problems, facts };
}
