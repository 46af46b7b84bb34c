/*
 * Plays two chained stretches in Node, the second opened a minute later from the text the first
 * saved, and checks that replaying both segments ends in the second's record. Further runs check
 * that equal starts give equal records and that an altered start is reported.
 */
import { describe, expect, it } from 'vitest';
import { fastForward, goals } from './fastForward';
import { replayRun } from './replay';

const runStart = Date.UTC(2027, 0, 4, 9, 0, 0);

describe('a fast-forward by the rules', () => {
  // Both stretches run while the suite is collected, so a goal that is not reached throws before
  // any test starts.
  const first = fastForward({ clockAt: runStart, goal: goals.storyAt('c1-s3'), what: 'c1-s3 open' });
  const second = fastForward({
    startText: first.text,
    clockAt: first.at + 60_000,
    goal: goals.starsShort(1, 2),
    what: 'two stars short of the close',
  });

  it('plays a new game to the third story step, then to two stars short of the chapter, and its replay gives the record', () => {
    const record = JSON.parse(second.text);
    expect(JSON.parse(first.text).story).toMatchObject({ step: 'c1-s3', done: ['c1-s1', 'c1-s2'] });
    expect(record).toMatchObject({ chapter: 1, onboarding: 'done', chapterStars: 32 });
    // The one pet comes from playOne, which chooses the fire starter once a story step is done.
    expect(record.pets.map((p: { defId: string }) => p.defId)).toEqual(['blazion']);
    const report = replayRun({ actions: [], segments: [first.segment, second.segment] }, second.text);
    expect(report.segmentStarts).toEqual([]);
    expect(report.answers).toEqual([]);
    expect(report.differences).toEqual([]);
  });

  it('plays the same game again from the same start', () => {
    const again = fastForward({ clockAt: runStart, goal: goals.storyAt('c1-s3'), what: 'c1-s3 open' });
    // Comparing the whole text catches any outcome that depends on more than the clock and the
    // moves.
    expect(again.text).toBe(first.text);
  });

  it('breaks the chain when a stretch starts from a record the one before did not leave', () => {
    const handEdited = JSON.parse(first.text);
    handEdited.wallet.gems += 8;
    const from = fastForward({
      startText: JSON.stringify(handEdited),
      clockAt: first.at + 60_000,
      goal: goals.starsShort(1, 30),
      what: 'a few stars on',
    });
    const report = replayRun({ actions: [], segments: [first.segment, from.segment] }, from.text);
    // The first segment's calls never earned the 8 added gems, so the mismatch is reported at
    // segment 1, counted from zero.
    expect(report.segmentStarts.join()).toMatch(/^segment 1: wallet\.gems/);
  });
});
