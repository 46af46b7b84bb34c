/*
 * Drives the chest action through a complete test api, from the held count to the saved record.
 * One opening must end in a single storage write, and a refused one must leave both storage and
 * events untouched.
 */
import { describe, expect, it } from 'vitest';
import { createTestApi } from '../testing/testGame';

describe('openChest', () => {
  it('opens a held chest in one written transaction and answers its result', () => {
    const { api, events, storage, saved } = createTestApi();
    api.state.chests.bronze = 1;
    // Reset just before the call, so only writes made by the opening are counted.
    storage.writes = 0;
    const result = api.openChest('bronze')!;
    expect(result).toMatchObject({ chest: 'bronze' });
    expect(storage.writes).toBe(1);
    expect(events.find((e) => e.type === 'chestOpened')).toEqual({ type: 'chestOpened', ...result });
    const record = saved()!;
    expect(record.chests.bronze).toBe(0);
    expect(record.wallet.gold).toBe(result.gold);
  });

  it('answers nothing and writes nothing without a chest', () => {
    const { api, events, storage } = createTestApi();
    storage.writes = 0;
    expect(api.openChest('gold')).toBeUndefined();
    expect(events).toEqual([]);
    expect(storage.writes).toBe(0);
  });
});
