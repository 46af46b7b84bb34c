// A player without creatures claims the first story step: the starter choice
// follows 900 ms later, and waits for a chronicle opened in between.
import { afterAll, describe, expect, it } from 'vitest';
import type { HostLogEntry } from '../game/ui/dev/StoryHostScene';
import { closeBrowser, withGame, type GamePage } from './harness/game';
import { hatchStarter, hostLog, storyPage, type StoryPage } from './storyPage';
import { readSaved, storyClock, storyRecord } from './storyRecords';

afterAll(closeBrowser);

const scene = 'StoryHost';
const daily = { x: 1028, y: 282 };

/** Onboarding still at the intro (so no starters are handed out), finished by the host as the intro does. */
function openUnboarded(body: (game: GamePage, story: StoryPage) => Promise<void>) {
  const { record, storage } = storyRecord({ dialogue: 'outro', onboarding: 'intro' });
  return withGame(
    {
      viewport: { width: 540, height: 960 },
      save: record,
      storage,
      clockAt: storyClock,
      query: { scene, onboard: '1' },
    },
    (game) => body(game, storyPage(game, scene)),
  );
}

const lifts = (log: HostLogEntry[]) => log.filter((e) => e.what === 'lift');
const choiceShown = (story: StoryPage) =>
  story.until((h, s) => h.shown(s).texts.some((t) => t.name === 'starter-title'), null);

async function claim(game: GamePage, story: StoryPage): Promise<void> {
  await story.readToLastLine(3);
  await story.prompt('Tap to claim your reward');
  await game.page.keyboard.press('Enter');
  await game.page.waitForFunction(
    () => {
      const h = (window as unknown as { __vavidaza: { sceneField(s: string, f: string): unknown } })
        .__vavidaza;
      return (h.sceneField('StoryHost', 'log') as HostLogEntry[]).some(
        (e) => e.what === 'lift' && e.data === false,
      );
    },
    null,
    { polling: 'raf', timeout: 30_000 },
  );
}

describe('starter choice after a claim', () => {
  it('opens 900 ms after the outro closes, and hatches the egg tapped', async () => {
    await openUnboarded(async (game, story) => {
      await claim(game, story);
      await choiceShown(story);
      const [on, off, again] = lifts(await hostLog(game));
      expect([on.data, off.data, again.data]).toEqual([true, false, true]);
      // 900 ms on the scene's clock, whose delays add up smoothed frame times: on a machine whose frame
      // rate swings they run a few hundred ms off the wall clock. Well after the claim, before its 1500 ms check.
      expect(again.at - off.at).toBeGreaterThanOrEqual(400);
      expect(again.at - off.at).toBeLessThan(1500);
      await game.screenshot('story-starter-choice');
      await hatchStarter(game, scene);
      await story.until((h, s) => !h.shown(s).texts.some((t) => t.name === 'starter-title'), null);
      const saved = await readSaved(game.page);
      expect(saved.pets).toHaveLength(1);
      expect(saved.story).toMatchObject({ done: ['c1-s1'], step: 'c1-s2' });
      const log = await hostLog(game);
      expect(lifts(log).map((e) => e.data)).toEqual([true, false, true, false]);
      expect(log.filter((e) => e.what === 'refreshGates').length).toBeGreaterThanOrEqual(1);
      // The next step's intro follows once the choice has closed.
      await story.speaker('Dorun the Blacksmith');
    });
  });

  it('waits for a chronicle opened in the meantime, and comes before the next intro', async () => {
    await openUnboarded(async (game, story) => {
      const dailyAt = await game.toPage(daily.x, daily.y);
      await claim(game, story);
      await game.page.mouse.click(dailyAt.x, dailyAt.y);
      const opened = (await hostLog(game)).find((e) => e.what === 'chronicle');
      expect(opened?.data).toBe(true);
      const off = lifts(await hostLog(game))[1];
      // Well past the 900 ms and the next check: the choice has not opened over the chronicle.
      await game.page.waitForFunction((t) => performance.now() > t + 2200, off.at, { polling: 100 });
      expect((await story.texts()).some((t) => t.name === 'starter-title')).toBe(false);
      expect(lifts(await hostLog(game))).toHaveLength(2);

      await game.tap(540, 1200);
      await choiceShown(story);
      const log = await hostLog(game);
      const closedAt = log.find((e) => e.what === 'chronicle' && e.data === false)!.at;
      expect(lifts(log)[2].at).toBeGreaterThan(closedAt);
      expect((await story.texts()).some((t) => t.name === 'dialogue-name')).toBe(false);
      expect((await story.texts()).some((t) => t.name === 'host-chronicle')).toBe(false);
      await hatchStarter(game, scene);
      await story.speaker('Dorun the Blacksmith');
      expect((await readSaved(game.page)).pets).toHaveLength(1);
    });
  });
});
