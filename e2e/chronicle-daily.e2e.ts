// The chronicle's login and daily tabs on the real Hub, by mouse, on the
// story clock (2027-01-05 20:00:01 UTC, day 20823).
import { afterAll, describe, expect, it } from 'vitest';
import { chronicleRecord, today } from './chronicleRecords';
import { dailyButton, openChronicleHub, type ChroniclePage } from './chroniclePage';
import { closeBrowser } from './harness/game';
import { readSaved } from './storyRecords';

afterAll(closeBrowser);

/**
 * Positions in design units. The tabs and the close mark are named after the tab on which they are
 * measured, so they hold just while that tab is open.
 */
const loginClaim = { x: 540, y: 1422 };
const loginTabOnStory = { x: 833, y: 652 };
const gemPill = { x: 786, y: 160 };
const closeOnLogin = { x: 954, y: 645 };

/**
 * The log may hold several scenes and starts, so the last Hub entry is taken. Its time is on the
 * page's performance clock and can be compared with performance.now().
 */
async function hubCreatedAt(c: ChroniclePage): Promise<number> {
  return (await c.game.handle((h) => h.sceneLog())).filter((e) => e.key === 'Hub').at(-1)!.at;
}

/** Waits until the page's clock has run `ms` past `from`. */
async function pastPageTime(c: ChroniclePage, from: number, ms: number): Promise<void> {
  // The two numbers are passed in as a tuple because the function runs in the page, which is asked
  // every 100 ms.
  await c.game.page.waitForFunction(([t, d]) => performance.now() > t + d, [from, ms] as const, {
    polling: 100,
  });
}

const named = (c: ChroniclePage, name: string) => c.named(name);

describe('the login tab', () => {
  it('opens by itself on the first start of the day, claims Day 1 once, and next day offers Day 2', async () => {
    await openChronicleHub({ firstBoot: true }, async (c) => {
      const { game } = c;
      const created = await hubCreatedAt(c);
      await c.settled('login');
      // The chronicle may not open by itself sooner than 1200 ms after the Hub was created.
      expect(await game.page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(created + 1200);
      const texts = await c.texts();
      expect(texts).toContain('Daily Rewards');
      // From 20:00:01 to midnight UTC there are 3 h 59 min 59 s left, which is shown rounded up to
      // 4h 0m.
      expect(texts).toContain('New tasks in 4h 0m');
      // Day 1 stands at x 216. The following tiles in the row are 216 apart, so Day 2 is at 432
      // and Day 3 at 648.
      expect(await game.handle((h) => h.objectPosition('Hub', 'login-tile-hot'))).toEqual({
        x: 216,
        y: 1040,
      });
      expect((await named(c, 'login-amount-1'))[0].text).toBe('+50');
      expect(await game.handle((h) => h.objectPosition('Hub', 'login-claim'))).toEqual(loginClaim);
      expect((await c.state())!.pulsing).toEqual(expect.arrayContaining(['login-day-1', 'login-claim']));
      await game.screenshot('chronicle-1920-en-login-hot');

      // The watch has to start before the tap, or the first coins could fly unseen.
      await c.watchFlights();
      await game.tap(loginClaim.x, loginClaim.y);
      // The HUD reaching 50 shows that the reward has arrived on screen; the save is read after
      // that.
      await game.waitFor((h) => h.shown('Hub').texts.find((t) => t.name === 'hud-gold')?.text === '50');
      const saved = await readSaved(game.page);
      // Comparing the whole list of login entries, not just looking for one, proves that the day
      // was booked a single time.
      expect(saved.ledger.filter((e) => e.id.startsWith('login:')).map((e) => e.id)).toEqual([
        `login:${today}`,
      ]);
      expect(saved.loginStreak).toBe(1);
      expect(saved.wallet.gold).toBe(50);
      expect((await c.flights()).coins).toBe(4);
      const day1 = (await named(c, 'login-day-1'))[0];
      expect(day1.alpha).toBeCloseTo(0.55, 2);
      expect(await game.handle((h) => h.objectState('Hub', 'login-check-1')?.shown)).toBe(true);
      expect(await c.texts()).toContain('Come back tomorrow');
      expect((await c.state())!.pulsing).toEqual([]);
      expect((await named(c, 'next-up'))[0].text).toBe('NEXT UP  ·  Tomorrow · Day 2');
      expect((await named(c, 'reward-coin')).map((t) => t.text)).toContain('+80');
      // Disabled: the button refuses and nothing more is booked.
      await game.tap(loginClaim.x, loginClaim.y);
      // The denied sound shows that the tap has been handled. Without this wait the ledger might
      // be read before a second booking could appear in it.
      await game.waitFor((h) => h.sounds().at(-1) === 'denied');
      expect((await readSaved(game.page)).ledger.filter((e) => e.id.startsWith('login:'))).toHaveLength(1);

      await game.page.reload();
      await game.waitFor((h) => h.ready);
      await game.toHub();
      // Waiting 2000 ms goes well beyond the 1200 ms before the automatic opening, so a null state
      // really means that it stays shut on a second start of the day.
      await pastPageTime(c, await hubCreatedAt(c), 2000);
      expect(await c.state()).toBeNull();
      await game.tap(dailyButton.x, dailyButton.y);
      // With today's login already claimed, the button leads to the story tab, and the login tab
      // has to be tapped from there.
      await c.settled('story');
      await game.tap(loginTabOnStory.x, loginTabOnStory.y);
      await c.settled('login');
      expect(await c.texts()).toContain('Come back tomorrow');
      expect(await c.hudGold()).toBe('50');

      // One modal at a time: the gem pill opens no Shop over the chronicle, whose close mark still works.
      await game.tap(gemPill.x, gemPill.y);
      // Nothing is expected to happen, so there is no event to wait for; 600 ms give a Shop the
      // time to start if the tap had reached the pill.
      await pastPageTime(c, await game.page.evaluate(() => performance.now()), 600);
      expect(await game.handle((h) => h.sceneStatus('Shop'))).not.toBe('running');
      expect((await c.state())?.closing).toBe(false);
      await game.tap(closeOnLogin.x, closeOnLogin.y);
      await c.closed();
      expect(await game.handle((h) => h.sceneStatus('Shop'))).not.toBe('running');

      // Past midnight UTC the first start of the new day opens it on Day 2.
      await game.page.clock.setSystemTime(Date.UTC(2027, 0, 6, 0, 0, 30));
      // The clock now stands 30 s past midnight, and the reload makes this the first start of the
      // new day.
      await game.page.reload();
      await game.waitFor((h) => h.ready);
      await game.toHub();
      await c.settled('login');
      expect(await game.handle((h) => h.objectPosition('Hub', 'login-tile-hot'))).toEqual({
        x: 432,
        y: 1040,
      });
      const subtitle = (await named(c, 'chronicle-subtitle'))[0].text;
      // A run of one day is not mentioned, while a run of 2 reads as a 2-day streak in the next
      // test.
      expect(subtitle).not.toContain('streak');
      expect(subtitle.startsWith('New tasks in')).toBe(true);
    });
  });

  it('a run of 2 pays Day 3 in prisms, which fly without holding the gold', async () => {
    // Two days in a row with the last claim yesterday make today Day 3 of the week.
    await openChronicleHub({ streak: 2, lastClaim: 'yesterday' }, async (c) => {
      const { game } = c;
      await game.tap(dailyButton.x, dailyButton.y);
      await c.settled('login');
      expect(await c.texts()).toContain('2-day streak · New tasks in 4h 0m');
      expect(await game.handle((h) => h.objectPosition('Hub', 'login-tile-hot'))).toEqual({
        x: 648,
        y: 1040,
      });
      const amount = (await named(c, 'login-amount-3'))[0];
      expect(amount.text).toBe('+2');
      expect(amount.fill).toBe('rgba(41,217,229,1)');
      // The gold is noted before the claim, because the prisms must leave the counter as it was.
      const goldBefore = await c.hudGold();
      await c.watchFlights();
      await game.tap(loginClaim.x, loginClaim.y);
      await game.waitFor((h) =>
        h.shown('Hub').texts.some((t) => t.text === '3-day streak · New tasks in 4h 0m'),
      );
      const saved = await readSaved(game.page);
      // The gain is measured against the record the page started from, so its own prisms don't
      // matter.
      expect(saved.wallet.gems - c.made.record.wallet.gems).toBe(2);
      expect(saved.loginStreak).toBe(3);
      // The flights are counted in a window global while they happen. Reading the count right
      // after the claim could find fewer than four, so this waits for the fourth, for up to 10 s.
      await game.page.waitForFunction(
        () => (window as unknown as { __flights: { gems: number } }).__flights.gems === 4,
        null,
        { polling: 100, timeout: 10_000 },
      );
      const flights = await c.flights();
      expect(flights).toMatchObject({ coins: 0, gems: 4 });
      expect(await c.hudGold()).toBe(goldBefore);
      expect((await named(c, 'next-up'))[0].text).toBe('NEXT UP  ·  Tomorrow · Day 4');
      expect((await named(c, 'reward-coin')).map((t) => t.text)).toContain('+120');
    });
  });

  it('a run of 6 ends the week with the Silver Chest and confetti, and no flight', async () => {
    await openChronicleHub({ streak: 6, lastClaim: 'yesterday' }, async (c) => {
      const { game } = c;
      await game.tap(dailyButton.x, dailyButton.y);
      await c.settled('login');
      // Day 7 stands in a lower row, at y 1240 instead of the 1040 of Days 1 to 3.
      expect(await game.handle((h) => h.objectPosition('Hub', 'login-tile-hot'))).toEqual({
        x: 756,
        y: 1240,
      });
      expect((await named(c, 'login-amount-7'))[0].text).toBe('Silver Chest');
      await c.watchFlights();
      await game.tap(loginClaim.x, loginClaim.y);
      await game.waitFor((h) => h.texts('Hub').includes('Week complete · a new week starts tomorrow'));
      // Confetti is recorded as a flag by the same watch, so it still counts after it has left the
      // screen.
      await game.page.waitForFunction(
        () => (window as unknown as { __flights: { confetti: boolean } }).__flights.confetti,
        null,
        { polling: 100, timeout: 10_000 },
      );
      expect((await readSaved(game.page)).chests.silver).toBe(c.made.record.chests.silver + 1);
      // A chest is not a currency that flies to a counter, so both counts must stay at 0.
      expect(await c.flights()).toMatchObject({ coins: 0, gems: 0 });
      expect(await c.texts()).toContain('Come back tomorrow');
      await game.screenshot('chronicle-1920-en-week-complete');
    });
  });
});

describe('the daily tab', () => {
  // Each row is the task's id, its kind, the target and the progress made: 10 of 10 is filled, 7
  // of 20 is under way and 0 of 1 is untouched.
  const tasks: [string, string, number, number][] = [
    ['d_merge_s', 'merge', 10, 10],
    ['d_tap_s', 'tap', 20, 7],
    ['d_duel_s', 'duelWin', 1, 0],
  ];

  it('opens on a filled task, claims it once and leaves the bonus waiting', async () => {
    await openChronicleHub({ tasks }, async (c) => {
      const { game } = c;
      await game.tap(dailyButton.x, dailyButton.y);
      const state = await c.settled('daily');
      expect(state.pulsing).toEqual(expect.arrayContaining(['task-claim-0', 'login-claim']));
      // One filled task is not enough for the bonus, so its button must not pulse although its
      // text is shown.
      expect(state.pulsing).not.toContain('bonus-claim');
      // A full bar is 300 wide and the fill is the share of it: 10/10 gives 300, 7/20 gives 105
      // and 0/1 gives 0.
      expect(state.taskFills).toEqual([300, 105, 0]);
      expect(await game.handle((h) => h.objectPosition('Hub', 'task-claim-0'))).toEqual({ x: 858, y: 983 });
      // The three rows are read in one call, so they belong to the same moment of the page.
      const rows = await game.handle((h) =>
        [0, 1, 2].map((i) => ({
          text: h.shown('Hub').texts.find((t) => t.name === `task-text-${i}`)?.text,
          count: h.shown('Hub').texts.find((t) => t.name === `task-count-${i}`)?.text,
        })),
      );
      expect(rows).toEqual([
        { text: 'Merge 10 times', count: '10/10' },
        { text: 'Produce 20 items', count: '7/20' },
        { text: 'Win a duel', count: '0/1' },
      ]);
      expect(await c.texts()).toContain('Claim bonus');
      await game.screenshot('chronicle-1920-en-daily');

      await c.watchFlights();
      await game.tap(858, 983);
      // Done alone could appear while the tab is being redrawn, so the wait also asks for the
      // first task's count to be shown.
      await game.waitFor(
        (h) => h.shown('Hub').texts.some((t) => t.name === 'task-count-0') && h.texts('Hub').includes('Done'),
      );
      const saved = await readSaved(game.page);
      // One claim books gold and xp under the same ledger id. Sorting the pairs makes the check
      // independent of the order in which they were booked.
      const entries = saved.ledger.filter((e) => e.id === `daily:${today}:0`);
      expect(entries.map((e) => [e.currency, e.delta]).sort()).toEqual([
        ['gold', 60],
        ['xp', 10],
      ]);
      await game.waitFor((h) => h.shown('Hub').texts.find((t) => t.name === 'hud-gold')?.text === '60');
      expect((await c.flights()).coins).toBe(4);
      expect((await c.state())!.pulsing).not.toContain('task-claim-0');
      // Claim bonus is disabled: the tap is refused.
      await game.tap(838, 1485);
      await game.waitFor((h) => h.sounds().at(-1) === 'denied');
      // Checked after the denied sound, when the refused tap has been dealt with.
      expect((await readSaved(game.page)).ledger.some((e) => e.id === `daily:${today}:bonus`)).toBe(false);
    });
  });

  it('with all three filled the bonus pays its prisms and the spark', async () => {
    // Sets the progress of each task to its target, so 7 of 20 becomes 20 of 20.
    const filled = tasks.map(
      ([id, kind, target]) => [id, kind, target, target] as [string, string, number, number],
    );
    // The rules claim the bonus on the same record first. The check for true confirms that the
    // record allows it, before a page is opened.
    const oracle = chronicleRecord({ tasks: filled }).oracle;
    expect(oracle.claimDailyBonus()).toBe(true);
    await openChronicleHub({ tasks: filled }, async (c) => {
      const { game } = c;
      await game.tap(dailyButton.x, dailyButton.y);
      const state = await c.settled('daily');
      expect(state.pulsing).toEqual(
        expect.arrayContaining(['task-claim-0', 'task-claim-1', 'task-claim-2', 'bonus-claim']),
      );
      await c.watchFlights();
      // The bonus is tapped without claiming the three tasks, since it depends on their being
      // filled and not on their rewards being taken.
      await game.tap(838, 1485);
      await game.waitFor((h) => h.texts('Hub').includes('Daily bonus collected'));
      const saved = await readSaved(game.page);
      // The first check ties the page to the rules and the second pins the amount, so a change in
      // the rules is noticed here too.
      expect(saved.wallet.gems).toBe(oracle.state.wallet.gems);
      expect(saved.wallet.gems).toBe(3);
      expect(saved.sparks).toBe(2);
      expect(saved.ledger.some((e) => e.id === `daily:${today}:bonus`)).toBe(true);
      // Five prisms fly for a gain of 3, so the number of flying pieces is not the amount paid.
      await game.page.waitForFunction(
        () => (window as unknown as { __flights: { gems: number } }).__flights.gems === 5,
        null,
        { polling: 100, timeout: 10_000 },
      );
      expect((await c.flights()).coins).toBe(0);
    });
  });
});
