import { SafetyTimer, type Schedule } from './safetyTimer';

/** The longest a star hold waits for its landings. */
export const starHoldMs = 3000;

/** The chapter the star bar shows: its number, its stars and the stars it needs. */
export interface ShownChapter {
  chapter: number;
  stars: number;
  need: number;
}

/** What the star hold asks of the HUD. */
export interface StarHoldOutput {
  /** The chapter's current progress from the rules. */
  progress(): ShownChapter;
  /** Draw the star count and bar for the shown chapter, animated. */
  renderStars(shown: ShownChapter): void;
  /** A new chapter shows: the line fades in and the bar fills from empty. */
  chapterChanged(shown: ShownChapter): void;
  /** The star icon pops for a landing. */
  popStar(): void;
}

/**
 * The star bar's holds: stars announced in flight keep it still until they land
 * (or 3000 ms pass), and a completed chapter keeps its bar full until its
 * ceremony has been shown, however long that takes.
 */
export class StarHold {
  private starHolds = 0;
  private chapterHolds = 0;
  private current: ShownChapter;
  private readonly timer: SafetyTimer;

  constructor(
    schedule: Schedule,
    private readonly out: StarHoldOutput,
  ) {
    this.current = pick(out.progress());
    this.timer = new SafetyTimer(schedule, starHoldMs, () => {
      this.starHolds = 0;
      this.sync();
    });
  }

  /** What the star bar and chapter line show now. */
  get shown(): ShownChapter {
    return { ...this.current };
  }

  get held(): { stars: number; chapters: number } {
    return { stars: this.starHolds, chapters: this.chapterHolds };
  }

  /** An "expect star" announcement. */
  announce(): void {
    this.starHolds += 1;
    this.timer.restart();
  }

  /** One star has landed; extra landings still pop and synchronise. */
  land(): void {
    this.starHolds = Math.max(0, this.starHolds - 1);
    if (this.starHolds === 0) this.timer.stop();
    this.out.popStar();
    this.sync();
  }

  /** The rules completed a chapter; its ceremony has yet to be shown. */
  chapterComplete(): void {
    this.chapterHolds += 1;
  }

  /** A chapter ceremony has been shown. */
  chapterShown(): void {
    this.chapterHolds = Math.max(0, this.chapterHolds - 1);
    this.sync();
  }

  /** Brings the bar to the rules' progress, as far as the holds allow. */
  sync(): void {
    if (this.starHolds > 0) return;
    const shown = this.current;
    if (this.chapterHolds > 0) {
      if (shown.stars !== shown.need) {
        this.current = { ...shown, stars: shown.need };
        this.out.renderStars(this.shown);
      }
      return;
    }
    const now = this.out.progress();
    if (now.chapter !== shown.chapter || now.stars < shown.stars) {
      this.current = pick(now);
      this.out.chapterChanged(this.shown);
    } else if (now.stars !== shown.stars || now.need !== shown.need) {
      this.current = pick(now);
      this.out.renderStars(this.shown);
    }
  }

  dispose(): void {
    this.timer.stop();
  }
}

function pick({ chapter, stars, need }: ShownChapter): ShownChapter {
  return { chapter, stars, need };
}
