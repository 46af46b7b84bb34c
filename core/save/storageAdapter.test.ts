/*
 * Runs the storage adapter over three kinds of store: a working one held in a Map, ones that
 * throw, and none at all. Failures must come back as answers, through the result of set or through
 * lastReadFailed, and not as exceptions.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../platform/keyValueStore';
import { createStorageAdapter } from './storageAdapter';

function mapStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A Map answers undefined for an unknown key; it becomes null here, and the adapter turns that
    // back into undefined.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

const broken: KeyValueStore = {
  getItem() {
    throw new Error('denied');
  },
  setItem() {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  },
  removeItem() {
    throw new Error('denied');
  },
};

describe('createStorageAdapter', () => {
  it('puts the prefix in front of every key', () => {
    const store = mapStore();
    const storage = createStorageAdapter('test.', store);
    expect(storage.set('plimkin.save', '{}')).toBeUndefined();
    expect([...store.data.keys()]).toEqual(['test.plimkin.save']);
    expect(storage.get('plimkin.save')).toBe('{}');
    storage.remove('plimkin.save');
    expect(storage.get('plimkin.save')).toBeUndefined();
  });

  it('never raises from a failing store and reports why a write was lost', () => {
    const storage = createStorageAdapter('', broken);
    expect(storage.get('k')).toBeUndefined();
    // The reason is the error's name and message joined by a colon, so both parts of the
    // DOMException thrown above show up.
    expect(storage.set('k', 'v')).toBe('QuotaExceededError: The quota has been exceeded.');
    expect(() => storage.remove('k')).not.toThrow();
  });

  it('tells a failed read from nothing stored, until the next read', () => {
    const store = mapStore();
    store.data.set('k', 'kept');
    let throwing = true;
    // The spread keeps the working methods over the same Map, and throwing is looked up at each
    // read, so flipping it later mends this same store.
    const flaky: KeyValueStore = {
      ...store,
      getItem: (key) => {
        if (throwing) throw new Error('denied');
        return store.getItem(key);
      },
    };
    const storage = createStorageAdapter('', flaky);
    expect(storage.lastReadFailed()).toBe(false);
    expect(storage.get('k')).toBeUndefined();
    expect(storage.lastReadFailed()).toBe(true);
    throwing = false;
    // The answer is undefined as in the failed read; only the cleared flag shows that nothing is
    // stored.
    expect(storage.get('missing')).toBeUndefined();
    expect(storage.lastReadFailed()).toBe(false);
    expect(storage.get('k')).toBe('kept');
  });

  it('finds nothing and stores nothing without a store', () => {
    // An explicit undefined still triggers the default parameter, so this case relies on
    // deviceKeyValueStore() answering undefined where the tests run.
    const storage = createStorageAdapter('', undefined);
    expect(storage.get('k')).toBeUndefined();
    expect(storage.set('k', 'v')).toMatch(/no key-value store/);
  });
});
