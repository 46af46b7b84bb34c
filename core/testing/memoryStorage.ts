import type { StorageAdapter } from '../save/storageAdapter';

export interface MemoryStorage extends StorageAdapter {
  /** Everything stored, by key. */
  readonly data: Record<string, string>;
  /** Successful writes so far. */
  writes: number;
  /** While set, every write fails with this reason (a full device store). */
  failWith: string | undefined;
  /** This many next reads fail (a store that throws on reading): they find nothing. */
  failReads: number;
  /** When set, only reads of this key fail (and count). */
  failReadsOf: string | undefined;
  /**
   * While set, the store holds at most this many characters, keys and texts
   * together, as a browser's store per origin does: a write past it fails.
   */
  quota: number | undefined;
  /** The characters stored, keys and texts together. */
  size(): number;
}

const QUOTA_EXCEEDED = 'QuotaExceededError: the quota has been exceeded';

/** A storage adapter over a plain object, for tests: it counts writes and can be made to fail. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data: Record<string, string> = { ...initial };
  let readFailed = false;
  const storage: MemoryStorage = {
    data,
    writes: 0,
    failWith: undefined,
    quota: undefined,
    size: () => Object.entries(data).reduce((sum, [key, text]) => sum + key.length + text.length, 0),
    failReads: 0,
    failReadsOf: undefined,
    get(key) {
      const of = storage.failReadsOf;
      readFailed = storage.failReads > 0 && (of === undefined || of === key);
      if (readFailed) {
        storage.failReads -= 1;
        return undefined;
      }
      return Object.hasOwn(data, key) ? data[key] : undefined;
    },
    lastReadFailed: () => readFailed,
    set(key, text) {
      if (storage.failWith !== undefined) return storage.failWith;
      if (storage.quota !== undefined) {
        const replaced = Object.hasOwn(data, key) ? key.length + data[key].length : 0;
        if (storage.size() - replaced + key.length + text.length > storage.quota) return QUOTA_EXCEEDED;
      }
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
