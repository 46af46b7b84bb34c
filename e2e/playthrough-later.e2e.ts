// The same seeded game as the first play-through, later in chapter 1: the long
// middle is played by the rules in Node (a fast-forward, logged as the page
// logs its calls), and each browser stretch opens the record it left and plays
// on by taps. The run log chains from the new game through every fast-forward
// and page load, so each replay proves the record at every page load is one a
// player reached.
//
// The new game's first record is made in Node as start-up makes it (a new game
// opened at the run's first moment): the replay's check of the first segment's
// start proves it is the record the page would have opened, and the title and
// onboarding are the first play-through's to play by taps.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { content } from '../content';
import type { GameState } from '../core';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import type { RunLog } from './playthrough/actionLog';
import { BazaarTour } from './playthrough/bazaarTour';
import { BattleTour } from './playthrough/battleTour';
import { Bot } from './playthrough/bot';
import { ComposeTour } from './playthrough/composeTour';
import { expectReplayed } from './playthrough/expectReplayed';
import { fastForward, goals, type FastForwarded } from './playthrough/fastForward';
import { Player } from './playthrough/player';
import type { Look } from './playthrough/screenRead';
import { Tour } from './playthrough/tour';

afterAll(closeBrowser);
/** Out of CI: the fast-forwards are played by the bot on the page, by taps, to the same goals. */
const byTaps = process.env.PLAYTHROUGH_BY_TAPS === '1';
vi.setConfig({ testTimeout: byTaps ? 3_600_000 : 600_000 });

/** A Monday morning, 4 January 2027, 09:00 UTC: the run's first moment, as in the first play-through. */
const runStart = Date.UTC(2027, 0, 4, 9, 0, 0);
/**
 * The height every stretch is played at: 1920 in CI; `PLAYTHROUGH_2340=1` plays
 * the whole run at 2340 instead, for that height's screenshots.
 */
const designHeight = process.env.PLAYTHROUGH_2340 === '1' ? 2340 : 1920;
const viewport = { width: 540, height: designHeight / 2 };
const DAY = 86_400_000;

describe('the later play-through: chapter 1 played on from fast-forwards', () => {
  let game: GamePage | undefined;
  let bot: Bot;
  let player: Player;
  /** The run so far: every fast-forward and page load, for the next page's bot to go on from. */
  let run: RunLog = { actions: [], segments: [] };

  afterAll(async () => {
    await game?.close();
  });

  /** The screens this run passes first; the title, the board and the dialogues are the first play-through's pictures. */
  const ownScreens = new Set([
    'chapter-close',
    'compose-pick',
    'compose',
    'compose-result',
    'bazaar-prisms',
    'bazaar-spark',
    'bazaar-spark-bought',
  ]);
  const shotName = (name: string) => `playthrough-${name}-${designHeight}`;
  const shoot = async (name: string) => {
    if (ownScreens.has(name)) await game?.screenshot(shotName(name));
  };

  /** A story dialogue that has come up over a visit, read to its end by the player. */
  const readDialogue = async () => {
    await player.playUntil((s) => !s.dialogue.open, 'the dialogue read');
  };

  /**
   * Plays by the rules in Node from the page's saved record (a new game when
   * there is no page yet) until the goal, then opens a new page on the record
   * it left, a second later, with the day's chronicle already seen. With
   * PLAYTHROUGH_BY_TAPS=1 the bot plays to the same goal on the page instead.
   */
  async function fastForwardAndOpen(goal: Parameters<typeof fastForward>[0]['goal'], what: string) {
    if (byTaps) {
      // The first stretch is the first play-through's own path: a clean storage, the title, the
      // onboarding and the tutorial, all by taps; the later stretches go on from the same page.
      const fresh = !game;
      if (!game) {
        game = await openGame({ viewport, clockAt: runStart, randomSeed: 43 });
        bot = new Bot(game, 20_000, run);
        await bot.beginSegment();
        player = new Player(bot);
        player.onScreen = shoot;
      }
      const delivered = (text: string) => (JSON.parse(text) as GameState).completedQuestIds.length;
      const from = {
        actions: bot.actions.length,
        deliveries: fresh ? 0 : delivered(await bot.gatherSaved()),
      };
      const started = Date.now();
      const seen = await player.playToGoal(goal, what, 20_000);
      const text = await bot.gatherSaved();
      const moves = bot.actions.length - from.actions;
      const deliveries = delivered(text) - from.deliveries;
      const kinds = bot.actions.slice(from.actions).map((a) => a.kind);
      const count = (kind: string) => kinds.filter((k) => k === kind).length;
      console.log(
        `[e2e] by taps to ${what}: ${moves} actions (${count('tap')} taps, ${count('drag')} drags, ` +
          `${count('wait')} waits), ${deliveries} deliveries, ${Math.round((Date.now() - started) / 1000)} s`,
      );
      await expectReplayed(bot);
      return { text, at: seen.now, moves, deliveries };
    }
    let startText: string | null = null;
    let clockAt = runStart;
    if (game) {
      startText = await bot.gatherSaved();
      clockAt = await game.page.evaluate(() => Date.now());
      run = bot.runLog();
      await game.close();
      game = undefined;
    }
    const done: FastForwarded = fastForward({ startText, clockAt, goal, what });
    run = { actions: run.actions, segments: [...run.segments, done.segment] };
    const openAt = done.at + 1000;
    game = await openGame({
      viewport,
      clockAt: openAt,
      save: done.text,
      storage: { 'plimkin.dailyBootDay': String(Math.floor(openAt / DAY)) },
      randomSeed: 43,
    });
    bot = new Bot(game, 1500, run);
    await bot.beginSegment();
    player = new Player(bot);
    player.onScreen = shoot;
    console.log(`[e2e] fast-forward to ${what}: ${done.moves} moves, ${done.deliveries} deliveries`);
    return done;
  }

  it('a new game played by the rules to the third story step, opened on the board by taps, replays', async () => {
    await fastForwardAndOpen(goals.storyAt('c1-s3'), 'the story step c1-s3 open');
    const seen = await player.playUntil(
      (s) =>
        s.active.includes('Merge') &&
        !!s.board &&
        !s.dialogue.open &&
        s.record?.story?.step === 'c1-s3' &&
        s.record.story.dialogue === 'none',
      'the board with the third story step read',
    );
    expect(seen.record!.pets.map((p) => p.defId)).toEqual(['blazion']);
    await expectReplayed(bot);
  });

  // The battle gate, the first expedition stage, a duel and the Hero's upgrade, on the same page.
  let battle: BattleTour;
  const gold = (record: GameState, id: string) =>
    record.ledger.filter((e) => e.id === id && e.currency === 'gold').reduce((n, e) => n + e.delta, 0);
  const savedRecord = async () => JSON.parse(await bot.gatherSaved()) as GameState;

  it('the partner levelled in Pets, its step claimed from the dialogue, which opens stage 1-1; replayed', async () => {
    battle = new BattleTour(bot, player);
    battle.onScreen = (name) => game!.screenshot(shotName(name)).then(() => undefined);
    expect(await battle.levelPartner(), battle.report.skipped.join(', ')).toBe(true);
    expect(await battle.storyGate(), battle.report.skipped.join(', ')).toBe(true);
    const record = await savedRecord();
    expect(record.story?.done).toContain('c1-s3');
    expect(record.unlocks).toContain('adventure:c1-1');
    await expectReplayed(bot);
  });

  it('stage 1-1 from the expedition list, one skill tapped when ready, won, its result read and closed; c1-s4 claimed; replayed', async () => {
    expect(await battle.expedition(), battle.report.skipped.join(', ')).toBe(true);
    const record = await savedRecord();
    expect(
      battle.report.done.some((d) => /^skill:.+ tapped$/.test(d)),
      'a skill tapped',
    ).toBe(true);
    expect(record.adventure?.['c1-1']?.wins).toBe(1);
    // The panel showed the first clear the rules booked.
    expect(battle.resultShown).toContain(`+${gold(record, 'stage:c1-1:first')}`);
    expect(record.story?.done).toContain('c1-s4');
    await expectReplayed(bot);
  });

  it("a duel from the lobby's Arena tab with one skill tapped, its result read and closed; replayed", async () => {
    const before = await savedRecord();
    expect(await battle.arenaDuel(), battle.report.skipped.join(', ')).toBe(true);
    const record = await savedRecord();
    const booked = record.ledger.filter((e) => !before.ledger.some((b) => b.id === e.id));
    const paid = booked.filter((e) => e.currency === 'gold').reduce((n, e) => n + e.delta, 0);
    expect(paid).toBeGreaterThan(0);
    expect(battle.resultShown).toContain(`+${paid}`);
    await expectReplayed(bot);
  });

  it("the Hero's weapon upgraded with a tier-3 blade made and stored on the board; c1-s5 claimed; replayed", async () => {
    expect(await battle.heroUpgrade(), battle.report.skipped.join(', ')).toBe(true);
    const record = await savedRecord();
    expect(record.equipment.weapon).toEqual({ defId: 'eq_weapon_common', level: 2 });
    const cost = content.equipment.find((e) => e.id === 'eq_weapon_common')!.upgradeCost(1).gold;
    expect(gold(record, 'equip:upgrade:weapon:eq_weapon_common:2')).toBe(-cost);
    expect(record.story?.done).toContain('c1-s5');
    console.log(`[e2e] battle tour: ${battle.report.done.join(', ')}`);
    await expectReplayed(bot);
  });

  // ---- C: the compose in Pets here, its own it(...) on the same page.
  it('the free daily egg hatched, then a welm in Pets: the new creature fused into the main partner as its preview said', async () => {
    // Chapter 1 gives no egg of its own: the second creature is the day's free egg, claimed and
    // hatched as in the first play-through (whose screenshots those screens already are).
    // A story dialogue due from the stretch before is read first, as the player would.
    await player.playUntil(
      (s) => !s.dialogue.open && s.record?.story?.dialogue === 'none',
      'the story dialogues before the Bazaar',
    );
    const eggs = new Tour(bot);
    eggs.readDialogue = readDialogue;
    await eggs.freeEgg();
    const fresh = await eggs.hatch();
    await eggs.toBoard();
    expect(fresh, `the free egg: ${eggs.report.skipped.join(', ')}`).not.toBeNull();
    const tour = new ComposeTour(bot);
    tour.onScreen = shoot;
    tour.readDialogue = readDialogue;
    const welm = await tour.welm();
    console.log(
      `[e2e] welm: done ${tour.report.done.join(', ')}; not done: ${tour.report.skipped.join(', ') || 'none'}; ${welm?.effect}`,
    );
    expect(welm, 'the welm played to its end').not.toBeNull();
    const { target, fodder, before, after, preview } = welm!;
    expect(fodder).toBe(fresh);
    expect(preview, 'the preview shown before Welm!').not.toBeNull();
    expect(after.pets.map((p) => p.uid)).toEqual(
      before.pets.map((p) => p.uid).filter((uid) => uid !== fodder),
    );
    expect(after.team).not.toContain(fodder);
    const grown = after.pets.find((p) => p.uid === target)!;
    expect({ level: grown.level, stars: grown.stars, welms: grown.welms }).toEqual({
      level: preview!.levelAfter,
      stars: preview!.starsAfter,
      welms: preview!.welmsAfter,
    });
    for (const soul of preview!.souls)
      expect(after.inventory[soul.item] ?? 0, soul.item).toBe(
        (before.inventory[soul.item] ?? 0) + soul.count,
      );
    expect(after.wallet.gold).toBe(before.wallet.gold - preview!.gold);
    // A welm that levels the partner closes a levelling story step: its outro and the next
    // step's intro open over Pets, and the player reads them before leaving.
    await player.playUntil(
      (s) => !s.dialogue.open && s.record?.story?.dialogue === 'none',
      'the story dialogues after the welm',
    );
    await eggs.toBoard();
    await player.playUntil((s) => s.active.includes('Merge') && !!s.board && !s.dialogue.open, 'the board');
    await expectReplayed(bot);
  });

  it("chapter 1's last two orders by taps, its close ceremony, and chapter 2's first order on the bar, replayed", async () => {
    const before = await fastForwardAndOpen(goals.starsShort(1, 2), 'two stars short of chapter 1’s close');
    const need = JSON.parse(before.text) as GameState;
    expect(need.chapter).toBe(1);
    const chapter2Order = (s: Look) =>
      (s.orders?.cards ?? []).find(
        (c) => !c.locked && content.quests.find((q) => q.id === c.defId)?.minChapter === 2,
      );
    const seen = await player.playUntil(
      // The crates the close opened and the new generators are shown once the board holds none back,
      // and the level reached on the way has had its flash.
      (s) =>
        s.record?.chapter === 2 &&
        !s.chapterCeremony &&
        !s.flashing &&
        !!chapter2Order(s) &&
        s.delivering.length === 0 &&
        s.board?.held.length === 0,
      'chapter 2’s first order on the bar',
    );
    await game!.screenshot(shotName('chapter2'));
    const record = seen.record!;
    // The close paid its gold chest and the chapter's gems once, and the new chapter's generators stand on the Treasury.
    expect(record.chests.gold).toBe(need.chests.gold + 1);
    expect(record.ledger.filter((e) => e.id === 'chapter:1:gems')).toHaveLength(1);
    const gens = record.boards.gold.cells.flatMap((c) => (c?.kind === 'generator' ? [c.gen] : []));
    expect(gens).toEqual(expect.arrayContaining(['gen_potion', 'gen_crystal']));
    console.log(`[e2e] chapter 2's first order: ${chapter2Order(seen)!.defId}`);
    await expectReplayed(bot);
  });

  // ---- C: later, the Arcane Spark bought in the Bazaar with the Prisms earned in play (chapter 1's
  // story, the daily tasks and the chapter's gems), after the chapter-close case.
  it('the Arcane Spark bought in the Bazaar with 8 of the Prisms earned in play', async () => {
    const saved = JSON.parse(await bot.gatherSaved()) as GameState;
    expect(saved.chapter, 'chapter 1 closed by the case above').toBeGreaterThan(1);
    // Every Prism came from the ledger: the story, the daily tasks, the chapter's close.
    const earned = saved.ledger.filter((e) => e.currency === 'gems' && e.delta > 0);
    console.log(`[e2e] prisms earned: ${earned.map((e) => `${e.reason} +${e.delta}`).join(', ')}`);
    const tour = new BazaarTour(bot);
    tour.onScreen = shoot;
    tour.readDialogue = readDialogue;
    const bought = await tour.buySpark();
    console.log(
      `[e2e] spark: done ${tour.report.done.join(', ')}; not done: ${tour.report.skipped.join(', ') || 'none'}`,
    );
    expect(bought, 'the spark bought').not.toBeNull();
    const { before, after } = bought!;
    expect(before.wallet.gems).toBeGreaterThanOrEqual(8);
    expect(after.wallet.gems).toBe(before.wallet.gems - 8);
    expect(after.sparks).toBe((before.sparks ?? 0) + 1);
    const shopBookings = (state: GameState) => state.ledger.filter((e) => e.id.startsWith('shop:'));
    expect(
      shopBookings(after)
        .filter((e) => !shopBookings(before).some((b) => b.id === e.id))
        .map((e) => [e.id.split(':')[1], e.currency, e.delta]),
    ).toEqual([['spark_gems', 'gems', -8]]);
    await expectReplayed(bot);
  });
});
