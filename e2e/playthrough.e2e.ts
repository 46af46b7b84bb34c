// One seeded run of the whole game from an empty storage, by real mouse taps
// and drags only, decided from what the screens show; the run is then
// replayed through the GameApi in Node and must give the saved record.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { closeBrowser, openGame, type GamePage } from './harness/game';
import { Bot } from './playthrough/bot';
import { Player } from './playthrough/player';
import { replayRun } from './playthrough/replay';

afterAll(closeBrowser);
vi.setConfig({ testTimeout: 600_000 });

/** A Monday morning, 4 January 2027, 09:00 UTC: the run's first moment. */
const runStart = Date.UTC(2027, 0, 4, 9, 0, 0);
const at1920 = { width: 540, height: 960 };

describe('a seeded play-through by taps', () => {
  let game: GamePage | undefined;
  let bot: Bot;
  let player: Player;

  afterAll(async () => {
    await game?.close();
  });

  it('Start, the intro, the tutorial, the first story step and the starter, then the first deliveries', async () => {
    game = await openGame({ viewport: at1920, clockAt: runStart, randomSeed: 43 });
    bot = new Bot(game);
    player = new Player(bot);
    await bot.beginSegment();
    await player.playUntil(
      (s) => s.record?.onboarding === 'done' && !s.introRunning && s.active.includes('Merge'),
      'the Hub',
    );
    await player.playUntil((s) => (s.record?.tutorialStep ?? 0) >= 4, 'the tutorial done');
    await player.playUntil(
      (s) => (s.record?.pets.length ?? 0) > 0 && !s.starterOpen && !s.revealEgg,
      'the starter hatched',
    );
    const delivered = player.stats.deliveries;
    await player.playUntil(() => player.stats.deliveries >= delivered + 2, 'two more deliveries');
    const saved = await game.page.evaluate(() => localStorage.getItem('plimkin.save'));
    await bot.gather();
    const report = replayRun(bot.runLog(), saved!);
    console.log(
      `[e2e] play-through: ${bot.actions.length} actions, ${report.calls} calls, ${report.ticks} ticks`,
    );
    expect(report.unasked, 'rules the player did not ask for').toEqual([]);
    expect(
      report.missing.map((m) => `#${m.action.n} ${m.action.why}: ${m.member}`),
      'asked but not called',
    ).toEqual([]);
    expect(report.answers, 'answers').toEqual([]);
    expect(report.segmentStarts, 'records at start-up').toEqual([]);
    expect(report.differences, 'replayed record against the saved one').toEqual([]);
  });
});
