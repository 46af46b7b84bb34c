/*
 * Drives the HUD through a host scene whose buttons deliver quests, land coins and stars, switch
 * boards and buy a boost, then compares the view the HUD publishes with the record the game saves.
 * Records are built in Node by `gameWith` and reach the page through `reopen` or as the `save`
 * option, while `oracle` plays the same record in Node to give the expected wallet. The first
 * group shares one page, and its cases reload it when they need another record. The second opens a
 * page for each case on a set clock, so that a boost can run out on demand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameState } from '../core/index';
import { createTestApi, newTestGame } from '../core/testing/index';
import type { HudView } from '../game/ui/hud/Hud';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { closeBrowser, openGame, screenshotDir, withGame, type GamePage } from './harness/game';

// The browser is shared by both groups, so it closes only after the last of them; the pages are
// closed separately.
afterAll(closeBrowser);

const tall = { width: 1080, height: 1920 };
const taller = { width: 1080, height: 2340 };
const host = { scene: 'HudHost' };
/** The host's buttons at 1920: three deliveries, then the landings. */
const buttons = {
  // The columns are 260 apart: slots 0, 1 and 2 give x 150, 410 and 670, and the fourth column,
  // 930, is the coin landing's.
  deliver: (slot: number) => ({ x: 150 + 260 * slot, y: 396 }),
  coinsLand: { x: 930, y: 396 },
  starLands: { x: 150, y: 501 },
  chapterShown: { x: 410, y: 501 },
  otherBoard: { x: 670, y: 501 },
  sleepMerge: { x: 930, y: 501 },
  language: { x: 150, y: 606 },
  buyTurbo: { x: 410, y: 606 },
};

/** A new game with these items on the first empty cells of the gold board. */
function gameWith(items: string[], edit: (record: GameState) => void = () => {}): GameState {
  // A new record on each call, so a case can change it without touching another's.
  const record = newTestGame();
  // Past the tutorial: its banner after a delivery would take the taps meant for the host's buttons.
  record.tutorialStep = 100;
  const cells = record.boards.gold.cells;
  // Collects the indexes of the empty cells in board order: cells of [generator, null, null] give
  // [1, 2], so the first item goes to cell 1. Callers must not pass more items than there are
  // empty cells.
  const empty = cells.flatMap((cell, i) => (cell === null ? [i] : []));
  items.forEach((item, i) => {
    cells[empty[i]] = { kind: 'item', item };
  });
  // Runs last, so a case can override anything set above, the tutorial step included.
  edit(record);
  return record;
}

/** The same record in Node, opened as the page opens it: the oracle for what the rules pay. */
function oracle(record: GameState) {
  // The record goes in as text, so what the oracle delivers never changes the object that the page
  // is given later.
  return createTestApi({ stored: { 'plimkin.save': JSON.stringify(record) } }).api;
}

async function hudView(game: GamePage): Promise<HudView> {
  return (await game.handle((h) => h.sceneField('HudHost', 'hudView'))) as HudView;
}

/** Waits until `check`, an expression over the HUD's view `v`, holds in the page. */
async function waitHud(game: GamePage, check: string): Promise<void> {
  // The probe is sent to the page as source, so the check must be self-contained text: it can use
  // `v` and `h`, but no variable of the test. Until the HUD has published a view the answer is
  // false and the wait goes on.
  const probe = new Function('h', `const v = h.sceneField('HudHost', 'hudView'); return !!v && (${check});`);
  await game.waitFor(probe as (h: unknown) => boolean);
}

/** Waits until `check`, an expression over the saved record `r`, holds in the page. */
async function waitSaved(game: GamePage, check: string): Promise<void> {
  // Reads the store directly, not through the handle. With no save yet the text 'null' parses to
  // null, which counts as not there.
  const probe = new Function(
    `const r = JSON.parse(localStorage.getItem('plimkin.save') || 'null'); return !!r && (${check});`,
  );
  await game.waitFor(probe as () => boolean);
}

async function savedRecord(game: GamePage): Promise<GameState> {
  return JSON.parse((await game.page.evaluate(() => localStorage.getItem('plimkin.save'))) ?? 'null');
}

/** Opens the host again over another saved record. */
async function reopen(game: GamePage, record: GameState): Promise<void> {
  // The save has to be in the store before the reload, since the game reads it while starting.
  await game.page.evaluate((text) => localStorage.setItem('plimkin.save', text), JSON.stringify(record));
  await game.page.reload();
  // The reload throws away the old scenes, so nothing may be tapped or read until the handle is
  // ready and the new HUD has published its view.
  await game.waitFor((h) => h.ready && !!h.sceneField('HudHost', 'hudView'));
}

/** The HUD band alone, at full size. */
async function bandShot(game: GamePage, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  // The band runs from y 80 to 240, around the HUD's row at y 160. The clip's size is given in
  // page pixels, which match game units only because the page is 1080 wide.
  const box = await game.toPage(0, 80);
  await game.page.screenshot({
    path: resolve(screenshotDir, `${name}.png`),
    clip: { ...box, width: 1080, height: 160 },
  });
}

/**
 * Answers the newest event the host recorded, or undefined when there is none.
 */
async function lastEvent(game: GamePage) {
  const events = (await game.handle((h) => h.sceneField('HudHost', 'gameEvents'))) as { name: string }[];
  return events[events.length - 1];
}

describe('the HUD at 1920 over the Merge board', () => {
  let game: GamePage;
  beforeAll(async () => {
    game = await openGame({ viewport: tall, query: host });
    // The view is missing until the HUD has been built, and the first case reads it at once.
    await game.waitFor((h) => !!h.sceneField('HudHost', 'hudView'));
  });
  afterAll(async () => {
    await game?.close();
  });

  it('publishes its five anchors and shows a new game', async () => {
    // The positions are read from the game's registry, in the same order as the expected list
    // below.
    const anchors = await game.handle((h) =>
      ['hud:goldPos', 'hud:xpPos', 'hud:starsPos', 'hud:gemsPos', 'hud:plimPos'].map((k) => h.registryGet(k)),
    );
    expect(anchors).toEqual([
      { x: 542, y: 160 },
      { x: 96, y: 160 },
      { x: 196, y: 163 },
      { x: 731, y: 160 },
      { x: 904, y: 160 },
    ]);
    const shown = await game.handle((h) => h.shown('HudHost').texts.map((t) => t.text));
    expect(shown).toEqual(expect.arrayContaining(['1', 'Ch. 1 · Awakening', '0/34', '0 / 20 XP']));
    const view = await hudView(game);
    expect(view).toMatchObject({
      level: '1',
      chapterLine: 'Ch. 1 · Awakening',
      starCount: '0/34',
      xpLine: '0 / 20 XP',
      gold: '0',
      gems: '0',
      plim: '0',
    });
    expect(await game.handle((h) => h.activeScenes())).toContain('Merge');
    // The frame is centred: 148.5 + 783 + 148.5 makes the full width of 1080. The boost pill
    // stands in the left margin.
    expect(await game.handle((h) => h.sceneField('HudHost', 'mergeFrame'))).toEqual({
      x: 148.5,
      y: 680.5,
      w: 783,
      h: 993,
    });
    await game.screenshot('hud-band-new-game');
  });

  it('opens the shop on gems from the gem pill and on plim from the plim zone and its badge', async () => {
    await game.tap(786, 160);
    expect(await lastEvent(game)).toEqual({ name: 'ui:openShop', payload: 'gems' });
    await game.tap(978, 160);
    expect(await lastEvent(game)).toEqual({ name: 'ui:openShop', payload: 'plim' });
    await game.tap(1060, 160);
    expect(await lastEvent(game)).toEqual({ name: 'ui:openShop', payload: 'plim' });
  });

  it('keeps the gold count and the level still while announced coins fly, and counts up when they land', async () => {
    const record = gameWith(['ore_4', 'ore_3']);
    const rules = oracle(record);
    // Delivers in Node the same quest that button 1 delivers in the page, which gives the wallet
    // to expect. The record itself stays undelivered for `reopen`.
    expect(rules.deliverQuest(1)).toBe(true);
    await reopen(game, record);

    // The sound log keeps growing, so its length before the tap marks where this delivery's sounds
    // begin.
    const before = (await game.handle((h) => h.sounds())).length;
    await game.tap(buttons.deliver(1).x, buttons.deliver(1).y);
    // The host pays inside the tap; the landing follows at once, well inside the hold's
    // 2600 ms safety release, and the saved record is read after it.
    const held = await hudView(game);
    // The quest is already paid here, but the hold keeps the HUD at the old gold and level until
    // the coins land.
    expect(held).toMatchObject({ gold: '0', level: '1', holds: { gold: true } });
    const paid = (await game.handle((h) => h.sounds())).slice(before);
    expect(paid).not.toContain('coin');
    await game.tap(buttons.coinsLand.x, buttons.coinsLand.y);
    await waitHud(game, `v.gold === '120'`);
    // Skips the sounds from before the tap and those heard during the hold: with 3 before and 2
    // during, the slice starts at 5 and holds only what the landing played.
    const landing = (await game.handle((h) => h.sounds())).slice(before + paid.length);
    expect(landing.filter((name) => name === 'coin')).toHaveLength(1);
    // The HUD and the store are waited for separately, so the whole wallet is compared only once
    // the payment is in the save.
    await waitSaved(game, 'r.wallet.gold === 120');
    const saved = await savedRecord(game);
    expect(saved.wallet).toEqual(rules.state.wallet);
    const landed = await hudView(game);
    expect(landed.level).toBe(String(rules.state.wallet.level));
    expect(landed.holds.gold).toBe(false);
  });

  it('keeps a completed chapter full on the old line until its ceremony has been shown', async () => {
    // Two stars short of the chapter's 34, so the one delivery below completes it. Chapter and
    // total stars are equal because this is the first chapter.
    const record = gameWith(['ore_5', 'blade_5'], (r) => {
      r.chapterStars = 32;
      r.totalStars = 32;
    });
    await reopen(game, record);
    expect((await hudView(game)).starCount).toBe('32/34');

    await game.tap(buttons.deliver(2).x, buttons.deliver(2).y);
    await waitSaved(game, 'r.chapter === 2');
    expect((await savedRecord(game)).chapter).toBe(2);
    // The save is already in chapter 2, while the HUD holds one star landing and one chapter
    // change and still shows 32/34.
    expect(await hudView(game)).toMatchObject({ starCount: '32/34', holds: { stars: 1, chapters: 1 } });

    // The landing order matters: the stars first fill the old chapter to 34/34, and only the
    // ceremony button moves the line on to chapter 2 at 0/65.
    await game.tap(buttons.starLands.x, buttons.starLands.y);
    await waitHud(game, `v.starCount === '34/34'`);
    expect((await hudView(game)).chapterLine).toBe('Ch. 1 · Awakening');

    await game.tap(buttons.chapterShown.x, buttons.chapterShown.y);
    await waitHud(game, `v.starCount === '0/65'`);
    expect((await hudView(game)).chapterLine).toBe('Ch. 2 · The Forgotten F…');
    // Lands this delivery's coins as well, so the pictures are not taken with the gold still held
    // back.
    await game.tap(buttons.coinsLand.x, buttons.coinsLand.y);
    await game.screenshot('hud-band-chapter-two');
    await bandShot(game, 'hud-band-chapter-two-close');
  });

  it('draws the band in German and relabels it in English after a language change', async () => {
    // The total fits the chapter: 34 stars from the first and 30 from the second make 64.
    // Spreading the wallet keeps its other fields, such as the level.
    const record = gameWith([], (r) => {
      r.settings.lang = 'de';
      r.chapter = 2;
      r.chapterStars = 30;
      r.totalStars = 64;
      r.wallet = { ...r.wallet, gold: 12_345, gems: 1_250, plim: 75 };
    });
    await reopen(game, record);
    const view = await hudView(game);
    expect(view.chapterLine).toMatch(/^Kap\. 2 · /);
    // 12,345 is shortened to thousands with one decimal, written with the German decimal comma.
    expect(view.gold).toBe('12,3K');
    await game.screenshot('hud-band-german');
    await bandShot(game, 'hud-band-german-close');

    await game.tap(buttons.language.x, buttons.language.y);
    // No reload happens here: the HUD has to relabel itself in place, with the star count
    // unchanged.
    await waitHud(game, `v.chapterLine.startsWith('Ch. 2 · ')`);
    expect(await hudView(game)).toMatchObject({
      chapterLine: 'Ch. 2 · The Forgotten F…',
      starCount: '30/65',
    });
  });
});

describe('the HUD boost pill', () => {
  // The boost's end is counted from this fixed time and the page's clock is set to it, so exactly
  // 120 seconds remain when the page opens.
  const start = Date.UTC(2027, 0, 1, 12);
  const boosted = () =>
    gameWith([], (r) => {
      r.boosts = { double_merge: { until: start + 120_000 } };
      r.wallet.plim = 150;
    });

  it('stands beside the board at 1920, lets only a new boost enter, and goes at the first sync after it ends', async () => {
    await withGame({ viewport: tall, query: host, save: boosted(), clockAt: start }, async (game) => {
      await waitHud(game, 'v.boosts.visible && v.boosts.pills.length === 1');
      const { boosts } = await hudView(game);
      // Scaled down to fit the margin beside the board. The pill's x of 74.25 is the middle of
      // that margin, half of 148.5.
      expect(boosts.scale).toBeCloseTo(0.878125, 6);
      expect(boosts.pills[0].x).toBeCloseTo(74.25, 6);
      expect(boosts.pills[0].y).toBeCloseTo(1635.4, 1);
      await game.screenshot('hud-boost-1920');

      // The board switch keeps the frame; asleep, it leaves no effect behind and no pill beside it.
      await game.tap(buttons.otherBoard.x, buttons.otherBoard.y);
      await game.waitFor((h) => h.sceneField('Merge', 'boardId') === 'pet');
      expect(await game.handle((h) => h.sceneField('HudHost', 'mergeFrame'))).toEqual({
        x: 148.5,
        y: 680.5,
        w: 783,
        h: 993,
      });
      await game.tap(buttons.sleepMerge.x, buttons.sleepMerge.y);
      await waitHud(game, '!v.boosts.visible');
      expect(await game.handle((h) => h.activeScenes())).not.toContain('Merge');
      // Null means the effect object no longer exists in the sleeping scene. The same button then
      // wakes Merge again.
      expect(await game.handle((h) => h.objectPosition('Merge', 'fx-transient'))).toBeNull();
      await game.tap(buttons.sleepMerge.x, buttons.sleepMerge.y);
      await waitHud(game, 'v.boosts.visible');

      // A second boost rebuilds the column; only its own pill enters. Plim is counted without a hold.
      await game.tap(buttons.buyTurbo.x, buttons.buyTurbo.y);
      // The purchase takes 120 of the 150 plim, and the HUD shows the 30 left without any landing
      // tap.
      await waitHud(game, `v.boosts.pills.length === 2 && v.plim === '30'`);
      const two = (await hudView(game)).boosts;
      expect(two.entered).toEqual(['generator_turbo']);
      expect(two.pills.map((p) => p.id)).toEqual(['double_merge', 'generator_turbo']);
      expect(two.pills[1].y).toBeCloseTo(1635.4, 1);
      // The new pill takes the lowest place, and the older one moves up by 76 × 0.878125, about
      // 66.7.
      expect(two.pills[1].y - two.pills[0].y).toBeCloseTo(76 * 0.878125, 6);
      await game.screenshot('hud-boost-two-1920');

      // One second past the 120 that double_merge had, so it ends while generator_turbo still
      // runs. The pill that stays must not enter a second time.
      await game.page.clock.fastForward(121_000);
      await waitHud(game, `v.boosts.pills.length === 1`);
      const one = (await hudView(game)).boosts;
      expect(one).toMatchObject({ visible: true, entered: [] });
      expect(one.pills.map((p) => p.id)).toEqual(['generator_turbo']);
    });
  });

  it('stands in the board bar at 2340', async () => {
    await withGame({ viewport: taller, query: host, save: boosted(), clockAt: start }, async (game) => {
      await waitHud(game, 'v.boosts.visible && v.boosts.pills.length === 1');
      const { boosts } = await hudView(game);
      expect(boosts.scale).toBe(1);
      const frame = (await game.handle((h) => h.sceneField('HudHost', 'mergeFrame'))) as {
        y: number;
        h: number;
      };
      // The sum is the board's lower edge, so the pill lies wholly in the bar beneath it, at full
      // scale.
      expect(boosts.pills[0].y - 32).toBeGreaterThan(frame.y + frame.h);
      // A pill's x is its middle, so half its width is taken off to get the left edge.
      expect(boosts.pills[0].x - boosts.pills[0].w / 2).toBe(38);
      await game.screenshot('hud-boost-2340');
    });
  });
});
