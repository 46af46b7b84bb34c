/*
 * Checks the daily view, roll-over and claims through the public API, watching storage writes and
 * events as well as results. An action that succeeds is saved at once, while a refused one writes
 * nothing, even if it has already rolled the day in memory. Times are set around the first UTC
 * midnight after the test start.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { dayOf } from '../state/gameState';
import { TEST_START } from '../testing/testClock';
import { createTestApi } from '../testing/testGame';

const DAY = 86_400_000;
const today = dayOf(TEST_START);
const midnight = (today + 1) * DAY;

/** A new game whose start-up write is not counted. */
function freshApi() {
  const test = createTestApi();
  // Reset after creation, so the counts below cover only what the test itself does.
  test.storage.writes = 0;
  return test;
}

/** Fills every task of the live day to its target. */
function fillTasks(api: ReturnType<typeof createTestApi>['api']) {
  // Changes the live state directly, which writes nothing and emits no events.
  for (const task of api.state.daily.tasks) task.progress = task.target;
}

describe('the daily view', () => {
  it("shows the day's tasks with their rewards, the bonus and the calendar", () => {
    const { api, storage } = freshApi();
    const view = api.dailyView();
    // The view runs a transaction, but with no new day due there is nothing to write.
    expect(storage.writes).toBe(0);
    expect(view).toMatchObject({
      day: today,
      resetsAt: midnight,
      bonus: { gems: 3, sparks: 1, ready: false, claimed: false },
      login: { streak: 0, claimable: true, today: 1 },
      claimable: true,
    });
    expect(view.tasks.map((t) => t.idx)).toEqual([0, 1, 2]);
    for (const t of view.tasks) {
      // The reward is looked up in the content by task id, not stored with the task.
      expect(t.reward).toEqual(content.daily.pool.find((p) => p.id === t.id)!.reward);
      expect(t).toMatchObject({ progress: 0, done: false, claimed: false });
    }
    fillTasks(api);
    expect(api.dailyView()).toMatchObject({ bonus: { ready: true } });
    expect(api.dailyView().tasks.every((t) => t.done)).toBe(true);
  });

  it('rolls a new day in its own transaction and writes it', () => {
    const { api, storage, clock, saved } = freshApi();
    clock.set(midnight);
    expect(api.dailyView().day).toBe(today + 1);
    expect(storage.writes).toBe(1);
    expect(saved()?.daily.day).toBe(today + 1);
  });
});

describe('the day roll-over on tick', () => {
  it('rolls at 00:00:00.000 UTC and not at 23:59:59.999', () => {
    const { api, storage, events, saved } = freshApi();
    api.tick(midnight - 1);
    expect(api.state.daily.day).toBe(today);
    expect(storage.writes).toBe(0);
    api.tick(midnight);
    expect(api.state.daily.day).toBe(today + 1);
    expect(storage.writes).toBe(1);
    expect(saved()?.daily).toEqual(api.state.daily);
    // A roll-over is silent: it saves the new day without an event.
    expect(events).toEqual([]);
  });

  it('keeps a roll made by a refused claim in memory until the next write', () => {
    const { api, storage, clock, saved } = freshApi();
    clock.set(midnight);
    // The claim rolls the day before it looks at the task, and the new task is unfilled. The
    // refusal therefore skips the write but leaves the roll in place.
    expect(api.claimDailyTask(0)).toBe(false);
    expect(api.state.daily.day).toBe(today + 1);
    expect(storage.writes).toBe(0);
    // A login claim does not roll the day itself, so the new day saved here comes from the refused
    // claim above.
    expect(api.claimLogin()).toBe(true);
    expect(saved()?.daily.day).toBe(today + 1);
  });
});

describe('daily claims through the GameApi', () => {
  it('claims a filled task and the bonus, each saved with its events', () => {
    const { api, events, saved } = freshApi();
    fillTasks(api);
    expect(api.claimDailyTask(0)).toBe(true);
    expect(api.claimDailyTask(0)).toBe(false);
    expect(saved()?.daily.tasks[0].claimed).toBe(true);
    expect(events.at(-1)).toMatchObject({ type: 'dailyClaimed', what: 'task', idx: 0 });
    events.length = 0;
    // The bonus needs every task filled, not claimed, so two unclaimed tasks do not block it.
    expect(api.claimDailyBonus()).toBe(true);
    // Gems are the only amount booked, hence one ledger event; sparks are added outside the
    // ledger.
    expect(events.map((e) => e.type)).toEqual(['ledger', 'wallet', 'dailyClaimed']);
    expect(saved()?.daily.bonusClaimed).toBe(true);
    expect(api.dailyView()).toMatchObject({ bonus: { ready: false, claimed: true } });
  });

  it('counts a claim into a claimDaily story step in the same transaction', () => {
    const { api, events, saved } = freshApi();
    // Marks the first 17 steps as done, so the story can stand at the step that waits for a claim.
    const done = content.story.steps.map((s) => s.id).slice(0, 17);
    Object.assign(api.state, { onboarding: 'done', chapter: 3 });
    api.state.story = { step: 'c3-s5', done, progress: 0, dialogue: 'none' };
    expect(api.claimLogin()).toBe(true);
    // The story event follows the claim it counts.
    expect(events.map((e) => e.type)).toEqual(['ledger', 'wallet', 'loginClaimed', 'storyStep']);
    expect(events.at(-1)).toEqual({ type: 'storyStep', id: 'c3-s5', phase: 'outro' });
    expect(saved()?.story).toMatchObject({ progress: 1, dialogue: 'outro' });
  });

  it('refuses a second login claim on the same day and writes nothing for it', () => {
    const { api, storage, clock } = freshApi();
    api.claimLogin();
    const writes = storage.writes;
    // Moves 43 199 999 ms ahead, still within the same UTC day.
    clock.advance(DAY / 2 - 1);
    expect(api.claimLogin()).toBe(false);
    expect(storage.writes).toBe(writes);
    // Today stays on the claimed tile 1, and the next claim pays tile 2.
    expect(api.dailyView().login).toMatchObject({ claimable: false, today: 1, next: { day: 2 } });
  });
});
