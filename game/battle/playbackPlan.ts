// The numbers of the battle playback that need no screen: texts of a hit,
// where floating texts stand, how long lunges and orbs take.
import type { CombatTextKind } from './combatText';

export interface HitText {
  text: string;
  kind: CombatTextKind;
}

/**
 * What a basic attack shows: "Blocked" when the shield took part of it, and
 * the hit-point loss when there is one or nothing was absorbed; a crit's
 * number ends in "!".
 */
export function attackTexts(
  dmg: number,
  absorbed: number,
  crit: boolean,
  blocked: string,
  format: (n: number) => string,
): HitText[] {
  const loss = dmg - absorbed;
  const out: HitText[] = [];
  if (absorbed > 0) out.push({ text: blocked, kind: 'block' });
  if (loss > 0 || absorbed <= 0) {
    out.push(crit ? { text: `${format(loss)}!`, kind: 'crit' } : { text: format(loss), kind: 'hit' });
  }
  return out;
}

/** The k-th floating text over a fighter: left, middle (lower), right, kept on the screen. */
export function popOffset(k: number, x: number): { x: number; dy: number } {
  const dx = ((k % 3) - 1) * 46;
  return { x: Math.min(990, Math.max(90, x + dx)), dy: (k % 2) * 26 };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function lungeMs(speed: number): number {
  return clamp(400 / speed, 190, 400);
}

export function flightMs(ultimate: boolean, speed: number): number {
  return clamp((ultimate ? 420 : 320) / speed, 170, 420);
}

export function launchMs(ultimate: boolean): number {
  return ultimate ? 380 : 120;
}

/** A rival skill's name tag: its pill width and where it stands. */
export function nameTagLayout(
  textWidth: number,
  hitX: number,
  topY: number,
  fieldTop: number,
): { width: number; x: number; y: number } {
  const width = Math.ceil((textWidth + 60) / 20) * 20;
  return {
    width,
    x: clamp(hitX, width / 2 + 12, 1080 - width / 2 - 12),
    y: Math.max(fieldTop + 40, topY - 40),
  };
}
