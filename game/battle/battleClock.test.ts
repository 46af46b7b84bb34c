/*
 * Pins the countdown's rounding and the delays around a battle, each as a sum of the timing
 * constants.
 */
import { describe, expect, it } from 'vitest';
import { clockStartDelay, completionDelay, tickFraction, timerFace } from './battleClock';

describe('the battle countdown', () => {
  // Half-second ticks are rounded up to whole seconds: tick 1 leaves 59.5 and reads 1:00, tick
  // 99.5 leaves 10.25 and reads 0:11. At 0:00 the red is off again.
  it.each([
    [0, 0, '1:00', false],
    [1, 0, '1:00', false],
    [2, 0, '0:59', false],
    [99, 0.5, '0:11', false],
    [100, 0, '0:10', true],
    [119, 0.5, '0:01', true],
    [120, 0, '0:00', false],
  ])('tick %i, frac %f reads %s (red %s)', (tick, frac, text, danger) => {
    expect(timerFace(tick, frac)).toMatchObject({ text, danger });
  });

  it('gathers the fraction of the coming tick only while the clock runs', () => {
    // 900 ms is more than one 500 ms tick, so the fraction is capped at 1.
    expect([tickFraction(250, true), tickFraction(250, false), tickFraction(900, true)]).toEqual([0.5, 0, 1]);
  });
});

describe('the intro and the end hand over', () => {
  it('starts the clock 1380 ms after the view is built, 3380 ms with a boss', () => {
    expect([clockStartDelay(false), clockStartDelay(true)]).toEqual([1380, 3380]);
  });

  it('completes an early end 1300 ms after its place, a time-up 2300 ms', () => {
    expect([completionDelay(false), completionDelay(true)]).toEqual([1300, 2300]);
  });
});
