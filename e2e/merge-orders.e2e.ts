// The Treasury's order strip through the Hub at 1920: delivering with the
// HUD's holds, crates, the chapter ceremony, swaps, selection, the tap
// speed-up and a boost's label. Mouse taps at design units, state read back.
import { afterAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core';
import type { OrderPanelSnapshot } from '../game/merge/OrderPanel';
import type { BoardSnapshot } from '../game/merge/boardSnapshot';
import type { HudView } from '../game/ui/hud';
import {
  boardClockAt,
  boardOracle,
  boardStorage,
  cellPoint1920,
  newBoardGame,
  patchBoosts,
  patchCells,
  patchOrders,
  patchStars,
} from './harness/boardFixture';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import { holdClock, stepUntil } from './harness/heldClock';
import { chapterRecord } from './mergeScreen';

afterAll(closeBrowser);

/**
 * Card centres for slots 0, 1 and 2 in design units, 346 apart. A card's swap button sits 146 to
 * the right of its centre, which is where the 686 in the taps below comes from: 540 + 146, slot 1.
 */
const cardX = [194, 540, 886];
const deliverY = 614;

/**
 * Starts a page from the record, goes through the Hub and returns once the order cards stand
 * still. The caller owns the page and must close it, hence the `finally` in every test.
 */
async function open(record: GameState, lang: 'en' | 'de' = 'en'): Promise<GamePage> {
  // Writes into the caller's record. The default 'en' changes nothing, so a record already set to
  // German stays German when `open` is called without a language.
  if (lang === 'de') record.settings.lang = 'de';
  const game = await openGame({
    viewport: { width: 1080, height: 1920 },
    save: record,
    storage: boardStorage(),
    clockAt: boardClockAt,
  });
  await game.toHub();
  await game.waitFor((h) => {
    // The view is null until the scene has one, and a card with a `bodyX` other than 0 is still
    // sliding, so a tap at its fixed position could miss.
    const v = h.sceneField('Merge', 'ordersView') as OrderPanelSnapshot | null;
    return !!v && v.cards.every((c) => c.bodyX === 0);
  });
  return game;
}

const orders = (game: GamePage) =>
  game.handle((h) => h.sceneField('Merge', 'ordersView')) as Promise<OrderPanelSnapshot>;
/**
 * Parses the save straight from local storage. With no save stored the result is null, in spite of
 * the declared type.
 */
const saved = (game: GamePage) =>
  game.page.evaluate(() => JSON.parse(localStorage.getItem('plimkin.save') ?? 'null')) as Promise<GameState>;
/** Waits until a condition on the handle `h` (a JS expression) holds; answers the page time then. */
async function until(game: GamePage, expr: string, timeout = 30_000): Promise<number> {
  // The expression is pasted in as source text and runs inside the page, so it cannot see
  // variables of the test. Values have to be interpolated, strings through `JSON.stringify`. It is
  // polled every 16 ms, and a condition that never holds rejects after `timeout`.
  await game.page.waitForFunction(`((h) => !!(${expr}))(window.__vavidaza)`, null, { polling: 16, timeout });
  // Read in a second call after the condition held, so the answer is slightly later than the
  // moment itself. Good for order and lower bounds, not for exact durations.
  return game.page.evaluate(() => performance.now());
}
/**
 * Same page clock as the answer of `until`, so the two can be compared and subtracted.
 */
const now = (game: GamePage) => game.page.evaluate(() => performance.now());
const hud = (game: GamePage) => game.handle((h) => h.sceneField('Hub', 'hudView')) as Promise<HudView>;
const sounds = (game: GamePage) => game.handle((h) => h.sounds());
/**
 * Source text for use inside `until` expressions, not a value.
 */
const ov = "h.sceneField('Merge', 'ordersView')";
const texts = (game: GamePage) => game.handle((h) => h.shown('Merge').texts.map((t) => t.text));

/** The ferry toll in slot 0 and its two coins on cells 39 and 41. */
function ferryRecord(stars = 0): GameState {
  const record = newBoardGame();
  // The starting order of slot 0 is dropped so that the ferry toll does not share its slot; the
  // orders in the other slots stay.
  const others = record.quests.filter((q) => q.slot !== 0);
  // The patch helpers change the record in place here; their return values are not used.
  patchOrders(record, [{ defId: 'q_c1_ferry_toll', slot: 0, acceptedAt: boardClockAt }, ...others]);
  patchCells(record, 'gold', { 39: { kind: 'item', item: 'coin_2' }, 41: { kind: 'item', item: 'coin_2' } });
  if (stars) patchStars(record, stars);
  return record;
}

/** The Treasury cells of a board snapshot that hold a generator. */
const generatorCells = (s: BoardSnapshot) =>
  s.cells.filter((c) => c.genState !== undefined).map((c) => c.index);

describe('delivering an order', () => {
  it('pays gold, xp and a star, holds the HUD gold until the first coin lands, and slides the next order in', async () => {
    const game = await open(ferryRecord());
    try {
      const before = await orders(game);
      expect(before.cards[0]).toMatchObject({ defId: 'q_c1_ferry_toll', ready: true, deliverEnabled: true });
      expect(before.cards[0].counts).toEqual([{ item: 'coin_2', text: '2/2', check: true }]);
      expect(await texts(game)).toContain('Oswin');
      await game.screenshot('orders-ready-en');
      const tapped = await now(game);
      await game.tap(cardX[0], deliverY);
      // Read right after the tap, while the coins are still on their way. The HUD shows text, so
      // amounts are compared as strings.
      expect((await hud(game)).gold).toBe('0');
      // Leaving '0' marks the first coin, and '40' further down marks the end of the count-up, so
      // the two times give the order of the steps.
      const counting = await until(game, "h.sceneField('Hub', 'hudView').gold !== '0'");
      expect(await sounds(game)).toContain('goldTone');
      const full = await until(game, "h.sceneField('Hub', 'hudView').gold === '40'");
      // The count-up runs 750 ms on the Hub's clock; on a loaded machine's software renderer frames come
      // hundreds of ms apart, so only the order is asserted here.
      expect(full).toBeGreaterThanOrEqual(counting);
      const slid = await until(
        game,
        `${ov}.cards[0].defId !== 'q_c1_ferry_toll' && ${ov}.cards[0].bodyX === 0 && !${ov}.cards[0].locked`,
      );
      // The slide ends about 790 ms after the payout; well inside the ceremony's 4 s safety end even here.
      expect(slid).toBeGreaterThan(tapped);
      // Read only after the next order has slid in, so one read covers the payout, the used coins
      // and the refilled slot.
      const s = await saved(game);
      expect(s.wallet).toMatchObject({ gold: 40, xp: 10, level: 1 });
      expect([s.totalStars, s.chapterStars]).toEqual([1, 1]);
      expect([s.boards.gold.cells[39], s.boards.gold.cells[41]]).toEqual([null, null]);
      expect(s.completedQuestIds).toEqual(['q_c1_ferry_toll']);
      expect(s.quests.find((q) => q.slot === 0)?.defId).not.toBe('q_c1_ferry_toll');
    } finally {
      await game.close();
    }
  });

  it('opens the crates the star reaches one after the other, and a tap before only nudges', async () => {
    // Four stars leave both crates one short. The ferry toll pays one star, 4 + 1 = 5, and that
    // opens them.
    const game = await open(ferryRecord(4));
    try {
      const board = () => game.handle((h) => h.sceneField('Merge', 'boardView')) as Promise<BoardSnapshot>;
      const crates = (await board()).crates;
      expect([crates[7], crates[13]]).toEqual([1, 1]);
      await game.tap(cardX[0], deliverY);
      // The record is ahead of the picture: both cells are already free in the save while the
      // board still draws their crates.
      const s = await saved(game);
      expect([s.boards.gold.cells[7], s.boards.gold.cells[13]]).toEqual([null, null]);
      // The centre of cell 7, column 0 of row 1: 540 - 3 × 105 = 225 and 1177 - 3 × 105 = 862. The
      // crate is still drawn, so the tap gets the 'denied' sound and no toast about crates.
      await game.tap(225, 862);
      expect(await sounds(game)).toContain('denied');
      expect((await texts(game)).some((t) => t.includes('crate'))).toBe(false);
      // The counters reach 0 before the crates go, so this time is the baseline for both openings.
      const zero = await until(
        game,
        "h.sceneField('Merge', 'boardView').crates[7] === 0 && h.sceneField('Merge', 'boardView').crates[13] === 0",
      );
      // Tests for the key, not the value: a counter of 0 is falsy too, so `!crates[7]` would
      // already hold before the crate has gone.
      const first = await until(game, "!(7 in h.sceneField('Merge', 'boardView').crates)");
      const second = await until(game, "!(13 in h.sceneField('Merge', 'boardView').crates)");
      // 160 and 280 ms on the scene clock; at a few frames a second only the order can be seen.
      expect(first).toBeGreaterThan(zero);
      expect(second).toBeGreaterThanOrEqual(first);
      await until(game, "h.shown('Merge').texts.some((t) => t.text === '2 new spaces unlocked!')");
      const toasts = (await texts(game)).filter((t) => t.includes('unlocked'));
      // Both crates share one toast; two toasts of one space each would fail here.
      expect(toasts).toEqual(['2 new spaces unlocked!']);
    } finally {
      await game.close();
    }
  });
});

describe('completing a chapter', () => {
  it('shows the ceremony in order, closes on a late tap, then opens the spaces, the generators and the level banner', async () => {
    const record = chapterRecord();
    // The expected totals further down depend on this start, so a changed fixture fails here
    // instead of at a puzzling sum later.
    expect(record.quests.find((q) => q.slot === 2)?.defId).toBe('q_c1_chapter');
    expect(record.wallet.xp).toBe(0);
    const game = await open(record);
    try {
      await game.tap(cardX[2], deliverY);
      await game.screenshot('orders-delivery-in-flight-en');
      await until(game, "h.sceneField('Merge', 'chapterOpen') === true");
      // The clock stands while the early tap goes in, so slow frames cannot carry it past 700 ms.
      await holdClock(game.page, 40);
      await game.tap(540, 1700);
      // Lets the held clock run 100 ms so the page can process the early tap. The ceremony must
      // still be open afterwards.
      await game.page.clock.runFor(100);
      expect(await game.handle((h) => h.sceneField('Merge', 'chapterOpen'))).toBe(true);
      await game.page.clock.resume();
      // The last line of the ceremony. Once it is nearly opaque, the lines before it can be read
      // and the next tap comes late enough to close.
      await until(game, "h.shown('Merge').texts.some((t) => t.text === 'Tap to continue' && t.alpha > 0.9)");
      const shown = await texts(game);
      const order = [
        'CHAPTER 1 · AWAKENING',
        'Chapter complete',
        'Gold chest added',
        'NEXT · CHAPTER 2',
        'The Forgotten Forge',
        'New generator: Herb Garden',
        'New generator: Crystal Mine',
        'Tap to continue',
      ];
      // Position of each expected line in the scene's text list. A missing line gives -1, which
      // the next check catches, printing everything on screen as its message.
      const at = order.map((t) => shown.indexOf(t));
      expect(
        at.every((i) => i >= 0),
        JSON.stringify(shown),
      ).toBe(true);
      // Sorting must change nothing, which proves the lines come in the listed order. The
      // comparator is needed because the default sort compares as text and would put 10 before 9.
      expect([...at].sort((a, b) => a - b)).toEqual(at);
      // The HUD keeps the old chapter while the ceremony is open, although the save read just
      // below is already at chapter 2.
      expect((await hud(game)).chapterLine).toBe('Ch. 1 · Awakening');
      await game.screenshot('orders-chapter-ceremony-en');
      const s = await saved(game);
      expect(s.chapter).toBe(2);
      expect(s.totalStars).toBe(34);
      expect(s.wallet).toMatchObject({ gold: 1000, xp: 150, level: 3, gems: 10 });
      expect(s.chests).toMatchObject({ silver: 1, gold: 1 });
      expect([0, 1, 2].map((i) => s.boards.gold.cells[i]?.kind === 'locked')).toEqual([false, false, false]);
      // Collects the generator ids of one board; empty cells and other pieces contribute nothing.
      const gens = (b: 'gold' | 'pet') =>
        s.boards[b].cells.flatMap((c) => (c?.kind === 'generator' ? [c.gen] : []));
      expect(gens('gold')).toEqual(expect.arrayContaining(['gen_potion', 'gen_crystal']));
      expect(gens('pet')).toEqual(expect.arrayContaining(['gen_egg', 'gen_soul']));
      const boardBefore = (await game.handle((h) => h.sceneField('Merge', 'boardView'))) as BoardSnapshot;
      // The new generators are in the save but not yet drawn. Keeping the cells drawn now, before
      // the closing tap, is what lets `fresh` be worked out as the difference.
      const shownGens = generatorCells(boardBefore);

      // Taken before the tap, so the gaps measured from it include the tap itself. They serve as
      // lower bounds: over 400 ms to the first generator, over 700 ms to the banner.
      const closed = await now(game);
      await game.tap(540, 1700);
      await until(game, "h.sceneField('Merge', 'chapterOpen') === false");
      // The HUD cuts the long chapter name, so the expected text includes the ellipsis.
      await until(game, "h.sceneField('Hub', 'hudView').chapterLine === 'Ch. 2 · The Forgotten F…'");
      await until(game, "h.shown('Merge').texts.some((t) => t.text === '3 new spaces unlocked!')");
      // Generators in the save that the board did not show, in ascending cell order. Two are
      // expected because the other two new ones belong to the pet board.
      const fresh = s.boards.gold.cells.flatMap((c, i) =>
        c?.kind === 'generator' && !shownGens.includes(i) ? [i] : [],
      );
      expect(fresh).toHaveLength(2);
      const firstGen = await until(
        game,
        `h.sceneField('Merge', 'boardView').cells.some((c) => c.index === ${fresh[0]} && c.genState !== undefined)`,
      );
      // Waits for the higher cell second. Should the order of appearance be reversed, both waits
      // would end together, since the first would hold out until both are drawn.
      const secondGen = await until(
        game,
        `h.sceneField('Merge', 'boardView').cells.some((c) => c.index === ${fresh[1]} && c.genState !== undefined)`,
      );
      // 160 ms apart on the scene clock; at a few frames a second both may come in one frame.
      expect(secondGen).toBeGreaterThanOrEqual(firstGen);
      expect(firstGen - closed).toBeGreaterThan(400);
      const banner = await until(game, "h.shown('Merge').texts.some((t) => t.text === 'Level Up')");
      expect(banner - closed).toBeGreaterThan(700);
      expect(await texts(game)).toContain('You reached level 3');
    } finally {
      await game.close();
    }
  });
});

describe('swapping orders', () => {
  it("swaps with the day's free swap at once, then asks and refuses without prisms", async () => {
    const game = await open(newBoardGame());
    try {
      // Remembered because a swap is recognised by the card showing a different order; the new one
      // cannot be known in advance.
      const first = (await orders(game)).cards[1].defId;
      await game.tap(686, 358);
      await until(game, `${ov}.cards[1].defId !== ${JSON.stringify(first)} && !${ov}.cards[1].locked`);
      expect((await orders(game)).dialogOpen).toBe(false);
      await until(game, "h.shown('Merge').texts.some((t) => t.text === 'Order swapped')");
      // The whole save after the free swap. The last check of the test compares against it, so an
      // abandoned paid swap may not alter a single field.
      const swapped = await saved(game);
      const second = (await orders(game)).cards[1].defId;

      // The new card unlocks before its slide is necessarily over, and the swap button is at its
      // fixed position only when `bodyX` is 0.
      await until(game, `${ov}.cards[1].bodyX === 0`);
      await game.tap(686, 358);
      await until(game, `${ov}.dialogOpen === true`);
      await until(game, "h.shown('Merge').texts.some((t) => t.text === 'Not enough prisms')");
      const shown = await game.handle((h) => h.shown('Merge').texts);
      expect(shown.map((t) => t.text)).toEqual(expect.arrayContaining(['Swap this order?', 'You have 0']));
      // Checks the colour of the amount, not only its text. Spaces are stripped so the formatting
      // of the `rgba` string does not matter.
      expect(shown.find((t) => t.text === 'You have 0')?.fill?.replace(/\s/g, '')).toMatch(
        /^rgba\(255,84,112,1\)$/i,
      );
      await game.screenshot('orders-swap-dialog-short-en');
      // Written as an offset from the centre of the 1080 × 1920 screen: 540 + 224 = 764 and 960 +
      // 214 = 1174. Without prisms the press must leave the dialog open.
      await game.tap(224 + 540, 214 + 960);
      expect((await orders(game)).dialogOpen).toBe(true);
      await game.tap(540, 1450);
      await until(game, `${ov}.dialogOpen === false`);
      expect((await orders(game)).cards[1].defId).toBe(second);
      expect(await saved(game)).toEqual(swapped);
    } finally {
      await game.close();
    }
  });

  it('spends a bought swap before prisms', async () => {
    const record = newBoardGame();
    // Marks the day's free swap as used at the fixture's own time, so the tap opens the dialog
    // instead of swapping at once.
    record.lastFreeRefreshAt = boardClockAt;
    record.freeRefreshesUsed = 1;
    // `shop` can be absent from a record, hence the fallback; the spread keeps its other fields if
    // it is there.
    record.shop = { ...(record.shop ?? {}), orderSwaps: 2 } as GameState['shop'];
    const game = await open(record);
    try {
      const first = (await orders(game)).cards[1].defId;
      await game.tap(686, 358);
      await until(game, "h.shown('Merge').texts.some((t) => t.text === 'Use an order swap')");
      expect(await texts(game)).toContain('You have ×2');
      await game.screenshot('orders-swap-dialog-bought-en');
      await game.tap(224 + 540, 214 + 960);
      await until(game, `${ov}.cards[1].defId !== ${JSON.stringify(first)} && !${ov}.cards[1].locked`);
      const s = await saved(game);
      // One press spends one of the two bought swaps, 2 - 1 = 1.
      expect(s.shop?.orderSwaps).toBe(1);
      expect(s.wallet.gems).toBe(0);
    } finally {
      await game.close();
    }
  });
});

/** Silver Errand (coin_3) in slot 0 and Market Day (coin_3 and ore_2) in slot 1, one of each item. */
function sharedRecord(lang: 'en' | 'de' = 'en'): GameState {
  const record = newBoardGame();
  // Slot 2 keeps its starting order if the record has one; otherwise the list is just the two
  // orders that compete for the coin.
  const third = record.quests.find((q) => q.slot === 2);
  patchOrders(record, [
    { defId: 'q_c1_silver_errand', slot: 0, acceptedAt: boardClockAt },
    { defId: 'q_c1_market_day', slot: 1, acceptedAt: boardClockAt },
    ...(third ? [third] : []),
  ]);
  patchCells(record, 'gold', { 39: { kind: 'item', item: 'coin_3' }, 41: { kind: 'item', item: 'ore_2' } });
  if (lang === 'de') record.settings.lang = 'de';
  return record;
}

describe('selection, shared orders and the speed-up', () => {
  it('marks the later order shared, shows the popover, and a tap during a delivery runs the scene four times faster', async () => {
    const game = await open(sharedRecord());
    try {
      const v = await orders(game);
      expect(v.cards[0]).toMatchObject({ ready: true, shared: null });
      // Both orders want the single coin_3. Slot 0 counts as ready, while slot 1 is marked shared
      // instead of ready, yet its Deliver button stays enabled.
      expect(v.cards[1]).toMatchObject({ ready: false, shared: 'Pip the Courier', deliverEnabled: true });
      expect(await texts(game)).toContain('SHARED');
      await game.screenshot('orders-ready-and-shared-en');

      await game.tap(cardX[0], 440);
      await until(game, `${ov}.popover !== null && ${ov}.selected === 0`);
      // Cell 39 holds the coin_3 the selected order needs, so selecting the card must light it up
      // on the board.
      await until(game, "h.sceneField('Merge', 'boardView').highlighted.includes(39)");
      const popover = (await orders(game)).popover;
      // The popover is centred 136 units right of the leftmost card, 330 against 194, while its
      // pointer still aims at the card's centre.
      expect(popover?.x).toBe(330);
      expect(popover?.pointerX).toBe(cardX[0]);
      await game.screenshot('orders-popover-en');
      // A second tap on the same card clears the selection, so the delivery below starts with no
      // popover open.
      await game.tap(cardX[0], 440);
      await until(game, `${ov}.selected === null`);

      // The clock stands while the delivery starts, so slow frames cannot carry it to its end
      // before the tap goes in.
      await holdClock(game.page, 40);
      await game.tap(cardX[0], deliverY);
      await stepUntil(
        game.page,
        () => game.handle((h) => (h.sceneField('Merge', 'ordersView') as OrderPanelSnapshot).cards[0].locked),
        { stepMs: 20, limitMs: 2000, what: 'the delivering card locked' },
      );
      // The baseline, read while the clock is held, so that the change to 4 can only come from the
      // tap that follows.
      expect(await game.handle((h) => h.sceneField('Merge', 'timeScales'))).toEqual({ tweens: 1, timers: 1 });
      await game.tap(540, 1200);
      // Tweens and timers must speed up together, or delayed steps would drift away from the
      // movements they follow.
      expect(await game.handle((h) => h.sceneField('Merge', 'timeScales'))).toEqual({ tweens: 4, timers: 4 });
      await game.page.clock.resume();
      await until(game, `!${ov}.cards[0].locked && ${ov}.cards[0].bodyX === 0`);
      // The card can be at rest before the delivery is finished, so this wait comes before
      // checking that both scales are back at 1.
      await until(game, "h.sceneField('Merge', 'deliveringSlots').length === 0");
      expect(await game.handle((h) => h.sceneField('Merge', 'timeScales'))).toEqual({ tweens: 1, timers: 1 });
    } finally {
      await game.close();
    }
  });
});

describe('a merge boost', () => {
  it('shows "Lucky!" over the target cell when the lucky merge fires', async () => {
    let record: GameState | undefined;
    // The boost does not fire on every merge. The loop plays the merge through the rules for seeds
    // 1 to 199 and keeps the first one that fires, so the page can repeat it.
    for (let seed = 1; seed < 200 && !record; seed++) {
      const candidate = patchBoosts(newBoardGame(boardClockAt, seed), {
        lucky_merge: boardClockAt + 3_600_000,
      });
      const oracle = boardOracle(candidate);
      const events: string[] = [];
      // The listener has to be in place before the move, or the event would be missed.
      oracle.on((e) => events.push(e.type));
      oracle.moveItem('gold', 37, 38);
      if (events.includes('boostProc')) record = candidate;
    }
    // If no seed fires, the test stops here instead of opening a page without a record.
    expect(record).toBeDefined();
    const game = await open(record as GameState);
    try {
      await game.drag(cellPoint1920(37), cellPoint1920(38));
      await until(game, "h.shown('Merge').texts.some((t) => t.text === 'Lucky!')");
      const label = (await game.handle((h) => h.shown('Merge').texts)).find((t) => t.text === 'Lucky!');
      // Precision 0 allows a difference of less than half a unit. Since y grows downwards, a
      // smaller y means the label is above the cell.
      expect(label?.x).toBeCloseTo(cellPoint1920(38).x, 0);
      expect(label?.y).toBeLessThan(cellPoint1920(38).y);
    } finally {
      await game.close();
    }
  });
});

describe('in German', () => {
  it('draws the cards, the popover, the swap dialog, a delivery and the chapter ceremony', async () => {
    const record = chapterRecord('de');
    // The shared pair and the chapter order sit side by side, so one page can show every German
    // drawing, the ceremony included.
    patchOrders(record, [
      { defId: 'q_c1_silver_errand', slot: 0, acceptedAt: boardClockAt },
      { defId: 'q_c1_market_day', slot: 1, acceptedAt: boardClockAt },
      { defId: 'q_c1_chapter', slot: 2, acceptedAt: boardClockAt },
    ]);
    patchCells(record, 'gold', { 37: { kind: 'item', item: 'coin_3' }, 38: { kind: 'item', item: 'ore_2' } });
    // With the free swap used up, the very first tap on the swap button brings up the dialog.
    record.lastFreeRefreshAt = boardClockAt;
    record.freeRefreshesUsed = 1;
    const game = await open(record);
    try {
      expect(await texts(game)).toContain('Abliefern');
      await game.screenshot('orders-ready-and-shared-de');
      await game.tap(cardX[0], 440);
      await until(game, `${ov}.popover !== null`);
      await game.screenshot('orders-popover-de');
      await game.tap(cardX[0], 440);
      await game.tap(686, 358);
      await until(game, "h.shown('Merge').texts.some((t) => t.text === 'Nicht genug Prismen')");
      await game.screenshot('orders-swap-dialog-short-de');
      await game.tap(540, 1450);
      await until(game, `${ov}.dialogOpen === false`);
      // At once, while the dialog still fades: its dim lets the tap through to Deliver.
      await game.tap(cardX[2], deliverY);
      // Slot 2 among the delivering slots proves that the tap passed through the fading dialog.
      await until(game, "h.sceneField('Merge', 'deliveringSlots').includes(2)");
      await game.screenshot('orders-delivery-in-flight-de');
      await until(game, "h.sceneField('Merge', 'chapterOpen') === true", 60_000);
      // The generator's name follows the prefix, so only the start is compared. The alpha
      // condition keeps the screenshot from catching a half-faded line.
      await until(
        game,
        "h.shown('Merge').texts.some((t) => t.text.startsWith('Neuer Generator') && t.alpha > 0.9)",
        60_000,
      );
      await game.screenshot('orders-chapter-ceremony-de');
    } finally {
      await game.close();
    }
  });

  // Same record as the English test for bought swaps, but this one only takes the picture and
  // never confirms the swap.
  it('draws the swap dialog with a bought swap', async () => {
    const record = newBoardGame();
    record.settings.lang = 'de';
    record.lastFreeRefreshAt = boardClockAt;
    record.freeRefreshesUsed = 1;
    record.shop = { ...(record.shop ?? {}), orderSwaps: 2 } as GameState['shop'];
    const game = await open(record);
    try {
      await game.tap(686, 358);
      await until(game, "h.shown('Merge').texts.some((t) => t.text === 'Auftragstausch nutzen')");
      await game.screenshot('orders-swap-dialog-bought-de');
    } finally {
      await game.close();
    }
  });
});
