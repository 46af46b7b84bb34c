// A stand-in for the platform's audio context in Node tests: it keeps the
// graph and every scheduled parameter change, and makes no sound.
import type { GestureTarget, VisibilitySource } from './unlock';
import type { SchedulerTimers } from './musicSynth';

/**
 * One recorded automation call. For 'target', `value` is the goal approached from `time` on, not a
 * level reached at that moment.
 */
export type ParamEvent =
  | { kind: 'set' | 'linear' | 'exp'; value: number; time: number }
  | { kind: 'target'; value: number; time: number; timeConstant: number };

/**
 * Scheduled changes go into `events` in call order and never alter `value`, which keeps the
 * constructor's number or whatever was assigned directly. A test can therefore read the starting
 * level and the plan separately.
 */
export class FakeParam {
  events: ParamEvent[] = [];
  constructor(public value: number) {}
  setValueAtTime(value: number, time: number) {
    this.events.push({ kind: 'set', value, time });
    return this;
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.events.push({ kind: 'linear', value, time });
    return this;
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    // The negated comparison refuses NaN as well as zero and negatives. Fades have to end on a
    // small positive floor such as sfxFloorGain instead of 0.
    if (!(value > 0)) throw new RangeError('exponential ramps need a positive target');
    this.events.push({ kind: 'exp', value, time });
    return this;
  }
  setTargetAtTime(value: number, time: number, timeConstant: number) {
    this.events.push({ kind: 'target', value, time, timeConstant });
    return this;
  }
  cancelScheduledValues(time: number) {
    // An event exactly at `time` is dropped too. Cancelling from 5.5 keeps a change at 5 and
    // removes one at 5.5 or 6, which is what lets `approach` replace a later plan.
    this.events = this.events.filter((e) => e.time < time);
    return this;
  }
  /** The last scheduled change, the one in force from its time on. */
  get last(): ParamEvent | undefined {
    return this.events[this.events.length - 1];
  }
}

export class FakeNode {
  readonly outputs: unknown[] = [];
  constructor(
    readonly kind: string,
    readonly ctx: FakeAudioContext,
  ) {
    ctx.nodes.push(this);
  }
  /**
   * Returning the target makes chains like `a.connect(b).connect(c)` work. The target may also be
   * a parameter, as when the sweep drives the filter frequency.
   */
  connect<T>(target: T): T {
    this.outputs.push(target);
    return target;
  }
  /**
   * Drops every connection at once, whichever target the caller names.
   */
  disconnect() {
    this.outputs.length = 0;
  }
}

export class FakeGain extends FakeNode {
  readonly gain = new FakeParam(1);
  constructor(ctx: FakeAudioContext) {
    super('gain', ctx);
  }
}

/**
 * Both times stay undefined until called, so a source never started differs from one started at 0.
 * Nothing here calls `onended`; a test that wants the clean-up must call it itself.
 */
export class FakeSource extends FakeNode {
  startAt: number | undefined;
  stopAt: number | undefined;
  onended: (() => void) | null = null;
  start(time = 0) {
    this.startAt = time;
  }
  stop(time = 0) {
    this.stopAt = time;
  }
}

export class FakeOscillator extends FakeSource {
  type = 'sine';
  readonly frequency = new FakeParam(440);
  readonly detune = new FakeParam(0);
  constructor(ctx: FakeAudioContext) {
    super('oscillator', ctx);
  }
}

export class FakeFilter extends FakeNode {
  type = 'lowpass';
  readonly frequency = new FakeParam(350);
  readonly Q = new FakeParam(1);
  constructor(ctx: FakeAudioContext) {
    super('filter', ctx);
  }
}

/**
 * The clock moves only when a test writes `currentTime`, and `state` starts as 'suspended' so that
 * a successful `resume` is visible.
 */
export class FakeAudioContext {
  state: AudioContextState = 'suspended';
  currentTime = 0;
  readonly sampleRate: number;
  readonly nodes: FakeNode[] = [];
  readonly destination: FakeNode;
  /** Whether `resume` succeeds; a refusal rejects its promise. */
  allowResume = true;
  resumeCalls = 0;
  suspendCalls = 0;

  /**
   * The low default rate keeps generated noise short: 2.8 s is 2800 samples per channel.
   */
  constructor(sampleRate = 1000) {
    this.sampleRate = sampleRate;
    // Relies on `nodes` being initialised before the constructor body, because a FakeNode adds
    // itself to that list.
    this.destination = new FakeNode('destination', this);
  }
  resume(): Promise<void> {
    // Counted before the refusal, so rejected attempts show up too. On success the state changes
    // synchronously and tests need not await.
    this.resumeCalls += 1;
    if (!this.allowResume) return Promise.reject(new Error('not allowed to start'));
    this.state = 'running';
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.suspendCalls += 1;
    this.state = 'suspended';
    return Promise.resolve();
  }
  close(): Promise<void> {
    this.state = 'closed';
    return Promise.resolve();
  }
  createGain() {
    return new FakeGain(this);
  }
  createOscillator() {
    return new FakeOscillator(this);
  }
  createBiquadFilter() {
    return new FakeFilter(this);
  }
  createConvolver() {
    return Object.assign(new FakeNode('convolver', this), { buffer: null as unknown });
  }
  createBufferSource() {
    return Object.assign(new FakeSource('bufferSource', this), { buffer: null as unknown });
  }
  createBuffer(channels: number, length: number, sampleRate: number) {
    const data = Array.from({ length: channels }, () => new Float32Array(length));
    // The same array comes back on each call for a channel, so samples written through it stay in
    // the buffer.
    return { numberOfChannels: channels, length, sampleRate, getChannelData: (c: number) => data[c] };
  }
  /** Every node of a kind made so far. */
  made<T extends FakeNode>(kind: string): T[] {
    return this.nodes.filter((n) => n.kind === kind) as T[];
  }
  /** Seen by the engines as the platform's context. */
  get asAudioContext(): AudioContext {
    return this as unknown as AudioContext;
  }
}

/** A window stand-in: remembers listeners and fires gestures at them. */
export class FakeWindow implements GestureTarget {
  readonly listeners: { type: string; listener: () => void; options?: AddEventListenerOptions }[] = [];
  /**
   * Options are recorded but not acted on: a listener added with `once` still runs at every
   * `fire`.
   */
  addEventListener(type: string, listener: () => void, options?: AddEventListenerOptions) {
    this.listeners.push({ type, listener, options });
  }
  fire(type: string) {
    for (const l of this.listeners) if (l.type === type) l.listener();
  }
}

export class FakeDocument implements VisibilitySource {
  hidden = false;
  private readonly listeners: (() => void)[] = [];
  addEventListener(_type: 'visibilitychange', listener: () => void) {
    this.listeners.push(listener);
  }
  setHidden(hidden: boolean) {
    // Set before the listeners run, because they read `hidden` to learn which way it changed.
    this.hidden = hidden;
    for (const l of this.listeners) l();
  }
}

/** Interval timers run by hand. */
export class FakeTimers implements SchedulerTimers {
  private next = 1;
  readonly running = new Map<unknown, { fn: () => void; ms: number }>();
  setInterval(fn: () => void, ms: number) {
    const id = this.next++;
    this.running.set(id, { fn, ms });
    return id;
  }
  clearInterval(id: unknown) {
    this.running.delete(id);
  }
  fire() {
    // Iterates over a copy, so a timer set by a callback waits for the next round, and one cleared
    // during this round still runs once.
    for (const t of [...this.running.values()]) t.fn();
  }
}
