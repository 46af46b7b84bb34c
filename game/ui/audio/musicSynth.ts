import {
  applyMoodTo,
  approach,
  buildMusicGraph,
  duckGraph,
  scheduleDueBeats,
  type MusicGraph,
} from './musicGraph';
import {
  isMusicMood,
  moodFadeSec,
  musicLevel,
  musicMoods,
  musicTiming,
  type BeatCursor,
  type MusicMood,
} from './musicPlan';
import {
  audioContextFactory,
  documentVisibility,
  onEveryGesture,
  quietly,
  windowTarget,
  type ContextFactory,
  type GestureTarget,
  type VisibilitySource,
} from './unlock';

export interface SchedulerTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

export interface MusicSynthOptions {
  /** Makes the audio context on the first gesture; undefined: no audio on this platform. */
  createContext?: ContextFactory | undefined;
  gestures?: GestureTarget | undefined;
  /** The app's visibility; hidden suspends the context. */
  visibility?: VisibilitySource | undefined;
  timers?: SchedulerTimers;
}

const platformTimers: SchedulerTimers = {
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof globalThis.setInterval>),
};

/**
 * The background music: an endless four-chord loop generated beat by beat on
 * its own audio context. Silent until a mood is wanted and a gesture has made
 * the context; every switch still works on the stored state before that.
 */
export class MusicSynth {
  private context: AudioContext | undefined;
  private wanted: MusicMood | undefined;
  private on = true;
  private level = 1;
  private current: MusicMood = 'hub';
  private graph: MusicGraph | undefined;
  private timer: unknown;
  private cursor: BeatCursor = { nextBeat: 0, beatIndex: 0 };
  private suspendedWhileHidden = false;
  private readonly createContext: ContextFactory | undefined;
  private readonly visibility: VisibilitySource | undefined;
  private readonly timers: SchedulerTimers;

  constructor(
    options: MusicSynthOptions = {
      createContext: audioContextFactory(),
      gestures: windowTarget(),
      visibility: documentVisibility(),
    },
  ) {
    this.createContext = options.createContext;
    this.visibility = options.visibility;
    this.timers = options.timers ?? platformTimers;
    onEveryGesture(options.gestures, () => this.unlock());
    this.visibility?.addEventListener('visibilitychange', () => this.onVisibilityChange());
  }

  get enabled(): boolean {
    return this.on;
  }

  get volume(): number {
    return this.level;
  }

  /** The mood in force. */
  get mood(): MusicMood {
    return this.current;
  }

  /** 'none' until a gesture made the context, then the context's own state. */
  get state(): AudioContextState | 'none' {
    return this.context?.state ?? 'none';
  }

  /** Whether the sound graph exists. */
  get built(): boolean {
    return this.graph !== undefined;
  }

  /** Whether the beat scheduler is running. */
  get scheduling(): boolean {
    return this.timer !== undefined;
  }

  /** Index of the next beat to be scheduled. */
  get beatIndex(): number {
    return this.cursor.beatIndex;
  }

  /** The music's output after ducking (absent until built), for meters and tests. */
  get output(): AudioNode | undefined {
    return this.graph?.duck;
  }

  /** Wants this mood and puts it in force; a change from another wanted mood glides over 1.5 s. */
  start(mood: MusicMood = 'hub'): void {
    if (!isMusicMood(mood)) return;
    const glide = this.wanted !== undefined && this.wanted !== mood;
    this.wanted = mood;
    this.current = mood;
    this.sync();
    if (glide) this.applyMood(true);
  }

  /** The same as `start`. */
  setMood(mood: MusicMood): void {
    this.start(mood);
  }

  /** The player's music switch: off fades out and stops the scheduler; on fades back in. */
  setEnabled(on: boolean): void {
    this.on = on === true;
    this.sync();
  }

  /** Clamps to 0..1 and moves the master level towards it; a non-number is ignored. */
  setVolume(v: number): void {
    if (!Number.isFinite(v)) return;
    this.level = Math.min(1, Math.max(0, v));
    this.applyMaster();
  }

  /** Lowers the music to half for `ms` milliseconds; nothing before the graph is built. */
  duck(ms = 1200): void {
    if (this.graph) duckGraph(this.graph, Number.isFinite(ms) ? Math.max(0, ms) : 0);
  }

  /** Makes the context when there is none, resumes it unless the app is hidden, then synchronises. */
  unlock(): void {
    if (!this.context && !this.open()) return;
    const ctx = this.context!;
    if (ctx.state !== 'running' && ctx.state !== 'closed' && !this.visibility?.hidden) {
      quietly(() => ctx.resume());
    }
    this.sync();
  }

  private open(): boolean {
    if (!this.createContext) return false;
    try {
      this.context = this.createContext();
      return true;
    } catch {
      return false; // the next gesture tries again
    }
  }

  private sync(): void {
    const ctx = this.context;
    if (!ctx) return;
    if (this.on && this.wanted) {
      if (!this.graph && !this.build(ctx)) return;
      this.applyMaster();
      this.applyMood(false);
      if (this.timer === undefined) {
        this.cursor = {
          nextBeat: ctx.currentTime + musicTiming.firstBeatSec,
          beatIndex: this.cursor.beatIndex,
        };
        this.timer = this.timers.setInterval(() => this.schedule(), musicTiming.periodMs);
      }
    } else if (this.graph) {
      this.applyMaster();
      this.stopScheduler();
    }
  }

  private build(ctx: AudioContext): boolean {
    try {
      this.graph = buildMusicGraph(ctx, musicMoods[this.current]);
      return true;
    } catch {
      return false; // a platform missing a node type stays silent
    }
  }

  private stopScheduler(): void {
    if (this.timer === undefined) return;
    this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }

  private applyMaster(): void {
    if (!this.graph) return;
    const sounding = this.on && this.wanted !== undefined;
    const now = this.graph.ctx.currentTime;
    approach(this.graph.master.gain, sounding ? musicLevel * this.level : 0, now, sounding ? 0.3 : 0.15);
  }

  private applyMood(glide: boolean): void {
    if (this.graph) applyMoodTo(this.graph, musicMoods[this.current], glide ? moodFadeSec / 3 : 0.05);
  }

  private schedule(): void {
    const ctx = this.context;
    const graph = this.graph;
    if (!ctx || !graph || ctx.state !== 'running') return;
    this.cursor = scheduleDueBeats(graph, this.cursor, ctx.currentTime, musicMoods[this.current]);
  }

  private onVisibilityChange(): void {
    const ctx = this.context;
    if (!ctx || !this.visibility) return;
    if (this.visibility.hidden) {
      if (ctx.state !== 'running') return;
      this.suspendedWhileHidden = true;
      quietly(() => ctx.suspend());
    } else if (this.suspendedWhileHidden) {
      this.suspendedWhileHidden = false;
      quietly(() => ctx.resume());
    }
  }
}

/** The game's one music synthesiser; it sounds once a screen starts a mood and a gesture allows it. */
export const musicSynth = new MusicSynth();
