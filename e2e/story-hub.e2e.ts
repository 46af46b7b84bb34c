// The story director on the real Hub: dialogues over the tab scene, the HUD's
// gold during a claim, and the starter choice after the first claim.
import { afterAll, describe, expect, it } from 'vitest';
import type { TestHandle } from '../game/testHandle';
import { holdClock, stepUntil } from './harness/heldClock';
import { closeBrowser, withGame, type GamePage } from './harness/game';
import { hatchStarter, storyPage, type StoryPage, type StorySample } from './storyPage';
import { readSaved, storyClock, storyRecord, type StoryRecordOptions } from './storyRecords';

afterAll(closeBrowser);

const viewport = { width: 540, height: 960 };
const daily = { x: 1028, y: 282 };

function openHub(options: StoryRecordOptions, body: (game: GamePage, story: StoryPage) => Promise<void>) {
  const { record, storage } = storyRecord(options);
  return withGame({ viewport, save: record, storage, clockAt: storyClock }, async (game) => {
    await game.toHub();
    const story = storyPage(game, 'Hub');
    await story.record();
    await body(game, story);
  });
}

const topScene = (game: GamePage) => game.handle((h) => h.activeScenes().at(-1));
/** The director counts its first wait from inside the Hub's `create`, so from no earlier than its start. */
const hubStartedAt = async (game: GamePage) =>
  (await game.handle((h) => h.sceneLog())).filter((e) => e.key === 'Hub').at(-1)!.startedAt;
/** The dialogue has closed and the Merge scene is on top again. */
const backOnMerge = (story: StoryPage) =>
  story.until(
    (h, s) =>
      h.activeScenes().at(-1) === 'Merge' && !h.shown(s).texts.some((t) => t.name === 'dialogue-body'),
    null,
  );
const after = (samples: StorySample[], t: number) => samples.filter((s) => s.t >= t);
/** The scenes on top while the dialogue showed, leaving out its first frame. */
const lifted = (samples: StorySample[]) => [
  ...new Set(
    samples
      .filter((s) => s.dialogue)
      .slice(1)
      .map((s) => s.top),
  ),
];

describe('story on the Hub', () => {
  it('c1-s1 intro opens 1100 ms after the Hub, over the Merge scene, and closes without paying', async () => {
    await openHub({}, async (game, story) => {
      await story.lineDone(0);
      const opened = (await story.samples()).find((s) => s.dialogue)!;
      expect(opened.t - (await hubStartedAt(game))).toBeGreaterThanOrEqual(1100);
      // The Hub moves to the top on the frame after the box appears.
      expect(lifted(await story.samples())).toEqual(['Hub']);
      await game.screenshot('story-hub-narrator');
      await game.tap(540, 900);
      await story.lineDone(1);
      await game.page.keyboard.press('Enter');
      await story.lineDone(2);
      await game.page.keyboard.press('Enter');
      await backOnMerge(story);
      const saved = await readSaved(game.page);
      expect(saved.story).toMatchObject({ step: 'c1-s1', dialogue: 'none', done: [] });
      expect(saved.wallet.gold).toBe(0);
    });
  });

  it('Skip closes the intro and gives the screen back to Merge', async () => {
    await openHub({}, async (game, story) => {
      await story.boxSettled();
      expect(await topScene(game)).toBe('Hub');
      await game.tap(960, 1452);
      await backOnMerge(story);
      expect((await readSaved(game.page)).story).toMatchObject({ step: 'c1-s1', dialogue: 'none' });
    });
  });

  it('the claim holds the HUD at the old gold until the first coin lands, and pays once', async () => {
    await openHub({ dialogue: 'outro' }, async (game, story) => {
      await story.readToLastLine(3);
      await story.prompt('Tap to claim your reward');
      const claimedAt = await game.page.evaluate(() => performance.now());
      await game.page.keyboard.press('Enter');
      await story.until((h, s) => h.shown(s).texts.find((t) => t.name === 'hud-gold')?.text === '100', null);
      const flight = after(await story.samples(), claimedAt);
      const most = Math.max(...flight.map((s) => s.coins));
      expect(most).toBe(5);
      const launched = flight.findIndex((s) => s.coins === most);
      const landed = flight.findIndex((s, i) => i > launched && s.coins < most);
      expect(landed).toBeGreaterThan(launched);
      expect(new Set(flight.slice(0, landed).map((s) => s.gold))).toEqual(new Set(['0']));
      const saved = await readSaved(game.page);
      expect(saved.wallet).toMatchObject({ gold: 100, xp: 20, level: 2 });
      expect(saved.story).toMatchObject({ done: ['c1-s1'], step: 'c1-s2', dialogue: 'intro' });
      expect(saved.ledger.filter((e) => e.id === 'story:c1-s1' && e.currency === 'gold')).toHaveLength(1);

      await game.page.reload();
      await game.waitFor((h) => h.ready);
      await game.toHub();
      await story.speaker('Dorun the Blacksmith');
      expect((await readSaved(game.page)).wallet.gold).toBe(100);
    });
  });

  it('a claim of a step paid before never shows less gold than the player owns', async () => {
    await openHub({ dialogue: 'outro', booked: true }, async (game, story) => {
      await story.readToLastLine(3);
      await story.prompt('Tap to claim your reward');
      await game.page.keyboard.press('Enter');
      await backOnMerge(story);
      await story.until((h) => h.activeScenes().at(-1) === 'Merge', null);
      const golds = new Set((await story.samples()).map((s) => s.gold).filter((g) => g !== null));
      expect(golds).toEqual(new Set(['100']));
      expect((await readSaved(game.page)).wallet.gold).toBe(100);
    });
  });
});

describe('the starter choice after the first claim', () => {
  /** Onboarding at the intro: Start goes to Intro, which finishes it; no starters were handed out. */
  const fresh: StoryRecordOptions = { dialogue: 'outro', onboarding: 'intro' };

  async function claim(game: GamePage, story: StoryPage): Promise<number> {
    await story.readToLastLine(3);
    await story.prompt('Tap to claim your reward');
    await game.page.keyboard.press('Enter');
    await game.page.waitForFunction(
      () => {
        const h = (window as unknown as { __vavidaza: TestHandle }).__vavidaza;
        return (
          h.activeScenes().at(-1) === 'Merge' && !h.shown('Hub').texts.some((t) => t.name === 'dialogue-body')
        );
      },
      null,
      { polling: 'raf', timeout: 30_000 },
    );
    return game.page.evaluate(() => performance.now());
  }

  it('opens 900 ms after the claimed outro, over the Merge scene', async () => {
    // Levelled before: a level-up banner would hold the choice back until it closes.
    await openHub({ ...fresh, levelled: true }, async (game, story) => {
      expect((await game.handle((h) => h.sceneLog())).map((e) => e.key)).toEqual(
        expect.arrayContaining(['Start', 'Intro', 'Hub']),
      );
      // From the claim on, on a held clock in 20 ms frames: the scene's delays add up smoothed
      // frame times, which after long frames run hundreds of ms off the page's clock.
      await story.readToLastLine(3);
      await story.prompt('Tap to claim your reward');
      await holdClock(game.page);
      await game.page.keyboard.press('Enter');
      const starterShown = () =>
        game.page.evaluate(() =>
          (window as unknown as { __samples: StorySample[] }).__samples.some(
            (x) => x.starter && x.top === 'Hub',
          ),
        );
      await stepUntil(game.page, starterShown, {
        stepMs: 20,
        limitMs: 6000,
        what: 'the starter choice open',
      });
      await game.page.clock.resume();
      await game.screenshot('story-hub-starter');
      const samples = await story.samples();
      const closed = samples.findIndex((s, i) => i > 0 && samples[i - 1].dialogue && !s.dialogue);
      const opened = samples.findIndex((s) => s.starter);
      // Unlifted in between: the Merge scene on top until the choice lifts the Hub again.
      expect(new Set(samples.slice(closed, opened).map((s) => s.top))).toEqual(new Set(['Merge']));
      expect(new Set(samples.slice(opened + 1).map((s) => s.top))).toEqual(new Set(['Hub']));
      // 900 ms after the outro has closed, before its 1500 ms check.
      expect(samples[opened].t - samples[closed].t).toBeGreaterThanOrEqual(850);
      expect(samples[opened].t - samples[closed].t).toBeLessThan(1500);
      await hatchStarter(game, 'Hub');
      await story.until((h) => h.activeScenes().at(-1) === 'Merge', null);
      expect((await readSaved(game.page)).pets).toHaveLength(1);
    });
  });

  it('waits for a chronicle opened within those 900 ms, and leaves no chronicle behind', async () => {
    // Levelled before, so no level-up banner covers the daily button after the claim.
    await openHub({ ...fresh, levelled: true }, async (game, story) => {
      const dailyAt = await game.toPage(daily.x, daily.y);
      const closedAt = await claim(game, story);
      await game.page.mouse.click(dailyAt.x, dailyAt.y);
      await story.sampled('chronicle');
      // Within the 900 ms: the tap found the Hub free of the choice.
      expect((await story.samples()).find((s) => s.chronicle)!.t).toBeLessThan(closedAt + 900);
      const openedAt = await game.page.evaluate(() => performance.now());
      await game.page.waitForFunction((t) => performance.now() > t + 2000, openedAt, { polling: 100 });
      expect((await story.samples()).some((s) => s.starter)).toBe(false);
      await game.page.keyboard.press('Escape');
      await story.sampled('starter', 'Hub');
      const samples = await story.samples();
      const choice = samples.find((s) => s.starter)!;
      expect(choice.chronicle).toBe(false);
      expect(
        new Set(
          samples
            .filter((s) => s.starter)
            .slice(1)
            .map((s) => s.top),
        ),
      ).toEqual(new Set(['Hub']));
      // Before c1-s2's intro, which is due as well.
      expect(samples.filter((s) => s.t > openedAt).some((s) => s.dialogue)).toBe(false);
      await hatchStarter(game, 'Hub');
      await story.speaker('Dorun the Blacksmith');
      expect((await story.samples()).at(-1)!.chronicle).toBe(false);
      expect((await readSaved(game.page)).pets).toHaveLength(1);
    });
  });
});
