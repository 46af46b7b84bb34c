/*
 * Plays the Shop scene in a real browser and checks each purchase three ways: the texts on screen,
 * the fields of the scene and the saved record with its wallet and ledger. Each of the first two
 * blocks shares one game, and its tests build on one another: the balance goes from 20 to 12 to 4
 * prisms in the first and from 350 to 200 to 140 plim in the second. Running a single test alone
 * or changing the order breaks these numbers. The regional tests open a game each, because the
 * locale is fixed when the game opens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import {
  dayMs,
  fills,
  hostReady,
  linesOf,
  restingPosition,
  savedRecord,
  shopClock,
  shopGame,
  waitNoText,
  waitText,
  waitShopTab,
} from './shopSettingsGame';

// Runs after the hooks inside the blocks, so their games are closed before the browser is.
afterAll(closeBrowser);

const saveText = (game: GamePage) => game.page.evaluate(() => localStorage.getItem('plimkin.save'));
/**
 * Built as source text because code running in the page cannot see the variable field;
 * JSON.stringify turns the name into a quoted literal.
 */
const shopField = (game: GamePage, field: string) =>
  game.page.evaluate(`window.__vavidaza.sceneField('Shop', ${JSON.stringify(field)})`);
const sounds = (game: GamePage) => game.handle((h) => h.sounds());
const texts = async (game: GamePage) => (await linesOf(game, 'Shop')).map((line) => line.text);

/**
 * Opening and closing watch different fields. sheetOpen turns false as soon as a sheet starts to
 * close, while sheetGone waits for the end of its fade, so waiting with open = false means that
 * nothing of the sheet is left.
 */
async function waitSheet(game: GamePage, open: boolean): Promise<void> {
  const field = open
    ? "sceneField('Shop', 'sheetOpen') === true"
    : "sceneField('Shop', 'sheetGone') === true";
  await game.page.waitForFunction(`window.__vavidaza.${field}`, null, {
    polling: 100,
    timeout: 30_000,
  });
}

/** Taps a price button and waits for the confirmation's Buy button to come to rest. */
async function openConfirm(game: GamePage, x: number, y: number): Promise<{ x: number; y: number }> {
  await game.tap(x, y);
  await waitSheet(game, true);
  return restingPosition(game, 'Shop', 'sheet-buy');
}

/**
 * The ledger keeps the bookings of earlier tests in the block, so expected counts include them.
 */
const shopEntries = (record: Awaited<ReturnType<typeof savedRecord>>, prefix: string) =>
  record.ledger.filter((entry) => entry.id.startsWith(prefix));

describe('the shop, with 20 prisms and no plim', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame(shopGame({ gems: 20 }));
    await hostReady(game);
  });
  afterAll(() => game.close());

  it('opens on the prisms tab from the gem pill, and lists the free egg first on pets', async () => {
    await game.tap(786, 160);
    await waitText(game, 'Shop', 'Bazaar');
    expect(await shopField(game, 'tab')).toBe('gems');
    const chip = (await linesOf(game, 'Shop')).find((line) => line.name === 'chip-gems');
    expect(chip).toMatchObject({ text: 'Prisms', x: 746, y: 418, fill: fills.violetDeep });
    await game.tap(128, 418);
    await waitShopTab(game, 'pets');
    expect(((await shopField(game, 'cardNames')) as string[])[0]).toBe('Free Daily Egg');
    await game.screenshot('shop-pets-1920-en');
  });

  it('hands out the free egg once, then counts down to the next UTC day', async () => {
    // The first card's centre is at 591 and its button is tapped at 581; the cards below follow at
    // steps of 234, giving 815, 1049 and 1283.
    await game.tap(892, 581);
    await waitText(game, 'Shop', 'Free egg claimed!');
    await waitText(game, 'Shop', 'In your bag: 1');
    // Holds only because the game's clock is set to just under four hours before midnight UTC.
    await waitText(game, 'Shop', 'Next in 3h 59m');
    expect((await savedRecord(game)).eggs).toEqual({ egg_free_1: 1 });
    const before = await saveText(game);
    const heard = (await sounds(game)).length;
    // The same button again: it must answer with the refusal sound and leave the save as it was.
    await game.tap(892, 581);
    await game.waitFor((h) => h.sounds().includes('denied'));
    expect((await sounds(game)).slice(heard)).toContain('denied');
    expect(await saveText(game)).toBe(before);
  });

  it('confirms a spark with its price and balance after; Cancel saves nothing', async () => {
    await game.tap(334, 418);
    await waitShopTab(game, 'boosters');
    const before = await saveText(game);
    const buy = await openConfirm(game, 892, 581);
    expect(buy.x).toBe(769);
    const lines = await linesOf(game, 'Shop');
    // Pairs a label with its value by height: the other texts on the label's y are the value, each
    // with its colour. An unknown label gives an empty list, which fails the comparison.
    const row = (label: string) => {
      const at = lines.find((line) => line.text === label);
      return lines
        .filter((line) => at && line.y === at.y && line.text !== label)
        .map((l) => [l.text, l.fill]);
    };
    expect(lines.map((l) => l.text)).toEqual(expect.arrayContaining(['Confirm purchase', 'Arcane Spark']));
    expect(row('Price')).toEqual([['8', fills.mist]]);
    // 20 prisms less the price of 8.
    expect(row('Balance after')).toEqual([['12', fills.success]]);
    await game.screenshot('shop-confirm-spark-1920-en');
    // Cancel lies to the left of Buy on the same height, so the resting y of Buy serves for both.
    await game.tap(311, buy.y);
    await waitSheet(game, false);
    expect(await saveText(game)).toBe(before);
  });

  it('buys the spark: toast, counted balance, one booking of −8 prisms', async () => {
    // A record without sparks counts as none.
    const sparksBefore = (await savedRecord(game)).sparks ?? 0;
    const buy = await openConfirm(game, 892, 581);
    await game.tap(buy.x, buy.y);
    await waitText(game, 'Shop', 'Arcane Spark purchased!');
    // The balance counts down to its new value, so the test waits for the final 12 rather than
    // reading once.
    await game.page.waitForFunction(
      `window.__vavidaza.shown('Shop').texts.some((t) => t.name === 'balance-gems' && t.text === '12')`,
    );
    const record = await savedRecord(game);
    expect(record.sparks).toBe(sparksBefore + 1);
    expect(shopEntries(record, 'shop:spark_gems:').map((e) => [e.currency, e.delta])).toEqual([['gems', -8]]);
  });

  it('books one purchase for two quick taps on Buy now', async () => {
    const sparksBefore = (await savedRecord(game)).sparks ?? 0;
    const buy = await openConfirm(game, 892, 581);
    // The two clicks go straight to the mouse, with no wait between them, so the second can arrive
    // while the sheet is still reacting to the first. That needs page coordinates, which toPage
    // works out from the game's.
    const at = await game.toPage(buy.x, buy.y);
    await game.page.mouse.move(at.x, at.y);
    await game.page.mouse.down();
    await game.page.mouse.up();
    await game.page.mouse.down();
    await game.page.mouse.up();
    await waitSheet(game, false);
    await game.waitFor((h) => h.sceneField('Shop', 'sheetGone') === true);
    const record = await savedRecord(game);
    // Two entries, one from the test before and one from this pair of taps; the wallet goes from
    // 12 to 4.
    expect(shopEntries(record, 'shop:spark_gems:')).toHaveLength(2);
    expect(record.sparks).toBe(sparksBefore + 1);
    expect(record.wallet.gems).toBe(4);
  });

  it('turns a plim offer it cannot pay into a violet refusal that opens the empty Plim tab', async () => {
    const lines = await linesOf(game, 'Shop');
    // The card's centre is 591 + 3 × 234 = 1293; its title stands 65 above that and the refusal 81
    // below.
    expect(lines.find((line) => line.text === 'Double Merge')?.y).toBe(1293 - 65);
    expect(lines.some((line) => line.text === 'Not enough Plim' && line.y === 1293 + 81)).toBe(true);
    const before = await saveText(game);
    await game.tap(892, 1283);
    await waitText(game, 'Shop', 'Not enough Plim');
    await waitShopTab(game, 'plim');
    // With nothing listed under Plim, the empty list of names shows that the tab really changed.
    expect(await shopField(game, 'cardNames')).toEqual([]);
    expect(await saveText(game)).toBe(before);
  });

  it('publishes the premium and legendary drop rates', async () => {
    await game.tap(128, 418);
    await waitShopTab(game, 'pets');
    // The odds link lies 67 below the centre of the premium egg's card, 825 + 67 = 892; the
    // legendary egg's is one card further down at 1126.
    await game.tap(202, 892);
    await waitSheet(game, true);
    await waitText(game, 'Shop', 'Drop rates');
    const premium = await texts(game);
    // The five chances add up to 100%.
    for (const chance of ['35%', '38%', '18%', '7.5%', '1.5%']) expect(premium).toContain(chance);
    expect(premium).toContain('Epic guaranteed in 10 · Legendary in 60');
    expect(premium).not.toContain('NEXT EGG');
    await restingPosition(game, 'Shop', 'sheet-close');
    await game.screenshot('shop-odds-premium-1920-en');
    await game.tap(540, 1346);
    // Waits for the start of the closing only. waitSheet would wait out the fade, and the tap
    // during the fade is what comes next.
    await game.waitFor((h) => h.sceneField('Shop', 'sheetOpen') === false);

    // At once, while the sheet still fades: its dim lets the tap through to the list.
    await game.tap(202, 1126);
    await waitSheet(game, true);
    await waitText(game, 'Shop', 'Legendary Egg');
    const lines = await linesOf(game, 'Shop');
    // Three of the five rarities cannot come out of this egg and show a muted dash; the other two,
    // 92% and 8%, make up the whole.
    expect(lines.filter((line) => line.text === '–').map((line) => line.fill)).toEqual([
      fills.muted,
      fills.muted,
      fills.muted,
    ]);
    expect(lines.map((line) => line.text)).toEqual(expect.arrayContaining(['92%', '8%']));
    // Its close button takes a tap once the sheet has come to rest, as the first one did.
    await restingPosition(game, 'Shop', 'sheet-close');
    await game.tap(540, 1346);
    await waitSheet(game, false);
  });

  it('offers the free egg again within a second of midnight UTC', async () => {
    // Whole days since the epoch plus one, so a clock at 20:00 UTC gives the midnight four hours
    // later.
    const midnight = (Math.floor(shopClock / dayMs) + 1) * dayMs;
    // The page's clock has moved on since the game opened, so the jump is measured from its
    // present time, not from shopClock.
    const now = (await game.page.evaluate(() => Date.now())) as number;
    // Stops two seconds short, where the countdown shows single seconds, and the next jump crosses
    // midnight. This relies on the free egg having been claimed earlier in the block.
    await game.page.clock.fastForward(midnight - 2000 - now);
    await waitText(game, 'Shop', 'Next in 0:0');
    await game.page.clock.fastForward(2000);
    await waitNoText(game, 'Shop', 'Next in');
    const claim = (await linesOf(game, 'Shop')).find((line) => line.text === 'Claim');
    expect(claim && Math.abs(claim.y - 581) < 6).toBe(true);
  });
});

describe('the shop, with 350 plim', () => {
  let game: GamePage;
  // Opens on the pets tab, and the tests up to the purchase of the premium egg expect to find it
  // there.
  beforeAll(async () => {
    game = await openGame(shopGame({ plim: 350 }));
    await hostReady(game);
    await game.tap(978, 160);
    await waitText(game, 'Shop', 'Bazaar');
    await game.tap(128, 418);
    await waitShopTab(game, 'pets');
  });
  afterAll(() => game.close());

  it('shows the premium egg’s drop rates on its confirmation and opens the full sheet from there', async () => {
    await openConfirm(game, 892, 815);
    const chips = await texts(game);
    for (const chip of ['Common 35%', 'Rare 38%', 'Epic 18%', 'Legendary 7.5%', 'Mythic 1.5%'])
      expect(chips).toContain(chip);
    await game.screenshot('shop-confirm-premium-1920-en');
    const link = await restingPosition(game, 'Shop', 'sheet-odds-link');
    await game.tap(link.x, link.y);
    await waitText(game, 'Shop', 'Drop rates');
    await restingPosition(game, 'Shop', 'sheet-close');
    await game.tap(540, 1346);
    await waitSheet(game, false);
    // Looking at the odds from the confirmation and closing them must not complete the purchase.
    expect((await savedRecord(game)).wallet.plim).toBe(350);
  });

  it('scrolls, and buys nothing, for a drag that starts on a price button', async () => {
    const before = await saveText(game);
    try {
      // The whole drag as one move event, as a busy frame delivers a flick,
      // the list follows the finger before the release, with no fling to help.
      const from = await game.toPage(892, 815);
      const to = await game.toPage(892, 715);
      await game.page.mouse.move(from.x, from.y);
      await game.page.mouse.down();
      await game.page.mouse.move(to.x, to.y);
      // The finger moves up by 100 and is still down here. The title rests at 825 − 65 = 760, so
      // being above 710 means the list has followed by more than 50.
      await game.page.waitForFunction(
        `window.__vavidaza.shown('Shop').texts.some((t) => t.text === 'Premium Egg' && t.y < ${825 - 65 - 50})`,
      );
      await game.page.mouse.up();
      // The release ended over a list that had scrolled, so it must not count as a tap that opens
      // the confirmation.
      await game.waitFor((h) => h.sceneField('Shop', 'sheetGone') === true);
      expect(await saveText(game)).toBe(before);
    } finally {
      // Back to the top of the list for the cases after this one.
      await game.tap(334, 418);
      // Changing the tab and coming back puts the list at its top again. Being in finally, this
      // also happens when the drag check fails, and the wait for exactly 760 keeps the next tap
      // from landing on a moving list.
      await waitShopTab(game, 'boosters');
      await game.tap(128, 418);
      await game.page.waitForFunction(
        `window.__vavidaza.shown('Shop').texts.some((t) => t.text === 'Premium Egg' && Math.round(t.y) === ${825 - 65})`,
      );
    }
  });

  it('buys the premium egg', async () => {
    const buy = await openConfirm(game, 892, 815);
    await game.tap(buy.x, buy.y);
    await waitText(game, 'Shop', 'Premium Egg purchased!');
    const record = await savedRecord(game);
    // 350 less the price of 150.
    expect(record.wallet.plim).toBe(200);
    expect(record.eggs.egg_premium_1).toBe(1);
  });

  it('adds a boost row while a boost runs and drops it within a second of its end', async () => {
    await game.tap(334, 418);
    await waitShopTab(game, 'boosters');
    const buy = await openConfirm(game, 892, 1283);
    await game.tap(buy.x, buy.y);
    await waitText(game, 'Shop', 'Double Merge purchased!');
    await game.waitFor((h) => h.sceneField('Shop', 'builtBoosts') === true);
    // The countdown may already have ticked, so 30:00 and anything from 29:59 down to 29:00 pass.
    // The backslashes are doubled because the pattern sits inside a string.
    await game.page.waitForFunction(
      `window.__vavidaza.shown('Shop').texts.some((t) => /^(30:00|29:\\d\\d)$/.test(t.text))`,
    );
    const lines = await linesOf(game, 'Shop');
    const countdown = lines.find((line) => /^\d+:\d\d$/.test(line.text));
    expect(countdown && Math.abs(countdown.y - 510) < 20).toBe(true);
    // The boost row pushes the list down by 88, from 591 to 679, and the title stands 65 above the
    // centre.
    expect(lines.find((line) => line.text === 'Arcane Spark')?.y).toBe(679 - 65);
    expect((await savedRecord(game)).wallet.plim).toBe(140);
    await game.screenshot('shop-boost-row-1920-en');
    // Jumps over the whole running time of the boost; the row must then go and the first card
    // return to 591.
    await game.page.clock.fastForward(30 * 60_000);
    await game.waitFor((h) => h.sceneField('Shop', 'builtBoosts') === false, 5_000);
    expect((await linesOf(game, 'Shop')).find((line) => line.text === 'Arcane Spark')?.y).toBe(591 - 65);
  });
});

// The region is detected at start; until the start-up sequence does it, the test host does.
describe('the regional rule', () => {
  it('hides paid eggs in Belgium behind a notice, and a second start stores nothing', async () => {
    const game = await openGame(shopGame({}, { locale: 'nl-BE' }, true));
    try {
      await hostReady(game);
      expect((await savedRecord(game)).settings.region).toBe('BE');
      await game.tap(786, 160);
      await waitText(game, 'Shop', 'Bazaar');
      await game.tap(128, 418);
      await waitText(game, 'Shop', 'Not available in your region');
      const lines = await linesOf(game, 'Shop');
      const body = lines.find((line) => line.name === 'notice-body');
      expect(body?.text).toContain('not sold in Belgium.');
      // The notice takes the first place in the list, and of the eggs only the free one remains.
      expect(await shopField(game, 'cardNames')).toEqual(['Not available in your region', 'Free Daily Egg']);
      // The notice pushes the free egg down by 190, from 591 to 781.
      expect(lines.find((line) => line.text === 'Free Daily Egg')?.y).toBe(781 - 65);
      expect(lines.find((line) => line.text === 'Not available in your region')?.y).toBe(569 - 41);
      await game.screenshot('shop-region-notice-1920-en');
      await game.tap(334, 418);
      await waitShopTab(game, 'boosters');
      expect(await texts(game)).not.toContain('Not available in your region');

      // A reload keeps localStorage, so the region is already stored at the second start and no
      // settings change may be reported.
      await game.page.reload();
      await hostReady(game);
      expect(await game.handle((h) => h.sceneField('ShopSettingsHost', 'settingsEvents'))).toBe(0);
    } finally {
      await game.close();
    }
  });

  // The locale "en" names no country, so the region stays undefined and the rule for Belgium does
  // not apply.
  it('sells paid eggs where no region is detected', async () => {
    const game = await openGame(shopGame({}, { locale: 'en' }, true));
    try {
      await hostReady(game);
      expect((await savedRecord(game)).settings.region).toBeUndefined();
      await game.tap(786, 160);
      await waitText(game, 'Shop', 'Bazaar');
      await game.tap(128, 418);
      await waitText(game, 'Shop', 'Premium Egg');
      expect(await texts(game)).not.toContain('Not available in your region');
      await game.tap(540, 1604);
      await game.waitFor((h) => !h.activeScenes().includes('Shop'));
      await game.tap(926, 282);
      await waitText(game, 'Settings', 'Region: Not detected');
    } finally {
      await game.close();
    }
  });
});
