// The chronicle's story tab and the chapter map on the real Hub, by mouse, on
// the story clock (2027-01-05 20:00:01 UTC).
import { afterAll, describe, expect, it } from 'vitest';
import type { TestHandle } from '../game/testHandle';
import { allSteps, chronicleRecord } from './chronicleRecords';
import {
  chroniclePage,
  dailyButton,
  openChronicleHub,
  viewport1920,
  type ChroniclePage,
} from './chroniclePage';
import { closeBrowser, withGame } from './harness/game';
import { storyPage } from './storyPage';
import { readSaved, storyClock, storyRecord } from './storyRecords';

afterAll(closeBrowser);

/**
 * The height fits the login panel only. The daily panel stands 20 higher, so the German test taps
 * the same tab at 777 from there.
 */
const storyTabOnLogin = { x: 247, y: 797 };
const action = { x: 540, y: 1400 };
const mapButton = { x: 540, y: 1542 };
/**
 * The unlock opens stage 1-1 but not 1-2, which the map test relies on: one pip starts a battle,
 * the next reads as locked.
 */
const c1s4 = { step: 'c1-s4', done: ['c1-s1', 'c1-s2', 'c1-s3'], unlocks: ['adventure:c1-1'] };

/** Opens the chronicle with the daily button, then its story tab. */
async function openStoryTab(c: ChroniclePage, first: 'login' | 'story' | 'daily' = 'login'): Promise<void> {
  await c.game.tap(dailyButton.x, dailyButton.y);
  await c.settled(first);
  // The tab's tap point is known for the login panel only, so the second tap is made just from
  // there. A caller whose record opens on another tab must name it, or the wait above times out.
  if (first === 'login') {
    await c.game.tap(storyTabOnLogin.x, storyTabOnLogin.y);
    await c.settled('story');
  }
}

const mapOpen = (c: ChroniclePage) => c.game.waitFor((h) => h.objectState('Hub', 'map-title')?.alpha === 1);
/**
 * A null state means the title object no longer exists. While it fades, neither this wait nor
 * mapOpen is met, so a test can't go on halfway through the map's opening or closing.
 */
const mapGone = (c: ChroniclePage) => c.game.waitFor((h) => h.objectState('Hub', 'map-title') === null);
const info = async (c: ChroniclePage) => (await c.named('map-info'))[0]?.text;
/**
 * Waits for the line to hold the wanted text at full alpha, since it changes some time after a
 * tap. The text is handed over as an argument because the function runs in the page and can't
 * reach variables of the test.
 */
const infoReads = (c: ChroniclePage, text: string) =>
  c.game.page.waitForFunction(
    (want) =>
      (window as unknown as { __vavidaza: TestHandle }).__vavidaza
        .shown('Hub')
        .texts.some((t) => t.name === 'map-info' && t.text === want && t.alpha === 1),
    text,
    { polling: 100, timeout: 10_000 },
  );

describe('the story tab on c1-s4', () => {
  it('shows the step card, and Go there leaves for the battle tab', async () => {
    const expected = c1s4;
    await openChronicleHub(expected, async (c) => {
      // Checks the rules in Node first, so that a failure further down points at the screen and
      // not at the record. Index 4 and three done steps are what "Step 4/7" and "3/32" below must
      // show.
      expect(c.made.oracle.storyView()).toMatchObject({ stepIndex: 4, claimable: false, doneCount: 3 });
      await openStoryTab(c);
      const texts = await c.texts();
      for (const text of [
        'Chronicle',
        'Chapter 1 · Step 4/7',
        'MAIN QUEST',
        'Guildmaster Taris',
        'The First Expedition',
        'Win adventure stage 1-1',
        '0/1',
        '+200',
        '+40',
        '+1 Arcane Spark',
        'Unlocks: Adventure 1-2',
        '3/32 story steps done',
        'Go there',
      ]) {
        // On an array, toContain needs an entry equal to the whole string, so "0/1" can't be met
        // by part of a longer text.
        expect(texts).toContain(text);
      }
      expect((await c.state())!.pulsing).not.toContain('story-claim');
      await c.game.screenshot('chronicle-1920-en-story-waiting');
      await c.game.tap(action.x, action.y);
      await c.closed();
      await c.game.waitFor((h) => h.sceneField('Hub', 'tab') === 'battle');
    });
  });

  it('reads in German', async () => {
    await openChronicleHub({ ...c1s4, lang: 'de' }, async (c) => {
      await c.game.tap(dailyButton.x, dailyButton.y);
      await c.settled('login');
      await c.game.screenshot('chronicle-1920-de-login');
      await c.game.tap(540 + 0, 797);
      await c.settled('daily');
      await c.game.screenshot('chronicle-1920-de-daily');
      await c.game.tap(storyTabOnLogin.x, 777);
      await c.settled('story');
      const texts = await c.texts();
      expect(texts).toContain('Kapitel 1 · Schritt 4/7');
      expect(texts).toContain('Hingehen');
      await c.game.screenshot('chronicle-1920-de-story');
      await c.game.tap(mapButton.x, mapButton.y);
      await mapOpen(c);
      await c.game.screenshot('chronicle-1920-de-map');
    });
  });

  it('the chapter map names places, keeps the panel under it, and a pick of 1-1 goes to the Arena', async () => {
    await openChronicleHub(c1s4, async (c) => {
      const { game } = c;
      await openStoryTab(c);
      await game.tap(mapButton.x, mapButton.y);
      await mapOpen(c);
      expect((await c.state())!.modal).toBe(true);
      expect(await info(c)).toBe('You are here · Awakening · 0/6 stages');
      // The position is rounded to whole units before comparing. The same point, 459 and 1431, is
      // what the test taps at the end to pick stage 1-1.
      const pip = await game.handle((h) => h.objectPosition('Hub', 'map-pip-c1-1'));
      expect([Math.round(pip!.x), Math.round(pip!.y)]).toEqual([459, 1431]);
      await game.screenshot('chronicle-1920-en-map');
      await game.tap(511, 1431);
      await infoReads(c, '1-2 · This stage is still locked');
      await game.tap(732, 1172);
      await infoReads(c, 'The Forgotten Forge · Reach this chapter to travel here');
      // The map's own ground swallows taps.
      await game.tap(1000, 1560);
      await game.tap(80, 700);
      expect(await info(c)).toBe('The Forgotten Forge · Reach this chapter to travel here');
      expect(await game.handle((h) => h.objectState('Hub', 'map-title')?.alpha)).toBe(1);
      // ESC: first the map, then the panel.
      await game.page.keyboard.press('Escape');
      await mapGone(c);
      // One Escape may take away one layer only: the map is gone and modal is false again, yet the
      // chronicle is still on its story tab and not closing.
      const after = await c.state();
      expect(after).toMatchObject({ tab: 'story', modal: false, closing: false });
      await game.page.keyboard.press('Escape');
      await c.closed();

      // Opening again starts on the login tab, although the panel was closed on the story tab, so
      // the helper's default first tab still holds.
      await openStoryTab(c);
      await game.tap(mapButton.x, mapButton.y);
      await mapOpen(c);
      await game.tap(459, 1431);
      await c.closed();
      await mapGone(c);
      // Both halves are needed before the stage is read: the Hub has switched to its battle tab
      // and the Arena scene is running.
      await game.waitFor(
        (h) => h.sceneField('Hub', 'tab') === 'battle' && h.sceneStatus('Arena') === 'running',
      );
      expect(await game.handle((h) => h.sceneField('Arena', 'stage'))).toBe('c1-1');
    });
  });
});

describe('the story tab on other steps', () => {
  it('a claimDaily step sends Go there to the daily tab and the panel stays', async () => {
    // Takes the steps before c3-s5 and leaves that one out. An id that isn't in the list would
    // give index -1, and slice would then quietly return all steps but the last.
    const done = allSteps.slice(0, allSteps.indexOf('c3-s5'));
    await openChronicleHub({ step: 'c3-s5', done }, async (c) => {
      await openStoryTab(c);
      expect(await c.texts()).toContain('Claim a daily reward');
      await c.game.tap(action.x, action.y);
      await c.settled('daily');
      expect((await c.state())!.closing).toBe(false);
    });
  });

  it('a step of a chapter not reached waits for it with an empty bar', async () => {
    const done = allSteps.slice(0, allSteps.indexOf('c2-s1'));
    await openChronicleHub({ step: 'c2-s1', done }, async (c) => {
      // The steps of chapter 1 are closed, but the record itself hasn't moved on to chapter 2, so
      // the step can be current without counting yet.
      expect(c.made.oracle.storyView().waitingForChapter).toBe(2);
      await openStoryTab(c);
      const texts = await c.texts();
      expect(texts.some((t) => t.startsWith('Counts from chapter 2 on: '))).toBe(true);
      expect(texts).toContain('Chapter 2 · Step 1/6');
      // The target comes from the oracle, not from a fixed number, so a change of the step's
      // target in the content doesn't break this test.
      expect((await c.named('story-count'))[0].text).toBe(
        '0/' + String(c.made.oracle.storyView().progress.target),
      );
    });
  });

  it('the whole story done shows the complete text, the map button and the count', async () => {
    // Null is not the same as leaving the step out: chronicleRecord writes the story for null, but
    // keeps the new game's story when step is undefined.
    await openChronicleHub({ step: null, done: allSteps }, async (c) => {
      await openStoryTab(c);
      const texts = await c.texts();
      expect(texts).toContain('The whole tale is told, for now. New chapters are on their way.');
      expect(texts).toContain('Chapter map');
      expect(texts).toContain('32/32 story steps done');
      expect(texts).not.toContain('Go there');
    });
  });
});

describe('claiming a step', () => {
  it('after a skipped outro the chronicle claims it once, then hands over to the starter choice', async () => {
    const { record, storage } = storyRecord({ dialogue: 'outro', onboarding: 'intro', levelled: true });
    // The login reward was claimed a minute before the clock, on the same UTC day. With it out of
    // the way, the chronicle opens on the story tab.
    record.loginStreak = 1;
    record.lastLoginClaimAt = storyClock - 60_000;
    await withGame({ viewport: viewport1920, save: record, storage, clockAt: storyClock }, async (game) => {
      await game.toHub();
      const story = storyPage(game, 'Hub');
      await story.boxSettled();
      await game.tap(960, 1452);
      await story.closed();
      await game.waitFor(
        (h) => (h.sceneField('Hub', 'dailyBadge') as { pulsing: boolean } | null)?.pulsing === true,
      );
      // Skipping the dialogue must not pay or close the step: gold is still 0 and c1-s1 is still
      // current, so the 100 gold seen later come from the claim.
      const skipped = await readSaved(game.page);
      expect(skipped.wallet.gold).toBe(0);
      expect(skipped.story).toMatchObject({ step: 'c1-s1', dialogue: 'none', done: [] });

      // This page was opened through withGame on a story record, so the chronicle record passed
      // here only fills the `made` field. Its oracle doesn't describe this game and must not be
      // used for expectations.
      const c = chroniclePage(game, chronicleRecord());
      await game.tap(dailyButton.x, dailyButton.y);
      const open = await c.settled('story');
      expect(open.pulsing).toContain('story-claim');
      expect(await c.texts()).toContain('Claim');
      await game.screenshot('chronicle-1920-en-story-claimable');
      // The counting has to start before the tap, because the coins are in the air only briefly
      // and frames already past can't be looked at again.
      await c.watchFlights();
      await game.tap(action.x, action.y);
      // Both times are read from the page's own performance clock. The first is taken after the
      // tap has returned, so the measured span can only be shorter than the real one, and 400 ms
      // is a true lower bound.
      const claimedAt = await game.page.evaluate(() => performance.now());
      await game.waitFor((h) => h.shown('Hub').texts.find((t) => t.name === 'hud-gold')?.text === '100');
      await c.closed();
      const closedAt = await game.page.evaluate(() => performance.now());
      expect(closedAt - claimedAt).toBeGreaterThanOrEqual(400);
      await game.waitFor((h) => h.shown('Hub').texts.some((t) => t.name === 'starter-title'));
      const saved = await readSaved(game.page);
      expect(saved.wallet.gold).toBe(100);
      // Exactly one gold entry in the ledger for this step shows that it was paid once; the wallet
      // total alone wouldn't show how it came about.
      expect(saved.ledger.filter((e) => e.id === 'story:c1-s1' && e.currency === 'gold')).toHaveLength(1);
      expect((await c.flights()).coins).toBeGreaterThan(0);
    });
  });
});
