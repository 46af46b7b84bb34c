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
}

/** A storage adapter over a plain object, for tests: it counts writes and can be made to fail. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data: Record<string, string> = { ...initial };
  let readFailed = false;
  const storage: MemoryStorage = {
    data,
    writes: 0,
    failWith: undefined,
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
