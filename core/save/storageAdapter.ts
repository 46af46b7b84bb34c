import { deviceKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';

/** A string store that never raises. */
export interface StorageAdapter {
  /** The stored text, or nothing (also when the read failed). */
  get(key: string): string | undefined;
  /** True when the last `get` failed: nothing came back, yet something may be stored. */
  lastReadFailed(): boolean;
  /** Stores the text; answers nothing when it was stored, else the reason it was not (a full store, say). */
  set(key: string, text: string): string | undefined;
  remove(key: string): void;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * A storage adapter over the device's key-value store (or the store given),
 * with the prefix put in front of every key. Without a store, reads find
 * nothing and writes report that nothing was stored.
 */
export function createStorageAdapter(
  prefix = '',
  store: KeyValueStore | undefined = deviceKeyValueStore(),
): StorageAdapter {
  let readFailed = false;
  return {
    get(key) {
      try {
        const text = store?.getItem(prefix + key) ?? undefined;
        readFailed = false;
        return text;
      } catch {
        readFailed = true;
        return undefined;
      }
    },
    lastReadFailed: () => readFailed,
    set(key, text) {
      if (!store) return 'no key-value store on this device';
      try {
        store.setItem(prefix + key, text);
        return undefined;
      } catch (error) {
        return reasonOf(error);
      }
    },
    remove(key) {
      try {
        store?.removeItem(prefix + key);
      } catch {
        // Nothing to undo: the key stays, and the next write replaces it.
      }
    },
  };
}
