import type { SfxRecipe, SfxWave } from './recipes';

/** Notes start this far after `play`, so the first one is never scheduled in the past. */
export const sfxLeadSec = 0.005;
/** The longest attack; shorter notes rise over a quarter of their length. */
export const sfxAttackSec = 0.012;
/** Oscillators stop this long after their fade ends. */
export const sfxStopTailSec = 0.02;
/** Exponential ramps cannot reach zero: envelopes start and end here. */
export const sfxFloorGain = 0.0001;

/** One note placed on the audio clock, ready to become an oscillator and an envelope. */
export interface PlannedNote {
  readonly type: SfxWave;
  readonly freq: number;
  /** Where the frequency glide ends (at `end`), if the note glides. */
  readonly glideTo?: number;
  readonly start: number;
  readonly peakAt: number;
  readonly peak: number;
  readonly end: number;
  readonly stop: number;
}

/**
 * Places every note of a recipe on the audio clock from t0 (seconds): defaults
 * filled in, glide targets raised to 1 Hz and peaks to the floor gain.
 */
export function planRecipe(recipe: SfxRecipe, t0: number): PlannedNote[] {
  return recipe.map((n) => {
    const start = t0 + (n.at ?? 0);
    const end = start + n.dur;
    const planned = {
      type: n.type ?? 'sine',
      freq: n.f,
      start,
      peakAt: start + Math.min(sfxAttackSec, n.dur / 4),
      peak: Math.max(sfxFloorGain, n.gain ?? 0.3),
      end,
      stop: end + sfxStopTailSec,
    };
    return n.to === undefined ? planned : { ...planned, glideTo: Math.max(1, n.to) };
  });
}

/** Seconds from a recipe's start to the end of its last fade; 0 for an empty recipe. */
export function recipeLength(recipe: SfxRecipe): number {
  return recipe.reduce((longest, n) => Math.max(longest, (n.at ?? 0) + n.dur), 0);
}
