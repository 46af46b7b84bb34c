import type { HttpFetch } from '../../platform/http';

export interface FetchCall {
  method: string;
  url: string;
  keepAlive: boolean;
  /** The request body's length in bytes. */
  bytes: number;
}

/** The platform's fetch, noting what each request asked for (the server cannot see keep-alive). */
export function recordingFetch(): { fetch: HttpFetch; calls: FetchCall[] } {
  const calls: FetchCall[] = [];
  const fetch: HttpFetch = (url, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    calls.push({
      method: init?.method ?? 'GET',
      url,
      keepAlive: init?.keepalive === true,
      bytes: Buffer.byteLength(body),
    });
    return globalThis.fetch(url, init);
  };
  return { fetch, calls };
}
