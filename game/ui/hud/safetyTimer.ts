/** Runs fn once after ms on some clock; the answer cancels it. */
export type Schedule = (ms: number, fn: () => void) => () => void;

/** A one-shot timer that every restart pushes back to its full length. */
export class SafetyTimer {
  private cancel: (() => void) | null = null;

  constructor(
    private readonly schedule: Schedule,
    private readonly ms: number,
    private readonly onFire: () => void,
  ) {}

  get running(): boolean {
    return this.cancel !== null;
  }

  restart(): void {
    this.stop();
    this.cancel = this.schedule(this.ms, () => {
      this.cancel = null;
      this.onFire();
    });
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
