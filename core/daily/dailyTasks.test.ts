/*
 * Exercises a day of daily tasks from start to end: the roll at midnight, the draw from the pool,
 * the counting of progress, the claim of one task and the bonus for a full day. Tests build a
 * context with makeCtx, set the clock or the daily record by hand, call a rule and then read the
 * state, the ledger or the emitted events. Time reaches the rules through ctx.now, so replacing
 * that function is enough to move the day. The claims depend on progress that the counting leaves
 * behind, but here that progress is written straight into the record.
 */
import { describe, expect, it } from 'vitest';
import { content, dailyTemplateById } from '../../content';
import { dayOf, type DailyTaskEntry } from '../state/gameState';
import { TEST_START } from '../testing/testClock';
import { makeCtx, type TestContext } from '../testing/testGame';
import { applyClaimDailyBonus } from './applyClaimDailyBonus';
import { applyClaimDailyTask } from './applyClaimDailyTask';
import { progressDailyTasks } from './progressDailyTasks';
import { rollDailyIfNewDay } from './rollDailyIfNewDay';
import { rollDailyTasks } from './rollDailyTasks';

const DAY = 86_400_000;
const today = dayOf(TEST_START);
/**
 * The first millisecond of the next UTC day, as a day number times DAY is the moment that day
 * starts.
 */
const midnight = (today + 1) * DAY;

/** A rules context whose clock the test moves. */
function clockedCtx(start = TEST_START): TestContext & { at(ms: number): void } {
  // The now function and at close over the same time variable, so a call of at changes what later
  // rule calls read. Object.assign extends ctx itself, so the returned object is the context the
  // rules see, not a copy.
  const ctx = makeCtx();
  let time = start;
  ctx.now = () => time;
  return Object.assign(ctx, { at: (ms: number) => (time = ms) });
}

/**
 * Progress is set directly, so a test can start one step short of a target, or on it, without
 * counting up to it.
 */
const task = (id: string, kind: string, target: number, progress = 0, claimed = false): DailyTaskEntry => ({
  id,
  kind,
  target,
  progress,
  claimed,
});

/** A context whose day holds exactly these tasks. */
function withTasks(...tasks: DailyTaskEntry[]): TestContext {
  // The record carries today's number because progressDailyTasks rolls a due day first. An older
  // day here would make it replace the given tasks before it counts.
  const ctx = makeCtx();
  ctx.state.daily = { day: today, tasks, bonusClaimed: false };
  return ctx;
}

describe('the day roll-over', () => {
  // The stored day must be strictly smaller than the current one. At midnight - 1 both are today;
  // at midnight the clock gives today + 1 and the roll stores it, which is why the last call, with
  // the clock unmoved, answers false.
  it('rolls exactly at UTC midnight and not a millisecond before', () => {
    const ctx = clockedCtx();
    ctx.at(midnight - 1);
    expect(rollDailyIfNewDay(ctx)).toBe(false);
    expect(ctx.state.daily.day).toBe(today);
    ctx.at(midnight);
    expect(rollDailyIfNewDay(ctx)).toBe(true);
    expect(ctx.state.daily).toMatchObject({ day: today + 1, bonusClaimed: false });
    expect(ctx.state.daily.tasks).toHaveLength(3);
    expect(rollDailyIfNewDay(ctx)).toBe(false);
  });

  it('never rolls a day twice when the clock goes back, and rolls again once it passes the stored day', () => {
    const ctx = clockedCtx();
    // Keeps the array itself: the toBe below compares identity, so a second roll would fail the
    // test even if it drew equal tasks.
    const tasks = ctx.state.daily.tasks;
    // One day back gives today - 1, which is not past the stored today. The stored day stays as it
    // is, so coming back to TEST_START is no new day either.
    ctx.at(TEST_START - DAY);
    expect(rollDailyIfNewDay(ctx)).toBe(false);
    ctx.at(TEST_START);
    expect(rollDailyIfNewDay(ctx)).toBe(false);
    expect(ctx.state.daily.tasks).toBe(tasks);
    ctx.at(TEST_START + DAY);
    expect(rollDailyIfNewDay(ctx)).toBe(true);
  });

  it('replaces the old day whole, unclaimed tasks and the bonus included', () => {
    const ctx = clockedCtx();
    // A filled but unclaimed task, 20 of 20, together with a claimed bonus: the roll assigns a
    // whole new daily object, so neither carries over.
    ctx.state.daily = { day: today, tasks: [task('d_tap_s', 'tap', 20, 20)], bonusClaimed: true };
    ctx.at(midnight);
    rollDailyIfNewDay(ctx);
    expect(ctx.state.daily.bonusClaimed).toBe(false);
    expect(ctx.state.daily.tasks.every((t) => t.progress === 0 && !t.claimed)).toBe(true);
  });

  it('creates a missing daily record', () => {
    const ctx = clockedCtx();
    // The cast gets past the type, which does not allow a missing record. The roll must create one
    // before it compares days, and with a day before today, or it would answer false here.
    (ctx.state as { daily?: unknown }).daily = undefined;
    expect(rollDailyIfNewDay(ctx)).toBe(true);
    expect(ctx.state.daily.day).toBe(today);
  });
});

describe('rolling the tasks', () => {
  it('gives a chapter 1 player one merge, one tap and one deliver task every day', () => {
    const ctx = makeCtx();
    // Each day number gives its own stream, so forty days show that the mix of kinds is a rule and
    // not one lucky draw. The kinds are sorted because their order follows the draws.
    for (let day = today; day < today + 40; day++) {
      expect(
        rollDailyTasks(ctx, day)
          .map((t) => t.kind)
          .sort(),
      ).toEqual(['deliver', 'merge', 'tap']);
    }
  });

  it('draws from its own stream: the same state and day give the same set, the main generator stays', () => {
    const ctx = makeCtx();
    // Templates open from their minChapter upwards, so a higher chapter can add choices to the
    // pool but never removes one on that ground.
    ctx.state.chapter = 4;
    // Read before the first roll and compared after two: deriving a stream and drawing from it
    // must leave the main generator where it was, or a roll would shift other random results.
    const state = ctx.rng.state;
    const first = rollDailyTasks(ctx, today);
    expect(rollDailyTasks(ctx, today)).toEqual(first);
    expect(ctx.rng.state).toBe(state);
    const days = Array.from({ length: 10 }, (_, i) =>
      rollDailyTasks(ctx, today + i)
        .map((t) => t.id)
        .join(),
    );
    // Asks only that the ten days are not all alike, which shows that the day number enters the
    // stream. Two days may still draw the same set.
    expect(new Set(days).size).toBeGreaterThan(1);
  });

  it('takes targets for the chapter, the last entry for later ones', () => {
    const ctx = makeCtx();
    ctx.state.chapter = 3;
    for (let day = today; day < today + 20; day++) {
      for (const t of rollDailyTasks(ctx, day)) {
        const targets = dailyTemplateById(t.id)!.targets;
        // Targets are listed by chapter from index 0, so chapter 3 reads index 2. A list of two
        // gives min(2, 1) = 1, its last entry; a list of four still gives index 2.
        expect(t.target).toBe(targets[Math.min(2, targets.length - 1)]);
        expect(t).toMatchObject({ progress: 0, claimed: false });
      }
    }
  });

  it('draws only templates open in the chapter, and stops when the pool runs dry', () => {
    // Leaves the duel templates, closed in chapter 1, and one tap template. With five tasks asked
    // for, chapter 1 takes the tap task and stops at the second draw for lack of candidates. In
    // chapter 3 the two kinds are used up after two draws, so the third falls back to the other
    // duel template and the fourth finds nothing.
    const pool = content.daily.pool.filter((t) => t.kind === 'duelWin' || t.id === 'd_tap_s');
    const registry = { ...content, daily: { ...content.daily, tasksPerDay: 5, pool } };
    const ctx = makeCtx({ registry });
    expect(rollDailyTasks(ctx, today).map((t) => t.id)).toEqual(['d_tap_s']);
    ctx.state.chapter = 3;
    expect(
      rollDailyTasks(ctx, today)
        .map((t) => t.id)
        .sort(),
    ).toEqual(['d_duel_l', 'd_duel_s', 'd_tap_s']);
  });

  it('rolls nothing without daily rules', () => {
    const ctx = makeCtx({ registry: { ...content, daily: undefined as never } });
    // A day ahead, so a roll would be due: the false below comes from the missing rules and not
    // from the date.
    ctx.now = () => TEST_START + DAY;
    expect(rollDailyIfNewDay(ctx)).toBe(false);
    expect(rollDailyTasks(ctx, today)).toEqual([]);
  });
});

describe('counting daily tasks', () => {
  it('advances open tasks of the kind, capped at the target, with dailyTask', () => {
    // One task for each outcome: the first takes min(300, 0 + 450) = 300, the second is of another
    // kind, and the third already stands at its target, so it stays put and emits nothing.
    const ctx = withTasks(
      task('d_spend_s', 'spend', 300),
      task('d_tap_s', 'tap', 20),
      task('x', 'spend', 10, 10),
    );
    progressDailyTasks(ctx, 'spend', 450.7);
    expect(ctx.state.daily.tasks.map((t) => t.progress)).toEqual([300, 0, 10]);
    expect(ctx.events).toEqual([{ type: 'dailyTask', idx: 0, done: true }]);
  });

  it('adds up smaller amounts and skips claimed tasks', () => {
    // Two single taps take the first task from 18 to 19, not done, and then to 20, done.
    const ctx = withTasks(task('d_tap_s', 'tap', 20, 18), task('d_tap_l', 'tap', 30, 30, true));
    progressDailyTasks(ctx, 'tap', 1);
    progressDailyTasks(ctx, 'tap', 1);
    expect(ctx.state.daily.tasks.map((t) => t.progress)).toEqual([20, 30]);
    expect(ctx.events.map((e) => e.type === 'dailyTask' && e.done)).toEqual([false, true]);
  });

  // 0.4 has a whole part of 0. NaN has to become a number before the check for gained <= 0, since
  // that comparison is false for NaN and would let it through into the progress.
  it.each([0, -3, 0.4, NaN])('counts nothing for an amount of %s', (amount) => {
    const ctx = withTasks(task('d_tap_s', 'tap', 20));
    progressDailyTasks(ctx, 'tap', amount);
    expect(ctx.state.daily.tasks[0].progress).toBe(0);
    expect(ctx.events).toEqual([]);
  });

  it('rolls a due day before it counts', () => {
    // One short of its target on the old day. Counting before the roll would fill this task and
    // then throw it away; rolling first puts the 1 on the new day's merge task.
    const ctx = withTasks(task('d_merge_s', 'merge', 10, 9));
    ctx.now = () => midnight;
    progressDailyTasks(ctx, 'merge', 1);
    expect(ctx.state.daily.day).toBe(today + 1);
    const merge = ctx.state.daily.tasks.find((t) => t.kind === 'merge')!;
    expect(merge.progress).toBe(1);
  });
});

describe('claiming a task', () => {
  it('pays the reward under the day and index, marks it claimed and reports it last', () => {
    const ctx = withTasks(task('d_tap_s', 'tap', 20), task('d_deliver_l', 'deliver', 4, 4));
    expect(applyClaimDailyTask(ctx, 1)).toBe(true);
    expect(ctx.state.daily.tasks[1].claimed).toBe(true);
    // The three entries share one id, which the ledger allows because each is in another currency.
    // The day in the id keeps a claim at the same index on another day from colliding with it.
    expect(ctx.state.ledger.slice(-3).map((e) => [e.id, e.currency, e.delta, e.reason])).toEqual([
      [`daily:${today}:1`, 'gold', 200, 'daily:d_deliver_l'],
      [`daily:${today}:1`, 'gems', 2, 'daily:d_deliver_l'],
      [`daily:${today}:1`, 'xp', 30, 'daily:d_deliver_l'],
    ]);
    // Whether 30 experience raises the level depends on the level table, so levelUp is left out of
    // the order checked here.
    expect(ctx.events.map((e) => e.type).filter((t) => t !== 'levelUp')).toEqual([
      'ledger',
      'ledger',
      'ledger',
      'wallet',
      'dailyClaimed',
    ]);
    expect(ctx.events.at(-1)).toEqual({
      type: 'dailyClaimed',
      what: 'task',
      idx: 1,
      gold: 200,
      gems: 2,
      xp: 30,
    });
  });

  it('claims a task whose template left the pool, paying nothing', () => {
    const ctx = withTasks(task('d_gone', 'tap', 1, 1));
    expect(applyClaimDailyTask(ctx, 0)).toBe(true);
    // The claim still succeeds and reports zeros. As nothing is booked, no ledger or wallet event
    // comes before it.
    expect(ctx.events).toEqual([{ type: 'dailyClaimed', what: 'task', idx: 0, gold: 0, gems: 0, xp: 0 }]);
  });

  it.each<[string, number]>([
    ['no task at the index', 3],
    ['a negative index', -1],
    ['a fractional index', 0.5],
    ['a claimed task', 1],
    ['a task below its target', 2],
  ])('refuses %s and changes nothing', (_, idx) => {
    // Index 0 is filled and unclaimed, so a rule that rounded 0.5 down or clamped -1 to 0 would
    // pay out and fail the test.
    const ctx = withTasks(
      task('d_tap_s', 'tap', 20, 20),
      task('d_merge_s', 'merge', 10, 10, true),
      task('d_deliver_s', 'deliver', 2, 1),
    );
    // A deep copy, because the live state compared with itself would hide a change.
    const record = structuredClone(ctx.state);
    expect(applyClaimDailyTask(ctx, idx)).toBe(false);
    expect(ctx.state).toEqual(record);
    expect(ctx.events).toEqual([]);
  });
});

describe('the daily bonus', () => {
  const filled = () => withTasks(task('d_tap_s', 'tap', 20, 20), task('d_merge_s', 'merge', 10, 10));

  it('pays gems and sparks once every task is filled, claimed or not', () => {
    const ctx = filled();
    ctx.state.sparks = 2;
    expect(applyClaimDailyBonus(ctx)).toBe(true);
    expect(ctx.state.sparks).toBe(3);
    expect(ctx.state.daily.bonusClaimed).toBe(true);
    expect(ctx.state.ledger.at(-1)).toMatchObject({
      id: `daily:${today}:bonus`,
      currency: 'gems',
      delta: 3,
      reason: 'daily:bonus',
    });
    expect(ctx.events.map((e) => e.type)).toEqual(['ledger', 'wallet', 'dailyClaimed']);
    expect(ctx.events.at(-1)).toEqual({
      type: 'dailyClaimed',
      what: 'bonus',
      gold: 0,
      gems: 3,
      xp: 0,
      sparks: 1,
    });
    // The bonus and the tasks keep separate claimed flags: a second bonus is refused, while a
    // task's own reward can still be claimed afterwards.
    expect(applyClaimDailyBonus(ctx)).toBe(false);
    expect(applyClaimDailyTask(ctx, 0)).toBe(true);
  });

  it('reports the sparks actually added when the stack is full', () => {
    const ctx = filled();
    // With the stack at its maximum the one spark has no room, so the event must report 0 and not
    // the amount in the rules.
    ctx.state.sparks = content.economy.spark.stackMax;
    applyClaimDailyBonus(ctx);
    expect(ctx.events.at(-1)).toMatchObject({ what: 'bonus', sparks: 0 });
    expect(ctx.state.sparks).toBe(content.economy.spark.stackMax);
  });

  // A check that all tasks are filled holds for an empty list as well, so a day without tasks
  // needs its own refusal.
  it.each<[string, DailyTaskEntry[]]>([
    ['a task is short of its target', [task('d_tap_s', 'tap', 20, 20), task('d_merge_s', 'merge', 10, 9)]],
    ['the day has no task', []],
  ])('is refused while %s', (_, tasks) => {
    const ctx = withTasks(...tasks);
    expect(applyClaimDailyBonus(ctx)).toBe(false);
    expect(ctx.state.daily.bonusClaimed).toBe(false);
    expect(ctx.events).toEqual([]);
  });
});
