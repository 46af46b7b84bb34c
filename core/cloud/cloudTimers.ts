/** The timers the cloud client runs on; tests hand in a manual one to step through debounces. */
export interface CloudTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

/** The platform's own timers. */
export const platformTimers: CloudTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
