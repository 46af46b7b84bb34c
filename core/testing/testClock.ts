/** 15 January 2025, 10:00 UTC: the fixed start time of test games. */
export const TEST_START = Date.UTC(2025, 0, 15, 10, 0, 0);

export interface TestClock {
  /** The clock to hand to the GameApi or a rules context. */
  now(): number;
  set(ms: number): void;
  advance(ms: number): number;
}

/** A clock that stands still until a test moves it. */
export function createTestClock(start = TEST_START): TestClock {
  let time = start;
  return {
    now: () => time,
    set(ms) {
      time = ms;
    },
    advance(ms) {
      time += ms;
      return time;
    },
  };
}
