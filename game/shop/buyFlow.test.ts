/*
 * Runs the buy flow against a test GameApi, with recorders in place of the sheet, toasts, sounds
 * and celebrations. The flow() helper sets the wallet and wires the confirmation's buttons through
 * SheetOpenings, so taps obey the same opening rules as on the sheet. Tests call onBuy, tap Buy or
 * Cancel, then compare the recordings with the wallet and ledger. Direct calls to buyNow and
 * claimFreeEgg cover the paths that need no confirmation.
 */
import { describe, expect, it } from 'vitest';
import type { ShopGrant } from '../../content';
import { createTestApi, newTestGame } from '../../core/testing';
import { buyNow, claimFreeEgg, onBuy, type BuyFlowHost, type ShopConfirmRequest } from './buyFlow';
import { confirmActions, SheetOpenings } from './sheetOpenings';

/** The buy flow over a GameApi, with the sheet, toast, sound and celebration recorded. */
function flow(fields: { gems?: number; plim?: number } = {}) {
  const initial = newTestGame();
  // Both balances are set, 0 by default, so the expected sums don't depend on what a new game
  // starts with.
  initial.wallet.gems = fields.gems ?? 0;
  initial.wallet.plim = fields.plim ?? 0;
  const test = createTestApi({ initial });
  const openings = new SheetOpenings();
  const seen = {
    requests: [] as ShopConfirmRequest[],
    toasts: [] as [string, string][],
    sounds: [] as string[],
    tabs: [] as string[],
    celebrations: [] as { grant: ShopGrant; name: string; text?: string }[],
  };
  // Does nothing until openConfirm replaces it, so a tap without a sheet has no effect.
  let buttons = { cancel: () => {}, buy: () => {} };
  const host: BuyFlowHost<string> = {
    api: test.api,
    // The sheet's own wiring: each opening's buttons go dead once it closes.
    openConfirm: (request, onConfirm) => {
      seen.requests.push(request);
      const opening = openings.begin();
      buttons = confirmActions(openings, opening, () => openings.end(), onConfirm);
    },
    toast: (text, kind) => seen.toasts.push([text, kind]),
    play: (sound) => seen.sounds.push(sound),
    setTab: (tab) => seen.tabs.push(tab),
    celebrate: (grant, _card, name, text) => seen.celebrations.push({ grant, name, text }),
    offerIcon: () => 'icon',
    confirmOdds: (eggId) => (eggId ? { table: { common: 100 } as never, open: () => {} } : undefined),
  };
  // Throws on an unlisted id, so a wrong id fails here with its name and not somewhere inside
  // onBuy.
  const offer = (id: string) => {
    const found = test.api.shopView().offers.find((o) => o.id === id);
    if (!found) throw new Error(`${id} not listed`);
    return found;
  };
  // The taps look buttons up when called; handing out buttons.buy itself would keep the empty
  // first handler.
  return { test, host, seen, offer, tapBuy: () => buttons.buy(), tapCancel: () => buttons.cancel() };
}

/**
 * Text is a snapshot: it stays as it was even if the ledger object is later changed in place.
 */
const ledgerOf = (f: ReturnType<typeof flow>) => JSON.stringify(f.test.api.state.ledger);

describe('the buy flow', () => {
  it('asks with the price and the balance after, then books once and celebrates', () => {
    const f = flow({ gems: 20 });
    onBuy(f.host, f.offer('spark_gems'), 'card');
    expect(f.seen.requests[0]).toMatchObject({
      name: 'Arcane Spark',
      price: { currency: 'gems', amount: 8, after: 12 },
      notes: ['Purchases are final. Refunds follow the App Store / Google Play rules.'],
    });
    // The offer isn't randomized, so onBuy never asks the host for odds.
    expect(f.seen.requests[0].odds).toBeUndefined();
    f.tapBuy();
    expect(f.test.api.state.wallet.gems).toBe(12);
    // The text is undefined because buyNow passes none; claims do.
    expect(f.seen.celebrations).toEqual([{ grant: { sparks: 1 }, name: 'Arcane Spark', text: undefined }]);
  });

  it('books nothing on a second tap of Buy in the same opening, nor after Cancel', () => {
    const f = flow({ gems: 20 });
    onBuy(f.host, f.offer('spark_gems'), 'card');
    f.tapBuy();
    const ledger = ledgerOf(f);
    // The opening has already been used by the first tap, so this one must not reach buyNow,
    // although 12 gems would pay for another.
    f.tapBuy();
    expect(ledgerOf(f)).toBe(ledger);
    expect(f.test.api.state.wallet.gems).toBe(12);
    expect(f.seen.celebrations).toHaveLength(1);

    // A fresh opening with live buttons, so the refusal below comes from Cancel and not from the
    // earlier purchase.
    onBuy(f.host, f.offer('spark_gems'), 'card');
    f.tapCancel();
    f.tapBuy();
    expect(ledgerOf(f)).toBe(ledger);
  });

  it('answers a purchase the rules refuse after the confirmation with "denied" and changes nothing', () => {
    const f = flow({ gems: 20 });
    onBuy(f.host, f.offer('spark_gems'), 'card');
    // Meanwhile the gems went elsewhere: 20 − 8 − 8 leaves 4, short of the price.
    f.test.api.buy('spark_gems');
    // These purchases bypass the sheet, so its opening stays live and the later tap does reach the
    // api, which refuses it.
    f.test.api.buy('spark_gems');
    const wallet = { ...f.test.api.state.wallet };
    const ledger = ledgerOf(f);
    f.tapBuy();
    expect(f.seen.sounds).toEqual(['denied']);
    expect(f.seen.toasts).toEqual([['Purchase failed. Nothing was charged.', 'error']]);
    expect(f.seen.celebrations).toEqual([]);
    expect(f.test.api.state.wallet).toEqual(wallet);
    expect(ledgerOf(f)).toBe(ledger);
  });

  // A lack of Plim also switches to the Plim tab; a lack of gems shows just the toast.
  it.each([
    ['boost_double_merge', 'Not enough Plim', ['plim']],
    ['spark_gems', 'Not enough Prisms', []],
  ])('refuses %s without funds at once: "%s", no sheet', (id, text, tabs) => {
    const f = flow();
    onBuy(f.host, f.offer(id), 'card');
    expect(f.seen.requests).toEqual([]);
    expect(f.seen.sounds).toEqual(['denied']);
    expect(f.seen.toasts).toEqual([[text, 'error']]);
    expect(f.seen.tabs).toEqual(tabs);
  });

  it('shows the drop rates of a random egg on the confirmation', () => {
    // Exactly the price: a balance of 0 afterwards is still enough to open the confirmation.
    const f = flow({ plim: 150 });
    onBuy(f.host, f.offer('egg_premium'), 'card');
    expect(f.seen.requests[0].odds?.table).toEqual({ common: 100 });
    expect(f.seen.requests[0].price).toEqual({ currency: 'plim', amount: 150, after: 0 });
  });

  it('does nothing for an offer the view no longer lists', () => {
    const f = flow({ gems: 20 });
    // Returns before the api is asked to buy, hence no sound either.
    expect(buyNow(f.host, 'gone_offer', 'card')).toBe(false);
    expect(f.seen.sounds).toEqual([]);
  });

  it('celebrates the free egg by its name and refuses a second claim with "denied" only', () => {
    const f = flow();
    expect(claimFreeEgg(f.host, 'card')).toBe(true);
    expect(f.seen.celebrations).toEqual([
      { grant: { eggs: { egg_free_1: 1 } }, name: 'Daily Egg', text: 'Free egg claimed!' },
    ]);
    // A refused claim plays the sound but shows no toast, unlike a refused purchase.
    expect(claimFreeEgg(f.host, 'card')).toBe(false);
    expect(f.seen.sounds).toEqual(['denied']);
    expect(f.seen.toasts).toEqual([]);
  });
});
