/*
 * Drives the loopback cloud server over real HTTP and checks the answers a cloud client depends
 * on: CORS headers, token expiry and save conflicts. Each test starts its own server into the
 * shared `server` variable, which `call` reads for the address, so a server must be started before
 * the first call. Signing in with a device key yields the token that the save requests then carry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTestClock } from '../testClock';
import { startCloudTestServer, type CloudTestServer } from './cloudTestServer';

let server: CloudTestServer | undefined;
// Clearing the variable keeps a test that fails before starting a server from closing the previous
// one again.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const KEY = 'k'.repeat(43);

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(server!.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because an answer may have no body, as with the 204 to a pre-flight, and
  // JSON.parse throws on an empty string.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined, headers: response.headers };
}

describe('the cloud test server', () => {
  it('answers a CORS pre-flight for the authorised JSON requests', async () => {
    server = await startCloudTestServer();
    const answer = await call('OPTIONS', '/v1/save');
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(answer.headers.get('access-control-allow-methods')).toMatch(/PUT/);
  });

  it('issues tokens that run out on its clock', async () => {
    const clock = createTestClock();
    server = await startCloudTestServer({ now: clock.now, tokenTtlMs: 1000 });
    const { body } = await call('POST', '/v1/auth/device', { deviceKey: KEY });
    expect(body).toEqual({ token: expect.any(String), expiresAt: clock.now() + 1000, accountId: 'acct-1' });
    // 404 shows that the token was accepted and only the save is absent; a rejected token gives
    // 401.
    expect((await call('GET', '/v1/save', undefined, body.token)).status).toBe(404);
    // Lands exactly on `expiresAt`, so the token must already be refused at that instant, not one
    // millisecond later.
    clock.advance(1000);
    expect((await call('GET', '/v1/save', undefined, body.token)).status).toBe(401);
    expect((await call('POST', '/v1/auth/device', { deviceKey: 'short' })).status).toBe(400);
  });

  it('keeps sequence numbers and answers a stale base with the cloud copy', async () => {
    server = await startCloudTestServer();
    const { body } = await call('POST', '/v1/auth/device', { deviceKey: KEY });
    // Base 0 stands for no save yet, so the first write is accepted and becomes 1. Repeating base
    // 0 is then stale.
    expect((await call('PUT', '/v1/save', { payload: 'a', baseSeq: 0 }, body.token)).body).toEqual({
      seq: 1,
    });
    expect(await call('PUT', '/v1/save', { payload: 'b', baseSeq: 0 }, body.token)).toMatchObject({
      status: 409,
      body: { seq: 1, payload: 'a' },
    });
    // Reading again proves that the refused write changed neither the payload nor the number.
    expect((await call('GET', '/v1/save', undefined, body.token)).body).toEqual({ seq: 1, payload: 'a' });
  });
});
