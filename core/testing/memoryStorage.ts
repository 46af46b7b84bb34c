import type { StorageAdapter } from '../save/storageAdapter';

export interface MemoryStorage extends StorageAdapter {
  /** Everything stored, by key. */
  readonly data: Record<string, string>;
  /** Successful writes so far. */
  writes: number;
  /** While set, every write fails with this reason (a full device store). */
  failWith: string | undefined;
}

/** A storage adapter over a plain object, for tests: it counts writes and can be made to fail. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data: Record<string, string> = { ...initial };
  const storage: MemoryStorage = {
    data,
    writes: 0,
    failWith: undefined,
    get: (key) => (Object.hasOwn(data, key) ? data[key] : undefined),
    set(key, text) {
      if (storage.failWith !== undefined) return storage.failWith;
      data[key] = text;
      storage.writes += 1;
      return undefined;
    },
    remove(key) {
      delete data[key];
    },
  };
  return storage;
}
