import { content, type ContentRegistry } from '../../content';
import { buildCatalog } from '../api/catalog';
import { createGameApi, DEFAULT_SAVE_KEY, type GameApiOptions } from '../api/createGameApi';
import type { GameApi } from '../api/gameApiAreas';
import type { RulesContext } from '../api/rulesContext';
import type { StoreEvent } from '../api/storeEvents';
import { createRng } from '../random/rng';
import { createNewGameState } from '../state/createNewGameState';
import type { GameState } from '../state/gameState';
import { createMemoryStorage, type MemoryStorage } from './memoryStorage';
import { createTestClock, TEST_START, type TestClock } from './testClock';

export const TEST_SEED = 7;

/** A new game of the real content, seeded and timed for repeatable tests. */
export function newTestGame(
  seed = TEST_SEED,
  now = TEST_START,
  registry: ContentRegistry = content,
): GameState {
  return createNewGameState(registry, now, seed);
}

export interface TestApi {
  api: GameApi;
  storage: MemoryStorage;
  clock: TestClock;
  /** Every event delivered to a listener registered right after creation. */
  events: StoreEvent[];
  /** The record as last written to storage, parsed back; nothing before the first write. */
  saved(): GameState | undefined;
}

/**
 * A GameApi over in-memory storage and a test clock, seeded, with a listener
 * that collects its events. Options override the defaults (an `initial`
 * record, stored texts, another seed).
 */
export function createTestApi(
  options: Partial<Omit<GameApiOptions, 'storage' | 'now'>> & {
    storage?: MemoryStorage;
    stored?: Record<string, string>;
    clock?: TestClock;
  } = {},
): TestApi {
  const clock = options.clock ?? createTestClock();
  const storage = options.storage ?? createMemoryStorage(options.stored);
  const api = createGameApi({ content, seed: TEST_SEED, ...options, storage, now: clock.now });
  const events: StoreEvent[] = [];
  api.on((event) => events.push(event));
  const key = options.saveKey ?? DEFAULT_SAVE_KEY;
  return {
    api,
    storage,
    clock,
    events,
    saved: () => (storage.data[key] === undefined ? undefined : (JSON.parse(storage.data[key]) as GameState)),
  };
}

export interface TestContext extends RulesContext {
  /** Every event the rules emitted, in order. */
  events: StoreEvent[];
}

/** A rules context over a record (a new test game by default) that collects its events, for testing one rule. */
export function makeCtx(
  options: { state?: GameState; seed?: number; now?: number; registry?: ContentRegistry } = {},
): TestContext {
  const registry = options.registry ?? content;
  const state = options.state ?? newTestGame(options.seed, options.now, registry);
  const events: StoreEvent[] = [];
  const time = options.now ?? TEST_START;
  return {
    cat: buildCatalog(registry),
    state,
    rng: createRng(options.seed ?? state.rngState),
    emit: (event) => events.push(event),
    now: () => time,
    events,
  };
}
