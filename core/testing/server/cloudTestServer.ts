// A real HTTP server on loopback that speaks the cloud-save and arena
// protocol, for the client's tests. It keeps one account that every device
// signs into, and can be told to misbehave request by request.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isObject, type Loose } from '../../save/shapes';

/** One way to answer a request badly; each is used up by one request of its route. */
export type Fault =
  /** Waits this long, then answers normally. */
  | { kind: 'slow'; ms: number }
  /** Answers with this status and JSON body instead. */
  | { kind: 'status'; status: number; body?: unknown }
  /** Answers with this text as the body (not JSON, or JSON of the wrong shape). */
  | { kind: 'raw'; status?: number; text: string }
  /** Starts a normal answer and cuts the connection in the middle of its body. */
  | { kind: 'truncated' }
  /** Closes the connection without any answer. */
  | { kind: 'drop' };

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query part of the address, with its "?". */
  query: string;
  /** The bearer token sent, if any. */
  token: string | undefined;
  contentType: string | undefined;
  body: unknown;
}

type Answer = { status: number; body: unknown };

/** Handlers of the arena routes; each answers the body of a 200 or a full answer. */
export interface ArenaHandlers {
  opponents(rank: number): unknown;
  result(body: Loose): unknown;
  leaderboard(limit: number): unknown;
}

export interface CloudTestServer {
  /** The base address, http://127.0.0.1:<port>. */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** The cloud copy, if any. */
  save: { seq: number; payload: string } | undefined;
  readonly arena: ArenaHandlers;
  /** Queues faults for a route such as "PUT /v1/save"; each one is spent by the next request of that route. */
  fail(route: string, ...faults: Fault[]): void;
  /** Every token issued so far stops working. */
  revokeTokens(): void;
  /** Requests of a route so far. */
  count(route: string): number;
  close(): Promise<void>;
}

export interface CloudTestServerOptions {
  /** The server's clock for token expiry. */
  now?: () => number;
  tokenTtlMs?: number;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

const DEVICE_KEY = /^[A-Za-z0-9_-]{32,128}$/;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}

function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return Symbol.for('bad-json');
  }
}

const defaultArena = (): ArenaHandlers => ({
  opponents: (rank) => ({ rank, opponents: [] }),
  result: () => ({ verified: true, result: null, rankAfter: 1, rewards: { gold: 0, xp: 0 }, matchId: 1 }),
  leaderboard: () => ({ entries: [] }),
});

/** Starts the server on 127.0.0.1 at a free port. */
export async function startCloudTestServer(options: CloudTestServerOptions = {}): Promise<CloudTestServer> {
  const now = options.now ?? (() => performance.timeOrigin + performance.now());
  const ttl = options.tokenTtlMs ?? 3_600_000;
  const tokens = new Map<string, number>();
  const faults = new Map<string, Fault[]>();
  const requests: RecordedRequest[] = [];
  let issued = 0;

  const state: { save: CloudTestServer['save'] } = { save: undefined };
  const arena = defaultArena();

  function authorised(token: string | undefined): boolean {
    const expiresAt = token === undefined ? undefined : tokens.get(token);
    return expiresAt !== undefined && expiresAt > now();
  }

  function route(method: string, path: string, url: URL, body: unknown, token: string | undefined): Answer {
    if (body === Symbol.for('bad-json')) return { status: 400, body: { error: 'bad_json' } };
    if (method === 'POST' && path === '/v1/auth/device') {
      if (!isObject(body) || typeof body.deviceKey !== 'string' || !DEVICE_KEY.test(body.deviceKey))
        return { status: 400, body: { error: 'bad_device_key' } };
      const token = `tok-${++issued}-${body.deviceKey.slice(0, 4)}`;
      const expiresAt = now() + ttl;
      tokens.set(token, expiresAt);
      return { status: 200, body: { token, expiresAt, accountId: 'acct-1' } };
    }
    if (!authorised(token)) return { status: 401, body: { error: 'unauthorized' } };
    if (method === 'GET' && path === '/v1/save') {
      return state.save
        ? { status: 200, body: { ...state.save } }
        : { status: 404, body: { error: 'no_save' } };
    }
    if (method === 'PUT' && path === '/v1/save') {
      if (!isObject(body) || typeof body.payload !== 'string' || !Number.isInteger(body.baseSeq))
        return { status: 400, body: { error: 'bad_save' } };
      const current = state.save?.seq ?? 0;
      if (body.baseSeq !== current)
        return { status: 409, body: { seq: current, payload: state.save?.payload } };
      state.save = { seq: current + 1, payload: body.payload };
      return { status: 200, body: { seq: current + 1 } };
    }
    if (method === 'GET' && path === '/v1/arena/opponents')
      return asAnswer(arena.opponents(Number(url.searchParams.get('rank'))));
    if (method === 'POST' && path === '/v1/arena/result')
      return asAnswer(arena.result(isObject(body) ? body : {}));
    if (method === 'GET' && path === '/v1/leaderboard')
      return asAnswer(arena.leaderboard(Number(url.searchParams.get('limit'))));
    return { status: 404, body: { error: 'not_found' } };
  }

  function send(res: ServerResponse, status: number, text: string): void {
    res.writeHead(status, { ...CORS, 'Content-Type': 'application/json' });
    res.end(text);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const body = parse(await readBody(req));
    const auth = req.headers.authorization;
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
    requests.push({
      method,
      path: url.pathname,
      query: url.search,
      token,
      contentType: req.headers['content-type'],
      body,
    });
    const fault = faults.get(`${method} ${url.pathname}`)?.shift();
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'slow') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    if (fault?.kind === 'status') return send(res, fault.status, JSON.stringify(fault.body ?? {}));
    if (fault?.kind === 'raw') return send(res, fault.status ?? 200, fault.text);
    const answer = route(method, url.pathname, url, body, token);
    const text = JSON.stringify(answer.body) ?? '';
    if (fault?.kind === 'truncated') {
      res.writeHead(answer.status, {
        ...CORS,
        'Content-Type': 'application/json',
        'Content-Length': text.length * 2,
      });
      res.write(text.slice(0, Math.max(1, text.length >> 1)));
      setTimeout(() => res.socket?.destroy(), 5);
      return;
    }
    send(res, answer.status, text);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => res.socket?.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    get save() {
      return state.save;
    },
    set save(value) {
      state.save = value;
    },
    arena,
    fail(routeKey, ...list) {
      faults.set(routeKey, [...(faults.get(routeKey) ?? []), ...list]);
    },
    revokeTokens: () => tokens.clear(),
    count: (routeKey) => requests.filter((r) => `${r.method} ${r.path}` === routeKey).length,
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A handler's value as an answer: {status, body} records pass through, anything else is a 200 body. */
function asAnswer(value: unknown): Answer {
  if (
    isObject(value) &&
    typeof value.status === 'number' &&
    'body' in value &&
    Object.keys(value).length === 2
  )
    return { status: value.status, body: value.body };
  return { status: 200, body: value };
}
