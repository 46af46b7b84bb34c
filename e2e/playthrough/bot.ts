// The play-through bot's hands and memory: every tap and drag goes through
// the real mouse at design coordinates and is logged with the game clock and
// what it was meant to do; the page's GameApi calls are gathered beside them.
import { appendFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { LoggedMember } from '../../game/testApiLog';
import type { TestHandle } from '../../game/testHandle';
import type { GamePage } from '../harness/game';
import type { ApiSegment, BotAction, RunLog } from './actionLog';

type Point = { x: number; y: number };

/** In the page: a short text that changes whenever the player would see something change. */
function pageSignature(h: TestHandle): string {
  const names = h
    .activeScenes()
    .filter((s) => s !== 'Merge')
    // The dialogue's body types itself out: only its presence counts.
    .flatMap((s) =>
      h
        .shown(s)
        .texts.filter((t) => t.alpha > 0)
        .map((t) => (t.name === 'dialogue-body' ? t.name : t.text)),
    )
    .join('|');
  const board = h.sceneStatus('Merge') === 'running' ? h.sceneField('Merge', 'boardView') : null;
  const cells = board
    ? (board as { cells: { index: number; sig: string }[] }).cells.map((c) => c.sig).join(',')
    : '';
  return [h.activeScenes().join(','), names, cells, localStorage.getItem('plimkin.save')?.length ?? 0].join(
    '#',
  );
}

/** Each action as it happens, to follow a long run from outside (git-ignored). */
const traceFile = resolve(import.meta.dirname, '..', 'artifacts', 'playthrough-trace.txt');

export class Bot {
  readonly actions: BotAction[] = [];
  readonly segments: ApiSegment[] = [];
  private logFrom = 0;
  /** Gives up after this many actions: a bot that loops is a fault to look at, not to wait out. */
  readonly budget: number;

  /** `before`: the run so far (earlier page loads and fast-forwards), which this page's log goes on from. */
  constructor(
    readonly game: GamePage,
    budget = 1500,
    before?: RunLog,
  ) {
    this.budget = budget;
    this.actions.push(...(before?.actions ?? []));
    this.segments.push(...(before?.segments ?? []));
    mkdirSync(resolve(traceFile, '..'), { recursive: true });
    appendFileSync(traceFile, `--- run at ${new Date().toISOString()}\n`);
  }

  /** A line in the trace beside the actions. */
  note(text: string): void {
    appendFileSync(traceFile, `  ${text}\n`);
  }

  private trace(action: BotAction): void {
    appendFileSync(
      traceFile,
      `#${action.n} ${action.kind} ${action.why} [${action.expects.join(',')}] ${action.tookMs ?? ''}ms\n`,
    );
  }

  get segment(): number {
    return Math.max(0, this.segments.length - 1);
  }

  /** Starts the current page's segment of the GameApi log. */
  async beginSegment(): Promise<void> {
    const log = await this.game.handle((h) => h.apiLog(0));
    if (!log) throw new Error('the page has no GameApi log');
    this.segments.push({ startText: log.startText, calls: log.calls });
    this.logFrom = log.total;
  }

  /** Gathers the page's calls made since the last look. */
  async gather(): Promise<void> {
    const from = this.logFrom;
    const log = await this.game.page.evaluate(
      (f) => (window as unknown as { __vavidaza: TestHandle }).__vavidaza.apiLog(f),
      from,
    );
    if (!log) return;
    this.segments[this.segments.length - 1].calls.push(...log.calls);
    this.logFrom = log.total;
  }

  /** Gathers the page's calls and reads the saved record in one look, so that no call falls between them. */
  async gatherSaved(): Promise<string> {
    const got = await this.game.page.evaluate((f) => {
      const log = (window as unknown as { __vavidaza: TestHandle }).__vavidaza.apiLog(f);
      return { log, saved: localStorage.getItem('plimkin.save') };
    }, this.logFrom);
    if (got.log) {
      this.segments[this.segments.length - 1].calls.push(...got.log.calls);
      this.logFrom = got.log.total;
    }
    if (!got.saved) throw new Error('the page has saved no record');
    return got.saved;
  }

  private clockNow(): Promise<number> {
    return this.game.page.evaluate(() => Date.now());
  }

  private async record(
    kind: BotAction['kind'],
    points: Point[],
    why: string,
    expects: LoggedMember[],
  ): Promise<BotAction> {
    if (this.actions.length >= this.budget) throw new Error(`the bot ran out of actions at: ${why}`);
    const action: BotAction = {
      n: this.actions.length,
      at: await this.clockNow(),
      kind,
      points,
      why,
      expects,
      segment: this.segment,
    };
    this.actions.push(action);
    return action;
  }

  /**
   * Waits until the expected rule was called (or, without one, until what the
   * player sees changes); answers false when nothing came of it in time.
   */
  private async answered(before: string, expects: LoggedMember[], timeout: number): Promise<boolean> {
    const test = `(() => {
      const h = window.__vavidaza;
      const want = ${JSON.stringify(expects)};
      if (want.length > 0) {
        const calls = h.apiLog(${this.logFrom}).calls;
        return want.every((m) => calls.some((c) => c.member === m));
      }
      return (${pageSignature.toString()})(h) !== ${JSON.stringify(before)};
    })()`;
    try {
      await this.game.page.waitForFunction(test, null, { polling: 50, timeout });
      return true;
    } catch {
      return false;
    }
  }

  private signature(): Promise<string> {
    return this.game.page.evaluate(`(${pageSignature.toString()})(window.__vavidaza)`) as Promise<string>;
  }

  private async perform(
    kind: 'tap' | 'drag',
    points: Point[],
    why: string,
    expects: LoggedMember[],
    run: () => Promise<void>,
    timeout: number,
  ): Promise<boolean> {
    const started = Date.now();
    const before = await this.signature();
    await this.gather();
    const action = await this.record(kind, points, why, expects);
    await run();
    const taken = await this.answered(before, expects, timeout);
    if (!taken && expects.length > 0) {
      // The screen did not take it (not live yet, or busy): a player taps again.
      action.why += ' (not taken)';
      action.expects = [];
    }
    await this.gather();
    action.tookMs = Date.now() - started;
    this.trace(action);
    return taken;
  }

  tap(at: Point, why: string, expects: LoggedMember[] = [], timeout = 5000): Promise<boolean> {
    return this.perform('tap', [at], why, expects, () => this.game.tap(at.x, at.y), timeout);
  }

  drag(from: Point, to: Point, why: string, expects: LoggedMember[] = [], timeout = 5000): Promise<boolean> {
    return this.perform('drag', [from, to], why, expects, () => this.game.drag(from, to, 4), timeout);
  }

  /** Lets game time pass (the page's clock jumps, as a player who comes back later). */
  async wait(ms: number, why: string): Promise<void> {
    await this.gather();
    const action = await this.record('wait', [], why, []);
    await this.game.page.clock.fastForward(ms);
    this.trace(action);
  }

  /** Reloads the page in the middle of play, as a player whose app restarts. */
  async reload(why: string): Promise<void> {
    await this.gather();
    await this.record('reload', [], why, []);
    await this.game.page.reload();
    await this.game.waitFor((h) => h.ready);
    await this.beginSegment();
  }

  runLog(): RunLog {
    return { actions: this.actions, segments: this.segments };
  }
}
