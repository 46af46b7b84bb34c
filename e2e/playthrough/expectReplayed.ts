// The check after each browser stretch: the run so far, replayed in Node,
// gives the saved record, and every rule the page ran was asked for.
import { expect } from 'vitest';
import type { Bot } from './bot';
import { replayRun } from './replay';

export async function expectReplayed(bot: Bot): Promise<void> {
  const saved = await bot.gatherSaved();
  const report = replayRun(bot.runLog(), saved);
  const slow = [...bot.actions].sort((a, b) => (b.tookMs ?? 0) - (a.tookMs ?? 0)).slice(0, 3);
  console.log(
    `[e2e] play-through: ${bot.actions.length} actions, ${report.calls} calls, ${report.ticks} ticks; ` +
      `slowest: ${slow.map((a) => `${a.why} ${a.tookMs}ms`).join('; ')}`,
  );
  expect(report.unasked, 'rules the player did not ask for').toEqual([]);
  expect(
    report.missing.map((m) => `#${m.action.n} ${m.action.why}: ${m.member}`),
    'asked but not called',
  ).toEqual([]);
  expect(report.answers, 'answers').toEqual([]);
  expect(report.segmentStarts, 'records at start-up').toEqual([]);
  expect(report.differences, 'replayed record against the saved one').toEqual([]);
}
