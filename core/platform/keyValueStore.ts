/** The device's string store as the browser offers it (a subset of the Web Storage interface). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The device's key-value store, or nothing where there is none (Node, a
 * privacy mode that throws on access).
 */
export function deviceKeyValueStore(): KeyValueStore | undefined {
  try {
    const store = (globalThis as { localStorage?: KeyValueStore }).localStorage;
    return store && typeof store.getItem === 'function' ? store : undefined;
  } catch {
    return undefined;
  }
}
