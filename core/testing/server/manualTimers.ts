import type { CloudTimers } from '../../cloud/cloudTimers';

export interface ManualTimers extends CloudTimers {
  /** Moves time on, firing every timer that falls due, in time order. */
  advance(ms: number): void;
  /** Timers still waiting. */
  pending(): number;
}

/** Timers that run only when a test moves them; time starts at 0. */
export function createManualTimers(): ManualTimers {
  let time = 0;
  let nextId = 0;
  const waiting = new Map<number, { at: number; callback: () => void }>();
  return {
    set(callback, ms) {
      const id = ++nextId;
      waiting.set(id, { at: time + ms, callback });
      return id;
    },
    clear(handle) {
      waiting.delete(handle as number);
    },
    advance(ms) {
      const end = time + ms;
      for (;;) {
        const due = [...waiting.entries()]
          .filter(([, t]) => t.at <= end)
          .sort((a, b) => a[1].at - b[1].at || a[0] - b[0]);
        if (due.length === 0) break;
        const [id, timer] = due[0];
        waiting.delete(id);
        time = timer.at;
        timer.callback();
      }
      time = end;
    },
    pending: () => waiting.size,
  };
}
