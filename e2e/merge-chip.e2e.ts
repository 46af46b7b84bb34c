/*
 * Checks the chip that opens over a tapped board cell, and what it leads to: selling with or
 * without a question, the hint for an empty generator, the discovery banner and hatching an egg.
 * Each game is opened with a prepared record and goes through to the Hub, because the gold counter
 * is read there while the chip and its texts belong to Merge. A typical test taps a cell, waits
 * until the chip rests on it, then taps a button at an offset from the chip's centre. The outcome
 * is read from the save, the visible texts and other localStorage keys.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { itemById } from '../content/chains';
import type { GameState } from '../core';
import {
  boardClockAt,
  boardOracle,
  boardStorage,
  cellPoint1920,
  newBoardGame,
  patchCells,
  patchTutorialStep,
} from './harness/boardFixture';
import { closeBrowser, withGame, type GamePage, type OpenGameOptions } from './harness/game';
import { settled as boardReady } from './mergeScreen';

afterAll(closeBrowser);

const at1920 = { width: 1080, height: 1920 };

/**
 * storage can be replaced for a test, but the tests here use the fixture's default. The fixed
 * starting clock is the base for the generator times below.
 */
function gameOptions(save: GameState, storage: Record<string, string> = boardStorage()): OpenGameOptions {
  return { viewport: at1920, save, storage, clockAt: boardClockAt };
}

const saved = (game: GamePage) =>
  game.page.evaluate(() => JSON.parse(localStorage.getItem('plimkin.save') ?? 'null')) as Promise<GameState>;
/**
 * Returns the raw text, or null for a key that was never written, so callers that expect JSON
 * parse it themselves.
 */
const stored = (game: GamePage, key: string) =>
  game.page.evaluate((k) => localStorage.getItem(k), key) as Promise<string | null>;

/**
 * A copy of what the scene reports. index is null while the chip is closed, and alpha reaches 1
 * when it is fully shown; chipOn relies on both.
 */
interface ChipView {
  index: number | null;
  mode: string;
  confirming: boolean;
  alpha: number;
  x: number;
  y: number;
}
const chip = (game: GamePage) => game.handle((h) => h.sceneField('Merge', 'chipView')) as Promise<ChipView>;
const mergeTexts = (game: GamePage) => game.handle((h) => h.texts('Merge'));
const hudGold = (game: GamePage) =>
  game.handle((h) => h.shown('Hub').texts.find((t) => t.name === 'hud-gold')?.text ?? null);

/** The page time at which the HUD's gold text g first passes the test. */
async function hudGoldWhen(game: GamePage, test: string): Promise<number> {
  // The wait ends on the first value that counts as true, so the page's own time serves as both
  // signal and result. Checking on each animation frame keeps that time close to the frame in
  // which the text changed.
  const handle = await game.page.waitForFunction(
    `(() => { const g = window.__vavidaza.shown('Hub').texts.find((t) => t.name === 'hud-gold')?.text;
      return (${test}) ? performance.now() : false; })()`,
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Waits until the chip has settled on a cell (or closed, for null). */
async function chipOn(game: GamePage, index: number | null): Promise<ChipView> {
  // The index and the null check are written into the page code as literals. For null the second
  // condition becomes true at once, so a closed chip passes whatever its alpha is; an open one
  // must have faded in fully before its position is used.
  await game.page.waitForFunction(
    `(() => { const c = window.__vavidaza.sceneField('Merge', 'chipView');
      return !!c && c.index === ${JSON.stringify(index)} && (${index === null} || c.alpha === 1); })()`,
    null,
    { polling: 50, timeout: 30_000 },
  );
  return chip(game);
}

async function textShown(game: GamePage, text: string): Promise<void> {
  // The function runs in the page and cannot see Node's variables, so the text is passed as an
  // argument. includes works on the list of texts, so a whole text has to match, not a part of it.
  await game.page.waitForFunction(
    (t) =>
      (window as unknown as { __vavidaza: { texts(s: string): string[] } }).__vavidaza
        .texts('Merge')
        .includes(t),
    text,
    { polling: 50, timeout: 30_000 },
  );
}

describe('selling from the chip', () => {
  it('coin_1 sells at once and the HUD counts up on landing; a needed coin_4 and a rare blade_4 ask first', async () => {
    const record = patchCells(newBoardGame(), 'gold', {
      44: { kind: 'item', item: 'coin_4' },
      46: { kind: 'item', item: 'blade_4' },
    });
    await withGame(gameOptions(record), async (game) => {
      await game.toHub();
      await boardReady(game);
      // The centre of cell 40, column 5 in row 5: 172.5 + 5.5 × 105 = 750 and 704.5 + 5.5 × 105 =
      // 1282.
      await game.tap(750, 1282);
      const open = await chipOn(game, 40);
      expect(open.mode).toBe('item');
      // The chip's centre is 54 left of the tapped cell and 170 above it, so buttons have to be
      // found from the chip and not from the cell.
      expect((await chip(game)).x).toBe(696);
      expect(Math.abs((await chip(game)).y - 1112)).toBeLessThan(4);
      const texts = await mergeTexts(game);
      expect(texts).toContain('Copper Coin');
      expect(texts).toContain('Tier 1 · Sells for 2');
      await game.screenshot('chip-item-1920');

      expect(await hudGold(game)).toBe('0');
      // Taken from the page's clock before the tap, the same clock hudGoldWhen returns, so the two
      // times can be subtracted.
      const tapped = await game.page.evaluate(() => performance.now());
      // 696 + 248 = 944 is the sell button; the later taps write the same offset as c.x + 248.
      await game.tap(944, 1112);
      await textShown(game, 'Sold for 2 gold');
      const after = await saved(game);
      // The sale is in the save at once; only the number in the HUD waits for the coins.
      expect(after.wallet.gold).toBe(2);
      expect(after.boards.gold.cells[40]).toBeNull();
      // The HUD holds its number while the coins fly and counts once the first lands.
      expect(await hudGold(game)).toBe('0');
      const counting = await hudGoldWhen(game, `g !== '0'`);
      const done = await hudGoldWhen(game, `g === '2'`);
      // The coins pop out (220 ms) and fly (520 ms) before the first lands; then the count runs.
      expect(counting - tapped).toBeGreaterThan(600);
      // Counting up to 2 may take a single frame, so both times can be equal. The bound of 600 ms
      // above leaves room below the 740 ms of pop and flight.
      expect(done).toBeGreaterThanOrEqual(counting);
      await chipOn(game, null);

      // coin_4 on cell 44, which the second order asks for: the order's question first, the gold kept.
      const p = cellPoint1920(44);
      await game.tap(p.x, p.y);
      await chipOn(game, 44);
      expect(await mergeTexts(game)).toContain('Needed for quest');
      // The position is kept because the confirm button takes the place of the sell button, so the
      // second tap goes to the same point.
      const c = await chip(game);
      await game.tap(c.x + 248, c.y);
      await textShown(game, 'An order needs this. Sell for 16?');
      expect(await mergeTexts(game)).toContain('Confirm');
      // The question replaces the quest note. Until it is confirmed the gold stays at the 2 from
      // the first sale.
      expect(await mergeTexts(game)).not.toContain('Needed for quest');
      expect((await chip(game)).confirming).toBe(true);
      expect((await saved(game)).wallet.gold).toBe(2);
      await game.screenshot('chip-confirm-1920');
      await game.tap(c.x + 248, c.y);
      await textShown(game, 'Sold for 16 gold');
      // 2 from coin_1 and 16 from coin_4 make 18, the base for the last sale.
      expect((await saved(game)).wallet.gold).toBe(18);

      // blade_4 on cell 46, which no order asks for: the rare question, then the sale.
      const blade = itemById('blade_4')!.sellValue;
      const q = cellPoint1920(46);
      await game.tap(q.x, q.y);
      const d = await chipOn(game, 46);
      await game.tap(d.x + 248, d.y);
      await textShown(game, `Rare item. Sell for ${blade}?`);
      expect((await saved(game)).wallet.gold).toBe(18);
      await game.tap(d.x + 248, d.y);
      await textShown(game, `Sold for ${blade} gold`);
      expect((await saved(game)).wallet.gold).toBe(18 + blade);
    });
  });

  it('a second tap on the selected item closes the chip, and nothing is sold', async () => {
    await withGame(gameOptions(newBoardGame()), async (game) => {
      await game.toHub();
      await boardReady(game);
      // The chip must be seen open before the second tap. Otherwise the wait for a closed chip
      // could pass before the first tap has taken effect.
      await game.tap(750, 1282);
      await chipOn(game, 40);
      await game.tap(750, 1282);
      await chipOn(game, null);
      expect((await saved(game)).boards.gold.cells[40]).toEqual({ kind: 'item', item: 'coin_1' });
    });
  });

  it('the confirm step in German', async () => {
    const record = patchCells(newBoardGame(), 'gold', { 44: { kind: 'item', item: 'blade_4' } });
    record.settings.lang = 'de';
    await withGame(gameOptions(record), async (game) => {
      await game.toHub();
      await boardReady(game);
      const p = cellPoint1920(44);
      await game.tap(p.x, p.y);
      const c = await chipOn(game, 44);
      await game.tap(c.x + 248, c.y);
      // Waits on the flag and not on a text, so the step does not depend on the German wording;
      // the picture shows that.
      await game.waitFor((h) => !!(h.sceneField('Merge', 'chipView') as ChipView).confirming);
      await game.screenshot('chip-confirm-de-1920');
    });
  });
});

describe('the generator hint', () => {
  // Builds a new record for each call, because the two games differ only in their number of sparks
  // and must not share one object.
  const empty = (sparks: number) => {
    const record = patchCells(newBoardGame(), 'gold', {
      31: { kind: 'generator', gen: 'gen_ore', charges: 0, nextChargeAt: boardClockAt + 20_000 },
    });
    record.sparks = sparks;
    return record;
  };

  // The Ore Vein recharges in 20 s, so its next charge is never further away than that.
  const lineOf = (game: GamePage) =>
    game.handle((h) => h.texts('Merge').find((t) => t.startsWith('Recharges 1 in')) ?? null);

  it('an empty generator opens its line, counting down; without sparks or gems only the wait', async () => {
    await withGame(gameOptions(empty(1)), async (game) => {
      await game.toHub();
      await boardReady(game);
      await game.tap(540, 1177);
      await chipOn(game, 31);
      expect((await chip(game)).mode).toBe('gen');
      expect(await mergeTexts(game)).toContain('Ore Vein');
      const first = await lineOf(game);
      expect(first).toMatch(/^Recharges 1 in 0:[01]\d · or use a Spark$/);
      await game.screenshot('chip-generator-1920');
      // With no time in the text this gives NaN, and a comparison with NaN is false, so a line
      // that has gone cannot pass.
      const secs = (t: string | null) => Number(/0:(\d\d)/.exec(t ?? '')?.[1]);
      const now = await game.page.evaluate(() => Date.now());
      await game.page.clock.setSystemTime(now + 5000);
      // The line may tick a second on its own before the jump shows: wait for the jump itself.
      await game.page.waitForFunction(
        (until) =>
          (window as unknown as { __vavidaza: { texts(s: string): string[] } }).__vavidaza
            .texts('Merge')
            .some((t) => {
              const m = /^Recharges 1 in 0:(\d\d)/.exec(t);
              return !!m && Number(m[1]) <= until;
            }),
        secs(first) - 4,
        { polling: 50 },
      );
      const later = await lineOf(game);
      expect(secs(first) - secs(later)).toBeGreaterThanOrEqual(4);
    });
    await withGame(gameOptions(empty(0)), async (game) => {
      await game.toHub();
      await boardReady(game);
      await game.tap(540, 1177);
      await chipOn(game, 31);
      // The pattern ends right after the time, so any offer of a Spark behind it would fail.
      expect(await lineOf(game)).toMatch(/^Recharges 1 in 0:[012]\d$/);
    });
  });

  it('the tap that spends the last charge opens it once per installation', async () => {
    // One charge is left, so a single tap both draws an item and empties the generator, which is
    // what opens the hint by itself.
    const record = patchCells(newBoardGame(), 'gold', {
      31: { kind: 'generator', gen: 'gen_ore', charges: 1, nextChargeAt: boardClockAt + 30_000 },
    });
    const options = gameOptions(record);
    await withGame(options, async (game) => {
      await game.toHub();
      await boardReady(game);
      await game.tap(540, 1177);
      await chipOn(game, 31);
      expect(await stored(game, 'plimkin.genHelpSeen')).toBe('1');
      // Back to the first record, the mark kept: the same tap opens nothing.
      await game.page.evaluate((r) => localStorage.setItem('plimkin.save', r), JSON.stringify(record));
      // The reload makes the game read the restored record, while the help mark stays in
      // localStorage beside it.
      await game.page.reload();
      await game.toHub();
      await boardReady(game);
      await game.tap(540, 1177);
      // The spent charge in the save proves that the tap was handled. Without this wait the chip
      // might be closed only because nothing had happened yet.
      await game.page.waitForFunction(
        () =>
          JSON.parse(localStorage.getItem('plimkin.save') ?? 'null')?.boards.gold.cells[31]?.charges === 0,
        null,
        { polling: 50 },
      );
      await game.page.waitForFunction(
        () =>
          (
            window as unknown as { __vavidaza: { sceneField(s: string, f: string): unknown } }
          ).__vavidaza.sceneField('Merge', 'boardView') !== null,
      );
      expect((await chip(game)).index).toBeNull();
    });
  });
});

describe('discovery', () => {
  it('the first ore_2 shows its banner and is stored as seen; below tutorial step 4 it is stored quietly', async () => {
    await withGame(gameOptions(newBoardGame()), async (game) => {
      await game.toHub();
      await boardReady(game);
      // The new board has ore_1 on both cells, so this drag makes the first ore_2.
      await game.drag(cellPoint1920(37), cellPoint1920(38), 10);
      await textShown(game, 'NEW DISCOVERY!');
      const t0 = await game.page.evaluate(() => performance.now());
      const texts = await mergeTexts(game);
      expect(texts).toContain('Copper Ore');
      const info = 'Tier 2 of 7 · From the Ore Vein';
      expect(texts).toContain(info);
      // The banner stands 6 below the orders' top, centred at y 447; its info line 46 lower.
      // It slides in over 200 ms with an overshoot: read it once it has come to rest.
      await game.waitFor((h) => {
        // Without a position the view gives null, which must not count as arrived; the overshoot
        // can pass 447 on the way, so the position is read again afterwards.
        const v = h.sceneField('Merge', 'discoveryView') as { y: number | null } | null;
        return !!v && v.y !== null && Math.abs(v.y - 447) < 0.5;
      });
      const banner = (await game.handle((h) => h.sceneField('Merge', 'discoveryView'))) as { y: number };
      expect(Math.abs(banner.y - 447)).toBeLessThan(2);
      const line = await game.handle((h) =>
        h.shown('Merge').texts.find((t) => t.text === 'Tier 2 of 7 · From the Ore Vein'),
      );
      expect(Math.abs((line?.y ?? 0) - 493)).toBeLessThan(2);
      await game.screenshot('discovery-banner-1920');
      await game.page.waitForFunction(
        () =>
          !(window as unknown as { __vavidaza: { texts(s: string): string[] } }).__vavidaza
            .texts('Merge')
            .includes('NEW DISCOVERY!'),
        null,
        { polling: 50 },
      );
      const t1 = await game.page.evaluate(() => performance.now());
      // It stays about 1.2 s, then leaves by itself.
      expect(t1 - t0).toBeGreaterThan(500);
      expect(JSON.parse((await stored(game, 'plimkin.seenItems')) ?? '[]')).toContain('ore_2');
    });
    // The same merge on a record at tutorial step 1: the item must be stored as seen, but no
    // banner may appear.
    await withGame(gameOptions(patchTutorialStep(newBoardGame(), 1)), async (game) => {
      await game.toHub();
      await boardReady(game);
      await game.drag(cellPoint1920(37), cellPoint1920(38), 10);
      // Waiting for the stored item first gives the missing banner its meaning: the discovery has
      // been handled by then.
      await game.page.waitForFunction(
        () => (localStorage.getItem('plimkin.seenItems') ?? '').includes('ore_2'),
        null,
        { polling: 50 },
      );
      expect(
        (await game.handle((h) => h.sceneField('Merge', 'discoveryView'))) as { current: null },
      ).toMatchObject({
        current: null,
      });
      expect(await mergeTexts(game)).not.toContain('NEW DISCOVERY!');
    });
  });
});

describe('hatching a board egg', () => {
  it('egg_3 on Sanctum cell 10: Hatch adds the creature the oracle draws and empties the cell', async () => {
    const record = patchCells(newBoardGame(), 'pet', { 10: { kind: 'item', item: 'egg_3' } });
    // unlocks may be absent from a record, so an empty list stands in before the Sanctum is added.
    // Without that entry the board with the egg could not be opened.
    record.unlocks = [...(record.unlocks ?? []), 'sanctum'];
    await withGame(gameOptions(record), async (game) => {
      await game.toHub();
      await boardReady(game);
      await game.tap(690, 282);
      await boardReady(game, 'pet');
      const p = cellPoint1920(10);
      await game.tap(p.x, p.y);
      const c = await chipOn(game, 10);
      const texts = await mergeTexts(game);
      expect(texts).toContain('Small Egg');
      expect(texts).toContain('Tier 3 · Sells for 58');
      expect(texts).toContain('Hatch');
      await game.screenshot('chip-egg-1920');
      const before = await saved(game);
      // Built from the save just before the tap on Hatch, so the oracle and the page draw the
      // creature from the same state.
      const oracle = boardOracle(before);
      const result = oracle.hatchEgg('pet', 10);
      // Hatch lies 52 right of the chip's centre, well apart from the sell button at 248.
      await game.tap(c.x + 52, c.y);
      // The new game has three creatures, so a length of four means that the hatched one has been
      // saved; it is the last, at index 3.
      await game.page.waitForFunction(
        () => JSON.parse(localStorage.getItem('plimkin.save') ?? 'null')?.pets.length === 4,
        null,
        { polling: 50 },
      );
      const after = await saved(game);
      expect(after.boards.pet.cells[10]).toBeNull();
      // Only species and rarity are compared, so other fields of the new creature are free to
      // differ from the oracle's.
      expect(after.pets[3]).toMatchObject({ defId: result?.species, rarity: result?.rarity });
    });
  });
});
