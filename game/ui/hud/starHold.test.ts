/*
 * Drives the star hold with announced stars, landings, chapter completions and syncs, and checks
 * which redraws reach its output and when. The rig keeps the progress as the rules know it, apart
 * from what the hold shows, so a test can move one ahead of the other. Flying stars are released
 * by landings or by the clock, while a completed chapter waits for its ceremony to report.
 */
import { describe, expect, it } from 'vitest';
import { manualSchedule } from './manualSchedule';
import { StarHold, starHoldMs, type ShownChapter } from './starHold';

function rig(start: ShownChapter) {
  const clock = manualSchedule();
  let progress = { ...start, nextUnlockAt: null };
  const log: string[] = [];
  const hold = new StarHold(clock.schedule, {
    // Reads the variable at call time, so the hold sees whatever `rules` assigned last.
    progress: () => progress,
    renderStars: (s) => log.push(`stars ${s.chapter}:${s.stars}/${s.need}`),
    chapterChanged: (s) => log.push(`chapter ${s.chapter}:${s.stars}/${s.need}`),
    popStar: () => log.push('pop'),
  });
  // Changes the progress without telling the hold; a later sync, landing or release has to pick it
  // up.
  const rules = (next: ShownChapter) => {
    progress = { ...next, nextUnlockAt: null };
  };
  return { clock, log, hold, rules };
}

describe('star hold', () => {
  it('keeps the bar still while stars fly and shows them when the last one lands', () => {
    const { hold, rules, log } = rig({ chapter: 1, stars: 3, need: 34 });
    hold.announce();
    hold.announce();
    rules({ chapter: 1, stars: 5, need: 34 });
    hold.sync();
    hold.land();
    // Neither the sync nor the first landing redraws the bar, because one star is still in flight.
    expect(log).toEqual(['pop']);
    hold.land();
    expect(log).toEqual(['pop', 'pop', 'stars 1:5/34']);
    expect(hold.shown).toEqual({ chapter: 1, stars: 5, need: 34 });
  });

  it('releases the stars by itself 3000 ms after the last announcement', () => {
    const { hold, rules, log, clock } = rig({ chapter: 1, stars: 0, need: 34 });
    hold.announce();
    clock.advance(1000);
    hold.announce();
    rules({ chapter: 1, stars: 2, need: 34 });
    // Counted from the second announcement, 1000 after the first, so the first one's deadline
    // passes within this step without a release.
    clock.advance(starHoldMs - 1);
    expect(log).toEqual([]);
    clock.advance(1);
    expect(log).toEqual(['stars 1:2/34']);
    expect(hold.held.stars).toBe(0);
  });

  it('keeps a completed chapter full on the old line until its ceremony reports, without a timer', () => {
    const { hold, rules, log, clock } = rig({ chapter: 1, stars: 32, need: 34 });
    hold.announce();
    rules({ chapter: 2, stars: 0, need: 65 });
    hold.chapterComplete();
    hold.sync();
    hold.land();
    // The rules already stand at chapter 2 with 0 of 65, yet the landing draws chapter 1 filled to
    // its need, 34 of 34.
    expect(log).toEqual(['pop', 'stars 1:34/34']);
    // A minute is far beyond the star timer, which shows that no timeout ends the wait for a
    // ceremony.
    clock.advance(60_000);
    hold.sync();
    expect(log).toEqual(['pop', 'stars 1:34/34']);
    expect(hold.shown).toEqual({ chapter: 1, stars: 34, need: 34 });
    hold.chapterShown();
    expect(log).toEqual(['pop', 'stars 1:34/34', 'chapter 2:0/65']);
  });

  it('waits for every pending ceremony when two chapters complete', () => {
    const { hold, rules, log } = rig({ chapter: 1, stars: 30, need: 34 });
    hold.chapterComplete();
    hold.chapterComplete();
    rules({ chapter: 3, stars: 1, need: 80 });
    hold.sync();
    hold.chapterShown();
    // One of two ceremonies has reported, so the old line stays full and nothing new is logged.
    expect(log).toEqual(['stars 1:34/34']);
    hold.chapterShown();
    // A report too many changes nothing: chapter 3 is logged once, chapter 2 is skipped, and the
    // count of waiting chapters ends at 0.
    hold.chapterShown();
    expect(log).toEqual(['stars 1:34/34', 'chapter 3:1/80']);
    expect(hold.held.chapters).toBe(0);
  });

  it.each([
    ['fewer stars on the same chapter', { chapter: 1, stars: 2, need: 34 }, 'chapter 1:2/34'],
    ['a new need', { chapter: 1, stars: 10, need: 40 }, 'stars 1:10/40'],
    ['more stars', { chapter: 1, stars: 12, need: 34 }, 'stars 1:12/34'],
  ])('a sync with %s redraws as a chapter change or a star change', (_, next, line) => {
    const { hold, rules, log } = rig({ chapter: 1, stars: 10, need: 34 });
    rules(next);
    hold.sync();
    // The second sync finds the progress already shown and must not draw again.
    hold.sync();
    expect(log).toEqual([line]);
  });

  it('an extra landing pops and synchronises without going below zero', () => {
    const { hold, rules, log } = rig({ chapter: 1, stars: 0, need: 34 });
    // Nothing was announced, so this landing must leave the count at 0. Were it to drop to -1, the
    // next announcement would only bring it back to 0 and the sync would show the star too early.
    hold.land();
    hold.announce();
    rules({ chapter: 1, stars: 1, need: 34 });
    hold.sync();
    expect(log).toEqual(['pop']);
    expect(hold.held.stars).toBe(1);
  });
});
