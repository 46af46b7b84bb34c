// The Merge screen as one scene through the Hub: its first loop by touch,
// sleep and wake during a delivery, the relaunch after a language change
// (with the chapter ceremony it cuts short, and no listener left doubled),
// both heights and German. Mouse taps at design units, state read back.
import { afterAll, describe, expect, it } from 'vitest';
import type { GameApi, GameState } from '../core';
import type { BoardSnapshot } from '../game/merge/boardSnapshot';
import type { OrderPanelSnapshot } from '../game/merge/OrderPanel';
import type { ScreenSnapshot } from '../game/merge/screenSnapshot';
import type { HudView } from '../game/ui/hud';
import { computeScreenLayout } from '../game/ui/layout';
import {
  boardClockAt,
  boardOracle,
  boardStorage,
  cellPoint1920,
  newBoardGame,
  patchCells,
  patchBoosts,
  patchOrders,
  patchStoryStep,
  patchTutorialStep,
  patchUnlocks,
} from './harness/boardFixture';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import { holdClock } from './harness/heldClock';
import { expectedSig, expectSoundScreen } from './mergeChecks';
import { runUntil } from './hubPage';
import {
  at1920,
  at2340,
  changeLanguage,
  chapterRecord,
  mergeRuns,
  dragWaiting,
  saved,
  savedWhere,
  screenWhere,
  settled,
  sounds,
} from './mergeScreen';

afterAll(closeBrowser);

/**
 * Indexed by order slot: cardX[2] with deliverY hits the deliver button of slot 2. These are
 * design units for the 1920 height only; the tests at both heights take their points from the
 * layout or the board frame.
 */
const cardX = [194, 540, 886];
const deliverY = 614;

/**
 * Returns with the order cards and the board at rest, so a test's first tap meets no entrance
 * animation. The caller owns the game and has to close it, which the tests do in a finally block.
 */
async function open(record: GameState, viewport = at1920): Promise<GamePage> {
  const game = await openGame({ viewport, save: record, storage: boardStorage(), clockAt: boardClockAt });
  await game.toHub();
  await ordersAtRest(game);
  await settled(game);
  return game;
}

/**
 * A missing view counts as not at rest, so this can be called straight after a relaunch, before
 * the new scene has its panel. Every card must be back at offset 0 and unlocked.
 */
async function ordersAtRest(game: GamePage): Promise<void> {
  await game.waitFor((h) => {
    const v = h.sceneField('Merge', 'ordersView') as OrderPanelSnapshot | null;
    return !!v && v.cards.every((c) => c.bodyX === 0 && !c.locked);
  });
}

const orders = (game: GamePage) =>
  game.handle((h) => h.sceneField('Merge', 'ordersView')) as Promise<OrderPanelSnapshot>;

const hud = (game: GamePage) => game.handle((h) => h.sceneField('Hub', 'hudView')) as Promise<HudView>;
describe('a language change during a chapter delivery', () => {
  it('reports the lost chapter ceremony: the relaunched screen is German and the HUD shows chapter 2', async () => {
    const game = await open(chapterRecord());
    try {
      expect((await hud(game)).chapterLine).toBe('Ch. 1 · Awakening');
      await game.tap(cardX[2], deliverY);
      // The language may change only once slot 2 is delivering and the ceremony is queued but not
      // yet open; that is the moment at which a relaunch loses it.
      await game.waitFor((h) => (h.sceneField('Merge', 'deliveringSlots') as number[]).includes(2));
      expect(await game.handle((h) => h.sceneField('Merge', 'chapterQueued'))).toBe(1);
      await changeLanguage(game, 'de');
      // The chapter's hold went with the old scene; the star in flight keeps the bar at most its safety time.
      expect((await hud(game)).holds.chapters).toBe(0);
      // From here the clock stands and moves in steps, so the 3 s are the game's, whatever the machine's load.
      await holdClock(game.page, 40);
      // The result is game time, counted in steps of the held clock, so the 3000 ms limit does not
      // depend on how fast the machine runs.
      const took = await runUntil(
        game,
        (h) => {
          // Both values must be there in the same step: the German chapter line, shortened with an
          // ellipsis, and the star count begun again at 0 of 65.
          const v = h.sceneField('Hub', 'hudView') as { chapterLine: string; starCount: string };
          return v.chapterLine === 'Kap. 2 · Die vergessen…' && v.starCount === '0/65';
        },
        { limitMs: 3000 },
      );
      console.log(`[e2e] the HUD showed chapter 2 ${took} ms after the return`);
      // The waits further down need the game's time to run by itself again; on a held clock the
      // cards would never come to rest.
      await game.page.clock.resume();
      // The ceremony is gone for good, neither held, queued nor open, while the save checked
      // further down is in chapter 2: losing the show does not lose the progress.
      expect((await hud(game)).holds.chapters).toBe(0);
      expect(await game.handle((h) => h.sceneField('Merge', 'chapterQueued'))).toBe(0);
      expect(await game.handle((h) => h.sceneField('Merge', 'chapterOpen'))).toBe(false);
      await ordersAtRest(game);
      expect(await game.handle((h) => h.texts('Merge'))).toContain('Abliefern');
      const s = await expectSoundScreen(game, 'after the relaunch');
      expect(s.chapter).toBe(2);
      await game.screenshot('merge-scene-relaunch-de');
    } finally {
      await game.close();
    }
  }, 240_000);
});

/** The view signatures of the Treasury as the record asks for them, as the page computes them. */
const sigsInPage = `s.boards.gold.cells.map((c) => !c || c.kind === 'locked' ? '' : c.kind === 'item' ? 'i:' + c.item : 'g:' + c.gen)`;

/** Waits until the saved Treasury holds what the oracle holds, the board is at rest, and all is sound. */
async function agree(game: GamePage, oracle: GameApi, what: string): Promise<GameState> {
  // Stringified twice on purpose: the first call makes one comparable text of the signatures, the
  // second quotes that text as a literal inside the page's test. expectedSig has to write the same
  // forms as sigsInPage, such as 'i:coin_2' for an item; there, an empty and a locked cell both
  // give ''.
  const want = JSON.stringify(oracle.state.boards.gold.cells.map(expectedSig));
  await savedWhere(game, `JSON.stringify(${sigsInPage}) === ${JSON.stringify(want)}`);
  await settled(game);
  const s = await expectSoundScreen(game, what);
  // Compared as lists, so the orders must agree in sequence as well as in slot and id.
  expect(
    s.quests.map((q) => [q.slot, q.defId]),
    what,
  ).toEqual(oracle.state.quests.map((q) => [q.slot, q.defId]));
  return s;
}

/** Two equal items of a chain below the tier asked for, on the oracle's Treasury. */
function pairBelow(oracle: GameApi, chain: string, tier: number): [number, number] | undefined {
  // Searches from tier 1 upwards and takes the two lowest cell indexes. For tier 3 it tries
  // coin_1, then coin_2, and never pairs coin_3 itself, which would merge away the item the order
  // wants. Undefined tells the caller to produce more first.
  const cells = oracle.state.boards.gold.cells;
  for (let t = 1; t < tier; t++) {
    const at = cells.flatMap((c, i) => (c?.kind === 'item' && c.item === `${chain}_${t}` ? [i] : []));
    if (at.length >= 2) return [at[0], at[1]];
  }
  return undefined;
}

describe('the first loop by touch only', () => {
  it('taps the ore, merges, produces and merges coins for the first order, delivers it and ends the tutorial', async () => {
    const record = patchTutorialStep(newBoardGame(), 0);
    // The oracle starts from the same record and makes each board move before the page does, so
    // agree has a finished result to wait for. A move made on one side only would leave the two
    // apart for the rest of the test.
    const oracle = boardOracle(record);
    const game = await open(record);
    try {
      const ore = cellPoint1920(31);
      oracle.tapCell('gold', 31);
      await game.tap(ore.x, ore.y);
      await savedWhere(game, 's.tutorialStep === 1');
      await agree(game, oracle, 'the ore tap');

      oracle.moveItem('gold', 37, 38);
      await dragWaiting(game, cellPoint1920(37), cellPoint1920(38));
      await savedWhere(game, 's.tutorialStep === 2');
      await agree(game, oracle, 'the first merge');

      // The first order asks for a coin_3: coins from the Coin Purse, merged pair by pair.
      const order = oracle.questView(0);
      expect(order?.def.requires).toEqual([{ item: 'coin_3', count: 1 }]);
      // The oracle decides when the order can be filled. From coin_1 alone, a coin_3 takes four
      // coins and three merges, seven actions, so 16 leaves room and still ends a run that makes
      // no progress.
      for (let step = 0; !oracle.canDeliverQuest(0); step++) {
        expect(step, 'coin_3 within 16 actions').toBeLessThan(16);
        const pair = pairBelow(oracle, 'coin', 3);
        if (pair) {
          oracle.moveItem('gold', pair[0], pair[1]);
          await dragWaiting(game, cellPoint1920(pair[0]), cellPoint1920(pair[1]));
          await agree(game, oracle, `merge ${pair[0]} onto ${pair[1]}`);
        } else {
          // Reached when no pair is left to merge: cell 29 holds the Coin Purse, and its tap adds
          // a coin for a later round to pair up.
          oracle.tapCell('gold', 29);
          const purse = cellPoint1920(29);
          await game.tap(purse.x, purse.y);
          await agree(game, oracle, 'a coin tap');
        }
      }

      // The oracle being able to deliver says nothing about the page's card, so the tap waits
      // until that card is both ready and enabled.
      await game.waitFor((h) => {
        const v = h.sceneField('Merge', 'ordersView') as OrderPanelSnapshot;
        return v.cards[0].ready && v.cards[0].deliverEnabled;
      });
      // Taken from the view fetched before the loop; after the delivery, slot 0 no longer stands
      // for this order.
      const paid = order?.def.rewards.gold ?? 0;
      oracle.deliverQuest(0);
      await game.tap(cardX[0], deliverY);
      await savedWhere(game, "s.tutorialStep === 3 && s.completedQuestIds.includes('q_c1_silver_errand')");
      await screenWhere(game, 's.tutorial.banner', 60_000);
      await game.screenshot('merge-scene-first-loop-banner');
      // A tap closes the banner (it would close itself after 3200 ms of the scene's clock).
      await game.tap(540, 1400);
      // Step 4 is saved after the banner's close, not with the delivery, which leaves the tutorial
      // at step 3.
      await savedWhere(game, 's.tutorialStep === 4');
      await screenWhere(game, '!s.tutorial.banner && s.spark.visible');
      await game.waitFor((h) => (h.sceneField('Merge', 'deliveringSlots') as number[]).length === 0);
      await ordersAtRest(game);
      const s = await agree(game, oracle, 'the delivery');
      // Equal to the reward alone because the new game starts without gold and nothing else in
      // this run pays any.
      expect(s.wallet.gold).toBe(paid);
      expect(s.wallet.gold).toBe(oracle.state.wallet.gold);
      // The HUD keeps gold as text, so the number becomes a string and is then quoted for the
      // page. It is polled because the HUD may catch up later than the save.
      await game.page.waitForFunction(
        `window.__vavidaza.sceneField('Hub', 'hudView').gold === ${JSON.stringify(String(paid))}`,
        null,
        { polling: 50, timeout: 30_000 },
      );
    } finally {
      await game.close();
    }
  }, 240_000);
});

/** The ferry toll in slot 0 with its two coins, and whatever the order after it asks for already on the board. */
function ferryWithNext(): { record: GameState; next: string } {
  // Builds a new record on each call, since the patch helpers change the one they are given. The
  // extra cells are spread last and so win over the fixed ones.
  const make = (extra: Record<number, { kind: 'item'; item: string }>) => {
    // A story step that no delivery moves, so no dialogue opens over the cards.
    const record = patchStoryStep(newBoardGame(), 'c1-s3');
    const others = record.quests.filter((q) => q.slot !== 0);
    // Puts the toll in slot 0 and keeps the new game's orders in the other slots.
    patchOrders(record, [{ defId: 'q_c1_ferry_toll', slot: 0, acceptedAt: boardClockAt }, ...others]);
    patchCells(record, 'gold', {
      31: { kind: 'generator', gen: 'gen_ore', charges: 1, nextChargeAt: 0 },
      39: { kind: 'item', item: 'coin_2' },
      41: { kind: 'item', item: 'coin_2' },
      ...extra,
    });
    return record;
  };
  // Which order follows the toll is known only after delivering it, so a first record is delivered
  // on an oracle to find out, and the real record is then built with that order's items.
  const probe = boardOracle(make({}));
  probe.deliverQuest(0);
  const next = probe.questView(0);
  if (!next) throw new Error('no order after the ferry toll');
  // Room for six items in all. A next order for two of one item would fill cells 43 and 44.
  const free = [43, 44, 45, 46, 47, 48];
  const extra: Record<number, { kind: 'item'; item: string }> = {};
  let k = 0;
  for (const need of next.def.requires)
    for (let n = 0; n < need.count; n++) extra[free[k++]] = { kind: 'item', item: need.item };
  const record = make(extra);
  // The added items could themselves change which order comes next, so the finished record is
  // played through once more: the same order must follow, and it must be deliverable at once.
  const check = boardOracle(record);
  check.deliverQuest(0);
  expect(check.questView(0)?.def.id).toBe(next.def.id);
  expect(check.canDeliverQuest(0)).toBe(true);
  return { record, next: next.def.id };
}

describe('sleep and wake during a delivery', () => {
  it('finishes the ceremony after the wake, frees the slot, and shows what happened meanwhile without animating it', async () => {
    const { record, next } = ferryWithNext();
    const game = await open(record);
    try {
      // The Ore Vein tapped empty (charges come back while the title screen shows): one returns within 20 s.
      const ore = cellPoint1920(31);
      const charges = async () => ((await saved(game)).boards.gold.cells[31] as { charges: number }).charges;
      // Each round waits for the save to show fewer charges before reading them again, so a tap
      // that has not counted yet is not followed by another. The limit of 12 ends the loop if the
      // generator never runs dry.
      for (let taps = 0, left = await charges(); left > 0; taps++) {
        expect(taps).toBeLessThan(12);
        await game.tap(ore.x, ore.y);
        await savedWhere(game, `s.boards.gold.cells[31].charges < ${left}`);
        left = await charges();
      }
      await settled(game);
      await game.tap(cardX[0], deliverY);
      // The tab is tapped only once slot 0 is delivering; otherwise the scene might fall asleep
      // before the ceremony has begun and the wake would have nothing to finish.
      await game.waitFor((h) => (h.sceneField('Merge', 'deliveringSlots') as number[]).includes(0));
      await game.tap(675, 1785);
      await game.waitFor((h) => h.sceneStatus('Merge') === 'sleeping' && h.sceneStatus('Hero') === 'running');
      const sleptAt = (await game.handle((h) => h.sceneField('Merge', 'boardView') as { sceneTime: number }))
        .sceneTime;
      // Jumped, not run frame by frame: the Hub's next tick sees the time that passed.
      await game.page.clock.fastForward(21_000);
      await savedWhere(game, 's.boards.gold.cells[31].charges >= 1');
      // Kept as the save has it, since more than one charge may have returned; the badge is
      // compared with this number after the wake.
      const recharged = await charges();
      // The scene's own clock stood still through the 21 s, so the delivery waits where it was,
      // while the generator, which follows the game's time, has recharged.
      expect(
        (await game.handle((h) => h.sceneField('Merge', 'boardView') as { sceneTime: number })).sceneTime,
      ).toBe(sleptAt);

      await game.tap(135, 1785);
      await game.waitFor((h) => h.sceneStatus('Merge') === 'running');
      // The recharged charge shows at once, at rest: no pop for what happened asleep.
      const woke = (await game.handle((h) => h.sceneField('Merge', 'boardView'))) as BoardSnapshot;
      const vein = woke.cells.find((c) => c.index === 31);
      // Read as soon as the scene runs again: a pop in progress would show a scale other than 1.
      expect(vein).toMatchObject({ scale: 1, badge: String(recharged) });

      await game.waitFor((h) => (h.sceneField('Merge', 'deliveringSlots') as number[]).length === 0);
      await ordersAtRest(game);
      await settled(game);
      const rest = (await game.handle((h) => h.sceneField('Merge', 'boardView'))) as BoardSnapshot;
      // No cell's view may be left shifted by the interrupted ceremony. The index is part of both
      // sides so that a failure names its cell.
      for (const c of rest.cells) {
        const at = cellPoint1920(c.index);
        expect([c.index, Math.round(c.x), Math.round(c.y)]).toEqual([c.index, at.x, at.y]);
      }
      const s = await expectSoundScreen(game, 'after the wake');
      // An exact list, so the delivery counts once although it was cut in two by the sleep.
      expect(s.completedQuestIds).toEqual(['q_c1_ferry_toll']);
      await game.waitFor(
        (h) =>
          (h.sceneField('Hub', 'hudView') as HudView).gold ===
          String(JSON.parse(localStorage.getItem('plimkin.save') ?? '{}').wallet.gold),
      );
      // The cards need no further merging: ferryWithNext laid out this order's items in advance,
      // which makes the second delivery a plain test of the freed slot.
      expect((await orders(game)).cards[0]).toMatchObject({ defId: next, ready: true, deliverEnabled: true });

      // The slot takes a delivery again.
      await game.tap(cardX[0], deliverY);
      await savedWhere(game, `s.completedQuestIds.includes(${JSON.stringify(next)})`);
      await game.waitFor((h) => (h.sceneField('Merge', 'deliveringSlots') as number[]).length === 0);
      await expectSoundScreen(game, 'after the second delivery');
    } finally {
      await game.close();
    }
  }, 240_000);
});

describe('two language changes', () => {
  it('leave one of every listener: one tap flies one sprite, one sale pays and flies its coins once', async () => {
    const game = await open(newBoardGame());
    try {
      await changeLanguage(game, 'de');
      await ordersAtRest(game);
      await settled(game);
      await changeLanguage(game, 'en');
      await ordersAtRest(game);
      await settled(game);
      // One start and two relaunches; with fewer, there would have been no chance for listeners to
      // pile up.
      expect(await mergeRuns(game)).toBe(3);

      const heard = (await sounds(game)).length;
      const before = await saved(game);
      const purse = cellPoint1920(29);
      await game.tap(purse.x, purse.y);
      await savedWhere(
        game,
        `s.boards.gold.cells[29].charges === ${(before.boards.gold.cells[29] as { charges: number }).charges - 1}`,
      );
      await settled(game);
      // A listener left over from an earlier run would answer the same tap and add a second
      // 'spawn'. Only sounds after the tap are looked at, as the list holds those from before too.
      expect((await sounds(game)).slice(heard).filter((n) => n === 'spawn')).toEqual(['spawn']);
      const after = await expectSoundScreen(game, 'after the tap');
      // Counts cells that were empty before and hold an item now, which leaves out the items
      // already lying there as well as locked cells.
      const fresh = after.boards.gold.cells.flatMap((c, i) =>
        c?.kind === 'item' && before.boards.gold.cells[i] === null ? [i] : [],
      );
      expect(fresh).toHaveLength(1);

      // coin_1 on cell 40 sells at once for 2: three coins fly, once.
      const coin = cellPoint1920(40);
      await game.tap(coin.x, coin.y);
      await game.waitFor((h) => {
        const c = h.sceneField('Merge', 'chipView') as { index: number | null; alpha: number } | null;
        return !!c && c.index === 40 && c.alpha === 1;
      });
      const chip = (await game.handle((h) => h.sceneField('Merge', 'chipView'))) as { x: number; y: number };
      const soldFrom = (await sounds(game)).length;
      // The sell button is found from the chip's own position, 248 units to its right, so the chip
      // must have fully appeared before that position is read.
      await game.tap(chip.x + 248, chip.y);
      let most = 0;
      // Reads as fast as it can and keeps the highest number of coins seen in flight. It ends once
      // coins have been seen and are gone again, so the zero before the first coin does not stop
      // it. A sale handled twice would fly more than the three expected.
      for (let seen = false; ;) {
        const flying = await game.handle(
          (h) => h.shown('Merge').images.filter((i) => i.depth === 200 && i.key.includes('coin')).length,
        );
        most = Math.max(most, flying);
        if (flying > 0) seen = true;
        else if (seen) break;
      }
      expect(most).toBe(3);
      expect((await sounds(game)).slice(soldFrom).filter((n) => n === 'sell')).toEqual(['sell']);
      const sold = await expectSoundScreen(game, 'after the sale');
      expect(sold.wallet.gold).toBe(after.wallet.gold + 2);
      // The ledger shows a double sale even where the sounds or sprites would not: there must be
      // one 'sell:' entry for the 2 gold.
      expect(sold.ledger.filter((e) => e.reason.startsWith('sell:'))).toHaveLength(1);
      await game.waitFor((h) => (h.sceneField('Hub', 'hudView') as HudView).gold === '2');
    } finally {
      await game.close();
    }
  }, 240_000);
});

/** Chapter 2 in German with the Sanctum open, a boost running and today's free swap spent. */
function germanRecord(): GameState {
  // A chapter-2 story step that nothing here moves, so no dialogue opens over the screen.
  const record = patchStoryStep(patchUnlocks(newBoardGame(), ['sanctum']), 'c2-s1');
  patchCells(record, 'pet', {
    8: { kind: 'item', item: 'soul_1' },
    9: { kind: 'item', item: 'soul_1' },
  });
  patchBoosts(record, { generator_turbo: boardClockAt + 3_600_000 });
  record.chapter = 2;
  record.settings.lang = 'de';
  // With today's free swap used at the clock's start, the swap dialog has to ask for Prisms, and
  // this save does not have enough; that is the text the test waits for.
  record.lastFreeRefreshAt = boardClockAt;
  record.freeRefreshesUsed = 1;
  return record;
}

/** A cell's centre on screen at any height, from the board frame. */
async function cellAt(game: GamePage, index: number): Promise<{ x: number; y: number }> {
  // Works from the frame because cellPoint1920 holds for one height only. The frame's width less
  // 48 is shared by 7 columns, and offsets count from the middle cell, column 3 of row 4. Index 40
  // is column 5, row 5: two pitches right and one down.
  const f = ((await game.handle((h) => h.sceneField('Merge', 'boardView'))) as BoardSnapshot).frame;
  const pitch = (f.w - 48) / 7;
  return {
    x: Math.round(f.x + f.w / 2 + ((index % 7) - 3) * pitch),
    y: Math.round(f.y + f.h / 2 + (Math.floor(index / 7) - 4) * pitch),
  };
}

describe.each([
  ['1920', at1920],
  ['2340', at2340],
])('in German at %s', (height, viewport) => {
  it('draws the order cards, the chip, the swap dialog, the spark sheet and the Sanctum cards', async () => {
    const game = await open(germanRecord(), viewport);
    try {
      const layout = computeScreenLayout(Number(height));
      const screen = () => game.handle((h) => h.sceneField('Merge', 'screenView')) as Promise<ScreenSnapshot>;
      await game.waitFor((h) => (h.sceneField('Merge', 'screenView') as ScreenSnapshot).spark.visible);
      if (height === '2340') {
        const s = await screen();
        expect({ chest: [s.chest.x, s.chest.y], spark: [s.spark.x, s.spark.y] }).toEqual({
          chest: [961, 2036],
          spark: [823, 2036],
        });
        // The row is laid out once its pill has entered.
        await game
          .waitFor((h) => {
            const pills = (h.sceneField('Hub', 'hudView') as HudView).boosts.pills;
            return pills.length === 1 && pills[0].y > 0;
          })
          .catch(() => undefined);
        // The wait's failure is swallowed above so that a misplaced pill fails here, with its
        // numbers, and not as a bare timeout. The pill's left edge should be at 38, on the same
        // line as chest and spark.
        const pill = (await hud(game)).boosts.pills[0];
        expect([pill.x - pill.w / 2, pill.y]).toEqual([38, 2036]);
      }
      expect(await game.handle((h) => h.texts('Merge'))).toContain('Abliefern');
      await game.screenshot(`merge-scene-de-${height}-orders`);

      const coin = await cellAt(game, 40);
      await game.tap(coin.x, coin.y);
      await game.waitFor((h) => {
        const c = h.sceneField('Merge', 'chipView') as { index: number | null; alpha: number } | null;
        return !!c && c.index === 40 && c.alpha === 1;
      });
      await game.screenshot(`merge-scene-de-${height}-chip`);
      // A second tap on the chosen cell closes the chip; the test waits for that so the next tap
      // does not meet it.
      await game.tap(coin.x, coin.y);
      await game.waitFor(
        (h) => (h.sceneField('Merge', 'chipView') as { index: number | null }).index === null,
      );

      await game.tap(686, layout.quests.y + 22);
      await game.waitFor((h) => (h.sceneField('Merge', 'ordersView') as OrderPanelSnapshot).dialogOpen);
      // Waits for full alpha, not just for the open flag, so the screenshot shows the dialog after
      // its fade.
      await game.page.waitForFunction(
        `window.__vavidaza.shown('Merge').texts.some((t) => t.text === 'Nicht genug Prismen' && t.alpha === 1)`,
        null,
        { polling: 50, timeout: 30_000 },
      );
      await game.screenshot(`merge-scene-de-${height}-swap`);
      await game.tap(540, layout.nav.y - 60);
      await game.waitFor((h) => !(h.sceneField('Merge', 'ordersView') as OrderPanelSnapshot).dialogOpen);

      // At once, while the swap dialog still fades: its dim lets the tap through to the medal.
      const spark = (await screen()).spark;
      await game.tap(spark.x, spark.y);
      await game.waitFor((h) => {
        const s = h.sceneField('Merge', 'screenView') as ScreenSnapshot;
        return s.spark.sheetOpen && s.spark.face !== null;
      });
      expect((await screen()).spark.sheetOpen).toBe(true);
      // Depth 450 and above picks out the sheet's texts from those of the screen below; one at
      // full alpha marks the end of its fade.
      await game.waitFor((h) => h.shown('Merge').texts.some((t) => t.depth >= 450 && t.alpha === 1));
      await game.screenshot(`merge-scene-de-${height}-spark`);
      await game.tap(540, layout.toggle.y + 40);
      await game.waitFor((h) => !(h.sceneField('Merge', 'screenView') as ScreenSnapshot).spark.sheetOpen);

      // At once, while the sheet still fades: its dim lets the tap through to the toggle.
      await game.tap(layout.toggle.x + (3 * layout.toggle.w) / 4, layout.toggle.y + layout.toggle.h / 2);
      // The Hub's record of the board changes first; settled then waits for the Merge scene to
      // show that board at rest.
      await game.waitFor((h) => h.sceneField('Hub', 'board') === 'pet');
      await settled(game, 'pet');
      await game.waitFor((h) =>
        (h.sceneField('Merge', 'sanctumView') as { cards: { visible: boolean }[] }).cards.every(
          (c) => c.visible,
        ),
      );
      await game.screenshot(`merge-scene-de-${height}-sanctum`);
      await expectSoundScreen(game, 'the German pass');
    } finally {
      await game.close();
    }
  }, 240_000);
});

describe('a board switch right after a chapter ceremony', () => {
  it('leaves the pending crate and generator releases nothing to do; both boards show the record', async () => {
    const record = patchStoryStep(patchUnlocks(chapterRecord(), ['sanctum']), 'c1-s3');
    const game = await open(record);
    try {
      await game.tap(cardX[2], deliverY);
      await game.waitFor((h) => h.sceneField('Merge', 'chapterOpen') === true);
      // Shown from 1900 ms on, long after a tap may close it (700 ms); then it pulses.
      await game.waitFor((h) =>
        h.shown('Merge').texts.some((t) => t.text === 'Tap to continue' && t.alpha > 0),
      );
      // Remembered for the comparison at the end. If nothing were held, the switch would have no
      // pending release to interrupt and the test would prove nothing.
      const held = ((await game.handle((h) => h.sceneField('Merge', 'boardView'))) as BoardSnapshot).held;
      expect(held.length).toBeGreaterThan(0);
      // On a standing clock the close and the switch land frames apart, well before the 260 ms release.
      await holdClock(game.page, 40);
      await game.tap(540, 1700);
      // Steps of 16 ms stop close to the moment the ceremony closes, so the toggle can be tapped
      // while the release is still pending.
      await runUntil(game, (h) => h.sceneField('Merge', 'chapterOpen') === false, {
        stepMs: 16,
        limitMs: 200,
      });
      await game.tap(690, 282);
      await runUntil(game, (h) => (h.sceneField('Merge', 'boardView') as BoardSnapshot).boardId === 'pet', {
        stepMs: 16,
        limitMs: 200,
      });
      // From here the pending releases come due while the Sanctum is showing; afterwards no cell
      // may still be held and the board must match the record.
      await game.page.clock.resume();
      await settled(game, 'pet');
      expect(((await game.handle((h) => h.sceneField('Merge', 'boardView'))) as BoardSnapshot).held).toEqual(
        [],
      );
      await expectSoundScreen(game, 'on the Sanctum');

      // The level banner 900 ms after the ceremony covers the screen until it closes.
      await game.waitFor((h) => h.sceneField('Merge', 'flashing') === 0, 60_000);
      await game.tap(390, 282);
      await settled(game);
      const back = (await game.handle((h) => h.sceneField('Merge', 'boardView'))) as BoardSnapshot;
      // Coming back must not bring the hold back either: the Treasury is drawn afresh from a
      // record already in chapter 2.
      expect(back.held).toEqual([]);
      expect(Object.keys(back.crates).map(Number)).not.toEqual(expect.arrayContaining(held));
      const s = await expectSoundScreen(game, 'back on the Treasury');
      expect(s.chapter).toBe(2);
    } finally {
      await game.close();
    }
  }, 240_000);
});
