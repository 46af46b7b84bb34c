// The Arena through the Hub's battle tab on the shared battle fixture at 1920:
// the lobby, a first clear of 1-1 and its booking, an offline duel. One page, in order.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameState, SkillPlanEntry, TeamSnapshot } from '../core';
import { rivalName } from '../content/i18n/rivalName';
import {
  battleOracle,
  battleRecord,
  battleStorage,
  battleTime,
  markStagesWon,
} from './fixtures/battleFixture';
import { ledgerMatches, tapSkip } from './arenaPage';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import { holdClock, stepUntil } from './harness/heldClock';
import { sceneField } from './hubPage';
import { readSaved } from './hubRecords';

/**
 * The tests of the first describe share this page and go on from each other's saved state, so they
 * cannot be reordered or run alone. The boss describe has a page of its own.
 */
let game: GamePage;

const arena = <T>(field: string) => sceneField<T>(game, 'Arena', field);
const texts = () => game.handle((h) => h.texts('Arena'));

type Sheet = { sheet: string | null; paints: string[] };

/**
 * Gold and flight are read in one call, so they belong to the same moment. Two calls could pair
 * the gold from before a coin landed with the flight from after it.
 */
const hudAndFlight = () =>
  game.handle((h) => ({
    gold: (h.sceneField('Hub', 'hudView') as { gold: string }).gold,
    flight: (h.sceneField('Arena', 'resultProbe') as { flight: unknown } | null)?.flight ?? null,
  }));

/** Each team pet's saved experience gained between two records, in pet order. */
function petXpGain(before: GameState, after: GameState): number[] {
  // Goes over every pet of the later record. Missing experience counts as 0, and so does a pet
  // that the earlier record lacks: from nothing to 75 is a gain of 75.
  return after.pets.map((p) => (p.xp ?? 0) - (before.pets.find((q) => q.uid === p.uid)?.xp ?? 0));
}

beforeAll(async () => {
  game = await openGame({
    viewport: { width: 1080, height: 1920 },
    storage: battleStorage(battleRecord()),
    clockAt: battleTime,
  });
  await game.toHub();
});

afterAll(async () => {
  // The page may be missing if opening it failed, and the browser still has to be closed then.
  await game?.close();
  await closeBrowser();
});

describe('Arena', () => {
  it('the battle tab opens the lobby on the expeditions with the closed formation', async () => {
    await game.tap(945, 1785);
    await game.waitFor(
      (h) => h.sceneStatus('Arena') === 'running' && h.texts('Arena').includes('Expeditions'),
    );
    const shown = await texts();
    expect(shown).toEqual(
      expect.arrayContaining(['Expeditions', 'Arena', '2 front · 2 back', 'Chapter 1 · Awakening']),
    );
    // The star count of the chapter. The three stars of the first clear turn it into 3 / 18 in the
    // next test.
    expect(shown).toContain('0 / 18');
    expect(await arena('mode')).toBe('lobby');
    expect(await game.handle((h) => h.objectPosition('Arena', 'stage-fight:c1-1'))).toEqual({
      x: 860,
      y: 776,
    });
    const seen = await game.handle((h) => h.shown('Arena'));
    const lock = seen.texts.find((t) => t.text === 'Win 1-1 to unlock');
    // If the label is missing, the left side is undefined and the comparison fails, instead of a
    // type error being thrown.
    expect(lock && [lock.x, lock.y]).toEqual([800, 972]);
    // Images are told apart by part of their key and by the column at x 776, left of the label.
    // One of them must share the label's height.
    const padlocks = seen.images.filter((i) => i.key.includes('lock') && i.x === 776);
    expect(padlocks.map((i) => i.y)).toContain(972);
    await game.screenshot('arena-1920-en-lobby');
  });

  it('Fight on 1-1, Skip: a first clear booked once and shown on the panel; Back returns to the lobby', async () => {
    const before = await readSaved(game.page);
    await game.tap(860, 776);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'battle');
    // Read while the battle is open, to find this fight in the saved results later.
    const seed = (await arena<{ seed: number }>('battleProbe')).seed;
    await tapSkip(game);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'result', 30_000);
    // The HUD holds its gold until the first of the five coins lands.
    const early = await hudAndFlight();
    // On a slow machine the coins may already be flying when this is read, and then some gold may
    // have landed. So 0 is demanded only as long as no flight has begun.
    if (early.flight === null) expect(early.gold).toBe('0');
    await game.waitFor((h) => {
      const p = h.sceneField('Arena', 'resultProbe') as { flight: unknown } | null;
      return !!p?.flight;
    });
    // Five coins carry the 150 gold. The number of experience pieces is left open.
    expect((await hudAndFlight()).flight).toEqual({ coins: 5, xp: expect.any(Number) });
    // The HUD counts up on the Hub's clock, which a loaded machine slows down.
    await game.waitFor((h) => (h.sceneField('Hub', 'hudView') as { gold: string }).gold === '150', 60_000);
    await game.waitFor((h) => h.texts('Arena').includes('Next'));
    await game.screenshot('arena-1920-en-first-clear');
    const shown = await texts();
    expect(shown).toEqual(expect.arrayContaining(['+150', '+75 XP', '+60 XP', 'Again', 'Next']));
    const saved = await readSaved(game.page);
    expect(saved.adventure?.['c1-1']).toMatchObject({ wins: 1, stars: 3 });
    expect(saved.adventure?.['c1-1']?.results).toEqual([`stage:c1-1:${seed}`]);
    expect(saved.wallet.gold).toBe(150);
    // The first pet gets more than the other two, and the saved gains match the two amounts shown
    // on the panel.
    expect(petXpGain(before, saved)).toEqual([75, 60, 60]);
    ledgerMatches(saved);
    // The level-up waits for the lobby.
    expect(saved.wallet.level).toBe(2);
    // The texts were taken before Back was tapped, so this speaks of the result panel and not of
    // the lobby.
    expect(shown).not.toContain('You reached level 2');
    await game.tap(864, 1355);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'lobby');
    await game.waitFor((h) => h.texts('Arena').includes('You reached level 2'));
    // The same stage now offers 60 gold instead of 150, and only after a wait.
    expect(await texts()).toEqual(expect.arrayContaining(['3 / 18', 'Replay +60', 'Again in 20 min']));
    // Waits the banner out, so the next test begins with a free lobby.
    await game.waitFor((h) => !h.texts('Arena').includes('You reached level 2'), 20_000);
  });

  it('the arena tab offline: the unranked header, the local rival and what a win pays', async () => {
    await game.tap(755, 302);
    await game.waitFor((h) => h.sceneField('Arena', 'tab') === 'arena');
    await game.waitFor((h) => h.texts('Arena').includes('Fenn the Apprentice'));
    const shown = await texts();
    expect(shown).toEqual(
      expect.arrayContaining([
        'Unranked',
        'Win a duel to enter Bronze  ·  0 duels won',
        'OFFLINE · LOCAL RIVAL',
        'Fenn the Apprentice',
        'Rank 1  ·  Power 350',
        'NPC',
        'Favored',
        'Then · Rank 2',
        'Win: +160 gold · +30 XP',
      ]),
    );
    await game.screenshot('arena-1920-en-arena-offline');
    expect(await arena('arenaView')).toMatchObject({ source: 'local', names: ['Fenn the Apprentice'] });
    // The tests further down tap this point without looking it up, so this check also guards their
    // coordinates.
    expect(await game.handle((h) => h.objectPosition('Arena', 'arena-fight'))).toEqual({ x: 540, y: 1128 });
  });

  it('the leaderboard offline: the notice with rank and power, Retry loads again, the veil closes it', async () => {
    await game.tap(890, 630);
    await game.waitFor((h) => (h.sceneField('Arena', 'arenaView') as Sheet | null)?.sheet === 'offline');
    // The sheet fades in over 200 ms; its buttons take presses once it stands.
    await game.waitFor((h) => (h.objectState('Arena', 'arena-sheet')?.alpha ?? 0) === 1);
    await game.screenshot('arena-1920-en-leaderboard-offline');
    const shown = await texts();
    expect(shown).toEqual(expect.arrayContaining(['Leaderboard needs a connection', 'Unranked', '715']));
    // Each load paints two entries, loading and then its answer.
    expect((await arena<Sheet>('arenaView')).paints).toEqual(['loading', 'offline']);
    const retry = await game.handle((h) => h.objectPosition('Arena', 'arena-sheet-retry'));
    await game.tap(retry!.x, retry!.y);
    // Waiting for the offline sheet would not do here, since it is still standing from the first
    // load. Only the length of the history shows that Retry has finished: 2 + 2 = 4.
    await game.waitFor((h) => (h.sceneField('Arena', 'arenaView') as Sheet | null)?.paints.length === 4);
    expect((await arena<Sheet>('arenaView')).paints).toEqual(['loading', 'offline', 'loading', 'offline']);
    // Above the panel, on the veil.
    await game.tap(540, 300);
    await game.waitFor((h) => (h.sceneField('Arena', 'arenaView') as Sheet | null)?.sheet === null);
    // The view gives up its sheet first and the object may still be on screen for a while. The
    // next test taps Fight, which has to be free of it.
    await game.waitFor((h) => h.objectPosition('Arena', 'arena-sheet') === null);
  });

  it('a won duel with Fenn is booked once, ranks up and promotes; Back shows Bronze and Mossy Marlo', async () => {
    // Kept from before the duel for two uses: the replay must start from the same pets, and the
    // gold won is measured against it.
    const before = await readSaved(game.page);
    await game.tap(540, 1128);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'battle');
    // Holds all that the replay needs from the rival's side, the opponent's team and the seed.
    const fight = await arena<{ cand: { name: string; seed: number; opponent: TeamSnapshot } }>('fight');
    expect(fight.cand.name).toBe('Fenn the Apprentice');
    await tapSkip(game);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'result', 30_000);
    // Read after the fight has ended, so that the plan covers all of it.
    const probe = await arena<{ plan: SkillPlanEntry[] }>('battleProbe');
    const oracle = battleOracle(before);
    // Replays the duel outside the page with the same record, opponent, seed and plan. The win on
    // screen must be the one the simulation gives.
    expect(oracle.simulateDuel(fight.cand.opponent, fight.cand.seed, probe.plan, 1).winner).toBe('player');
    await game.waitFor((h) => h.texts('Arena').includes('PROMOTED TO BRONZE!'));
    const shown = await texts();
    expect(shown).toContain('Rank up!  Rank 1');
    expect(shown.some((t) => /server/i.test(t))).toBe(false);
    const saved = await readSaved(game.page);
    expect([saved.duelRank, saved.duelsWon]).toEqual([1, 1]);
    // The same 160 that the arena tab promised before the duel.
    expect(saved.wallet.gold).toBe(before.wallet.gold + 160);
    expect(saved.ledger.filter((e) => e.id.includes('arena:local:')).map((e) => e.currency)).toEqual(
      expect.arrayContaining(['gold']),
    );
    // A booking may have one ledger entry per currency. Cutting each id to its first three parts
    // folds those together, as a:b:c:d and a:b:c:e both become a:b:c, so one value left means one
    // booking.
    expect(
      new Set(
        saved.ledger.filter((e) => e.id.includes('arena:')).map((e) => e.id.split(':').slice(0, 3).join(':')),
      ).size,
    ).toBe(1);
    ledgerMatches(saved);
    await game.screenshot('arena-1920-en-duel-result');
    const back = await game.handle((h) => h.objectPosition('Arena', 'resultButton:back'));
    await game.tap(back!.x, back!.y);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'lobby');
    await game.waitFor((h) => h.texts('Arena').includes('Mossy Marlo'));
    expect(await texts()).toEqual(
      expect.arrayContaining(['Bronze · Rank 1', '3 to Silver  ·  1 duel won', 'Then · Rank 3']),
    );
  });

  it("Again on a duel's result fights the next rank's rival straight away", async () => {
    await game.tap(540, 1128);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'battle');
    await tapSkip(game);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'result', 30_000);
    const saved = await readSaved(game.page);
    ledgerMatches(saved);
    // Worked out from the saved record and not written down, so the test does not depend on how
    // this duel ended: with rank 2 saved, the next rival is that of rank 3.
    const rank = saved.duelRank + 1;
    const again = await game.handle((h) => h.objectPosition('Arena', 'resultButton:again'));
    // The panel's entry runs on the scene clock, which a loaded machine slows down.
    await game.waitFor((h) => h.objectState('Arena', 'resultButton:again')?.alpha === 1, 60_000);
    await game.tap(again!.x, again!.y);
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'battle');
    const fight = await arena<{ cand: { name: string; fightRank: number } }>('fight');
    expect(fight.cand).toMatchObject({ name: rivalName(rank), fightRank: rank });
  });

  it('Fight tapped while the result panel still fades after Back starts the next duel', async () => {
    // The last duel reached level 3: Again's fight opened under that banner, which closes by itself.
    await game.waitFor((h) => h.objectPosition('Arena', 'celebration') !== null, 10_000);
    // Two waits are needed. Asking only for the banner's absence would pass before it has come up.
    await game.waitFor((h) => h.objectPosition('Arena', 'celebration') === null, 30_000);
    await tapSkip(game);
    await game.waitFor((h) => h.objectState('Arena', 'resultButton:back')?.alpha === 1, 60_000);
    const back = await game.handle((h) => h.objectPosition('Arena', 'resultButton:back'));
    // On a held clock the panel's 160 ms fade cannot end before the second tap.
    await holdClock(game.page);
    // The clock stands still from here, so the tap's effects show only as the steps below let time
    // pass.
    await game.tap(back!.x, back!.y);
    await stepUntil(game.page, () => game.handle((h) => h.objectPosition('Arena', 'arena-fight') !== null), {
      stepMs: 16,
      limitMs: 64,
      what: 'the lobby with its Fight button',
    });
    // At most 64 ms of steps and these 32 make 96 ms, which is less than the fade of 160 ms. The
    // veil must therefore still be visible, and the next check makes sure of it.
    await game.page.clock.runFor(32);
    expect(await game.handle((h) => h.objectState('Arena', 'resultVeil')?.alpha ?? 0)).toBeGreaterThan(0);
    // Tapped through the fading veil: a veil that still took presses would swallow this one, and
    // the battle waited for below would never open.
    await game.tap(540, 1128);
    await game.page.clock.resume();
    await game.waitFor((h) => h.sceneField('Arena', 'mode') === 'battle');
  });
});

describe('Arena: a lost boss fight', () => {
  let boss: GamePage;
  const stages = ['c1-1', 'c1-2', 'c1-3', 'c1-4', 'c1-5'];
  // Serves three times: as the game's storage, as the start of the replay, and as the state before
  // the fight when gold and experience are compared.
  const record = markStagesWon(battleRecord(), stages);

  beforeAll(async () => {
    boss = await openGame({
      viewport: { width: 1080, height: 1920 },
      storage: battleStorage(record),
      clockAt: battleTime,
    });
    await boss.toHub();
  });

  afterAll(async () => {
    await boss?.close();
  });

  it('the list opens at Hollow Shade under the locked chapter 2; the fight is lost and nothing pays', async () => {
    await boss.tap(945, 1785);
    await boss.waitFor(
      (h) => h.sceneStatus('Arena') === 'running' && h.texts('Arena').includes('Hollow Shade'),
    );
    expect(await boss.handle((h) => h.objectPosition('Arena', 'stage-fight:c1-b'))).toEqual({
      x: 860,
      y: 1130,
    });
    expect(await boss.handle((h) => h.texts('Arena'))).toEqual(
      expect.arrayContaining([
        'Defeat Hollow Shade to open this chapter',
        'Chapter 2 · The Forgotten Forge',
        'BOSS',
      ]),
    );
    await boss.screenshot('arena-1920-en-boss-row');
    // Taken before the fight, to show afterwards that the HUD did not count up either.
    const hudGold = ((await boss.handle((h) => h.sceneField('Hub', 'hudView'))) as { gold: string }).gold;
    await boss.tap(860, 1130);
    await boss.waitFor((h) => h.sceneField('Arena', 'mode') === 'battle');
    // The boss fight announces itself, and Skip is tapped only after that.
    await boss.waitFor((h) => h.texts('Arena').includes('BOSS BATTLE'), 60_000);
    const { seed } = await sceneField<{ seed: number }>(boss, 'Arena', 'battleProbe');
    await tapSkip(boss);
    await boss.waitFor((h) => h.sceneField('Arena', 'mode') === 'result', 30_000);
    const { plan } = await sceneField<{ plan: SkillPlanEntry[] }>(boss, 'Arena', 'battleProbe');
    // The defeat is checked against a replay with the same seed and plan. If the replay gave no
    // result, undefined would fail the comparison too.
    expect(battleOracle(record).simulateStage('c1-b', seed, plan)?.winner).toBe('rival');
    // The panel fades in on the scene clock, which crawls under a busy boss field in software WebGL.
    await boss.waitFor(
      (h) => h.texts('Arena').includes('Defeat') && h.texts('Arena').includes('Back'),
      60_000,
    );
    const shown = await boss.handle((h) => h.shown('Arena'));
    // Texts that exist but are fully transparent are left out, so these are words the player can
    // see.
    const words = shown.texts.filter((t) => t.alpha > 0).map((t) => t.text);
    expect(words).toEqual(
      expect.arrayContaining(['Defeat', 'Tip: your pets are a lower level. Train them in Pets.']),
    );
    const stars = shown.images.filter((i) => i.name.startsWith('resultStar'));
    // The same tint on all three stars: none of them was earned.
    expect(stars.map((s) => s.tint)).toEqual([0x3a3f63, 0x3a3f63, 0x3a3f63]);
    // The pattern lets through only +15 XP and +12 XP, so the list must consist of one larger and
    // two smaller amounts in this order.
    expect(words.filter((t) => /^\+1[52] XP$/.test(t))).toEqual(['+15 XP', '+12 XP', '+12 XP']);
    // No reward tile of any of these kinds may exist. The kind is written into the function's text
    // because the page cannot see the loop variable.
    for (const kind of ['gold', 'xp', 'gems', 'egg', 'gear']) {
      expect(
        await boss.handle(
          new Function('h', `return h.objectPosition('Arena', 'resultTile:${kind}');`) as never,
        ),
      ).toBeNull();
    }
    // Compares the whole set of buttons, so a Next offered after a defeat would fail here.
    expect(
      (await sceneField<{ buttons: Record<string, boolean> }>(boss, 'Arena', 'resultProbe')).buttons,
    ).toEqual({
      again: true,
      back: true,
    });
    expect(((await boss.handle((h) => h.sceneField('Hub', 'hudView'))) as { gold: string }).gold).toBe(
      hudGold,
    );
    const saved = await readSaved(boss.page);
    expect(saved.wallet.gold).toBe(record.wallet.gold);
    // Nothing goes into the wallet, yet the pets still learn from a lost fight.
    expect(petXpGain(record, saved)).toEqual([15, 12, 12]);
    // A lost fight may leave an entry without wins or no entry at all, and both count as 0.
    expect(saved.adventure?.['c1-b']?.wins ?? 0).toBe(0);
    ledgerMatches(saved);
    await boss.screenshot('arena-1920-en-boss-defeat');
  });
});
