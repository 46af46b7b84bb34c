// A device store that is full: it still takes the small keys of the cloud
// client, but no longer the grown save text.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameState } from '../state/gameState';
import { playMoves } from '../testing/orderPlayer';
import { TEST_START } from '../testing/testClock';
import {
  createManualTimers,
  gameText,
  harnessesClosedAfterEach,
  loadedRecord,
  storedSecrets,
  type CloudHarness,
} from '../testing/server';
import { cloudStorageKeys } from './cloudStorageKeys';

const harness = harnessesClosedAfterEach();

/** The bookings of a record: what a copy must not lose. */
const bookings = (record: GameState) => record.ledger.map((entry) => `${entry.currency}:${entry.id}`);

/** A synced device whose store then fills up, with room left for the small keys only, and play that goes on. */
async function deviceWithFullStore() {
  const timers = createManualTimers();
  const h = await harness({ timers });
  await h.client.pull();
  const api = h.startGame();
  playMoves(api, 8, h.clock.advance);
  expect(await h.client.flush()).toBe('pushed');
  const synced = h.server.save!;
  const syncedAt = h.client.snapshot().lastSyncAt;
  h.storage.quota = h.storage.size() + 64;
  playMoves(api, 12, h.clock.advance);
  const stored = h.savedText()!;
  expect(stored).not.toBe(api.serialize());
  expect(h.storage.set(cloudStorageKeys.seq, '1')).toBeUndefined();
  return { h, api, timers, synced, syncedAt, stored };
}

async function restarted(h: CloudHarness): Promise<CloudHarness> {
  h.detach();
  const next = await harness({
    server: h.server,
    clock: h.clock,
    stored: { ...h.storage.data },
    timers: createManualTimers(),
  });
  next.storage.quota = h.storage.quota;
  return next;
}

describe('a full device store', () => {
  const logged: string[] = [];
  beforeEach(() => {
    // The game logs every write the store refuses.
    logged.length = 0;
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => logged.push(parts.join(' ')));
    return () => vi.restoreAllMocks();
  });

  it('uploads nothing the device does not hold and says why, however the upload is asked for', async () => {
    const { h, synced, syncedAt } = await deviceWithFullStore();
    // The first refused write says it at once.
    expect(h.statuses.at(-1)).toBe('error');
    expect(await h.client.flush()).toBe('failed');
    h.hide();
    expect(await h.client.syncNow()).toBe('failed');
    expect(h.server.count('PUT /v1/save')).toBe(1);
    expect(h.server.save).toEqual(synced);
    expect(h.client.snapshot()).toMatchObject({ status: 'error', baseSeq: 1, lastSyncAt: syncedAt });
    const shown = JSON.stringify([h.snapshots, logged]);
    for (const secret of storedSecrets(h)) expect(shown).not.toContain(secret);
    expect(logged.length).toBeGreaterThan(0);
    expect(h.client.lastError).toBe(
      'the save could not be stored on this device (QuotaExceededError: the quota has been exceeded); nothing is uploaded until it is',
    );
  });

  it('uploads the live record once the game has written it again at its next tick', async () => {
    const { h, api, timers } = await deviceWithFullStore();
    h.storage.quota = undefined;
    api.tick(h.clock.advance(250));
    expect(h.savedText()).toBe(api.serialize());
    expect(h.client.status).toBe('error');
    // The write that succeeded again set an upload going.
    expect(timers.pending()).toBe(1);
    timers.advance(3000);
    expect(await h.client.flush()).toBe('pushed');
    expect(h.server.save).toEqual({ seq: 2, payload: api.serialize() });
    expect(h.client.snapshot()).toMatchObject({ status: 'synced', baseSeq: 2, lastError: undefined });
  });

  it('reports the store full when it filled while an upload ran', async () => {
    const h = await harness();
    await h.client.pull();
    const api = h.startGame();
    h.server.fail('PUT /v1/save', { kind: 'slow', ms: 60 });
    const upload = h.client.flush();
    h.storage.quota = h.storage.size();
    // The record grows past the room left while the upload is under way.
    api.state.completedQuestIds.push('q_grown');
    api.save();
    expect(await upload).toBe('pushed');
    expect(h.client.snapshot()).toMatchObject({ status: 'error', baseSeq: 1 });
    h.detach();
  });

  it('puts the live record on the server with one sync once the store takes it again', async () => {
    const { h, api } = await deviceWithFullStore();
    expect(await h.client.flush()).toBe('failed');
    h.storage.quota = undefined;
    expect(await h.client.flush()).toBe('pushed');
    expect(h.savedText()).toBe(api.serialize());
    expect(h.server.save).toEqual({ seq: 2, payload: api.serialize() });
    expect(h.client.snapshot()).toMatchObject({ status: 'synced', baseSeq: 2, lastError: undefined });
  });

  it('loses nothing on the server when the device restarts before the store has room again', async () => {
    const { h, stored } = await deviceWithFullStore();
    let held = bookings(loadedRecord(h.server.save?.payload));
    /** Every booking the server held is still there. */
    const expectServerKeepsAll = () => {
      const now = bookings(loadedRecord(h.server.save?.payload));
      expect(now).toEqual(expect.arrayContaining(held));
      held = now;
    };
    await h.client.flush();
    expectServerKeepsAll();
    // The restart opens the last text that fitted; the play after it lived in memory only.
    const next = await restarted(h);
    expect(await next.client.pull()).toBe('kept');
    const api = next.startGame();
    expect(bookings(api.state)).toEqual(bookings(loadedRecord(stored)));
    await next.client.flush();
    expectServerKeepsAll();

    next.storage.quota = undefined;
    playMoves(api, 2, next.clock.advance);
    expect(await next.client.flush()).toBe('pushed');
    expect(next.server.save?.payload).toBe(api.serialize());
    expectServerKeepsAll();
    expect(held).toEqual(expect.arrayContaining(bookings(loadedRecord(stored))));
  });

  it('uploads and adopts nothing for a game begun over a stored record that could not be read', async () => {
    const local = gameText(TEST_START, 2);
    const h = await harness({ stored: { 'plimkin.save': local, [cloudStorageKeys.seq]: '5' } });
    h.server.save = { seq: 7, payload: gameText(TEST_START + 3_600_000, 9) };
    const cloud = h.server.save;
    // The read fails at the download and again when the game opens.
    h.storage.failReads = 2;
    h.storage.failReadsOf = 'plimkin.save';
    expect(await h.client.pull()).toBe('kept');
    const api = h.startGame();
    api.setTutorialStep(4);
    expect(h.client.status).toBe('error');
    expect(await h.client.syncNow()).toBe('failed');
    expect(h.client.lastError).toMatch(
      /could not be stored on this device \(the stored save could not be read/,
    );
    expect(h.server.save).toEqual(cloud);
    expect(h.server.count('PUT /v1/save')).toBe(0);
    expect(h.savedText()).toBe(local);
    expect(h.client.baseSeq).toBe(5);
  });
});
