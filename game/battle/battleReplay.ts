// The battle replay: a whole fight computed up front, played back one tick per
// 500 ms of battle clock, with the player's skill orders re-running the fight
// from tick 0. No framework here: the view subclasses it and fills the hooks.
import type {
  BattleEvent,
  BattleEventOf,
  BattleResult,
  BattleSkill,
  BattleUnit,
  Effectiveness,
  SkillPlanEntry,
} from '../../core';
import type { BattleSide } from './battleRows';

export const tickMs = 500;
export const maxBattleTicks = 120;
/** Bounds on Skip's planning loop and on settling the effects. */
export const autoPlanPasses = 4000;
export const settlePasses = 6;

export interface ReplaySpec {
  player: readonly BattleUnit[];
  rival: readonly BattleUnit[];
  /** The rage at which an ultimate is ready. */
  rageMax: number;
  /** The whole battle for a plan, the same seed every call. */
  simulate(plan: readonly SkillPlanEntry[]): BattleResult;
  onEnd(result: BattleResult, plan: SkillPlanEntry[]): void;
}

/** What the replay keeps of one fighter. */
export interface FighterState {
  unit: BattleUnit;
  side: BattleSide;
  skills: BattleSkill[];
  hp: number;
  shield: number;
  rage: number;
  dead: boolean;
  /** Per skill index, the tick of its last `skill` event; 0 before any. */
  lastFire: number[];
  /** The number of the latest event whose hit points the screen shows. */
  shownSeq: number;
  /** Floating texts shown over it so far. */
  pops: number;
}

export interface SkillOutcome<F extends FighterState = FighterState> {
  fighter: F;
  amount: number;
  hp: number;
  shield: number;
  effective?: Effectiveness;
}

export type SkillEvent = BattleEventOf<'skill'> | BattleEventOf<'ultimate'>;

/** A scene timer the replay can take back. */
export interface ReplayTimer {
  remove(): void;
}

export function fighterState(unit: BattleUnit, side: BattleSide): FighterState {
  const skills = unit.skills?.length ? unit.skills : unit.skill ? [unit.skill] : [];
  return {
    unit,
    side,
    skills,
    hp: unit.hp,
    shield: 0,
    rage: unit.rage ?? 0,
    dead: unit.hp <= 0,
    lastFire: skills.map(() => 0),
    shownSeq: 0,
    pops: 0,
  };
}

/** The mark of an order while it waits for its tick: unit, colon, skill index or u. */
export function orderMark(unitId: string, skill: number | 'u'): string {
  return `${unitId}:${skill}`;
}

function entryMark(entry: SkillPlanEntry): string {
  return orderMark(entry.unitId, entry.ultimate ? 'u' : (entry.skillIdx ?? 0));
}

function entryKey(entry: SkillPlanEntry): string {
  return `${entry.tick}:${entryMark(entry)}`;
}

const eventWeights: Partial<Record<BattleEvent['t'], number>> = { attack: 1, skill: 1.6, ultimate: 2.4 };

/** The delay of each of a tick's events: actions spread over the tick by their weight. */
export function tickPacing(events: readonly BattleEvent[], fast: boolean): number[] {
  const ms = tickMs / (fast ? 2 : 1);
  const actions = events.filter((e) => eventWeights[e.t] !== undefined).length;
  const spacing = Math.min(170, ms / Math.max(1, actions)) * 0.95;
  let offset = 0;
  return events.map((e) => {
    const at = offset;
    offset += (eventWeights[e.t] ?? 0) * spacing;
    return at;
  });
}

/** The first skill index ready at `at`: a skill below one turn of cooldown never is. */
function readySkill(skills: readonly BattleSkill[], lastFire: readonly number[], at: number): number {
  return skills.findIndex((s, i) => s.cooldownTurns >= 1 && at - (lastFire[i] ?? 0) >= s.cooldownTurns);
}

export abstract class BattleReplay<F extends FighterState = FighterState> {
  readonly spec: ReplaySpec;
  readonly rageMax: number;
  fighters = new Map<string, F>();
  order: F[] = [];
  plan: SkillPlanEntry[] = [];
  sim: BattleResult;
  cursor = 0;
  tick = 0;
  acc = 0;
  last = 0;
  seq = 0;
  running = false;
  ended = false;
  done = false;
  fast = false;
  auto = false;
  clockScale = 1;
  warpUntil = 0;
  pauseUntil = 0;
  pending = new Set<string>();
  destroyed = false;
  /** Set by fast-forward: presentations still on their way show nothing. */
  skipped = false;
  /** The view's own delayed calls, which fast-forward and destroy take back. */
  protected readonly ownCalls = new Set<ReplayTimer>();
  private fastForwarding = false;

  constructor(spec: ReplaySpec) {
    this.spec = spec;
    this.rageMax = spec.rageMax;
    this.sim = spec.simulate([]);
    const all = [
      ...spec.player.map((u) => fighterState(u, 'player')),
      ...spec.rival.map((u) => fighterState(u, 'rival')),
    ];
    // The view completes each record with its screen parts.
    this.order = all as F[];
    for (const f of this.order) this.fighters.set(f.unit.id, f);
  }

  // Hooks of the host: time, timers and the screen.
  /** Monotonic real time in ms. */
  protected abstract now(): number;
  /** A delayed call on the scene's timers (which a hit-stop slows). */
  protected abstract delayedCall(ms: number, run: () => void): ReplayTimer;
  /** Tween and timer time scales of the scene. */
  protected abstract sceneTimeScales(): { tweens: number; timers: number };
  protected abstract setSceneTimeScales(tweens: number, timers: number): void;

  protected sound(_name: 'skill' | 'evolve'): void {}
  protected presentAttack(
    _event: BattleEventOf<'attack'>,
    _attacker: F,
    _target: F,
    _hp: number,
    _shield: number,
    _absorbed: number,
    _seq: number,
  ): void {}
  protected presentSkill(
    _event: SkillEvent,
    _caster: F,
    _skill: BattleSkill | undefined,
    _outcomes: SkillOutcome<F>[],
    _seq: number,
  ): void {}
  protected presentRage(_fighter: F): void {}
  protected presentCombo(_side: BattleSide, _count: number): void {}
  /** Draws the hit points and shield; called only for the newest event shown. */
  protected drawHp(_fighter: F, _hp: number, _shield: number): void {}
  /** The knock-out on screen, once the model has it. */
  protected playKnockOut(_fighter: F): void {}
  protected viewKnockedOut(_fighter: F): boolean {
    return false;
  }
  /** Brings one fighter's view to the model at once. */
  protected syncFighter(_fighter: F): void {}
  /** The side totals (the battle bars fill this in). */
  protected refreshTotals(_animate: boolean): void {}
  /** Timer and buttons, every frame. */
  protected refreshHud(): void {}
  protected offerHint(): void {}
  protected hideHint(_atOnce = false): void {}
  /** The end sequence, which completes the battle; the battle bars give it its banners. */
  protected endSequence(_timeUp: boolean): void {
    this.hideHint();
    this.later(700, () => this.complete());
  }
  /** Buttons' final look at completion. */
  protected finalButtons(_fighter: F): void {}
  protected celebrate(): void {}

  /** Presentations run only while the view lives and was not fast-forwarded. */
  get presenting(): boolean {
    return !this.destroyed && !this.skipped;
  }

  // The clock.

  update(): void {
    if (this.destroyed) return;
    const now = this.now();
    if (this.warpUntil > 0 && now >= this.warpUntil) this.resetWarp();
    if (this.pauseUntil > 0 && now >= this.pauseUntil) {
      this.pauseUntil = 0;
      if (this.warpUntil === 0) this.clockScale = 1;
    }
    if (this.running && !this.ended) {
      this.acc += Math.max(0, now - this.last) * (this.fast ? 2 : 1) * this.clockScale;
      while (this.running && !this.ended && this.acc >= tickMs) {
        this.acc -= tickMs;
        this.step(this.acc >= 2 * tickMs);
      }
    }
    this.last = now;
    this.refreshHud();
  }

  /** Starts the clock (the intro's last act). */
  startClock(): void {
    if (this.destroyed || this.done) return;
    this.running = true;
    this.last = this.now();
  }

  resume(): void {
    this.last = this.now();
  }

  step(silent: boolean): void {
    this.tick += 1;
    const events = this.sim.events;
    const taken: BattleEvent[] = [];
    while (this.cursor < events.length && events[this.cursor].tick <= this.tick) {
      taken.push(events[this.cursor++]);
    }
    this.pending.clear();
    const delays = tickPacing(taken, this.fast);
    taken.forEach((event, i) => this.apply(event, silent, delays[i]));
    if (silent) this.syncViews();
    if (!this.ended) this.autoQueue();
    if (!silent && !this.ended) this.offerHint();
  }

  /** Applies one event to the model and schedules its presentation; answers its pacing weight. */
  apply(event: BattleEvent, silent: boolean, delay: number): number {
    const seq = ++this.seq;
    switch (event.t) {
      case 'attack': {
        const target = this.fighters.get(event.to);
        if (!target) return 0;
        // The shield takes the hit first, as in the fight itself; a killing blow's excess is not absorbed.
        const absorbed = Math.max(0, Math.min(target.shield, event.dmg));
        target.hp = event.hpAfter ?? Math.max(0, target.hp - event.dmg);
        target.shield = Math.max(0, target.shield - absorbed);
        const attacker = this.fighters.get(event.from);
        if (!silent && attacker) {
          const { hp, shield } = target;
          this.later(delay, () => this.presentAttack(event, attacker, target, hp, shield, absorbed, seq));
        }
        return 1;
      }
      case 'skill':
      case 'ultimate': {
        const caster = this.fighters.get(event.from);
        if (!caster) return 0;
        const index = event.skillIdx ?? 0;
        const skill = caster.skills[index] ?? caster.skills[0];
        if (event.t === 'skill') caster.lastFire[index] = event.tick;
        const outcomes: SkillOutcome<F>[] = [];
        event.targets.forEach((id, i) => {
          const f = this.fighters.get(id);
          if (!f) return;
          const amount = event.amounts[i] ?? 0;
          switch (skill?.effect.type) {
            case 'damage': {
              const absorbed = Math.max(0, Math.min(f.shield, amount));
              f.hp = event.hpAfter[i] ?? Math.max(0, f.hp - amount);
              f.shield = Math.max(0, f.shield - absorbed);
              break;
            }
            case 'heal':
              f.hp = event.hpAfter[i] ?? f.hp + amount;
              break;
            case 'shield':
              f.shield += amount;
              break;
          }
          outcomes.push({ fighter: f, amount, hp: f.hp, shield: f.shield, effective: event.effective?.[i] });
        });
        if (!silent) this.later(delay, () => this.presentSkill(event, caster, skill, outcomes, seq));
        return event.t === 'ultimate' ? 2.4 : 1.6;
      }
      case 'rage': {
        const f = this.fighters.get(event.unit);
        if (!f) return 0;
        f.rage = event.value;
        if (!silent) this.presentRage(f);
        return 0;
      }
      case 'combo':
        if (!silent) this.presentCombo(event.side, event.count);
        return 0;
      case 'ko': {
        const f = this.fighters.get(event.unit);
        if (!f) return 0;
        f.hp = 0;
        f.dead = true;
        if (!silent) this.later(delay + 900, () => this.showKnockOut(f));
        return 0;
      }
      case 'end':
        this.ended = true;
        this.running = false;
        if (!this.fastForwarding)
          this.later(delay + 600, () => this.endSequence(event.tick >= maxBattleTicks));
        return 0;
      default:
        return 0;
    }
  }

  /** Runs the action after ms on the scene's timers, unless the view is destroyed by then. */
  later(ms: number, action: () => void): void {
    if (ms <= 0) {
      action();
      return;
    }
    const timer = this.delayedCall(ms, () => {
      this.ownCalls.delete(timer);
      if (!this.destroyed) action();
    });
    this.ownCalls.add(timer);
  }

  /** Takes back every delayed call of the view's own; other timers of the scene run on. */
  protected removeOwnCalls(): void {
    for (const timer of this.ownCalls) timer.remove();
    this.ownCalls.clear();
  }

  // Showing hit points and knock-outs.

  /** Shows an event's hit points, unless a later event's are already shown. */
  showHp(f: F, hp: number, shield: number, seq: number): void {
    if (!this.presenting || seq < f.shownSeq) return;
    f.shownSeq = seq;
    this.drawHp(f, hp, shield);
    this.refreshTotals(true);
    if (hp <= 0) this.showKnockOut(f);
  }

  showKnockOut(f: F): void {
    if (!this.presenting || this.viewKnockedOut(f) || !f.dead) return;
    this.playKnockOut(f);
    this.refreshTotals(true);
  }

  syncViews(): void {
    for (const f of this.order) {
      f.shownSeq = this.seq;
      this.syncFighter(f);
    }
    this.refreshTotals(false);
  }

  // Orders.

  isReady(f: F, i: number, at = this.tick + 1): boolean {
    const skill = f.skills[i];
    return !!skill && !f.dead && skill.cooldownTurns >= 1 && at - (f.lastFire[i] ?? 0) >= skill.cooldownTurns;
  }

  tapSkill(unitId: string, i: number): void {
    const f = this.fighters.get(unitId);
    if (!f || !this.running || this.ended) return;
    if (this.pending.has(orderMark(unitId, i)) || !this.isReady(f, i)) return;
    this.placeOrder([{ tick: this.tick + 1, unitId, skillIdx: i }]);
  }

  tapUlt(unitId: string): void {
    const f = this.fighters.get(unitId);
    if (!f || !this.running || this.ended || f.dead) return;
    if (this.pending.has(orderMark(unitId, 'u')) || f.rage < this.rageMax) return;
    this.placeOrder([{ tick: this.tick + 1, unitId, ultimate: true }]);
  }

  /** A player's order: the sound, the order, the next tick brought near, the hint away. */
  private placeOrder(entries: SkillPlanEntry[]): void {
    this.sound('skill');
    this.queue(entries);
    this.acc = Math.max(this.acc, 400);
    this.hideHint();
  }

  queue(entries: readonly SkillPlanEntry[]): void {
    if (entries.length === 0 || this.ended) return;
    for (const entry of entries) {
      this.plan.push(entry);
      this.pending.add(entryMark(entry));
    }
    this.sim = this.spec.simulate(this.plan);
  }

  autoQueue(): void {
    if (!this.auto || this.ended) return;
    const at = this.tick + 1;
    const entries: SkillPlanEntry[] = [];
    for (const f of this.order) {
      if (f.side !== 'player' || f.dead) continue;
      const unitId = f.unit.id;
      const i = f.skills.findIndex((_, j) => this.isReady(f, j, at));
      if (i >= 0 && !this.pending.has(orderMark(unitId, i))) entries.push({ tick: at, unitId, skillIdx: i });
      if (f.rage >= this.rageMax && !this.pending.has(orderMark(unitId, 'u'))) {
        entries.push({ tick: at, unitId, ultimate: true });
      }
    }
    this.queue(entries);
  }

  setAuto(on: boolean): void {
    this.auto = on;
    if (on) this.autoQueue();
  }

  /** Fills the rest of the plan with the picks auto mode would make, tick by tick. */
  fillAutoPlan(): void {
    const scratch = new Map(
      this.order.map((f) => [f.unit.id, { lastFire: [...f.lastFire], rage: f.rage, dead: f.dead }]),
    );
    const keys = new Set(this.plan.map(entryKey));
    let i = this.tick;
    let cursor = this.cursor;
    for (let pass = 0; pass < autoPlanPasses && i < this.sim.ticks; pass++) {
      const found: SkillPlanEntry[] = [];
      for (const f of this.order) {
        const s = scratch.get(f.unit.id)!;
        if (f.side !== 'player' || s.dead) continue;
        const unitId = f.unit.id;
        const j = readySkill(f.skills, s.lastFire, i + 1);
        if (j >= 0) found.push({ tick: i + 1, unitId, skillIdx: j });
        if (s.rage >= this.rageMax) found.push({ tick: i + 1, unitId, ultimate: true });
      }
      const fresh = found.filter((e) => !keys.has(entryKey(e)));
      if (fresh.length > 0) {
        for (const e of fresh) {
          this.plan.push(e);
          keys.add(entryKey(e));
        }
        this.sim = this.spec.simulate(this.plan);
        continue;
      }
      i += 1;
      const events = this.sim.events;
      for (; cursor < events.length && events[cursor].tick <= i; cursor++) {
        const e = events[cursor];
        if (e.t === 'skill') {
          const s = scratch.get(e.from);
          if (s) s.lastFire[e.skillIdx ?? 0] = e.tick;
        } else if (e.t === 'rage') {
          const s = scratch.get(e.unit);
          if (s) s.rage = e.value;
        } else if (e.t === 'ko') {
          const s = scratch.get(e.unit);
          if (s) s.dead = true;
        }
      }
    }
  }

  skip(): void {
    if (this.done) return;
    if (!this.ended) this.fillAutoPlan();
    this.fastForward();
  }

  /** Applies the rest at once: no presentation, no end sequence, straight to completion. */
  fastForward(): void {
    this.removeOwnCalls();
    this.skipped = true;
    this.pauseUntil = 0;
    this.resetWarp();
    this.hideHint(true);
    this.fastForwarding = true;
    const events = this.sim.events;
    while (this.cursor < events.length) {
      const event = events[this.cursor++];
      this.tick = Math.max(this.tick, event.tick);
      this.apply(event, true, 0);
    }
    this.fastForwarding = false;
    this.ended = true;
    this.running = false;
    this.settleFx();
    this.syncViews();
    this.complete();
  }

  /** Runs the scene's finite effects to their end (the view fills it in). */
  settleFx(): void {}

  // Hit-stops and holds.

  warp(scale: number, ms: number): void {
    const now = this.now();
    const { tweens, timers } = this.sceneTimeScales();
    this.setSceneTimeScales(Math.min(tweens, scale), Math.min(timers, scale));
    this.clockScale = Math.min(this.clockScale, scale);
    this.warpUntil = Math.max(this.warpUntil, now + ms);
  }

  resetWarp(): void {
    this.warpUntil = 0;
    this.setSceneTimeScales(1, 1);
    if (this.pauseUntil === 0) this.clockScale = 1;
  }

  holdClock(ms: number): void {
    this.clockScale = 0;
    this.pauseUntil = Math.max(this.pauseUntil, this.now() + ms);
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.ended = true;
    this.running = false;
    this.resetWarp();
    for (const f of this.order) if (f.side === 'player') this.finalButtons(f);
    if (this.sim.winner === 'player') this.celebrate();
    this.spec.onEnd(this.sim, [...this.plan]);
  }

  destroy(): void {
    this.destroyed = true;
    this.running = false;
    this.removeOwnCalls();
    this.pauseUntil = 0;
    this.resetWarp();
  }
}
