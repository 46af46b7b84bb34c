// The timing of the creature progression effects: the evolution ceremony's
// steps, its flicker and how many particles each burst releases.

/** When each step of the evolution ceremony runs, in ms from its start. */
export interface EvolutionSteps {
  motes: number;
  charge: number;
  burst: number;
  change: number;
  end: number;
}

const fullSteps: EvolutionSteps = { motes: 250, charge: 700, burst: 1250, change: 1500, end: 2350 };

/** The steps, halved when the system asks for reduced motion. */
export function evolutionSteps(reduced: boolean): EvolutionSteps {
  if (!reduced) return { ...fullSteps };
  const half = (t: number) => t / 2;
  return {
    motes: half(fullSteps.motes),
    charge: half(fullSteps.charge),
    burst: half(fullSteps.burst),
    change: half(fullSteps.change),
    end: half(fullSteps.end),
  };
}

/** The spiral motes of the ceremony. */
export const evolutionMoteCount = (reduced: boolean): number => (reduced ? 14 : 44);

/** Particles a burst releases: a third, rounded up, under reduced motion. */
export const progressionBurstCount = (count: number, reduced: boolean): number =>
  reduced ? Math.ceil(count / 3) : count;

/** The old form's flicker: each interval 0.78 of the last from 160 ms, never below 40 ms. */
export function flickerIntervals(count: number): number[] {
  const out: number[] = [];
  let ms = 160;
  for (let i = 0; i < count; i++) {
    out.push(ms);
    ms = Math.max(40, ms * 0.78);
  }
  return out;
}

/** A star pop's stagger between icons. */
export const starPopStagger = (reduced: boolean): number => (reduced ? 0 : 70);

/** Where spiral mote j of m stands at progress p (0..1), around the centre. */
export function spiralMote(
  centre: { x: number; y: number },
  angle: number,
  radius: number,
  size: number,
  p: number,
): { x: number; y: number; scale: number; alpha: number } {
  const a = angle + 2.6 * Math.PI * p;
  const r = radius * (1 - p);
  return {
    x: centre.x + Math.cos(a) * r,
    y: centre.y + Math.sin(a) * r * 0.82,
    scale: size * (0.4 + p),
    alpha: Math.min(1, 4 * p) * (1 - 0.4 * p),
  };
}
