// What the music plays, decided without any audio context: the chords, the
// moods and, for every beat index, the same notes each time it comes round.
import { createRng } from '../../../core/random';

export type MusicMood = 'hub' | 'arena' | 'boss';

export interface MusicMoodSpec {
  /** Beats per minute. */
  readonly tempo: number;
  /** Pad low-pass cutoff in Hz. */
  readonly cutoff: number;
  readonly pluckChance: number;
  /** The sub bass pulses on every n-th beat. */
  readonly subEvery: number;
  readonly ticks: boolean;
  readonly subLevel: number;
}

export const musicMoods: Readonly<Record<MusicMood, MusicMoodSpec>> = Object.freeze({
  hub: { tempo: 70, cutoff: 700, pluckChance: 0.32, subEvery: 4, ticks: false, subLevel: 0.2 },
  arena: { tempo: 100, cutoff: 1500, pluckChance: 0.5, subEvery: 1, ticks: true, subLevel: 0.28 },
  boss: { tempo: 84, cutoff: 520, pluckChance: 0.18, subEvery: 1, ticks: true, subLevel: 0.36 },
});

export function isMusicMood(mood: unknown): mood is MusicMood {
  return typeof mood === 'string' && Object.hasOwn(musicMoods, mood);
}

/** The loop, as MIDI notes: each chord holds for 8 beats, so it repeats every 32. */
export const musicChords: readonly {
  readonly pad: readonly [number, number, number];
  readonly root: number;
}[] = [
  { pad: [62, 65, 69], root: 38 },
  { pad: [62, 65, 70], root: 34 },
  { pad: [60, 65, 69], root: 41 },
  { pad: [60, 64, 67], root: 36 },
];
export const beatsPerChord = 8;

/** The scale the plucked melody draws from (MIDI notes). */
export const melodyNotes: readonly number[] = [74, 77, 79, 81, 84, 86, 89];

/** Master level at volume 1. */
export const musicLevel = 0.35;
/** A mood change glides with a time constant of a third of this. */
export const moodFadeSec = 1.5;

export const musicTiming = Object.freeze({
  periodMs: 100,
  lookAheadSec: 0.35,
  firstBeatSec: 0.1,
  /** A scheduler further behind than this drops the missed beats... */
  maxLagSec: 0.5,
  /** ...and carries on this far ahead of the audio clock. */
  resumeAheadSec: 0.05,
});

/** The frequency of MIDI note n. */
export function midiHz(n: number): number {
  return 440 * 2 ** ((n - 69) / 12);
}

/** The rules' Mulberry32 generator from a seed taken as an unsigned 32-bit integer: draws in [0, 1). */
export function seededRandom(seed: number): () => number {
  const rng = createRng(seed);
  return () => rng.next();
}

/** The seed of beat i: (i × 2 654 435 761 + 11) modulo 2^32, exact for any whole i. */
export function beatSeed(i: number): number {
  return (Math.imul(i >>> 0, 2654435761) + 11) >>> 0;
}

export interface BeatPlan {
  readonly index: number;
  readonly time: number;
  /** On the first beat of a chord: where the pad and the sub glide to. */
  readonly chord?: { readonly pad: readonly [number, number, number]; readonly root: number };
  /** The sub bass pulse: silent at `start`, full at `peakAt`, faded by `end`. */
  readonly pulse?: { readonly start: number; readonly peakAt: number; readonly end: number };
  readonly pluck?: { readonly start: number; readonly freq: number; readonly peak: number };
  readonly ticks: readonly { readonly start: number; readonly level: number }[];
}

/** Everything beat i plays when it falls at audio time t in the given mood. */
export function planBeat(i: number, t: number, mood: MusicMoodSpec): BeatPlan {
  const beatSec = 60 / mood.tempo;
  const chord = musicChords[Math.floor(i / beatsPerChord) % musicChords.length];
  const random = seededRandom(beatSeed(i));
  const plan: { -readonly [K in keyof BeatPlan]: BeatPlan[K] } = { index: i, time: t, ticks: [] };
  if (i % beatsPerChord === 0)
    plan.chord = { pad: chord.pad.map(midiHz) as [number, number, number], root: midiHz(chord.root) };
  if (i % mood.subEvery === 0)
    plan.pulse = { start: t, peakAt: t + 0.04, end: t + (mood.subEvery > 1 ? 1.4 : 0.35) };
  if (random() < mood.pluckChance) {
    const note = melodyNotes[Math.floor(random() * melodyNotes.length)];
    const start = random() < 0.4 ? t + 0.5 * beatSec : t;
    plan.pluck = { start, freq: midiHz(note), peak: 0.5 + 0.5 * random() };
  }
  if (mood.ticks) {
    plan.ticks = [
      { start: t, level: i % 4 === 0 ? 0.9 : 0.4 },
      { start: t + 0.5 * beatSec, level: 0.3 },
    ];
  }
  return plan;
}

export interface BeatCursor {
  /** Audio time of the next beat to schedule. */
  readonly nextBeat: number;
  /** Its index; it only ever grows. */
  readonly beatIndex: number;
}

/**
 * One scheduler run at audio time `now`: the beats that fall before the
 * look-ahead horizon and the cursor after them. A cursor left far behind
 * jumps just ahead of now instead of playing the missed beats in a burst.
 */
export function beatsDue(
  cursor: BeatCursor,
  now: number,
  tempo: number,
): { beats: { index: number; time: number }[]; cursor: BeatCursor } {
  const horizon = now + musicTiming.lookAheadSec;
  let time =
    cursor.nextBeat < now - musicTiming.maxLagSec ? now + musicTiming.resumeAheadSec : cursor.nextBeat;
  let index = cursor.beatIndex;
  const beats: { index: number; time: number }[] = [];
  while (time < horizon) {
    beats.push({ index, time });
    time += 60 / tempo;
    index += 1;
  }
  return { beats, cursor: { nextBeat: time, beatIndex: index } };
}

/**
 * The generated impulse of the reverberation (two channels of 2.8 s of
 * decaying noise) and the 50 ms of white noise for the ticks, drawn in that
 * order from one generator seeded with 7, so every run sounds the same.
 */
export function musicNoise(sampleRate: number): {
  impulse: [Float32Array, Float32Array];
  noise: Float32Array;
} {
  const random = seededRandom(7);
  const length = Math.floor(sampleRate * 2.8);
  const channel = () => {
    const data = new Float32Array(length);
    for (let j = 0; j < length; j++) data[j] = (2 * random() - 1) * (1 - j / length) ** 2.6;
    return data;
  };
  const left = channel();
  const right = channel();
  const noise = new Float32Array(Math.floor(sampleRate * 0.05));
  for (let j = 0; j < noise.length; j++) noise[j] = 2 * random() - 1;
  return { impulse: [left, right], noise };
}
