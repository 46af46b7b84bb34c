import { isObject, numberOr } from '../save/shapes';
import type { GameState, ShopState } from '../state/gameState';

/** The shop record of a game that has bought nothing yet. */
export function defaultShopState(): ShopState {
  return {
    bought: {},
    daily: {},
    pity: { sinceEpic: 0, sinceLegendary: 0 },
    freeEggDay: -1,
    inventorySlots: 0,
    orderSwaps: 0,
    passUntilDay: 0,
    lastPassDay: -1,
    rolls: 0,
  };
}

/**
 * The record's shop record, created when missing; every missing field (and
 * any field of the wrong kind, as a damaged save may hold) gets its default.
 */
export function ensureShopState(record: Pick<GameState, 'shop'>): ShopState {
  const shop = fillShopState(record.shop);
  record.shop = shop;
  return shop;
}

/**
 * The shop record with its defaults filled in, for reading only: the record is
 * left as it is (a copy is filled, and defaults stand in for a missing one).
 */
export function peekShopState(record: Pick<GameState, 'shop'>): ShopState {
  return fillShopState(isObject(record.shop) ? { ...record.shop } : undefined);
}

/** Fills the found record in place; anything that is no record gives a new default one. */
function fillShopState(found: unknown): ShopState {
  const defaults = defaultShopState();
  if (!isObject(found)) return defaults;
  const shop = found as unknown as ShopState;
  const pity: unknown = found.pity;
  shop.bought = isObject(found.bought) ? shop.bought : defaults.bought;
  shop.daily = isObject(found.daily) ? shop.daily : defaults.daily;
  shop.pity = isObject(pity)
    ? { sinceEpic: numberOr(pity.sinceEpic, 0), sinceLegendary: numberOr(pity.sinceLegendary, 0) }
    : defaults.pity;
  for (const field of numberFields) shop[field] = numberOr(found[field], defaults[field]);
  return shop;
}

const numberFields = [
  'freeEggDay',
  'inventorySlots',
  'orderSwaps',
  'passUntilDay',
  'lastPassDay',
  'rolls',
] as const satisfies readonly (keyof ShopState)[];
