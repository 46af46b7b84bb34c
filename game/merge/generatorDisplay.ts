/** How a generator shows its charges. */
export type GeneratorDisplayState = 'empty' | 'blocked' | 'full' | 'recharging' | 'ready';

export interface GeneratorReading {
  charges: number;
  nextChargeAt: number;
  /** The catalog's maximum, or the cell's charges when the catalog lacks the generator. */
  max: number;
  /** The shown board has no empty cell. */
  blocked: boolean;
}

export function generatorDisplayState(g: GeneratorReading): GeneratorDisplayState {
  if (g.charges <= 0) return 'empty';
  if (g.blocked) return 'blocked';
  if (g.charges >= g.max) return 'full';
  return g.nextChargeAt > 0 ? 'recharging' : 'ready';
}

/** Art opacity by state: dimmed while empty, a little while blocked. */
export function generatorArtAlpha(state: GeneratorDisplayState): number {
  if (state === 'empty') return 0.55;
  return state === 'blocked' ? 0.8 : 1;
}

/** The ring moves in this many steps per turn, so it is redrawn only that often. */
export const ringSteps = 240;

export interface RingPlan {
  /** "e" (no charge left) or "c", then the step; equal keys draw the same ring. */
  key: string;
  progress: number;
}

/**
 * The recharge ring, or none (cleared) when full, unknown to the catalog or
 * with no charge pending. Its period is the full recharge time, also under a
 * recharge boost, so a boosted wait starts part-filled.
 */
export function rechargeRing(
  g: Pick<GeneratorReading, 'charges' | 'nextChargeAt' | 'max'>,
  rechargeSeconds: number | undefined,
  now: number,
): RingPlan | undefined {
  if (rechargeSeconds === undefined || g.charges >= g.max || g.nextChargeAt <= 0) return undefined;
  const raw = 1 - (g.nextChargeAt - now) / (rechargeSeconds * 1000);
  const progress = Math.min(1, Math.max(0, raw));
  const step = Math.round(progress * ringSteps);
  return { key: `${g.charges <= 0 ? 'e' : 'c'}${step}`, progress: step / ringSteps };
}
