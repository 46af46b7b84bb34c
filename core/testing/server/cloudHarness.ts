// A cloud client wired to the loopback server, in-memory storage, a test clock
// and a visibility switch, with the start-up steps the tests replay.

import { afterEach } from 'vitest';
import { content } from '../../../content';
import { createGameApi, DEFAULT_SAVE_KEY } from '../../api/createGameApi';
import type { GameApi } from '../../api/gameApiAreas';
import {
  CloudSync,
  type CloudSnapshot,
  type CloudStatus,
  type CloudSyncOptions,
} from '../../cloud/CloudSync';
import { cloudStorageKeys } from '../../cloud/cloudStorageKeys';
import { parseSave } from '../../save/parseSave';
import type { GameState } from '../../state/gameState';
import { createMemoryStorage, type MemoryStorage } from '../memoryStorage';
import { createTestClock, TEST_START, type TestClock } from '../testClock';
import { TEST_SEED } from '../testGame';
import { startCloudTestServer, type CloudTestServer } from './cloudTestServer';
import { recordingFetch, type FetchCall } from './recordingFetch';

export interface CloudHarness {
  server: CloudTestServer;
  storage: MemoryStorage;
  clock: TestClock;
  client: CloudSync;
  calls: FetchCall[];
  /** Every status the client went through. */
  statuses: CloudStatus[];
  /** Every snapshot the client told its listeners of. */
  snapshots: CloudSnapshot[];
  /** How often the client asked for a reload after adopting a cloud copy. */
  reloads: number;
  /** Sends the app to the background. */
  hide(): void;
  /**
   * Opens the GameApi over the stored record as start-up does (through the
   * client's save guard; an unreadable record is set aside for a new game) and attaches it.
   */
  startGame(): GameApi;
  /** Ends the attachment of the last `startGame`. */
  detach(): void;
  /** The stored save text. */
  savedText(): string | undefined;
  preCloudText(): string | undefined;
}

/** Short limits, so that time-outs take milliseconds. */
export const TEST_LIMITS = { bootTimeoutMs: 400, requestTimeoutMs: 250 } as const;

export type CloudHarnessOptions = Partial<CloudSyncOptions> & {
  server?: CloudTestServer;
  stored?: Record<string, string>;
  clock?: TestClock;
};

/**
 * A harness over a running server (a new one unless given). Options go to the
 * client; `stored` fills the storage first.
 */
export async function createCloudHarness(options: CloudHarnessOptions = {}): Promise<CloudHarness> {
  const { server: given, stored, clock: givenClock, ...clientOptions } = options;
  const clock = givenClock ?? createTestClock();
  const server = given ?? (await startCloudTestServer({ now: clock.now }));
  const storage = createMemoryStorage(stored);
  const recorder = recordingFetch();
  const visibilityListeners = new Set<(hidden: boolean) => void>();
  const client = new CloudSync({
    baseUrl: server.url,
    storage,
    now: clock.now,
    fetch: recorder.fetch,
    visibility: (listener) => {
      visibilityListeners.add(listener);
      return () => visibilityListeners.delete(listener);
    },
    ...TEST_LIMITS,
    ...clientOptions,
  });
  const harness: CloudHarness = {
    server,
    storage,
    clock,
    client,
    calls: recorder.calls,
    statuses: [],
    snapshots: [],
    reloads: 0,
    hide: () => visibilityListeners.forEach((listener) => listener(true)),
    startGame() {
      const open = () =>
        createGameApi({ content, storage: client.guardStorage(storage), now: clock.now, seed: TEST_SEED });
      let api: GameApi;
      try {
        api = open();
      } catch {
        storage.data[`${DEFAULT_SAVE_KEY}.corrupt-${clock.now()}`] = storage.data[DEFAULT_SAVE_KEY];
        storage.remove(DEFAULT_SAVE_KEY);
        api = open();
      }
      harness.detach = client.attach(api, { onRemoteAdopted: () => (harness.reloads += 1) });
      return api;
    },
    detach: () => {},
    savedText: () => storage.data[DEFAULT_SAVE_KEY],
    preCloudText: () => storage.data[cloudStorageKeys.preCloud],
  };
  client.subscribe((snapshot) => {
    harness.statuses.push(snapshot.status);
    harness.snapshots.push(snapshot);
  });
  return harness;
}

/**
 * The save text of a game as it stands after opening (so reopening it changes
 * nothing), with the given update time and tutorial step as a mark of whose
 * progress it is, and the time the game began.
 */
export function gameText(updatedAt = TEST_START, tutorialStep = 1, createdAt = TEST_START): string {
  const api = createGameApi({ content, now: () => TEST_START, seed: TEST_SEED });
  const record = JSON.parse(api.serialize()) as Record<string, unknown>;
  record.createdAt = createdAt;
  record.updatedAt = updatedAt;
  record.tutorialStep = tutorialStep;
  return JSON.stringify(record);
}

/**
 * A harness maker for one test file: the server of every harness it makes is
 * closed after each test.
 */
export function harnessesClosedAfterEach(): (options?: CloudHarnessOptions) => Promise<CloudHarness> {
  const open: CloudHarness[] = [];
  afterEach(async () => {
    await Promise.all(open.splice(0).map((h) => h.server.close()));
  });
  return async (options) => {
    const h = await createCloudHarness(options);
    open.push(h);
    return h;
  };
}

/** The device key and the sign-in token the harness's storage holds: texts no status or log may show. */
export function storedSecrets(h: CloudHarness): string[] {
  const signIn = h.storage.data[cloudStorageKeys.token];
  const token = signIn ? (JSON.parse(signIn) as { token?: unknown }).token : undefined;
  return [h.storage.data[cloudStorageKeys.device], token].filter(
    (secret): secret is string => typeof secret === 'string' && secret !== '',
  );
}

/** The record behind a save text, as the game would load it. */
export function loadedRecord(text: string | undefined): GameState {
  return parseSave(text ?? '');
}
