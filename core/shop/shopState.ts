import { isObject, numberOr } from '../save/shapes';
import type { GameState, ShopState } from '../state/gameState';

// The number fields of a shop record that has bought nothing yet.
const defaultNumbers = {
  freeEggDay: -1,
  inventorySlots: 0,
  orderSwaps: 0,
  passUntilDay: 0,
  lastPassDay: -1,
  rolls: 0,
} as const satisfies Partial<ShopState>;

const numberFields = Object.keys(defaultNumbers) as (keyof typeof defaultNumbers)[];

/** The shop record of a game that has bought nothing yet. */
export function defaultShopState(): ShopState {
  return { bought: {}, daily: {}, pity: { sinceEpic: 0, sinceLegendary: 0 }, ...defaultNumbers };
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
  if (!isObject(found)) return defaultShopState();
  const shop = found as unknown as ShopState;
  const pity: unknown = found.pity;
  if (!isObject(found.bought)) shop.bought = {};
  if (!isObject(found.daily)) shop.daily = {};
  shop.pity = isObject(pity)
    ? { sinceEpic: numberOr(pity.sinceEpic, 0), sinceLegendary: numberOr(pity.sinceLegendary, 0) }
    : { sinceEpic: 0, sinceLegendary: 0 };
  for (const field of numberFields) shop[field] = numberOr(found[field], defaultNumbers[field]);
  return shop;
}
