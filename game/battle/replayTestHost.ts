// A replay in Node for the tests: a hand-moved clock, timers that run when the
// clock passes them, and a log of what the screen was asked to present.
import type { BattleEventOf, BattleResult, BattleSkill, SkillPlanEntry } from '../../core';
import {
  BattleReplay,
  type FighterState,
  type ReplaySpec,
  type ReplayTimer,
  type SkillEvent,
  type SkillOutcome,
} from './battleReplay';
import type { BattleSide } from './battleRows';

/**
 * `at` is the clock time in ms when the timer is due. `gone` marks one that has fired or been
 * removed; `advance` sweeps those out before it picks the next.
 */
interface FakeTimer extends ReplayTimer {
  at: number;
  run: () => void;
  gone: boolean;
}

/**
 * One log entry per thing shown, in order, with `at` taken from the hand-moved clock so that tests
 * can check timing as well as content.
 */
export type Presented =
  | { kind: 'attack'; at: number; tick: number; to: string; hp: number; shield: number; absorbed: number }
  | { kind: 'skill'; at: number; tick: number; from: string; ultimate: boolean; outcomes: number[] }
  | { kind: 'combo'; at: number; side: BattleSide; count: number }
  | { kind: 'ko'; at: number; unit: string }
  | { kind: 'end'; at: number; timeUp: boolean };

/**
 * Replaces the clock, timers, time scales and drawing hooks of `BattleReplay` with plain fields a
 * test can read. The playback logic itself stays inherited.
 */
export class TestReplay extends BattleReplay {
  clock = 0;
  timers: FakeTimer[] = [];
  scales = { tweens: 1, timers: 1 };
  presented: Presented[] = [];
  sounds: string[] = [];
  drawn: { unit: string; hp: number; seq: number }[] = [];
  ends: { result: BattleResult; plan: SkillPlanEntry[] }[] = [];
  syncs = 0;
  /** Each step: its tick and whether it was silent. */
  steps: { tick: number; silent: boolean }[] = [];

  /**
   * `this` can't be used before `super` returns, so the callback collects into a local array. The
   * field initialiser then sets `ends` to a fresh empty array, and the assignment after `super`
   * puts the collecting one back; without it `ends` would stay empty.
   */
  constructor(spec: Omit<ReplaySpec, 'onEnd'> & { onEnd?: ReplaySpec['onEnd'] }) {
    const ends: TestReplay['ends'] = [];
    super({
      ...spec,
      // Records the end first and then passes it to the test's own `onEnd`, if it gave one.
      onEnd: (result, plan) => {
        ends.push({ result, plan });
        spec.onEnd?.(result, plan);
      },
    });
    this.ends = ends;
  }

  /**
   * Logged after the inherited step, so the entry holds the tick as that step left it.
   */
  override step(silent: boolean): void {
    super.step(silent);
    this.steps.push({ tick: this.tick, silent });
  }

  protected now(): number {
    return this.clock;
  }
  /**
   * Nothing runs by itself: the callback waits until `advance` reaches `at`. With the clock at 200
   * and a delay of 50 it is due at 250. Removing it only sets `gone`.
   */
  protected delayedCall(ms: number, run: () => void): ReplayTimer {
    const timer: FakeTimer = { at: this.clock + ms, run, gone: false, remove: () => (timer.gone = true) };
    this.timers.push(timer);
    return timer;
  }
  /**
   * A copy, so a caller that keeps or alters it leaves the recorded scales alone.
   */
  protected sceneTimeScales() {
    return { ...this.scales };
  }
  protected setSceneTimeScales(tweens: number, timers: number): void {
    this.scales = { tweens, timers };
  }
  protected override sound(name: 'skill' | 'evolve'): void {
    this.sounds.push(name);
  }
  protected override presentAttack(
    e: BattleEventOf<'attack'>,
    _a: FighterState,
    t: FighterState,
    hp: number,
    shield: number,
    absorbed: number,
    seq: number,
  ): void {
    // While the replay is not presenting, neither the log nor `showHp` hears of the attack; the
    // skill hook has the same guard, the combo and knock-out hooks have none.
    if (!this.presenting) return;
    this.presented.push({ kind: 'attack', at: this.clock, tick: e.tick, to: e.to, hp, shield, absorbed });
    this.showHp(t, hp, shield, seq);
  }
  protected override presentSkill(
    e: SkillEvent,
    _c: FighterState,
    _s: BattleSkill | undefined,
    outcomes: SkillOutcome[],
  ): void {
    if (!this.presenting) return;
    this.presented.push({
      kind: 'skill',
      at: this.clock,
      tick: e.tick,
      from: e.from,
      ultimate: e.t === 'ultimate',
      outcomes: outcomes.map((o) => o.amount),
    });
  }
  protected override presentCombo(side: BattleSide, count: number): void {
    this.presented.push({ kind: 'combo', at: this.clock, side, count });
  }
  protected override playKnockOut(f: FighterState): void {
    this.presented.push({ kind: 'ko', at: this.clock, unit: f.unit.id });
  }
  /**
   * Notes `shownSeq` as it stands at the moment of drawing, so a test can tell which update a
   * drawn value belongs to.
   */
  protected override drawHp(f: FighterState, hp: number): void {
    this.drawn.push({ unit: f.unit.id, hp, seq: f.shownSeq });
  }
  protected override syncFighter(): void {
    this.syncs += 1;
  }
  /**
   * Logged before the inherited sequence runs, so the end comes ahead of anything that sequence
   * presents.
   */
  protected override endSequence(timeUp: boolean): void {
    this.presented.push({ kind: 'end', at: this.clock, timeUp });
    super.endSequence(timeUp);
  }

  /** Moves the clock on, running the timers it passes in their order, one frame at the end. */
  advance(ms: number, frame = true): void {
    // From clock 0 with a timer at 30, `advance(100)` runs it with the clock at 30. If it sets
    // another for 40 ms later, that is due at 70 and still runs in this call. The clock then goes
    // to 100 and `update` is called once.
    const until = this.clock + ms;
    for (;;) {
      // Repeated on every pass, because a callback may have added or removed timers.
      this.timers = this.timers.filter((t) => !t.gone);
      // The earliest due timer; of equal ones the first set.
      let due: FakeTimer | undefined;
      for (const t of this.timers) if (t.at <= until && (!due || t.at < due.at)) due = t;
      if (!due) break;
      // Marked before it runs, so a callback that itself moves the clock can't fire the same timer
      // twice.
      due.gone = true;
      // The clock never goes back, even for a timer whose due time has already passed.
      this.clock = Math.max(this.clock, due.at);
      due.run();
    }
    this.clock = until;
    if (frame) this.update();
  }

  /** Frames of `frameMs` until the tick is reached. */
  playTo(tick: number, frameMs = 50): void {
    // Stops early if the battle ends first. The tick is checked between frames only, so a long
    // frame may carry it beyond the one asked for.
    while (this.tick < tick && !this.ended) this.advance(frameMs);
  }

  /** Plays the battle out in frames, its delayed calls included. */
  playOut(frameMs = 100): void {
    // The cap bounds the loop at 100,000 frames, which is 10,000,000 ms at the default length.
    // Reaching it returns quietly, so a test that relies on the end checks `done` itself.
    for (let n = 0; n < 100_000 && !this.done; n++) this.advance(frameMs);
  }

  /**
   * Throws on an unknown id, so a mistyped one fails at this call and not later on an undefined
   * fighter.
   */
  fighter(id: string): FighterState {
    const f = this.fighters.get(id);
    if (!f) throw new Error(`no fighter ${id}`);
    return f;
  }
}
