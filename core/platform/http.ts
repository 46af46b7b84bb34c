/** The platform's HTTP client, shaped like the standard fetch. */
export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The platform's fetch, bound to its global. Where there is none, a fetch that
 * rejects, so callers take their offline path instead of crashing.
 */
export function platformFetch(): HttpFetch {
  const native = (globalThis as { fetch?: HttpFetch }).fetch;
  if (typeof native === 'function') return native.bind(globalThis);
  return () => Promise.reject(new Error('fetch is not available on this platform'));
}
