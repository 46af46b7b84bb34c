import { createRng } from '../random/rng';
import { monotonicNow, systemNow } from './clock';

/**
 * n bytes from the platform's cryptographic random source. Without one (a very
 * old runtime) the bytes come from a time-seeded generator, with a warning:
 * good enough for a device key, never for secrets.
 */
export function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(Math.max(0, Math.floor(n)));
  const source = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } }).crypto;
  if (source?.getRandomValues) {
    source.getRandomValues(bytes);
    return bytes;
  }
  console.warn('[pk] no cryptographic random source, using a time-seeded generator');
  const rng = createRng(systemNow() ^ Math.floor(monotonicNow() * 1000));
  for (let i = 0; i < bytes.length; i++) bytes[i] = rng.int(256);
  return bytes;
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url text of the bytes (RFC 4648, section 5), without padding. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const word = (a << 16) | (b << 8) | c;
    out += BASE64URL[(word >> 18) & 63] + BASE64URL[(word >> 12) & 63];
    if (i + 1 < bytes.length) out += BASE64URL[(word >> 6) & 63];
    if (i + 2 < bytes.length) out += BASE64URL[word & 63];
  }
  return out;
}
