import { recipeFor, type SfxName } from './recipes';
import { planRecipe, sfxFloorGain, sfxLeadSec, type PlannedNote } from './sfxPlan';
import {
  audioContextFactory,
  onEveryGesture,
  quietly,
  windowTarget,
  type ContextFactory,
  type GestureTarget,
} from './unlock';

/**
 * Turns planned notes into oscillators and envelopes on any audio context
 * (live or offline), all feeding `destination`. Each pair is let go when it stops.
 */
export function scheduleNotes(
  ctx: BaseAudioContext,
  destination: AudioNode,
  plan: readonly PlannedNote[],
): void {
  for (const n of plan) {
    const osc = ctx.createOscillator();
    osc.type = n.type;
    osc.frequency.setValueAtTime(n.freq, n.start);
    if (n.glideTo !== undefined) osc.frequency.exponentialRampToValueAtTime(n.glideTo, n.end);
    const env = ctx.createGain();
    env.gain.setValueAtTime(sfxFloorGain, n.start);
    env.gain.exponentialRampToValueAtTime(n.peak, n.peakAt);
    env.gain.exponentialRampToValueAtTime(sfxFloorGain, n.end);
    osc.connect(env).connect(destination);
    osc.onended = () => {
      osc.disconnect();
      env.disconnect();
    };
    osc.start(n.start);
    osc.stop(n.stop);
  }
}

export interface SfxEngineOptions {
  /** Makes the audio context on the first gesture; undefined: no audio on this platform. */
  createContext?: ContextFactory | undefined;
  /** Where gestures are listened for; undefined: nowhere (nothing will unlock by itself). */
  gestures?: GestureTarget | undefined;
}

/**
 * The one sound-effect engine. Silent until a gesture has created and resumed
 * its context; requests before that are dropped, never queued.
 */
export class SfxEngine {
  private context: AudioContext | undefined;
  private master: GainNode | undefined;
  private level = 0.7;
  private on = true;
  private readonly createContext: ContextFactory | undefined;

  constructor(
    options: SfxEngineOptions = { createContext: audioContextFactory(), gestures: windowTarget() },
  ) {
    this.createContext = options.createContext;
    onEveryGesture(options.gestures, () => this.unlock());
  }

  /** The master level, 0..1. */
  get volume(): number {
    return this.level;
  }

  get enabled(): boolean {
    return this.on;
  }

  /** 'none' until a gesture made the context, then the context's own state. */
  get state(): AudioContextState | 'none' {
    return this.context?.state ?? 'none';
  }

  /** The master stage every note passes through (absent before the first gesture), for meters and tests. */
  get output(): AudioNode | undefined {
    return this.master;
  }

  /** Plays the named recipe now; silent when disabled, not yet unlocked, or the name is unknown. */
  play(name: SfxName): void {
    const ctx = this.context;
    if (!this.on || !ctx || !this.master || ctx.state !== 'running') return;
    scheduleNotes(ctx, this.master, planRecipe(recipeFor(name), ctx.currentTime + sfxLeadSec));
  }

  /** Switches later `play` calls on or off; notes already scheduled play out. */
  setEnabled(on: boolean): void {
    this.on = on === true;
  }

  /** Clamps to 0..1 and applies at once when the master stage exists; a non-number is ignored. */
  setVolume(v: number): void {
    if (!Number.isFinite(v)) return;
    this.level = Math.min(1, Math.max(0, v));
    if (this.master) this.master.gain.value = this.level;
  }

  /** Creates the context on the first call that can, then resumes it whenever it is not running. */
  unlock(): void {
    if (!this.context && !this.open()) return;
    const ctx = this.context!;
    // 'interrupted' is Safari's word for a context the system paused.
    if (ctx.state !== 'running' && ctx.state !== 'closed') quietly(() => ctx.resume());
  }

  private open(): boolean {
    if (!this.createContext) return false;
    let ctx: AudioContext | undefined;
    try {
      ctx = this.createContext();
      const master = ctx.createGain();
      master.gain.value = this.level;
      master.connect(ctx.destination);
      this.context = ctx;
      this.master = master;
      return true;
    } catch {
      const half = ctx;
      if (half) quietly(() => half.close());
      return false; // the next gesture tries again
    }
  }
}

/** The game's one sound-effect engine, listening for the first gesture from load on. */
export const sfx = new SfxEngine();
