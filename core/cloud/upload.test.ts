/*
 * Plays a game against a test server and checks three things after each upload: the cloud copy,
 * the stored save and the client's snapshot. The usual order is pull, start the game, change it,
 * arrange the server's answer, then flush. Tests of the delay before an upload use manual timers,
 * so time moves only when they advance it. Conflict tests depend on sequence numbers to reveal a
 * stale base, and on the records' update times to decide which copy wins.
 */
import { describe, expect, it } from 'vitest';
import type { GameApi } from '../api/gameApiAreas';
import { TEST_START } from '../testing/testClock';
import {
  createManualTimers,
  gameText,
  harnessesClosedAfterEach,
  loadedRecord,
  type CloudHarness,
  type CloudHarnessOptions,
  type ManualTimers,
} from '../testing/server';
import { CloudSync } from './CloudSync';
import { cloudStorageKeys } from './cloudStorageKeys';

const HOUR = 3_600_000;
const harness = harnessesClosedAfterEach();

/** A synced game: pulled from an empty server, started, and its first record uploaded. */
async function syncedGame(options: CloudHarnessOptions = {}) {
  const h = await harness(options);
  await h.client.pull();
  const api = h.startGame();
  // This flush stores the record as sequence 1, so tests built on this helper start with both the
  // cloud and the client's base at 1.
  expect(await h.client.flush()).toBe('pushed');
  return { h, api };
}

/** Another device's upload: the cloud copy moves on to the next sequence number. */
function otherDeviceUploads(h: CloudHarness, updatedAt: number, tutorialStep: number): string {
  const payload = gameText(updatedAt, tutorialStep);
  // Writes straight into the server, so no request is counted. After syncedGame the sequence goes
  // from 1 to 2 while the client still holds 1, and its next upload meets a conflict.
  h.server.save = { seq: (h.server.save?.seq ?? 0) + 1, payload };
  return payload;
}

/** Nothing is lost: the cloud copy and the stored record are the same game. */
function expectInStep(h: CloudHarness): void {
  // Both texts are loaded first, so the games are compared and not their characters.
  expect(loadedRecord(h.server.save?.payload)).toEqual(loadedRecord(h.savedText()));
}

describe('debounced upload', () => {
  let timers: ManualTimers;

  // Unlike syncedGame this does not flush, so the first upload is still waiting on the timers when
  // the test begins.
  async function attached(): Promise<{ h: CloudHarness; api: GameApi }> {
    timers = createManualTimers();
    const h = await harness({ timers });
    expect(await h.client.pull()).toBe('none');
    const api = h.startGame();
    return { h, api };
  }

  it('sends the first record 3000 ms after attaching, based on sequence 0, and keeps the new sequence', async () => {
    const { h } = await attached();
    timers.advance(2999);
    expect(h.server.count('PUT /v1/save')).toBe(0);
    timers.advance(1);
    // A flush while the upload runs answers with that upload's result.
    expect(await h.client.flush()).toBe('pushed');
    // Base 0 tells the server that this client knows of no cloud copy yet.
    expect(h.server.requests.at(-1)?.body).toMatchObject({ baseSeq: 0 });
    expect(h.client.snapshot()).toMatchObject({ status: 'synced', baseSeq: 1 });
    expect(h.storage.data[cloudStorageKeys.seq]).toBe('1');
    expectInStep(h);
  });

  it('waits for a quiet spell: an event a second for a minute gives one upload, 3000 ms after the last', async () => {
    const { h, api } = await attached();
    // Each event comes 1000 ms after the one before, inside the 3000 ms delay, and so restarts it.
    // The last falls at 60 000 ms, which puts the upload at 63 000 ms.
    for (let second = 1; second <= 60; second++) {
      timers.advance(1000);
      // The game's clock and the timers are separate, so both have to move.
      h.clock.advance(1000);
      api.setSettings({ music: second % 2 === 0 });
    }
    expect(h.server.count('PUT /v1/save')).toBe(0);
    timers.advance(2999);
    expect(h.server.count('PUT /v1/save')).toBe(0);
    timers.advance(1);
    // Joins the upload the timer has just started, so that it is finished before the requests are
    // counted.
    await h.client.flush();
    expect(h.server.count('PUT /v1/save')).toBe(1);
    expectInStep(h);
  });

  it('folds upload requests during an upload into one more debounced upload', async () => {
    const { h, api } = await attached();
    // The delayed answer keeps the first upload running while the two calls below arrive.
    h.server.fail('PUT /v1/save', { kind: 'slow', ms: 60 });
    const first = h.client.flush();
    api.setTutorialStep(2);
    const joined = h.client.syncNow();
    expect(await joined).toBe(await first);
    // The changed step and the sync request share a single timer.
    expect(timers.pending()).toBe(1);
    timers.advance(3000);
    expect(await h.client.flush()).toBe('pushed');
    // Three reasons to upload end as two requests: the one under way and one follow-up that brings
    // the new step.
    expect(h.server.count('PUT /v1/save')).toBe(2);
    expect(loadedRecord(h.server.save?.payload).tutorialStep).toBe(2);
  });

  it('stops scheduling once detached', async () => {
    timers = createManualTimers();
    const h = await harness({ timers });
    await h.client.pull();
    const api = h.startGame();
    // Attaching had already scheduled the first upload, so an empty timer list here means that
    // detaching cancelled it.
    h.detach();
    expect(timers.pending()).toBe(0);
    api.setTutorialStep(2);
    h.hide();
    expect(timers.pending()).toBe(0);
    expect(h.statuses.at(-1)).toBe('idle');
  });
});

describe('upload answers', () => {
  it('leaves the status alone for an unchanged record, but the sync button still sends it', async () => {
    const { h } = await syncedGame();
    const before = h.statuses.length;
    expect(await h.client.flush()).toBe('unchanged');
    expect(h.statuses).toHaveLength(before);
    // The sync button skips the check for changes, so the same record goes up again and the
    // sequence moves from 1 to 2.
    expect(await h.client.syncNow()).toBe('pushed');
    expect(h.server.save?.seq).toBe(2);
  });

  it('adopts a newer cloud copy on a conflict, reloads once and uploads nothing more', async () => {
    const { h, api } = await syncedGame();
    api.setTutorialStep(3);
    const local = api.serialize();
    // Stamped an hour ahead of a game whose clock has not been moved, so the cloud copy counts as
    // the newer one.
    const cloud = otherDeviceUploads(h, TEST_START + HOUR, 12);
    expect(await h.client.flush()).toBe('adopted');
    expect(h.reloads).toBe(1);
    expect(h.savedText()).toBe(cloud);
    // The replaced local text is set aside before the adoption, which is what restorePreCloud
    // later relies on.
    expect(h.preCloudText()).toBe(local);
    expect(h.client.snapshot()).toMatchObject({ status: 'synced', baseSeq: 2 });
    // The running game keeps playing until the reload, but cannot write over the adopted copy.
    api.setTutorialStep(4);
    expect(h.savedText()).toBe(cloud);
    // After an adoption both ways of uploading keep answering with it and send nothing that
    // changes the cloud, until the reload brings in the adopted game.
    expect(await h.client.syncNow()).toBe('adopted');
    expect(await h.client.flush()).toBe('adopted');
    expect(h.server.save).toEqual({ seq: 2, payload: cloud });
    expect(h.reloads).toBe(1);
  });

  it('overwrites an older cloud copy on a conflict', async () => {
    const { h, api } = await syncedGame();
    // Puts the local change at one hour, later than the other device's save at one minute, so the
    // local record wins.
    h.clock.advance(HOUR);
    api.setTutorialStep(3);
    otherDeviceUploads(h, TEST_START + 60_000, 12);
    expect(await h.client.flush()).toBe('pushed');
    // The first upload made 1, the other device 2, and the retry based on 2 makes 3.
    expect(h.server.save?.seq).toBe(3);
    expect(h.client.baseSeq).toBe(3);
    expect(h.preCloudText()).toBeUndefined();
    expectInStep(h);
  });

  // With no readable game in the answer there is nothing to adopt, so the client takes only the
  // sequence number from it and sends its own record again.
  it.each([
    ['unreadable', '{"version":6}'],
    ['missing', undefined],
  ])('overwrites a cloud copy whose payload is %s', async (_, payload) => {
    const { h, api } = await syncedGame();
    api.setTutorialStep(3);
    h.server.fail('PUT /v1/save', { kind: 'status', status: 409, body: { seq: 5, payload } });
    // The forced answer covers one request. The server must really hold sequence 5 as well, or the
    // retry based on 5 would not match it.
    h.server.save = { seq: 5, payload: payload ?? '' };
    expect(await h.client.flush()).toBe('pushed');
    expect(h.server.requests.at(-1)?.body).toMatchObject({ baseSeq: 5 });
    expectInStep(h);
  });

  it('fails after two conflicts in a row and tries again on the next flush', async () => {
    const { h, api } = await syncedGame();
    h.clock.advance(HOUR);
    api.setTutorialStep(3);
    const older = gameText(TEST_START, 12);
    // The answers are used in order: the first try is refused with 4 and the retry with 5. The
    // client then gives up for this flush, so a cloud copy that keeps moving cannot hold it in a
    // loop.
    h.server.fail(
      'PUT /v1/save',
      { kind: 'status', status: 409, body: { seq: 4, payload: older } },
      { kind: 'status', status: 409, body: { seq: 5, payload: older } },
    );
    expect(await h.client.flush()).toBe('failed');
    expect(h.client.snapshot()).toMatchObject({ status: 'offline', lastError: 'conflict did not resolve' });
    expect(h.savedText()).toBe(api.serialize());
    h.server.save = { seq: 5, payload: older };
    expect(await h.client.flush()).toBe('pushed');
    expectInStep(h);
  });

  it('treats a conflict answer without a sequence number as a failure', async () => {
    const { h, api } = await syncedGame();
    api.setTutorialStep(3);
    // Without a sequence number there is no base for a retry, so the client keeps its base of 1.
    h.server.fail('PUT /v1/save', { kind: 'status', status: 409, body: { payload: gameText() } });
    expect(await h.client.flush()).toBe('failed');
    expect(h.client.snapshot()).toMatchObject({ status: 'offline', baseSeq: 1 });
  });

  it('refuses to overwrite a cloud copy from a newer game version met in a conflict', async () => {
    const { h, api } = await syncedGame();
    api.setTutorialStep(3);
    // Only the version differs from a valid save, so the refusal comes from the version alone.
    const newer = JSON.stringify({ ...JSON.parse(gameText(TEST_START)), version: 8 });
    h.server.save = { seq: 2, payload: newer };
    expect(await h.client.flush()).toBe('failed');
    expect(h.client.status).toBe('error');
    expect(await h.client.syncNow()).toBe('failed');
    expect(h.server.save).toEqual({ seq: 2, payload: newer });
    // One request is from syncedGame and one met the conflict. The sync button added none, so the
    // client remembers the refusal.
    expect(h.server.count('PUT /v1/save')).toBe(2);
  });

  // An answer that is lost, late or without a whole sequence number counts as offline, and a
  // refusal by status code as an error. The text "2" and the number 2.5 are therefore both
  // rejected.
  it.each([
    [{ kind: 'raw', text: '{}' }, 'offline'],
    [{ kind: 'raw', text: '{"seq":"2"}' }, 'offline'],
    [{ kind: 'raw', text: '{"seq":2.5}' }, 'offline'],
    [{ kind: 'raw', text: 'ok' }, 'offline'],
    [{ kind: 'truncated' }, 'offline'],
    [{ kind: 'drop' }, 'offline'],
    [{ kind: 'slow', ms: 1500 }, 'offline'],
    [{ kind: 'status', status: 500, body: { error: 'db' } }, 'error'],
    [{ kind: 'status', status: 413 }, 'error'],
  ] as const)(
    'a later upload answered with %j fails as %s and is sent again next time',
    async (fault, status) => {
      const { h, api } = await syncedGame();
      api.setTutorialStep(3);
      h.server.fail('PUT /v1/save', fault);
      expect(await h.client.flush()).toBe('failed');
      // A failed upload leaves the base at 1, so the next try is sent on the same footing.
      expect(h.client.snapshot()).toMatchObject({ status, baseSeq: 1 });
      // A slow answer may still have been stored by the server: the retry meets it as a conflict and resolves it.
      expect(await h.client.flush()).toBe('pushed');
      expect(h.client.status).toBe('synced');
      expectInStep(h);
      expect(loadedRecord(h.savedText()).tutorialStep).toBe(3);
    },
  );

  it('is offline while the server is down, and the record stays', async () => {
    const { h, api } = await syncedGame();
    api.setTutorialStep(3);
    await h.server.close();
    expect(await h.client.flush()).toBe('failed');
    expect(h.client.status).toBe('offline');
    expect(loadedRecord(h.savedText()).tutorialStep).toBe(3);
  });

  it('signs in again once when the token has expired on the server', async () => {
    const { h, api } = await syncedGame();
    const { expiresAt } = JSON.parse(h.storage.data[cloudStorageKeys.token]) as { expiresAt: number };
    // The client still trusts its token; the server's clock says it has run out.
    h.server.revokeTokens();
    api.setTutorialStep(3);
    expect(await h.client.flush()).toBe('pushed');
    // The first sign-in plus one after the server refused the token; the upload is then repeated
    // within the same flush.
    expect(h.server.count('POST /v1/auth/device')).toBe(2);
    // One millisecond past the stored expiry, so a third sign-in is needed.
    h.clock.set(expiresAt + 1);
    api.setTutorialStep(4);
    expect(await h.client.flush()).toBe('pushed');
    expect(h.server.count('POST /v1/auth/device')).toBe(3);
    expectInStep(h);
  });
});

describe('upload when the app goes to the background', () => {
  // Lengthens the save with repeated quest ids. Each adds about 9 characters to the save but 11 to
  // the request, where its two quotes are escaped.
  function grow(api: GameApi, chars: number): void {
    const ids = api.state.completedQuestIds;
    // A batch of 500 adds about 4500 characters, so a target of 55 000 ends below 59 500, still
    // short of 60 000. A target of 0 adds nothing.
    while (api.serialize().length < chars) ids.push(...Array.from({ length: 500 }, () => 'q_grow'));
    api.save();
  }

  // Browsers cap the body of a keep-alive request at 64 KiB, so larger saves have to go out as
  // ordinary requests.
  it.each([
    ['a small save', true, 0],
    ['a save under 60 000 characters whose escaped body passes 63 000 bytes', false, 55_000],
    ['a 70 000-character save', false, 70_000],
  ])('sends %s at once (keep-alive: %s)', async (_, keepAlive, chars) => {
    const timers = createManualTimers();
    const h = await harness({ timers });
    await h.client.pull();
    const api = h.startGame();
    grow(api, chars);
    api.setTutorialStep(3);
    h.hide();
    // The timers never move in this test, so the delayed upload plays no part in the result.
    expect(await h.client.flush()).toBe('pushed');
    const put = h.calls.filter((c) => c.method === 'PUT');
    expect(put).toHaveLength(1);
    expect(put[0].keepAlive).toBe(keepAlive);
    if (keepAlive) expect(put[0].bytes).toBeLessThanOrEqual(63_000);
    else expect(put[0].bytes).toBeGreaterThan(63_000);
    // Confirms that the middle case stays under the character limit and loses keep-alive through
    // its bytes alone.
    expect(api.serialize().length >= 60_000).toBe(chars >= 60_000);
    expectInStep(h);
  });
});

describe('status and listeners', () => {
  it('tells every listener of each status change in subscription order, and lets one leave while called', async () => {
    const h = await harness();
    const heard: string[] = [];
    // The callback uses the constant being assigned here, so it would throw if subscribing called
    // the listener at once.
    const removeFirst = h.client.subscribe((s) => {
      heard.push(`a:${s.status}`);
      removeFirst();
    });
    h.client.subscribe((s) => heard.push(`b:${s.status}`));
    await h.client.pull();
    // The first listener leaves during the first change, and the second must not be skipped
    // because the list got shorter.
    expect(heard).toEqual(['a:syncing', 'b:syncing', 'b:idle']);
  });

  it('reads the last sync time only when it is a positive number', async () => {
    const h = await harness({ stored: { [cloudStorageKeys.syncedAt]: '-4' } });
    expect(h.client.snapshot().lastSyncAt).toBeUndefined();
    // Written behind the client's back: the snapshot reads storage afresh and keeps no copy of its
    // own.
    h.storage.data[cloudStorageKeys.syncedAt] = String(TEST_START);
    expect(h.client.snapshot().lastSyncAt).toBe(TEST_START);
  });

  it('puts the text kept before an adoption back for a start-up that cannot open the cloud copy', async () => {
    const local = gameText(TEST_START, 2, TEST_START - 7 * 24 * HOUR);
    const h = await harness({ stored: { 'plimkin.save': local } });
    h.server.save = { seq: 3, payload: gameText(TEST_START + HOUR, 9) };
    expect(await h.client.pull()).toBe('adopted');
    // Runs before the game starts, so the game opens the local text again.
    expect(h.client.restorePreCloud()).toBe(true);
    expect(h.savedText()).toBe(local);
    h.startGame();
    // The restored game replaces the cloud copy instead of adopting it again (and reloading for ever).
    expect(await h.client.flush()).toBe('pushed');
    // The pull adopted the copy before any game was running, so no reload was asked for.
    expect(h.reloads).toBe(0);
    expectInStep(h);
    expect(loadedRecord(h.savedText()).tutorialStep).toBe(2);
  });

  it('has nothing to restore without an adoption', async () => {
    const h = await harness();
    expect(h.client.restorePreCloud()).toBe(false);
  });
});

describe('a client without a usable server', () => {
  // A blank address turns the cloud off silently, while an unusable one also warns with the
  // reason.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['http://example.com', 'must use https'],
    ['not an address', 'not a valid address'],
  ])('"%s" turns it off', async (baseUrl, warning) => {
    const warnings: string[] = [];
    const original = console.warn;
    // Replaced before the harness is built so that warnings from creating the client are caught
    // too; the finally block puts it back even when a check fails.
    console.warn = (text: string) => warnings.push(text);
    try {
      const h = await harness({ baseUrl });
      expect(h.client.enabled).toBe(false);
      expect(h.client.status).toBe('off');
      expect(await h.client.pull()).toBe('off');
      const api = h.startGame();
      api.setTutorialStep(2);
      expect(await h.client.flush()).toBe('off');
      expect(await h.client.syncNow()).toBe('off');
      // A direct request rejects, whereas pull, flush and syncNow answer "off".
      await expect(h.client.request('GET', '/v1/leaderboard')).rejects.toThrow(/no server base address/);
      expect(h.server.requests).toEqual([]);
      // With no expected warning the pattern matches only empty text, so any warning would fail
      // the test.
      expect(warnings.join('\n')).toMatch(warning ?? /^$/);
    } finally {
      console.warn = original;
    }
  });

  // Plain http passes for the three loopback forms. The IPv6 one is matched with its brackets,
  // since a URL's hostname keeps them.
  it.each([
    'https://cloud.example.com/',
    ' http://127.0.0.1:9/ ',
    'http://localhost:8080',
    'http://[::1]:3000',
  ])('takes "%s" and trims it', (baseUrl) => {
    const client = new CloudSync({ baseUrl });
    expect(client.enabled).toBe(true);
    expect(client.base).toBe(baseUrl.trim().replace(/\/+$/, ''));
  });

  it('answers "off" to uploads until a game is attached', async () => {
    const h = await harness();
    // The server is usable here; what is missing is a game to take the record from.
    expect(await h.client.flush()).toBe('off');
    expect(h.client.game).toBeUndefined();
  });
});
