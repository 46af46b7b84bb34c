import { SafetyTimer, type Schedule } from './safetyTimer';

/** The longest a gold hold waits for its landings. */
export const goldHoldMs = 2600;

/** What the gold hold asks of the HUD. */
export interface GoldHoldOutput {
  /** Count the gold towards the current target. */
  animateGold(): void;
  /** Show a level reached (the medal pops and the ring refills). */
  applyLevel(level: number): void;
  /** Draw the experience line and ring, animated. */
  renderXp(): void;
  /** The gold icon bumps for a landing. */
  bumpGold(): void;
}

/**
 * Gold announced in flight and not yet landed. The count stays behind the
 * wallet by what flies, and the level and experience wait for the last landing.
 */
export class GoldHold {
  /** Amounts in announcement order; null is an amount not known yet. */
  private readonly queue: (number | null)[] = [];
  private pendingXp = false;
  private pendingLevel: number | null = null;
  private readonly timer: SafetyTimer;

  constructor(
    schedule: Schedule,
    private readonly out: GoldHoldOutput,
  ) {
    this.timer = new SafetyTimer(schedule, goldHoldMs, () => {
      this.queue.length = 0;
      this.release();
    });
  }

  get inFlight(): boolean {
    return this.queue.length > 0;
  }

  /** An "expect reward" announcement: its `gold` when it is a number, else an unknown amount. */
  announce(payload?: unknown): void {
    const gold = (payload as { gold?: unknown } | null | undefined)?.gold;
    this.queue.push(typeof gold === 'number' && Number.isFinite(gold) ? gold : null);
    this.timer.restart();
  }

  /** The oldest announced amount has landed. Extra landings only bump and recount. */
  land(): void {
    this.queue.shift();
    this.out.bumpGold();
    this.out.animateGold();
    if (this.queue.length === 0) {
      this.timer.stop();
      this.release();
    }
  }

  /** The gold the count should show: frozen while an unknown amount flies. */
  target(walletGold: number, shownGold: number): number {
    if (this.queue.some((amount) => amount === null)) return shownGold;
    return walletGold - this.queue.reduce<number>((sum, amount) => sum + (amount ?? 0), 0);
  }

  /** The wallet changed: the experience shows now, or after the last landing. */
  walletChanged(): void {
    if (this.inFlight) this.pendingXp = true;
    else this.out.renderXp();
  }

  /** A level was reached: shown now, or (the latest one) after the last landing. */
  levelUp(level: number): void {
    if (this.inFlight) this.pendingLevel = level;
    else this.out.applyLevel(level);
  }

  dispose(): void {
    this.timer.stop();
  }

  private release(): void {
    this.out.animateGold();
    if (this.pendingLevel !== null) {
      const level = this.pendingLevel;
      this.pendingLevel = null;
      this.pendingXp = false;
      this.out.applyLevel(level);
    } else if (this.pendingXp) {
      this.pendingXp = false;
      this.out.renderXp();
    }
  }
}
