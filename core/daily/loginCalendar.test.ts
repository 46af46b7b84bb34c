/*
 * Checks the login calendar at three levels: loginStatus as a plain calculation, applyClaimLogin
 * as the step that pays and records, and buildDailyView as what the player is shown. The whole
 * position follows from two stored values, the streak and the time of the last claim, set against
 * the current day. The claim tests move the clock by whole days and claim in order, since each
 * claim changes what the next one finds.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { dayOf } from '../state/gameState';
import { TEST_START } from '../testing/testClock';
import { makeCtx } from '../testing/testGame';
import { applyClaimLogin } from './applyClaimLogin';
import { buildDailyView } from './buildDailyView';
import { loginStatus } from './loginStatus';

const DAY = 86_400_000;
const rules = content.daily;

/** A game whose clock the test moves by whole days from the start. */
function calendarCtx() {
  const ctx = makeCtx();
  let time = TEST_START;
  ctx.now = () => time;
  // Days count from 1: onDay(1) is TEST_START itself and onDay(3) lies two days later.
  return Object.assign(ctx, { onDay: (n: number) => (time = TEST_START + (n - 1) * DAY) });
}

/**
 * Collects the tile numbers paid, in order; flatMap drops the other events and narrows the type in
 * one step.
 */
const claimedTiles = (ctx: ReturnType<typeof calendarCtx>) =>
  ctx.events.flatMap((e) => (e.type === 'loginClaimed' ? [e.day] : []));

describe('loginStatus', () => {
  // The numbers are the stored streak and the day of the last claim relative to today. With seven
  // tiles, a run of 3 gives (3 - 1) % 7 + 1 = 3 once today is claimed and 3 % 7 + 1 = 4 before
  // that. A run of 7 gives tile 7 on the day itself and 7 % 7 + 1 = 1 the day after. A claim dated
  // tomorrow blocks claiming because the last day must lie before today.
  it.each<[string, number, number, object]>([
    ['never claimed', 0, 0, { streak: 0, claimable: true, claimedToday: false, tile: 1 }],
    [
      'claimed yesterday after a run of 3',
      3,
      -1,
      { streak: 3, claimable: true, claimedToday: false, tile: 4 },
    ],
    ['claimed today on a run of 3', 3, 0, { streak: 3, claimable: false, claimedToday: true, tile: 3 }],
    ['claimed today on a run of 7', 7, 0, { streak: 7, claimable: false, tile: 7 }],
    ['claimed yesterday on a run of 7', 7, -1, { streak: 7, claimable: true, tile: 1 }],
    ['last claimed two days ago', 5, -2, { streak: 0, claimable: true, tile: 1 }],
    ['claimed "tomorrow" by a clock set back', 2, 1, { streak: 0, claimable: false, claimedToday: false }],
  ])('%s', (_, streak, lastDay, expected) => {
    // A time of 0 stands for never claimed. Offset 0 would otherwise mean a claim today, so a
    // streak of 0 tells the two apart.
    const lastLoginClaimAt = lastDay === 0 && streak === 0 ? 0 : TEST_START + lastDay * DAY;
    const status = loginStatus({ loginStreak: streak, lastLoginClaimAt }, rules, TEST_START);
    expect(status).toMatchObject({ today: dayOf(TEST_START), ...expected });
  });

  it('offers nothing without a calendar', () => {
    // With no tiles the remainder would be taken by 0 and give NaN, so the tile has to stay at 1.
    expect(loginStatus({ loginStreak: 0, lastLoginClaimAt: 0 }, undefined, TEST_START)).toMatchObject({
      claimable: false,
      tile: 1,
    });
  });
});

describe('claiming the login calendar', () => {
  it('pays the seven tiles on seven days in a row, then starts again at tile 1', () => {
    const ctx = calendarCtx();
    for (let day = 1; day <= 8; day++) {
      ctx.onDay(day);
      expect(applyClaimLogin(ctx)).toBe(true);
      // A second claim on the same day finds the last claim on today and must pay nothing.
      expect(applyClaimLogin(ctx)).toBe(false);
    }
    expect(claimedTiles(ctx)).toEqual([1, 2, 3, 4, 5, 6, 7, 1]);
    // The stored streak is not wrapped at seven; only the tile is, so day 8 pays 7 % 7 + 1 = 1.
    expect(ctx.state.loginStreak).toBe(8);
    expect(ctx.state.chests.silver).toBe(1);
    const paid = ctx.state.ledger.map((e) => [e.id, e.currency, e.delta, e.reason]);
    const today = dayOf(TEST_START);
    // The ids jump from today + 5 to today + 7 because the seventh tile pays a chest, which is
    // counted in chests and not booked in the ledger.
    expect(paid).toEqual([
      [`login:${today}`, 'gold', 50, 'login:day1'],
      [`login:${today + 1}`, 'gold', 80, 'login:day2'],
      [`login:${today + 2}`, 'gems', 2, 'login:day3'],
      [`login:${today + 3}`, 'gold', 120, 'login:day4'],
      [`login:${today + 4}`, 'gems', 3, 'login:day5'],
      [`login:${today + 5}`, 'gold', 200, 'login:day6'],
      [`login:${today + 7}`, 'gold', 50, 'login:day1'],
    ]);
  });

  it('pays the chest tile with a chest event before loginClaimed and no currency', () => {
    const ctx = calendarCtx();
    // A run of 6 last claimed yesterday puts the next claim on tile 6 % 7 + 1 = 7 without six
    // claims before it.
    ctx.state.loginStreak = 6;
    ctx.state.lastLoginClaimAt = TEST_START - DAY;
    applyClaimLogin(ctx);
    expect(ctx.events).toEqual([
      { type: 'chest', chest: 'silver', count: 1 },
      { type: 'loginClaimed', day: 7, gold: 0, gems: 0, chest: 'silver' },
    ]);
  });

  it('starts again at tile 1 after a missed day', () => {
    const ctx = calendarCtx();
    // On day 4 the last claim is two days old, so the run counts as 0 and tile 1 is paid; day 5
    // follows directly and pays tile 2.
    for (const day of [1, 2, 4, 5]) {
      ctx.onDay(day);
      applyClaimLogin(ctx);
    }
    expect(claimedTiles(ctx)).toEqual([1, 2, 1, 2]);
    expect(ctx.state.loginStreak).toBe(2);
    expect(ctx.state.lastLoginClaimAt).toBe(TEST_START + 4 * DAY);
  });

  it('refuses without a calendar', () => {
    const ctx = makeCtx({ registry: { ...content, daily: undefined as never } });
    expect(applyClaimLogin(ctx)).toBe(false);
    expect(ctx.events).toEqual([]);
  });
});

describe('the calendar in the daily view', () => {
  const tiles = (ctx: ReturnType<typeof calendarCtx>) => buildDailyView(ctx).login;

  it('marks the tiles of the run claimed and names the next one', () => {
    const ctx = calendarCtx();
    expect(tiles(ctx)).toMatchObject({ streak: 0, claimable: true, today: 1, next: { day: 1, gold: 50 } });
    ctx.onDay(1);
    applyClaimLogin(ctx);
    ctx.onDay(2);
    applyClaimLogin(ctx);
    const login = tiles(ctx);
    // Once the day is claimed, today stays on the tile just paid while next moves one ahead.
    expect(login).toMatchObject({ streak: 2, claimable: false, today: 2, next: { day: 3, gems: 2 } });
    expect(login.days.map((d) => d.claimed)).toEqual([true, true, false, false, false, false, false]);
    expect(login.days[6]).toEqual({ day: 7, chest: 'silver', claimed: false });
  });

  it('marks all seven claimed after the seventh, and none the next day', () => {
    const ctx = calendarCtx();
    for (let day = 1; day <= 7; day++) {
      ctx.onDay(day);
      applyClaimLogin(ctx);
    }
    expect(tiles(ctx).days.every((d) => d.claimed)).toBe(true);
    expect(tiles(ctx).next).toEqual({ day: 1, gold: 50 });
    // The stored streak is still 7 and still counts, yet the next claim opens a new round, so the
    // seven marks have to be cleared before that claim is made.
    ctx.onDay(8);
    expect(tiles(ctx)).toMatchObject({ claimable: true, today: 1, next: { day: 1 } });
    expect(tiles(ctx).days.some((d) => d.claimed)).toBe(false);
  });
});
