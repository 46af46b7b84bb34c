import type { HttpFetch } from '../platform/http';
import { parseJson } from '../save/shapes';
import type { CloudTimers } from './cloudTimers';
import { HttpError } from './httpError';

export interface RequestTransport {
  fetch: HttpFetch;
  timers: CloudTimers;
  base: string;
  timeoutMs: number;
}

export interface CloudRequest {
  method: string;
  path: string;
  body?: unknown;
  token?: string;
  /** Cancels the request from outside (the start-up download's overall limit). */
  signal?: AbortSignal;
  /** Lets the request finish after the app has gone to the background. */
  keepAlive?: boolean;
}

/**
 * Sends one JSON request and answers the parsed body (an empty record when
 * the body is not JSON). Fails with HttpError for a status outside 200–299,
 * else with the failure of the connection, the time-out or the outside cancel.
 */
export async function sendRequest(transport: RequestTransport, request: CloudRequest): Promise<unknown> {
  const controller = new AbortController();
  const timer = transport.timers.set(
    () => controller.abort(new Error(`request timed out after ${transport.timeoutMs} ms`)),
    transport.timeoutMs,
  );
  const outside = request.signal;
  const onOutsideAbort = () => controller.abort(outside?.reason);
  if (outside?.aborted) onOutsideAbort();
  else outside?.addEventListener('abort', onOutsideAbort, { once: true });
  try {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (request.token) headers.Authorization = `Bearer ${request.token}`;
    const init: RequestInit = { method: request.method, headers, signal: controller.signal };
    if (request.body !== undefined) init.body = JSON.stringify(request.body);
    if (request.keepAlive) init.keepalive = true;
    const response = await transport.fetch(transport.base + request.path, init);
    const body = parseJson(await response.text());
    if (response.status < 200 || response.status > 299) throw new HttpError(response.status, body);
    return body === undefined ? {} : body;
  } finally {
    transport.timers.clear(timer);
    outside?.removeEventListener('abort', onOutsideAbort);
  }
}
