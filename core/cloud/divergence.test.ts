// Two devices over one account, as they meet on a real network: a start-up
// download that fails, copies played apart offline, and syncs repeated after.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameApi } from '../api/gameApiAreas';
import type { GameState } from '../state/gameState';
import { playMoves } from '../testing/orderPlayer';
import { createTestClock, TEST_START, type TestClock } from '../testing/testClock';
import {
  createManualTimers,
  gameText,
  harnessesClosedAfterEach,
  loadedRecord,
  startCloudTestServer,
  storedSecrets,
  type CloudHarness,
  type CloudHarnessOptions,
  type CloudTestServer,
  type Fault,
} from '../testing/server';
import type { PullResult } from './CloudSync';
import { cloudStorageKeys } from './cloudStorageKeys';

const HOUR = 3_600_000;
const harness = harnessesClosedAfterEach();
const SAVE = 'plimkin.save';

/** The stored keys of a device that last synced the common game at sequence 5. */
function syncedAtFive(common: string): Record<string, string> {
  // The numbers are stored as texts, as the client writes them. With base 5, a cloud copy at 7
  // counts as moved on, and a local change after TEST_START is one the cloud does not have yet.
  return { [SAVE]: common, [cloudStorageKeys.seq]: '5', [cloudStorageKeys.syncedAt]: String(TEST_START) };
}

/** Another device adopts the common game at sequence 5, plays 40 moves an hour later and uploads twice (seq 7). */
async function otherDevicePlays(server: CloudTestServer, clock: TestClock): Promise<string> {
  // Nothing is handed in as stored, so there is no local record to weigh against the cloud copy
  // and the pull adopts it.
  const other = await harness({ server, clock });
  expect(await other.client.pull()).toBe('adopted');
  const api = other.startGame();
  clock.advance(HOUR);
  // Two rounds of 20 moves take the cloud from 5 to 6 to 7. These uploads are also two of the
  // three PUTs counted after the conflict further down.
  for (let upload = 0; upload < 2; upload++) {
    playMoves(api, 20, clock.advance);
    expect(await other.client.flush()).toBe('pushed');
  }
  other.detach();
  expect(server.save?.seq).toBe(7);
  // The exact text on the server, so later checks can compare whole payloads and not just their
  // progress.
  return server.save!.payload;
}

/** A device restarted over what it stored: a new client over a copy of its storage, pulled, its game opened. */
async function restarted(h: CloudHarness): Promise<{ h: CloudHarness; pull: PullResult; api: GameApi }> {
  // The old client is detached before its storage is copied, so it no longer takes part once the
  // new one runs. The spread gives the new client an object of its own, and manual timers leave
  // the uploads to the test's flush calls.
  h.detach();
  const next = await harness({
    server: h.server,
    clock: h.clock,
    stored: { ...h.storage.data },
    timers: createManualTimers(),
  });
  // The pull has to come before the game starts: the game opens whatever record the pull left in
  // storage, so an adopted copy is played without a reload.
  const pull = await next.client.pull();
  return { h: next, pull, api: next.startGame() };
}

describe('a start-up download that fails, then a conflict', () => {
  const logged: string[] = [];
  beforeEach(() => {
    logged.length = 0;
    for (const method of ['log', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => logged.push(parts.join(' ')));
    // Vitest runs a function returned from beforeEach as the clean-up after the test, so the
    // console comes back even when a check fails.
    return () => vi.restoreAllMocks();
  });

  // `fault` is a route followed by one or more faults for it, spread straight into the server's
  // `fail`. `pull` is the expected result of the start-up download, and leaving it out means
  // 'failed'.
  type Setup = {
    fault?: [string, ...Fault[]];
    options?: Partial<CloudHarnessOptions>;
    pull?: PullResult;
  };
  // Waits a real 20 ms before passing a request on. No token is stored, so a pull needs a sign-in
  // and then a GET, about 40 ms together, which overruns the 30 ms start-up limit set in the last
  // case though neither request fails.
  const slowMachine: CloudHarnessOptions['fetch'] = (url, init) =>
    new Promise((resolve) => setTimeout(resolve, 20)).then(() => fetch(url, init));

  // The slow GET raises the request limit to 5000 ms so that the start-up limit ends it and not
  // the request's own timer. The GET needs two 401s because the session signs in anew and repeats
  // after the first. The payload that is no save expects 'kept': its answer has a whole seq and a
  // text, so the download itself succeeds, but the copy is never adopted.
  const cases: [string, Setup][] = [
    [
      'the GET past the start-up limit',
      { fault: ['GET /v1/save', { kind: 'slow', ms: 600 }], options: { requestTimeoutMs: 5000 } },
    ],
    ['the sign-in past the request limit', { fault: ['POST /v1/auth/device', { kind: 'slow', ms: 400 }] }],
    [
      '401 twice on the GET',
      { fault: ['GET /v1/save', { kind: 'status', status: 401 }, { kind: 'status', status: 401 }] },
    ],
    ['500 on the GET', { fault: ['GET /v1/save', { kind: 'status', status: 500, body: { error: 'db' } }] }],
    ['500 on the sign-in', { fault: ['POST /v1/auth/device', { kind: 'status', status: 500 }] }],
    ['a GET body that is not JSON', { fault: ['GET /v1/save', { kind: 'raw', text: 'not json' }] }],
    [
      'a GET body without seq',
      { fault: ['GET /v1/save', { kind: 'raw', text: JSON.stringify({ payload: gameText() }) }] },
    ],
    ['a truncated GET body', { fault: ['GET /v1/save', { kind: 'truncated' }] }],
    ['a dropped connection on the GET', { fault: ['GET /v1/save', { kind: 'drop' }] }],
    ['a dropped connection on the sign-in', { fault: ['POST /v1/auth/device', { kind: 'drop' }] }],
    [
      'a sign-in answer without a token',
      { fault: ['POST /v1/auth/device', { kind: 'raw', text: '{"expiresAt":1}' }] },
    ],
    [
      'a GET payload that is no save',
      {
        fault: ['GET /v1/save', { kind: 'raw', text: '{"seq":7,"payload":"{\\"version\\":7}"}' }],
        pull: 'kept',
      },
    ],
    ['a loaded machine, no fault at all', { options: { fetch: slowMachine, bootTimeoutMs: 30 } }],
  ];

  // Builds the common starting point: the cloud at 7 with the other device's game, and this device
  // still at 5 with the common one, after a start-up pull under the given fault.
  async function deviceAfterOtherPlayed(setup: Setup & { refused?: boolean }) {
    const clock = createTestClock();
    const common = gameText(TEST_START, 1);
    const server = await startCloudTestServer({ now: clock.now });
    server.save = { seq: 5, payload: common };
    const otherText = await otherDevicePlays(server, clock);
    let refusing = setup.refused === true;
    // A server started and closed at once leaves an address where nothing listens, so requests
    // sent there are refused by a real connection attempt.
    const closed = await startCloudTestServer();
    await closed.close();
    // The callback reads `refusing` anew on each request, so clearing the flag after the pull
    // brings the network back for the same client.
    const options: CloudHarnessOptions = refusing
      ? { fetch: (url, init) => fetch(refusing ? url.replace(server.url, closed.url) : url, init) }
      : {};
    const h = await harness({ server, clock, stored: syncedAtFive(common), ...options, ...setup.options });
    // Set only after the other device has finished, since both use this server and its requests
    // would otherwise run into the faults.
    if (setup.fault) h.server.fail(...setup.fault);
    const pull = await h.client.pull();
    refusing = false;
    return { h, pull, common, otherText };
  }

  it.each([['connection refused', { refused: true }] as [string, Setup & { refused?: boolean }], ...cases])(
    "%s: the other device's moves win, the three local moves are kept whole",
    async (_, setup) => {
      const { h, pull, common, otherText } = await deviceAfterOtherPlayed(setup);
      expect(pull).toBe(setup.pull ?? 'failed');
      // A download that fails or brings no save must leave both the record and its base alone. Had
      // the base moved to 7 here, the later upload would look up to date and could replace the
      // other device's moves.
      expect(h.savedText()).toBe(common);
      expect(h.client.baseSeq).toBe(5);

      const api = h.startGame();
      h.clock.advance(10 * 60_000);
      playMoves(api, 3, h.clock.advance);
      // Taken before the flush, because adopting the cloud copy replaces the saved record; this
      // text is what must turn up whole under the pre-cloud key.
      const played = api.serialize();
      // The three local moves are the later ones; the other device's forty hold more experience.
      expect(loadedRecord(otherText).wallet.xp).toBeGreaterThan(loadedRecord(played).wallet.xp);
      expect(loadedRecord(played).updatedAt).toBeGreaterThan(loadedRecord(otherText).updatedAt);

      // The cloud at 7 is past base 5 and the local record changed as well, so progress decides:
      // more experience beats the later time, and the cloud copy becomes the game.
      expect(await h.client.flush()).toBe('adopted');
      expect(h.reloads).toBe(1);
      expect(h.server.save).toEqual({ seq: 7, payload: otherText });
      expect(h.savedText()).toBe(otherText);
      expect(h.preCloudText()).toBe(played);
      expect(h.client.snapshot()).toMatchObject({
        status: 'synced',
        baseSeq: 7,
        conflict: { kept: 'cloud', otherKey: cloudStorageKeys.preCloud },
      });
      // One upload met the conflict; none overwrote the cloud copy.
      expect(h.server.count('PUT /v1/save')).toBe(3);
      const shown = JSON.stringify([h.snapshots, logged]);
      const secrets = storedSecrets(h);
      // The device key and the token. Without this count, an empty list would let the loop below
      // pass without checking anything.
      expect(secrets).toHaveLength(2);
      for (const secret of secrets) expect(shown).not.toContain(secret);
    },
  );

  it("the control: a download that works adopts the other device's moves, and the local ones go on from them", async () => {
    const { h, pull, common, otherText } = await deviceAfterOtherPlayed({});
    // The local record has not changed since it was synced, so the cloud passing from 5 to 7 is a
    // plain adoption and no conflict. The replaced record is still kept aside.
    expect(pull).toBe('adopted');
    expect(h.preCloudText()).toBe(common);
    expect(h.savedText()).toBe(otherText);
    const api = h.startGame();
    playMoves(api, 3, h.clock.advance);
    expect(await h.client.flush()).toBe('pushed');
    // The copy was adopted before the game opened, so no running game had to be reloaded.
    expect(h.reloads).toBe(0);
    expect(h.server.save?.seq).toBe(8);
    const onServer = loadedRecord(h.server.save?.payload);
    expect(onServer).toEqual(loadedRecord(h.savedText()));
    // Finding all the other device's ledger entries in the upload shows that the three moves were
    // added to its game and did not replace it.
    expect(onServer.ledger).toEqual(expect.arrayContaining(loadedRecord(otherText).ledger));
    expect(h.client.snapshot().conflict).toBeUndefined();
  });
});

describe('two devices that both played offline', () => {
  /** Both devices hold the common game synced at sequence 5 and play apart, without uploading. */
  async function playedApart(moreOn: 'first' | 'second') {
    const clock = createTestClock();
    const common = gameText(TEST_START, 1);
    const first = await harness({ clock, stored: syncedAtFive(common), timers: createManualTimers() });
    // The second device is given this same server, so setting the save once puts both at sequence
    // 5 with equal texts; that is why both pulls answer 'kept'.
    first.server.save = { seq: 5, payload: common };
    const second = await harness({
      server: first.server,
      clock,
      stored: syncedAtFive(common),
      timers: createManualTimers(),
    });
    expect(await first.client.pull()).toBe('kept');
    expect(await second.client.pull()).toBe('kept');
    const apis = [first.startGame(), second.startGame()];
    clock.advance(HOUR);
    // 30 moves against 4 leave a clear gap in experience. The second device plays last on the
    // shared clock, so in the 'first' case the richer game is the one played earlier.
    playMoves(apis[0], moreOn === 'first' ? 30 : 4, clock.advance);
    playMoves(apis[1], moreOn === 'second' ? 30 : 4, clock.advance);
    return { first, second, texts: apis.map((api) => api.serialize()) };
  }

  const bookings = (record: GameState) => ({ wallet: record.wallet, ledger: record.ledger });

  // Answers in the order of the devices, with undefined for one that met no conflict, so the
  // checks also tell which device reported it.
  function conflicts(...devices: CloudHarness[]) {
    return devices.map((d) => d.client.snapshot().conflict);
  }

  it.each([
    ['the first to sync holds more', 'first'],
    ['the second to sync holds more', 'second'],
  ] as const)(
    '%s: the game with more experience is kept, the other whole, and one event tells of it',
    async (_, moreOn) => {
      const { first, second, texts } = await playedApart(moreOn);
      const heard: unknown[] = [];
      for (const device of [first, second])
        device.client.subscribe((s) => s.conflict && heard.push(s.conflict));
      const [richer, poorer] = moreOn === 'first' ? texts : [texts[1], texts[0]];
      expect(loadedRecord(richer).wallet.xp).toBeGreaterThan(loadedRecord(poorer).wallet.xp);

      // The first upload still finds the cloud at the common base 5 and goes through. It moves the
      // cloud on, so the second device, also based on 5, is the one that meets the conflict.
      expect(await first.client.flush()).toBe('pushed');
      const secondResult = await second.client.flush();
      // Both outcomes settle the conflict in one flush: a poorer second device takes the cloud
      // copy, a richer one uploads its own over it.
      expect(secondResult).toBe(moreOn === 'first' ? 'adopted' : 'pushed');
      if (moreOn === 'first') {
        // The second device finds the richer game on the cloud: it becomes the game, its own is kept aside.
        expect(second.savedText()).toBe(richer);
        expect(second.preCloudText()).toBe(poorer);
        expect(conflicts(first, second)).toEqual([undefined, expect.objectContaining({ kept: 'cloud' })]);
      } else {
        // The second device holds the richer game: it goes up, the first device's upload is kept aside.
        expect(second.storage.data[cloudStorageKeys.cloudConflict]).toBe(poorer);
        expect(conflicts(first, second)).toEqual([
          undefined,
          expect.objectContaining({ kept: 'local', otherKey: cloudStorageKeys.cloudConflict }),
        ]);
      }
      expect(loadedRecord(first.server.save?.payload)).toEqual(loadedRecord(richer));
      // A Set compares objects by identity, so snapshots that repeat the same conflict object
      // count once, while a second conflict would fail even with equal fields.
      expect(new Set(heard).size).toBe(1);

      // The first device learns of it at its next start; after that, syncs and starts change nothing.
      let devices = [first, second];
      // When the second device won, the first adopts its game in round one; the further rounds
      // show that the two then stay settled and do not trade copies back and forth.
      for (let round = 0; round < 3; round++) {
        const next = [];
        // One after the other, as two phones rarely start in the same millisecond.
        for (const device of devices) next.push(await restarted(device));
        for (const { h, api } of next) {
          // Opening a game later recharges its generators; its bookings are what tells the games apart.
          expect(bookings(api.state)).toEqual(bookings(loadedRecord(richer)));
          // Opening the game may change the record, so an upload is allowed here; 'adopted' would
          // mean that a copy was replaced once more.
          expect(await h.client.flush()).toMatch(/^(pushed|unchanged)$/);
          expect(h.client.snapshot()).toMatchObject({ status: 'synced', conflict: undefined });
        }
        // The next round starts from the storage these clients leave behind, so any drift would
        // add up over the rounds.
        devices = next.map((n) => n.h);
        expect(bookings(loadedRecord(first.server.save?.payload))).toEqual(bookings(loadedRecord(richer)));
      }
      // The poorer game is whole on one of the devices, under the key its conflict named.
      const kept = devices.flatMap((d) => [
        d.storage.data[cloudStorageKeys.preCloud],
        d.storage.data[cloudStorageKeys.cloudConflict],
      ]);
      // Both keys of both devices are searched, because the place depends on who won. The exact
      // text must have outlasted three restarts, so no later sync may write over it in all of
      // these places.
      expect(kept).toContain(poorer);
    },
  );
});
