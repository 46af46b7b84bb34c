/*
 * Runs the cloud client's start-up download and sign-in against a test server and a device store
 * whose contents and faults are set per test. The store is seeded with a save text and a base
 * sequence, the server with its own copy, and `pull()` then answers whether the copy was adopted,
 * the local record kept, nothing found or the attempt failed. `startGame()` comes after the pull
 * because the game opens the text the store holds by then. A `flush()` after that shows what the
 * pull's decision means for the first upload.
 */
import { describe, expect, it } from 'vitest';
import { TEST_START } from '../testing/testClock';
import {
  gameText,
  harnessesClosedAfterEach,
  loadedRecord,
  TEST_LIMITS,
  type CloudHarness,
} from '../testing/server';
import { cloudStorageKeys } from './cloudStorageKeys';

const HOUR = 3_600_000;
const harness = harnessesClosedAfterEach();

describe('start-up download', () => {
  it('signs a fresh install in and finds no cloud copy on an empty server', async () => {
    const h = await harness();
    expect(h.client.status).toBe('idle');
    expect(await h.client.pull()).toBe('none');
    expect(h.storage.data[cloudStorageKeys.device]).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(JSON.parse(h.storage.data[cloudStorageKeys.token])).toMatchObject({ accountId: 'acct-1' });
    expect(h.client.snapshot()).toMatchObject({ status: 'idle', baseSeq: 0, lastError: undefined });
    // Without a copy on the server there is nothing to be in sync with, so the status falls back
    // to "idle" and does not reach "synced".
    expect(h.statuses).toEqual(['syncing', 'idle']);
    expect(h.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /v1/auth/device',
      'GET /v1/save',
    ]);
    // Index 1 is the download: it must already carry the token that the sign-in at index 0
    // obtained.
    expect(h.server.requests[1]).toMatchObject({
      token: expect.stringMatching(/^tok-/),
      contentType: 'application/json',
    });
  });

  it('adopts a newer cloud copy and keeps the old local text', async () => {
    const local = gameText(TEST_START, 2);
    const cloud = gameText(TEST_START + HOUR, 9);
    // Both conditions of `shouldAdoptRemote` hold here: sequence 7 is ahead of the stored base 5,
    // and the cloud text was updated an hour after the local one.
    const h = await harness({ stored: { 'plimkin.save': local, [cloudStorageKeys.seq]: '5' } });
    h.server.save = { seq: 7, payload: cloud };
    expect(await h.client.pull()).toBe('adopted');
    expect(h.preCloudText()).toBe(local);
    expect(h.savedText()).toBe(cloud);
    // `lastSyncAt` is the device clock at the time of the pull. The adopted record's own update
    // time would be an hour later.
    expect(h.client.snapshot()).toMatchObject({ status: 'synced', baseSeq: 7, lastSyncAt: TEST_START });
    const api = h.startGame();
    expect(api.state).toEqual(loadedRecord(cloud));
    // The game now runs on exactly the cloud copy, so there is nothing to upload.
    expect(await h.client.flush()).toBe('unchanged');
    expect(h.server.count('PUT /v1/save')).toBe(0);
  });

  it('writes no cloud copy over a local record whose read failed', async () => {
    const local = gameText(TEST_START, 2);
    const h = await harness({ stored: { 'plimkin.save': local, [cloudStorageKeys.seq]: '5' } });
    h.server.save = { seq: 7, payload: gameText(TEST_START + HOUR, 9) };
    // One failed read of this key is used up by the pull, so the read made by `startGame()` below
    // succeeds.
    h.storage.failReads = 1;
    h.storage.failReadsOf = 'plimkin.save';
    // Sequence 7 and the later time would normally win. A failed read must not count as "no local
    // record" either, since that case adopts the cloud copy without comparing anything and would
    // overwrite a good save.
    expect(await h.client.pull()).toBe('kept');
    expect(h.savedText()).toBe(local);
    // The next start reads it again and opens it.
    expect(h.startGame().state).toEqual(loadedRecord(local));
  });

  it('keeps a local record that is newer, so the next upload overwrites the cloud copy', async () => {
    const local = gameText(TEST_START + HOUR, 3);
    const h = await harness({ stored: { 'plimkin.save': local, [cloudStorageKeys.seq]: '5' } });
    h.server.save = { seq: 7, payload: gameText(TEST_START, 8) };
    expect(await h.client.pull()).toBe('kept');
    // Keeping the local record still moves the base from 5 to 7. The upload below then names 7 as
    // its base, and the server stores the result as 8.
    expect(h.client.baseSeq).toBe(7);
    expect(h.savedText()).toBe(local);
    h.startGame();
    expect(await h.client.flush()).toBe('pushed');
    expect(h.server.requests.at(-1)?.body).toMatchObject({ baseSeq: 7 });
    expect(h.server.save?.seq).toBe(8);
    expect(loadedRecord(h.server.save?.payload)).toEqual(loadedRecord(h.savedText()));
    // The step tells the two records apart: the local text was made with 3, the cloud text with 8.
    expect(loadedRecord(h.savedText()).tutorialStep).toBe(3);
  });

  // With base and server sequence both 7, the server holds nothing the local record has not
  // already built on. The sequence check settles it before the times are compared, so even a copy
  // dated an hour later is not adopted.
  it.each([
    ['newer', HOUR],
    ['older', -HOUR],
  ])('keeps the local record when the cloud copy is the one it is based on (%s)', async (_, shift) => {
    const local = gameText(TEST_START, 2);
    const h = await harness({ stored: { 'plimkin.save': local, [cloudStorageKeys.seq]: '7' } });
    h.server.save = { seq: 7, payload: gameText(TEST_START + shift, 9) };
    expect(await h.client.pull()).toBe('kept');
    expect(h.savedText()).toBe(local);
    expect(h.preCloudText()).toBeUndefined();
  });

  // The second payload is a JSON object, so `parseSaveText` accepts it with an update time of 0,
  // and with no local record the comparison alone would adopt it. It has to be refused because its
  // contents do not open as a game.
  it.each([
    ['a readable cloud copy is adopted', gameText(TEST_START, 4), 'adopted'],
    ['an unreadable one is kept away', '{"version":6,"wallet":"broken"}', 'kept'],
    ['text that is no JSON is kept away', 'not a save', 'kept'],
  ] as const)('without a local save, %s', async (_, payload, answer) => {
    const h = await harness();
    h.server.save = { seq: 3, payload };
    expect(await h.client.pull()).toBe(answer);
    // The base moves to 3 even when the payload is kept away.
    expect(h.client.snapshot()).toMatchObject({ status: 'synced', baseSeq: 3 });
    expect(h.savedText()).toBe(answer === 'adopted' ? payload : undefined);
    // No local text existed, so there was none to set aside before adopting.
    expect(h.preCloudText()).toBeUndefined();
  });

  // The base equals the server's sequence, which normally means the local game grew from that
  // copy. Here the stored text cannot be opened and the game starts anew, so an upload on base 4
  // would replace real progress with an empty start.
  it('lets a game begun over an unreadable local text adopt the cloud copy at its first upload', async () => {
    const corrupt = '{"version":6,"updatedAt":99999999999999}';
    const cloud = gameText(TEST_START, 6);
    const h = await harness({ stored: { 'plimkin.save': corrupt, [cloudStorageKeys.seq]: '4' } });
    h.server.save = { seq: 4, payload: cloud };
    expect(await h.client.pull()).toBe('kept');
    const api = h.startGame();
    // Taken before the flush, because adopting replaces the stored text and this one must turn up
    // as the set-aside copy.
    const newGame = api.serialize();
    expect(await h.client.flush()).toBe('adopted');
    expect(h.server.count('PUT /v1/save')).toBe(0);
    expect(h.savedText()).toBe(cloud);
    expect(h.preCloudText()).toBe(newGame);
    // The unreadable text is kept as well, under a key that ends in the clock's time when the game
    // opened.
    expect(h.storage.data[`plimkin.save.corrupt-${TEST_START}`]).toBe(corrupt);
  });

  // Counterpart of the case above with the same matching sequences but a readable local text: the
  // upload goes ahead, and the single GET shows that it does not download the cloud copy again
  // first.
  it('lets a game over the downloaded record upload as usual', async () => {
    const local = gameText(TEST_START, 2);
    const h = await harness({ stored: { 'plimkin.save': local, [cloudStorageKeys.seq]: '4' } });
    h.server.save = { seq: 4, payload: gameText(TEST_START + HOUR, 6) };
    expect(await h.client.pull()).toBe('kept');
    h.startGame();
    expect(await h.client.flush()).toBe('pushed');
    expect(h.server.count('GET /v1/save')).toBe(1);
    expect(loadedRecord(h.server.save?.payload)).toEqual(loadedRecord(local));
  });

  it('adopts nothing when the device store refuses to keep the local text first', async () => {
    const local = gameText(TEST_START, 2);
    const h = await harness({ stored: { 'plimkin.save': local, [cloudStorageKeys.seq]: '5' } });
    h.server.save = { seq: 7, payload: gameText(TEST_START + HOUR, 9) };
    // The local text has to be set aside before the cloud text replaces it. When that first write
    // is refused the adoption stops, and the base stays at 5, so sequence 7 still counts as ahead
    // at the next pull.
    h.storage.failWith = 'QuotaExceededError';
    expect(await h.client.pull()).toBe('failed');
    expect(h.client.snapshot()).toMatchObject({ status: 'offline', baseSeq: 5 });
    expect(h.client.lastError).toMatch(/could not keep the local save/);
    expect(h.savedText()).toBe(local);
  });

  it('never touches a cloud copy from a newer game version', async () => {
    const local = gameText(TEST_START, 2);
    // A valid save with just its version raised, so nothing but the version can cause the refusal.
    const newer = JSON.stringify({ ...JSON.parse(gameText(TEST_START + HOUR)), version: 8 });
    const h = await harness({ stored: { 'plimkin.save': local, [cloudStorageKeys.seq]: '5' } });
    h.server.save = { seq: 9, payload: newer };
    expect(await h.client.pull()).toBe('failed');
    // Unlike a copy that loses the comparison, this one does not move the base to 9: an upload
    // based on 9 could overwrite a save this build cannot read.
    expect(h.client.snapshot()).toMatchObject({ status: 'error', baseSeq: 5 });
    expect(h.client.lastError).toMatch(/newer game version/);
    h.startGame();
    expect(await h.client.syncNow()).toBe('failed');
    expect(h.server.count('PUT /v1/save')).toBe(0);
    expect(h.server.save).toEqual({ seq: 9, payload: newer });
    expect(h.savedText()).toBe(local);
  });
});

describe('start-up download failures', () => {
  const local = gameText(TEST_START, 2);

  // Seeds a copy that a successful pull would adopt, with sequence 8 over base 5 and an hour
  // newer, so an unchanged store shows that the fault stopped the adoption.
  async function failingPull(
    route: string,
    fault: Parameters<CloudHarness['server']['fail']>[1],
    options: { requestTimeoutMs?: number } = {},
  ) {
    const h = await harness({ stored: { 'plimkin.save': local, [cloudStorageKeys.seq]: '5' }, ...options });
    h.server.save = { seq: 8, payload: gameText(TEST_START + HOUR, 9) };
    h.server.fail(route, fault);
    const result = await h.client.pull();
    // Whatever went wrong, the local record and its base are untouched.
    expect(h.savedText()).toBe(local);
    expect(h.preCloudText()).toBeUndefined();
    expect(h.client.baseSeq).toBe(5);
    return { h, result, snapshot: h.client.snapshot() };
  }

  // A broken connection and a success answer with an unusable body both count as "offline", not
  // "error". Sequence and payload must both be present with the right type: the string "8" is not
  // converted to a number.
  it.each([
    ['GET /v1/save', { kind: 'raw', text: 'not json' }, /malformed answer/],
    ['GET /v1/save', { kind: 'raw', text: '{"seq":8}' }, /malformed answer/],
    ['GET /v1/save', { kind: 'raw', text: `{"payload":"{}"}` }, /malformed answer/],
    ['GET /v1/save', { kind: 'raw', text: '{"seq":"8","payload":"{}"}' }, /malformed answer/],
    ['GET /v1/save', { kind: 'raw', text: '[1,2]' }, /malformed answer/],
    ['GET /v1/save', { kind: 'truncated' }, /terminated/],
    ['GET /v1/save', { kind: 'drop' }, /fetch failed/],
    ['POST /v1/auth/device', { kind: 'raw', text: '{"expiresAt":1}' }, /no token/],
    ['POST /v1/auth/device', { kind: 'truncated' }, /terminated/],
    ['POST /v1/auth/device', { kind: 'drop' }, /fetch failed/],
  ] as const)('%s answered with %j: offline, nothing changed', async (route, fault, message) => {
    const { result, snapshot } = await failingPull(route, fault);
    expect(result).toBe('failed');
    expect(snapshot.status).toBe('offline');
    expect(snapshot.lastError).toMatch(message);
  });

  // The text is the status plus the body's `error` if there is one. The HTML page is not a JSON
  // record, so `HttpError` holds an empty body and "HTTP 502" is all that remains.
  it.each([
    [{ kind: 'status', status: 500, body: { error: 'db_down' } }, 'HTTP 500 db_down'],
    [{ kind: 'status', status: 503 }, 'HTTP 503'],
    [{ kind: 'raw', status: 502, text: '<html>bad gateway</html>' }, 'HTTP 502'],
  ] as const)('an error answer %j sets "error" with "%s"', async (fault, text) => {
    const { result, snapshot } = await failingPull('GET /v1/save', fault);
    expect(result).toBe('failed');
    expect(snapshot).toMatchObject({ status: 'error', lastError: text });
  });

  // The 5000 ms request limit lies above the 2000 ms delay and so cannot fire first. The limit on
  // the whole pull must end it, which the plain "timeout" text confirms.
  it('gives up after the boot limit, sign-in included', async () => {
    // Measures real elapsed time; the harness clock moves only when a test sets it.
    const started = performance.now();
    const { result, snapshot } = await failingPull(
      'POST /v1/auth/device',
      { kind: 'slow', ms: 2000 },
      { requestTimeoutMs: 5000 },
    );
    expect(result).toBe('failed');
    expect(snapshot).toMatchObject({ status: 'offline', lastError: 'timeout' });
    // The sign-in alone would have taken 2000 ms.
    expect(performance.now() - started).toBeLessThan(1500);
  });

  it('times out a single slow request', async () => {
    const { snapshot } = await failingPull('GET /v1/save', { kind: 'slow', ms: 2000 });
    expect(snapshot.lastError).toBe(`request timed out after ${TEST_LIMITS.requestTimeoutMs} ms`);
  });

  it('is offline when the server is down', async () => {
    const h = await harness({ stored: { 'plimkin.save': local } });
    await h.server.close();
    expect(await h.client.pull()).toBe('failed');
    // No sequence was stored beside the save, so the base reads as 0.
    expect(h.client.snapshot()).toMatchObject({ status: 'offline', baseSeq: 0 });
    expect(h.savedText()).toBe(local);
  });

  // The cloud copy is an hour older than the new game, so comparing times would favour the upload.
  // It must still be adopted, because the failed pull left the client unaware that a copy existed.
  it('lets the first upload of a game begun anew adopt the cloud copy instead of overwriting it', async () => {
    const cloud = gameText(TEST_START - HOUR, 9);
    const h = await harness();
    h.server.save = { seq: 4, payload: cloud };
    h.server.fail('GET /v1/save', { kind: 'drop' });
    expect(await h.client.pull()).toBe('failed');
    const api = h.startGame();
    api.setTutorialStep(3);
    const newGame = api.serialize();
    expect(await h.client.flush()).toBe('adopted');
    // The running game still holds its own record in memory, so a reload is requested to open the
    // adopted text.
    expect(h.reloads).toBe(1);
    expect(h.server.count('PUT /v1/save')).toBe(0);
    expect(h.server.save).toEqual({ seq: 4, payload: cloud });
    expect(h.savedText()).toBe(cloud);
    expect(h.preCloudText()).toBe(newGame);
    // The running game can no longer write its record over the adopted one.
    api.setTutorialStep(5);
    expect(h.savedText()).toBe(cloud);
  });

  it('lets that first upload go ahead when the cloud has no copy', async () => {
    const h = await harness();
    h.server.fail('GET /v1/save', { kind: 'drop' });
    await h.client.pull();
    const api = h.startGame();
    api.setTutorialStep(3);
    expect(await h.client.flush()).toBe('pushed');
    expect(loadedRecord(h.server.save?.payload)).toEqual(loadedRecord(h.savedText()));
  });
});

describe('sign-in', () => {
  it('does not reuse a token that runs out within a minute', async () => {
    const h = await harness();
    await h.client.pull();
    const first = JSON.parse(h.storage.data[cloudStorageKeys.token]) as { token: string; expiresAt: number };
    // Leaves the token 30 seconds of life: not yet expired, but inside the one-minute margin, so
    // the second pull signs in again.
    h.clock.set(first.expiresAt - 30_000);
    await h.client.pull();
    expect(h.server.count('POST /v1/auth/device')).toBe(2);
    expect(h.server.requests.at(-1)?.token).not.toBe(first.token);
  });

  it('reuses a valid token and keeps the device key', async () => {
    const h = await harness();
    await h.client.pull();
    const key = h.storage.data[cloudStorageKeys.device];
    await h.client.pull();
    expect(h.server.count('POST /v1/auth/device')).toBe(1);
    expect(h.storage.data[cloudStorageKeys.device]).toBe(key);
  });

  it('replaces a malformed device key', async () => {
    // "short" does not fit the 43-character key pattern, so a new key is generated in its place.
    const h = await harness({ stored: { [cloudStorageKeys.device]: 'short' } });
    await h.client.pull();
    expect(h.storage.data[cloudStorageKeys.device]).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('signs in once more when the server no longer takes the token, and repeats the request', async () => {
    const h = await harness();
    h.server.save = { seq: 2, payload: gameText() };
    await h.client.pull();
    h.server.revokeTokens();
    expect(await h.client.pull()).toBe('kept');
    // `slice(2)` drops the first pull's sign-in and download. What remains is the refused GET, the
    // new sign-in and the repeated GET.
    expect(h.server.requests.map((r) => `${r.method} ${r.path}`).slice(2)).toEqual([
      'GET /v1/save',
      'POST /v1/auth/device',
      'GET /v1/save',
    ]);
  });

  it('stops after one forced sign-in when the answer stays 401', async () => {
    const h = await harness();
    // Two faults for two downloads: the first 401 forces a new sign-in, the second ends the pull.
    // Without that stop, a server that keeps answering 401 would cause an endless loop.
    h.server.fail(
      'GET /v1/save',
      { kind: 'status', status: 401 },
      { kind: 'status', status: 401, body: { error: 'nope' } },
    );
    expect(await h.client.pull()).toBe('failed');
    expect(h.client.snapshot()).toMatchObject({ status: 'error', lastError: 'HTTP 401 nope' });
    expect(h.server.count('POST /v1/auth/device')).toBe(2);
    expect(h.server.count('GET /v1/save')).toBe(2);
  });

  it('keeps the device key and the token out of every error text', async () => {
    const h = await harness();
    // This first pull creates the key and the token, so the faulty answer below can echo the very
    // values the client holds.
    await h.client.pull();
    const { token } = JSON.parse(h.storage.data[cloudStorageKeys.token]) as { token: string };
    const key = h.storage.data[cloudStorageKeys.device];
    h.server.fail('GET /v1/save', {
      kind: 'status',
      status: 500,
      body: { error: `bad ${token} for ${key}` },
    });
    await h.client.pull();
    expect(h.client.lastError).toBe('HTTP 500 bad [hidden] for [hidden]');
  });
});
