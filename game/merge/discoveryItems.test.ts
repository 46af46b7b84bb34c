/*
 * Checks how the set of seen items is seeded, stored and read back, and what the banner is told
 * about an item. The storage cases run the real adapter over a map-backed or a throwing store, so
 * they cover its handling of failures together with the list parsing. The seed and banner cases
 * use the real content and so depend on its chains and generators.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { itemById } from '../../content/chains';
import { createNewGameState, createStorageAdapter, type KeyValueStore } from '../../core';
import {
  discoveryInfo,
  loadSeenItems,
  saveSeenItems,
  seedSeenItems,
  seenItemsKey,
  withLowerTiers,
} from './discoveryItems';

const catalog = { item: (id: string) => itemById(id, content.chains) };

/**
 * `data` exposes the map behind the store, so a test can read what was written without going
 * through the adapter.
 */
function memory(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

describe('the first-run seed', () => {
  it('a tier-5 item marks tiers 1 to 5 of its chain; the inventory counts, empty entries do not', () => {
    const state = createNewGameState(content, Date.UTC(2027, 0, 1), 1);
    // Items a new game starts with would add ids to the result, so both boards are emptied before
    // the two test items are placed.
    state.boards.gold.cells = state.boards.gold.cells.map(() => null);
    state.boards.pet.cells = state.boards.pet.cells.map(() => null);
    state.boards.gold.cells[3] = { kind: 'item', item: 'ore_5' };
    state.boards.pet.cells[9] = { kind: 'item', item: 'soul_2' };
    // A count of 0 must add nothing, so neither `coin_4` nor its lower tiers may appear in the
    // result.
    state.inventory = { blade_2: 1, coin_4: 0 };
    // A set keeps insertion order, so both sides are sorted to compare only the contents.
    expect([...seedSeenItems(state)].sort()).toEqual(
      ['blade_1', 'blade_2', 'ore_1', 'ore_2', 'ore_3', 'ore_4', 'ore_5', 'soul_1', 'soul_2'].sort(),
    );
  });

  // `odd` has no underscore and number at its end, so it comes back alone.
  it.each([
    ['coin_3', ['coin_1', 'coin_2', 'coin_3']],
    ['odd', ['odd']],
  ])('%s with its lower tiers', (id, want) => {
    expect(withLowerTiers(id)).toEqual(want);
  });
});

describe('the stored set', () => {
  // `{"a":1}` parses as JSON, so it is the array check that rejects it. In the last row the number
  // 3 is dropped and the strings keep their order.
  it.each([
    { name: 'missing', stored: undefined, want: undefined },
    { name: 'not JSON', stored: '{nope', want: undefined },
    { name: 'not a list', stored: '{"a":1}', want: undefined },
    { name: 'a list, strings kept', stored: '["ore_2", 3, "coin_1"]', want: ['ore_2', 'coin_1'] },
  ])('$name', ({ stored, want }) => {
    const store = memory(stored === undefined ? {} : { [seenItemsKey]: stored });
    const seen = loadSeenItems(createStorageAdapter('', store));
    // Keeps undefined as it is, since spreading it would throw.
    expect(seen && [...seen]).toEqual(want);
  });

  it('an unreadable store reads as nothing stored and a failed write is ignored', () => {
    const broken: KeyValueStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => undefined,
    };
    const storage = createStorageAdapter('', broken);
    expect(loadSeenItems(storage)).toBeUndefined();
    expect(() => saveSeenItems(storage, new Set(['ore_2']))).not.toThrow();
  });

  it('writes the whole set as a JSON list', () => {
    const store = memory();
    saveSeenItems(createStorageAdapter('', store), new Set(['ore_1', 'ore_2']));
    expect(JSON.parse(store.data.get(seenItemsKey)!)).toEqual(['ore_1', 'ore_2']);
  });
});

describe('discoveryInfo', () => {
  it('names the tier within the chain and the generator that makes it', () => {
    const info = discoveryInfo('ore_2', catalog, content);
    expect(info && { tier: info.tier, maxTier: info.maxTier, source: info.source?.id }).toEqual({
      tier: 2,
      maxTier: content.chains.find((c) => c.id === 'ore')!.tiers.length,
      source: 'gen_ore',
    });
  });

  it('an unknown item gives nothing; an item no generator makes has no source', () => {
    expect(discoveryInfo('nothing_1', catalog, content)).toBeUndefined();
    // The item is still known here; with no generators to search, only the source is lost.
    expect(discoveryInfo('ore_2', catalog, { generators: [] })?.source).toBeUndefined();
  });
});
