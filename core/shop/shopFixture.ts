// Fixtures for the shop's tests. Not part of the game build.

import { content, type ContentRegistry, type ShopCatalog, type ShopOffer } from '../../content';
import { makeCtx, type TestContext } from '../testing/testGame';
import { TEST_START } from '../testing/testClock';

export { DAY_MS } from '../state/gameState';
export const MINUTE_MS = 60_000;

/** The real content with parts of the shop catalogue replaced; `shop: null` gives content without a shop. */
export function withShop(shop: Partial<ShopCatalog> | null): ContentRegistry {
  if (shop === null) return { ...content, shop: undefined } as unknown as ContentRegistry;
  return { ...content, shop: { ...content.shop, ...shop } };
}

/** An offer of the test catalogues: one spark for 10 plim unless told otherwise. */
export function testOffer(id: string, fields: Partial<ShopOffer> = {}): ShopOffer {
  return { id, category: 'boosters', price: { plim: 10 }, grant: { sparks: 1 }, limit: 'none', ...fields };
}

export interface ShopCtxOptions {
  plim?: number;
  gems?: number;
  region?: string;
  now?: number;
  registry?: ContentRegistry;
}

/** A rules context over a new test game holding the given balances and region. */
export function shopCtx(options: ShopCtxOptions = {}): TestContext {
  const ctx = makeCtx({ now: options.now ?? TEST_START, registry: options.registry });
  ctx.state.wallet = { ...ctx.state.wallet, plim: options.plim ?? 0, gems: options.gems ?? 0 };
  if (options.region !== undefined) ctx.state.settings.region = options.region;
  return ctx;
}

/** A context over the same record and events at another time. */
export function at(ctx: TestContext, now: number): TestContext {
  return { ...ctx, state: ctx.state, now: () => now };
}
