/*
 * Simulates timers without real time: callbacks run only inside `advance`, in order of their due
 * time.
 */
import type { Schedule } from './safetyTimer';

/** A schedule on a hand-moved clock, for tests of the holds. */
export function manualSchedule(): { schedule: Schedule; advance(ms: number): void; pending(): number } {
  let now = 0;
  let timers: { at: number; fn: () => void }[] = [];
  return {
    schedule(ms, fn) {
      const timer = { at: now + ms, fn };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // The list is searched anew on each pass, so a timer that a callback adds or cancels
        // within the span is respected.
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        // Timers started by the callback count from its due time, not from the end of the span.
        now = due.at;
        due.fn();
      }
      now = end;
    },
    pending: () => timers.length,
  };
}
