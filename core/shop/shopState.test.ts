/*
 * Checks that `ensureShopState` repairs and attaches the shop record while `peekShopState` gives
 * the same defaults without touching it.
 */
import { describe, expect, it } from 'vitest';
import type { GameState } from '../state/gameState';
import { defaultShopState, ensureShopState, peekShopState } from './shopState';

describe('ensureShopState and peekShopState', () => {
  it('creates the default record when missing', () => {
    const record: Pick<GameState, 'shop'> = {};
    // Peeking has to come first, since `ensureShopState` attaches a record.
    expect(peekShopState(record)).toEqual(defaultShopState());
    expect(record.shop).toBeUndefined();
    expect(ensureShopState(record)).toBe(record.shop);
    expect(record.shop).toEqual(defaultShopState());
  });

  it('fills missing and damaged fields in place and keeps the rest', () => {
    // A string `daily`, half a `pity` and a text number stand for damage; '3' becomes 0 and is not
    // converted.
    const found = { bought: { gems_100: 2 }, daily: 'x', pity: { sinceEpic: 4 }, orderSwaps: '3', rolls: 7 };
    const record = { shop: found } as unknown as Pick<GameState, 'shop'>;
    const untouched = structuredClone(found);
    expect(peekShopState(record)).toMatchObject({ daily: {}, orderSwaps: 0 });
    expect(record.shop).toStrictEqual(untouched);
    const shop = ensureShopState(record);
    // The same object is repaired, so existing references stay valid.
    expect(shop).toBe(found);
    expect(shop).toStrictEqual({
      ...defaultShopState(),
      bought: { gems_100: 2 },
      pity: { sinceEpic: 4, sinceLegendary: 0 },
      rolls: 7,
    });
  });
});
