/*
 * Runs a real GameApi with logging on, then replays the recorded actions and compares the outcome
 * with the saved record. One test expects a complete match; the other plants a call nobody asked
 * for and an action whose call never ran, and expects the replay to report both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { content } from '../content';
import { createGameApi, DEFAULT_SAVE_KEY, type GameApi } from '../core';
import { createMemoryStorage, TEST_START } from '../core/testing';
import type { BotAction, RunLog } from '../e2e/playthrough/actionLog';
import { replayRun } from '../e2e/playthrough/replay';
import { logApiCalls, type LoggedMember } from './testApiLog';

/**
 * Kept before any test runs, since pageGame replaces Date.now and logApiCalls wraps it again;
 * restoring this one drops both layers.
 */
const realNow = Date.now;
afterEach(() => {
  Date.now = realNow;
});

/** A page's GameApi on a clock that moves a millisecond at every reading, as a busy page's does. */
function pageGame() {
  let t = TEST_START;
  Date.now = () => t++;
  const storage = createMemoryStorage();
  // Looks up Date.now at each reading, so the game goes through the wrapper logApiCalls installs a
  // line later. Passing the function itself would bypass it and leave every call's reads empty.
  const api = createGameApi({ content, storage, now: () => Date.now() });
  const log = logApiCalls(api);
  const actions: BotAction[] = [];
  const act = (why: string, expects: LoggedMember[], run: (api: GameApi) => unknown) => {
    // The action is noted before it runs, and as every reading advances the clock, its time is
    // earlier than that of the calls it causes.
    actions.push({ n: actions.length, at: Date.now(), kind: 'tap', points: [], why, expects, segment: 0 });
    run(api);
  };
  const run = (): RunLog => ({ actions, segments: [{ startText: log.startText, calls: log.calls }] });
  return { api, storage, log, act, run, saved: () => storage.data[DEFAULT_SAVE_KEY] };
}

describe('the GameApi log and its replay', () => {
  it('keeps every answer, and the replay of the asked actions gives the saved record', () => {
    const game = pageGame();
    game.act('Play', ['setOnboarding'], (api) => expect(api.setOnboarding('done')).toBe(true));
    for (let i = 0; i < 3; i++) game.act('tap the ore vein', ['tapCell'], (api) => api.tapCell('gold', 31));
    const cells = game.api.state.boards.gold.cells;
    // Collects the indexes of the cells holding ore_1; the merge below needs two of them from the
    // three taps.
    const ores = cells.flatMap((c, i) => (c?.kind === 'item' && c.item === 'ore_1' ? [i] : []));
    game.act('merge two ore_1', ['moveItem'], (api) =>
      expect(api.moveItem('gold', ores[0], ores[1])).toBe(true),
    );
    // Called without act, so no action expects it, yet unasked must stay empty below: the replay
    // accepts a tick on its own.
    game.api.tick(Date.now() + 60_000);
    expect(game.log.calls.map((c) => c.member)).toEqual([
      'setOnboarding',
      'tapCell',
      'tapCell',
      'tapCell',
      'moveItem',
      'tick',
    ]);
    expect(game.log.calls.every((c) => c.reads.length > 0)).toBe(true);

    const report = replayRun(game.run(), game.saved());
    expect(report.unasked).toEqual([]);
    expect(report.missing).toEqual([]);
    expect(report.answers).toEqual([]);
    expect(report.differences).toEqual([]);
  });

  it('finds a rule the player did not ask for, and one asked for that never ran', () => {
    const game = pageGame();
    game.act('Play', ['setOnboarding'], (api) => {
      api.setOnboarding('done');
      // A screen that taps a generator on its own.
      api.tapCell('gold', 31);
    });
    // Expects deliverQuest but calls nothing, which makes it the missing entry.
    game.act('deliver', ['deliverQuest'], () => undefined);
    const report = replayRun(game.run(), game.saved());
    expect(report.unasked.map((u) => [u.call.member, u.after])).toEqual([['tapCell', '#0 Play']]);
    expect(report.missing.map((m) => [m.action.why, m.member])).toEqual([['deliver', 'deliverQuest']]);
    // Replayed without the unasked tap, the board differs from the saved one.
    expect(report.differences.some((d) => d.startsWith('boards.gold.cells'))).toBe(true);
  });
});
