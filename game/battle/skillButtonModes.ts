// The mode, ring and seconds of every skill control, from the battle's state on this frame.

export type SkillMode = 'cooldown' | 'ready' | 'pending' | 'dead';

/** The battle's clock as the controls read it. */
export interface ControlClock {
  tick: number;
  /** Fraction of the coming tick, 0 while the clock stands. */
  frac: number;
  running: boolean;
  ended: boolean;
  rageMax: number;
}

/** One skill of a fighter as its control reads it. */
export interface SkillControlInput {
  /** The fighter's view is knocked out. */
  knockedOut: boolean;
  /** The fighter is knocked out in the model. */
  dead: boolean;
  pending: boolean;
  /** The view's readiness of this skill for the next tick. */
  ready: boolean;
  lastFire: number;
  cooldownTurns: number;
}

export interface ControlFace {
  mode: SkillMode;
  /** The ring's fraction in the cooldown mode, else 0. */
  progress: number;
  /** Seconds left shown on a main button, 0 for none. */
  seconds: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

function inactive(clock: ControlClock, dead: boolean): boolean {
  return clock.ended || dead || !clock.running;
}

/**
 * A skill's main button or chip: dead, pending, ready, else cooldown with a
 * ring that is full exactly when the skill is ready for the next tick.
 */
export function skillControlFace(clock: ControlClock, skill: SkillControlInput): ControlFace {
  if (skill.knockedOut) return { mode: 'dead', progress: 0, seconds: 0 };
  if (skill.pending) return { mode: 'pending', progress: 0, seconds: 0 };
  if (!inactive(clock, skill.dead) && skill.ready) return { mode: 'ready', progress: 0, seconds: 0 };
  if (clock.ended) return { mode: 'cooldown', progress: 0, seconds: 0 };
  const span = Math.max(1, skill.cooldownTurns - 1);
  const progress = clamp01((clock.tick + clock.frac - skill.lastFire) / span);
  const left = skill.lastFire + skill.cooldownTurns - 1 - clock.tick - clock.frac;
  return { mode: 'cooldown', progress, seconds: Math.max(0, Math.ceil(left * 0.5)) };
}

/** The ultimate chip: its ring is the rage gathered. */
export function ultControlFace(
  clock: ControlClock,
  fighter: { knockedOut: boolean; dead: boolean; pending: boolean; rage: number },
): ControlFace {
  if (fighter.knockedOut) return { mode: 'dead', progress: 0, seconds: 0 };
  if (fighter.pending) return { mode: 'pending', progress: 0, seconds: 0 };
  const full = fighter.rage >= clock.rageMax;
  if (!inactive(clock, fighter.dead) && full) return { mode: 'ready', progress: 0, seconds: 0 };
  return { mode: 'cooldown', progress: fighter.rage / Math.max(1, clock.rageMax), seconds: 0 };
}

/** Ring steps: a button redraws at 1/120, a chip at 1/60. */
export const buttonRingSteps = 120;
export const chipRingSteps = 60;

/** The fraction as the ring draws it: clamped to 0..1 and rounded to the step. */
export function ringStep(fraction: number, steps: number): number {
  return Math.round(clamp01(fraction) * steps) / steps;
}

/** What a tap on a control does: acts when ready, is refused in cooldown, does nothing while pending or dead. */
export function controlTapOutcome(mode: SkillMode): 'act' | 'refuse' | 'none' {
  if (mode === 'ready') return 'act';
  return mode === 'cooldown' ? 'refuse' : 'none';
}
