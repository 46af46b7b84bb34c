/*
 * Runs startGame from the cloud pull to the created game, first with a client of a loopback
 * server, then with hand-made pieces that note their order. The createGame piece hands its boot
 * objects back, so a test can look at the api, catalog and telemetry that the scenes would get.
 * Cloud limits run on manual timers and pass only when a test advances them. The interface
 * language is shared by the whole module, so it is set back to English after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLang, setLang } from '../../../content/i18n/lang';
import { CloudSync, cloudStorageKeys, createGameApi, type GameApiOptions } from '../../../core';
import { createMemoryStorage, TEST_START } from '../../../core/testing';
import {
  createManualTimers,
  gameText,
  harnessesClosedAfterEach,
  loadedRecord,
  recordingFetch,
  type CloudHarnessOptions,
} from '../../../core/testing/server';
import type { SettingSwitches } from '../followSettings';
import { saveUnreadableLine } from './gameStore';
import { interfaceLang, startGame, type BootObjects, type StartupPieces } from './startupSequence';

const SAVE = 'plimkin.save';
const harness = harnessesClosedAfterEach();

const quietSwitches: SettingSwitches = { sound() {}, music() {}, haptics() {}, reducedMotion() {} };
/**
 * These sources name no region, so a start does not depend on the machine the tests run on.
 */
const noRegion = { languages: () => [], language: () => undefined, formatterLocale: () => 'en' };

/** The pieces of a start over the given storage and client, with nothing slow in them. */
function pieces(
  over: Pick<StartupPieces<BootObjects>, 'storage' | 'cloud'> & Partial<StartupPieces<BootObjects>>,
): StartupPieces<BootObjects> & { reloads: () => number } {
  // Counts the calls of the default reload. The reader of this count is placed after the
  // overrides, so no override can replace it, but a test passing its own reload would leave the
  // count at 0.
  let reloads = 0;
  return {
    loadFonts: async () => {},
    fetchAtlasIndex: async () => undefined,
    installTextPatch: () => {},
    createGame: (boot) => boot,
    reload: () => (reloads += 1),
    locales: noRegion,
    switches: quietSwitches,
    ...over,
    reloads: () => reloads,
  };
}

/** A client of the loopback server on manual timers, with the game's own limits. */
async function cloudStart(options: CloudHarnessOptions = {}) {
  const timers = createManualTimers();
  // The options come last so that a test can change either limit. The start limit is the shorter
  // one, so a silent server ends the pull before the request itself times out.
  const h = await harness({ timers, bootTimeoutMs: 3000, requestTimeoutMs: 10_000, ...options });
  return { h, timers };
}

/** Lets pending network answers and promise callbacks run. */
async function settle(until: () => boolean = () => true, rounds = 200): Promise<void> {
  // Polls every 5 ms of real time, by default for at most 200 rounds or about a second, without
  // moving the manual timers. The check after the loop turns running out of rounds into a failure.
  for (let i = 0; i < rounds && !until(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(until()).toBe(true);
}

/** A save text whose wallet marks whose progress it is. */
function savedGame(updatedAt: number, tutorialStep: number, gold: number, level: number): string {
  // The values are written straight into the parsed record, so a test can pick any pair without
  // playing up to it.
  const record = JSON.parse(gameText(updatedAt, tutorialStep)) as { wallet: Record<string, number> };
  record.wallet.gold = gold;
  record.wallet.level = level;
  return JSON.stringify(record);
}

afterEach(() => {
  vi.restoreAllMocks();
  setLang('en');
});

describe('start-up against the cloud-save service', () => {
  const local = savedGame(TEST_START, 2, 4321, 5);
  // An hour newer than the local save but with less gold and a lower level, 12 and 2 against 4321
  // and 5. Finding these after an adoption shows that the wallet was replaced, not merged by the
  // larger value.
  const cloud = savedGame(TEST_START + 3_600_000, 9, 12, 2);

  it('adopts a newer cloud copy before the GameApi reads the record', async () => {
    const { h } = await cloudStart({ stored: { [SAVE]: local, [cloudStorageKeys.seq]: '5' } });
    h.server.save = { seq: 7, payload: cloud };
    const opened: (string | undefined)[] = [];
    const open = (options: GameApiOptions) => {
      // Notes what the save key holds at each open. A single entry with the cloud text proves that
      // the pull had finished first and that the old save was never opened.
      opened.push(options.storage?.get(SAVE));
      return createGameApi(options);
    };
    const boot = await startGame(pieces({ storage: h.storage, cloud: h.client, now: h.clock.now, open }));
    expect(opened).toEqual([cloud]);
    expect(h.preCloudText()).toBe(local);
    expect(boot.api.state.wallet).toMatchObject({ gold: 12, level: 2 });
    expect(boot.api.state.tutorialStep).toBe(9);
  });

  it('falls back to the local save when the adopted copy does not open, and uploads it without a reload', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { h, timers } = await cloudStart({ stored: { [SAVE]: local, [cloudStorageKeys.seq]: '5' } });
    h.server.save = { seq: 7, payload: cloud };
    const open = (options: GameApiOptions) => {
      // Refuses the cloud text alone, so the second open succeeds once the pre-cloud text is back
      // under the save key.
      if (options.storage?.get(SAVE) === cloud) throw new Error('cannot open');
      return createGameApi(options);
    };
    const start = pieces({ storage: h.storage, cloud: h.client, now: h.clock.now, open });
    const boot = await startGame(start);

    expect(h.storage.data[`${SAVE}.corrupt-${TEST_START}`]).toBe(cloud);
    expect(boot.api.state.wallet).toMatchObject({ gold: 4321, level: 5 });
    expect(boot.api.state.tutorialStep).toBe(2);

    // Leaves the requests of the start itself out of the comparison below.
    const requestsBefore = h.server.requests.length;
    timers.advance(3000);
    await settle(() => h.client.status === 'synced' && h.server.count('PUT /v1/save') === 1);
    // The upload replaced the cloud copy that could not open; nothing was downloaded or adopted.
    expect(h.server.requests.slice(requestsBefore).map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /v1/save',
    ]);
    // The server stood at 7, so the accepted upload makes it 8. The client must take over the same
    // number as its base, as the last check of this test confirms.
    expect(h.server.save?.seq).toBe(8);
    expect(loadedRecord(h.server.save?.payload).wallet).toMatchObject({ gold: 4321, level: 5 });
    expect(start.reloads()).toBe(0);
    expect(h.client.snapshot().baseSeq).toBe(8);
  });

  it('starts the game at the 3000 ms pull limit when the server never answers', async () => {
    const { h, timers } = await cloudStart({ stored: { [SAVE]: local } });
    // An answer after 4000 ms lies between the 3000 ms start limit and the 10 000 ms request
    // limit, so it is the start limit that ends the wait.
    h.server.fail('POST /v1/auth/device', { kind: 'slow', ms: 4000 });
    let created = false;
    const start = startGame(
      pieces({
        storage: h.storage,
        cloud: h.client,
        now: h.clock.now,
        createGame: (boot) => ((created = true), boot),
      }),
    );
    await settle(() => h.server.count('POST /v1/auth/device') === 1);
    // Time moves only after the request has reached the server. The limit is then checked to the
    // ms: no game at 2999, and the start completes after one more.
    timers.advance(2999);
    await settle();
    expect(created).toBe(false);
    timers.advance(1);
    const boot = await start;
    expect(created).toBe(true);
    expect(h.client.snapshot()).toMatchObject({ status: 'offline', lastError: 'timeout' });
    expect(boot.api.state.wallet.gold).toBe(4321);
  });

  it('makes no request without a server address', async () => {
    // Every call of the client's fetch would be recorded here, so an empty list covers the whole
    // start, the attach included.
    const recorder = recordingFetch();
    const storage = createMemoryStorage({ [SAVE]: local });
    const client = new CloudSync({ baseUrl: '', storage, fetch: recorder.fetch });
    const boot = await startGame(pieces({ storage, cloud: client }));
    expect(boot.api.state.wallet.gold).toBe(4321);
    expect(client.status).toBe('off');
    expect(recorder.calls).toEqual([]);
  });
});

describe('start-up steps', () => {
  it('run in their order, and a cloud adoption in a push reloads the app', async () => {
    const steps: string[] = [];
    const storage = createMemoryStorage();
    const client = new CloudSync({ baseUrl: '', storage });
    // Both are replaced while the start runs: fontsDone ends the wait for the fonts, and adopted
    // takes the callback handed to attach, so the test can play an adoption later.
    let fontsDone: () => void = () => {};
    let adopted: () => void = () => {};
    const start = pieces({
      storage,
      cloud: {
        // The comma expression notes the step and answers the value after it; the pieces below use
        // the same form.
        pull: async () => (steps.push('pull'), 'off'),
        guardStorage: (s) => client.guardStorage(s),
        restorePreCloud: () => client.restorePreCloud(),
        attach: (_api, options) => {
          steps.push('attach');
          adopted = options?.onRemoteAdopted ?? adopted;
          return () => {};
        },
      },
      open: (options) => (steps.push('open'), createGameApi(options)),
      locales: { ...noRegion, languages: () => (steps.push('region'), ['de-AT']) },
      installTextPatch: () => steps.push('text patch'),
      switches: { ...quietSwitches, sound: () => steps.push('switches') },
      // Stays pending until the test calls fontsDone, which holds the start just before the game
      // is created.
      loadFonts: () => (steps.push('fonts'), new Promise<void>((resolve) => (fontsDone = resolve))),
      fetchAtlasIndex: async () => (steps.push('atlas index'), { atlases: [] }),
      createGame: (boot) => (steps.push('game'), boot),
    });
    const running = startGame(start);
    // The index is requested while the fonts are still pending, so the two load side by side and
    // the game waits for both.
    await settle(() => steps.includes('atlas index'));
    expect(steps).not.toContain('game');
    fontsDone();
    const boot = await running;
    // An exact list: a step that is missing, repeated or moved fails. The settings step appears
    // once because only the sound switch notes it.
    expect(steps).toEqual([
      'pull',
      'open',
      'attach',
      'region',
      'text patch',
      'switches',
      'fonts',
      'atlas index',
      'game',
    ]);
    // Comes from the device language de-AT in the pieces above.
    expect(boot.api.state.settings.region).toBe('AT');
    expect(boot.atlasIndex).toEqual({ atlases: [] });
    expect(boot.catalog.xpProgress(boot.api.state.wallet)).toBeDefined();
    expect(boot.telemetry).toBeDefined();
    // Plays an adoption long after the start; the callback is the reload piece, so the count goes
    // from 0 to 1.
    adopted();
    expect(start.reloads()).toBe(1);
  });

  it('keeps an unreadable save under its ".corrupt-" key and starts a new game', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = createMemoryStorage({ [SAVE]: '{broken' });
    const cloud = new CloudSync({ baseUrl: '', storage });
    const boot = await startGame(pieces({ storage, cloud, now: () => TEST_START }));
    expect(storage.data[`${SAVE}.corrupt-${TEST_START}`]).toBe('{broken');
    // The key may be empty or already hold the new game's record, so a missing value counts as an
    // empty text.
    expect(storage.data[SAVE] ?? '').not.toContain('{broken');
    expect(boot.api.state.tutorialStep).toBe(0);
    expect(errors.mock.calls.map((call) => call[0])).toEqual([saveUnreadableLine]);
  });

  it('fails without creating the game when even a new game cannot open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = createMemoryStorage({ [SAVE]: '{broken' });
    // The broken text survives being set aside, so the second open fails too and its error rejects
    // the start before createGame is reached.
    storage.remove = () => {};
    const createGame = vi.fn((boot: BootObjects) => boot);
    const cloud = new CloudSync({ baseUrl: '', storage });
    await expect(startGame(pieces({ storage, cloud, createGame }))).rejects.toThrow();
    expect(createGame).not.toHaveBeenCalled();
  });

  // Only the exact text 'de' gives German; another language, a missing value and a number all fall
  // back to English.
  it.each([
    ['de', 'de'],
    ['en', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
    [42, 'en'],
  ])('a stored language %s starts in %s', async (lang, expected) => {
    expect(interfaceLang(lang)).toBe(expected);
    const record = JSON.parse(gameText()) as { settings: Record<string, unknown> };
    // JSON.stringify drops a key whose value is undefined, so that row stores a record without any
    // language.
    record.settings.lang = lang;
    const storage = createMemoryStorage({ [SAVE]: JSON.stringify(record) });
    // Starts from the other language, so the expected one can only have been set by startGame.
    setLang(expected === 'de' ? 'en' : 'de');
    await startGame(pieces({ storage, cloud: new CloudSync({ baseUrl: '', storage }) }));
    expect(getLang()).toBe(expected);
  });
});
