/*
 * Checks the platform helpers on plain values and in an environment without a page or a usable
 * store. The store case replaces a global and has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlEncode, randomBytes } from './crypto';
import { deviceKeyValueStore } from './keyValueStore';
import { platformFetch } from './http';
import { isAppHidden, onVisibilityChange } from './visibility';

describe('base64UrlEncode', () => {
  // One leftover byte gives two characters and two give three. The last row reaches both
  // characters that differ from ordinary Base64.
  it.each([
    [[], ''],
    [[0x66], 'Zg'],
    [[0x66, 0x6f], 'Zm8'],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xfb, 0xff, 0xbf], '-_-_'],
  ])('encodes %j as "%s" without padding', (bytes, text) => {
    expect(base64UrlEncode(Uint8Array.from(bytes))).toBe(text);
  });

  it('turns 32 random bytes into a 43-character key', () => {
    // 32 bytes are ten groups of three, giving 40 characters, plus two bytes giving 3.
    const key = base64UrlEncode(randomBytes(32));
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });
});

describe('platform defaults', () => {
  it('treats a store that throws on access as no store', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      expect(deviceKeyValueStore()).toBeUndefined();
    } finally {
      // Restoring in `finally` keeps a failed check from leaking the throwing getter into later
      // tests.
      if (original) Object.defineProperty(globalThis, 'localStorage', original);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('has a visible app and a fetch without a page', () => {
    expect(isAppHidden()).toBe(false);
    expect(() => onVisibilityChange(() => {})()).not.toThrow();
    expect(typeof platformFetch()).toBe('function');
  });
});
