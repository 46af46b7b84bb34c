// The music's audio graph, kept thin: every decision about what to play is in
// musicPlan.ts; this only turns those plans into nodes and parameter changes.
import {
  beatsDue,
  midiHz,
  musicChords,
  musicNoise,
  planBeat,
  type BeatCursor,
  type BeatPlan,
  type MusicMoodSpec,
} from './musicPlan';
import { scheduleNotes } from './sfx';
import { sfxFloorGain } from './sfxPlan';

export interface MusicGraph {
  readonly ctx: BaseAudioContext;
  readonly master: GainNode;
  /** After the master; ceremonies lower it to duck the music. */
  readonly duck: GainNode;
  readonly padFilter: BiquadFilterNode;
  readonly pads: readonly OscillatorNode[];
  readonly sub: OscillatorNode;
  readonly pulse: GainNode;
  readonly subGain: GainNode;
  readonly pluckBus: GainNode;
  readonly tickBus: GainNode;
  readonly reverbSend: GainNode;
  readonly noise: AudioBuffer;
}

const padWaves: readonly OscillatorType[] = ['sawtooth', 'triangle', 'sawtooth'];
const padDetuneCents = [-7, 0, 7];

function gain(ctx: BaseAudioContext, value: number): GainNode {
  const g = ctx.createGain();
  g.gain.value = value;
  return g;
}

function buffer(ctx: BaseAudioContext, channels: readonly Float32Array[]): AudioBuffer {
  const b = ctx.createBuffer(channels.length, channels[0].length, ctx.sampleRate);
  channels.forEach((data, c) => b.getChannelData(c).set(data));
  return b;
}

/** Approaches a target exponentially from `from`, replacing whatever was planned after it. */
export function approach(param: AudioParam, target: number, from: number, timeConstant: number): void {
  param.cancelScheduledValues(from);
  param.setTargetAtTime(target, from, timeConstant);
}

/**
 * Builds the whole music graph on a context, into `output`: master (silent)
 * → duck → output, the reverberation, the filtered pad and the sub bass
 * running from now on, and the buses plucks and ticks are played into.
 */
export function buildMusicGraph(
  ctx: BaseAudioContext,
  mood: MusicMoodSpec,
  output: AudioNode = ctx.destination,
): MusicGraph {
  const now = ctx.currentTime;
  const { impulse, noise } = musicNoise(ctx.sampleRate);
  const master = gain(ctx, 0);
  const duck = gain(ctx, 1);
  master.connect(duck).connect(output);

  const reverbSend = gain(ctx, 0.5);
  const reverb = ctx.createConvolver();
  reverb.buffer = buffer(ctx, impulse); // normalised (the default), so the tail sits under the dry sound
  reverbSend.connect(reverb).connect(gain(ctx, 0.7)).connect(master);

  const padFilter = ctx.createBiquadFilter();
  padFilter.type = 'lowpass';
  padFilter.Q.value = 0.8;
  padFilter.frequency.value = mood.cutoff;
  const padGain = gain(ctx, 0.16);
  padFilter.connect(padGain).connect(master);
  padGain.connect(reverbSend);
  const pads = musicChords[0].pad.map((n, k) => {
    const osc = ctx.createOscillator();
    osc.type = padWaves[k];
    osc.frequency.value = midiHz(n);
    osc.detune.value = padDetuneCents[k];
    osc.connect(padFilter);
    osc.start(now);
    return osc;
  });
  const sweep = ctx.createOscillator();
  sweep.frequency.value = 0.08;
  sweep.connect(gain(ctx, 260)).connect(padFilter.frequency);
  sweep.start(now);

  const sub = ctx.createOscillator();
  sub.frequency.value = midiHz(musicChords[0].root);
  const pulse = gain(ctx, 0);
  const subGain = gain(ctx, 0);
  sub.connect(pulse).connect(subGain).connect(master);
  sub.start(now);

  const pluckBus = gain(ctx, 0.22);
  pluckBus.connect(master);
  pluckBus.connect(reverbSend);
  const tickBus = gain(ctx, 0);
  tickBus.connect(master);

  return {
    ctx,
    master,
    duck,
    padFilter,
    pads,
    sub,
    pulse,
    subGain,
    pluckBus,
    tickBus,
    reverbSend,
    noise: buffer(ctx, [noise]),
  };
}

/** Moves the filter, the tick level and the sub level towards a mood; the tempo is the scheduler's. */
export function applyMoodTo(graph: MusicGraph, mood: MusicMoodSpec, timeConstant: number): void {
  const now = graph.ctx.currentTime;
  approach(graph.padFilter.frequency, mood.cutoff, now, timeConstant);
  approach(graph.tickBus.gain, mood.ticks ? 1 : 0, now, timeConstant);
  approach(graph.subGain.gain, mood.subLevel, now, timeConstant);
}

/** Lowers the music to half at once and brings it back after `ms`; a later duck replaces the return. */
export function duckGraph(graph: MusicGraph, ms: number): void {
  const now = graph.ctx.currentTime;
  approach(graph.duck.gain, 0.5, now, 0.06);
  graph.duck.gain.setTargetAtTime(1, now + ms / 1000, 0.25);
}

/**
 * One scheduler run at audio time `now`: places every beat due in the mood on
 * the graph and returns the cursor after them (see `beatsDue`).
 */
export function scheduleDueBeats(
  graph: MusicGraph,
  cursor: BeatCursor,
  now: number,
  mood: MusicMoodSpec,
): BeatCursor {
  const due = beatsDue(cursor, now, mood.tempo);
  for (const beat of due.beats) scheduleBeat(graph, planBeat(beat.index, beat.time, mood));
  return due.cursor;
}

/** Places one planned beat on the graph: chord glide, sub pulse, pluck and ticks. */
export function scheduleBeat(graph: MusicGraph, beat: BeatPlan): void {
  const { ctx } = graph;
  if (beat.chord) {
    const { pad, root } = beat.chord;
    graph.pads.forEach((osc, k) => osc.frequency.setTargetAtTime(pad[k], beat.time, 0.4));
    graph.sub.frequency.setTargetAtTime(root, beat.time, 0.05);
  }
  if (beat.pulse) {
    const p = graph.pulse.gain;
    p.cancelScheduledValues(beat.pulse.start);
    p.setValueAtTime(sfxFloorGain, beat.pulse.start);
    p.linearRampToValueAtTime(1, beat.pulse.peakAt);
    p.exponentialRampToValueAtTime(sfxFloorGain, beat.pulse.end);
  }
  if (beat.pluck) pluck(ctx, graph.pluckBus, beat.pluck.start, beat.pluck.freq, beat.pluck.peak);
  for (const t of beat.ticks) tick(ctx, graph.tickBus, graph.noise, t.start, t.level);
}

function pluck(ctx: BaseAudioContext, bus: AudioNode, s: number, freq: number, peak: number): void {
  scheduleNotes(ctx, bus, [
    { type: 'sine', freq, start: s, peakAt: s + 0.004, peak, end: s + 1.1, stop: s + 1.15 },
  ]);
}

function tick(ctx: BaseAudioContext, bus: AudioNode, noise: AudioBuffer, s: number, level: number): void {
  const src = ctx.createBufferSource();
  src.buffer = noise;
  const hp = ctx.createBiquadFilter();
  hp.type = 'highpass';
  hp.frequency.value = 5000;
  const env = gain(ctx, 0.09 * level);
  env.gain.setValueAtTime(0.09 * level, s);
  env.gain.exponentialRampToValueAtTime(sfxFloorGain, s + 0.04);
  src.connect(hp).connect(env).connect(bus);
  src.onended = () => {
    src.disconnect();
    hp.disconnect();
    env.disconnect();
  };
  src.start(s);
}
