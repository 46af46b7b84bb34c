// Every sound effect of the game is a handful of oscillator notes; there are no
// sound files. This table is the whole vocabulary the screens may ask for.

export type SfxWave = 'sine' | 'triangle' | 'square' | 'sawtooth';

/** One note: times in seconds, frequencies in Hz, `gain` the linear peak. */
export interface SfxNote {
  readonly f: number;
  /** Exponential glide target, reached at the end of the note. */
  readonly to?: number;
  readonly at?: number;
  readonly dur: number;
  readonly type?: SfxWave;
  readonly gain?: number;
}

export type SfxRecipe = readonly SfxNote[];

/** The frequency n equal-tempered semitones away from 440 Hz (n may be negative). */
export function semitoneHz(n: number): number {
  return 440 * 2 ** (n / 12);
}

/**
 * One triangle note per semitone offset, note i starting at i × step with
 * duration `durations[i]` and the common peak gain.
 */
export function arpeggio(
  offsets: readonly number[],
  step: number,
  durations: readonly number[],
  gain: number,
): SfxNote[] {
  return offsets.map((n, i) => ({
    f: semitoneHz(n),
    at: i * step,
    dur: durations[i],
    type: 'triangle',
    gain,
  }));
}

/** A note written the way the recipe table reads: wave, frequency (→ glide), start, length, peak. */
function note(type: SfxWave, f: number, at: number, dur: number, gain: number, to?: number): SfxNote {
  return to === undefined ? { type, f, at, dur, gain } : { type, f, to, at, dur, gain };
}

const st = semitoneHz;
const tri = (f: number, at: number, dur: number, gain: number, to?: number) =>
  note('triangle', f, at, dur, gain, to);
const sine = (f: number, at: number, dur: number, gain: number, to?: number) =>
  note('sine', f, at, dur, gain, to);
const square = (f: number, at: number, dur: number, gain: number, to?: number) =>
  note('square', f, at, dur, gain, to);
const saw = (f: number, at: number, dur: number, gain: number, to?: number) =>
  note('sawtooth', f, at, dur, gain, to);

/** The recipe names in their table order. */
export const sfxRecipeNames = [
  'merge',
  'mergeBig',
  'spawn',
  'move',
  'swap',
  'sell',
  'coin',
  'deliver',
  'levelUp',
  'tab',
  'tap',
  'pick',
  'drop',
  'genEmpty',
  'denied',
  'error',
  'toast',
  'evolve',
  'hit',
  'crit',
  'skill',
  'victory',
  'defeat',
  'chest',
  'contact',
  'mergeHigh',
  'deliverClick',
  'goldTone',
  'victoryChord',
  'discovery',
  'spark',
] as const;

export type SfxName = (typeof sfxRecipeNames)[number];

const table: Record<SfxName, SfxRecipe> = {
  merge: [tri(st(-5), 0, 0.14, 0.5), tri(st(2), 0.09, 0.26, 0.55), sine(st(14), 0.09, 0.2, 0.18)],
  mergeBig: [
    tri(st(-5), 0, 0.14, 0.5),
    tri(st(2), 0.08, 0.16, 0.5),
    tri(st(9), 0.16, 0.4, 0.55),
    sine(st(21), 0.16, 0.3, 0.18),
  ],
  spawn: [sine(520, 0, 0.12, 0.55, 220)],
  move: [sine(300, 0, 0.06, 0.22, 380)],
  swap: [sine(340, 0, 0.07, 0.25, 460), sine(460, 0.07, 0.07, 0.25, 340)],
  sell: [square(1568, 0, 0.07, 0.18), square(2093, 0.06, 0.22, 0.16), sine(4186, 0.06, 0.12, 0.1)],
  coin: [square(1319, 0, 0.06, 0.14), square(1760, 0.05, 0.16, 0.12)],
  deliver: [
    tri(st(-9), 0, 0.14, 0.5),
    tri(st(-5), 0.13, 0.14, 0.5),
    tri(st(0), 0.26, 0.5, 0.6),
    sine(st(12), 0.26, 0.4, 0.15),
  ],
  levelUp: arpeggio([-9, -5, 0, 3, 7, 12], 0.08, [0.18, 0.18, 0.18, 0.18, 0.18, 0.5], 0.45),
  tab: [square(900, 0, 0.035, 0.1, 600)],
  tap: [sine(700, 0, 0.04, 0.2, 520)],
  pick: [sine(420, 0, 0.07, 0.22, 560)],
  drop: [sine(260, 0, 0.09, 0.35, 150)],
  genEmpty: [saw(190, 0, 0.12, 0.12, 150)],
  denied: [saw(150, 0, 0.16, 0.2, 110)],
  error: [saw(110, 0, 0.22, 0.25), square(116, 0, 0.22, 0.12)],
  toast: [sine(880, 0, 0.1, 0.18, 1175)],
  evolve: [
    saw(st(-12), 0, 1.1, 0.12, st(0)),
    tri(st(-5), 0, 1.1, 0.25, st(7)),
    sine(st(7), 0.7, 0.7, 0.3, st(19)),
    tri(st(12), 1, 0.6, 0.35),
  ],
  hit: [square(180, 0, 0.14, 0.35, 60), saw(900, 0, 0.05, 0.15, 200)],
  crit: [square(220, 0, 0.2, 0.4, 50), saw(1400, 0, 0.1, 0.2, 300), sine(2200, 0.03, 0.18, 0.15)],
  skill: [saw(300, 0, 0.28, 0.14, 1200), tri(st(7), 0.2, 0.3, 0.35), sine(st(14), 0.2, 0.3, 0.18)],
  victory: arpeggio([0, 4, 7, 12, 7, 12, 16], 0.11, [0.16, 0.16, 0.16, 0.16, 0.16, 0.45, 0.45], 0.5),
  defeat: [tri(st(-2), 0, 0.3, 0.4), tri(st(-5), 0.25, 0.3, 0.4), tri(st(-10), 0.5, 0.6, 0.4)],
  chest: [
    saw(180, 0, 0.18, 0.18, 140),
    tri(st(-2), 0.16, 0.14, 0.4),
    tri(st(5), 0.26, 0.14, 0.4),
    tri(st(12), 0.36, 0.5, 0.5),
    sine(3520, 0.36, 0.25, 0.08),
  ],
  contact: [square(2400, 0, 0.025, 0.1, 1800), sine(320, 0, 0.05, 0.3, 240)],
  mergeHigh: [sine(st(14), 0, 0.35, 0.22), sine(st(19), 0.06, 0.4, 0.16), tri(st(26), 0.12, 0.35, 0.08)],
  deliverClick: [square(3200, 0, 0.03, 0.12, 2600), tri(1100, 0.01, 0.06, 0.22, 900)],
  goldTone: [sine(st(3), 0, 0.35, 0.3), sine(st(10), 0.02, 0.3, 0.14), tri(st(15), 0.04, 0.25, 0.06)],
  victoryChord: [
    tri(st(-9), 0, 0.1, 0.35),
    tri(st(-5), 0.07, 0.1, 0.35),
    tri(st(0), 0.14, 0.42, 0.4),
    tri(st(4), 0.14, 0.42, 0.3),
    tri(st(7), 0.14, 0.42, 0.3),
    sine(st(12), 0.14, 0.36, 0.12),
  ],
  discovery: arpeggio([0, 7, 12, 16], 0.06, [0.12, 0.12, 0.12, 0.4], 0.32),
  spark: [tri(520, 0, 0.22, 0.3, 1560), sine(st(19), 0.12, 0.12, 0.16), sine(st(26), 0.2, 0.22, 0.12)],
};

/** Every sound effect by name; built once at load and never changed. */
export const sfxRecipes: Readonly<Record<SfxName, SfxRecipe>> = Object.freeze(
  Object.fromEntries(
    sfxRecipeNames.map((name) => [name, Object.freeze(table[name].map((n) => Object.freeze({ ...n })))]),
  ) as Record<SfxName, SfxRecipe>,
);

/** True for the names of the table (and nothing inherited from objects). */
export function isSfxName(name: unknown): name is SfxName {
  return typeof name === 'string' && Object.hasOwn(sfxRecipes, name);
}

/** The recipe of a name; an empty recipe for any name outside the table. */
export function recipeFor(name: unknown): SfxRecipe {
  return isSfxName(name) ? sfxRecipes[name] : [];
}
