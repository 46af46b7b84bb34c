// What the battle screen shows of its clock: the countdown and when the intro and the end hand over.
import { formatMinSec } from '../merge/formatMinSec';
import { maxBattleTicks, tickMs } from './battleReplay';

/** From this many seconds left the countdown turns red and pulses. */
export const dangerSeconds = 10;

export interface TimerFace {
  seconds: number;
  text: string;
  danger: boolean;
}

/**
 * The countdown after `tick` ticks and a fraction of the next: whole seconds
 * rounded up, never below 0. The first tick still reads "1:00".
 */
export function timerFace(tick: number, frac: number): TimerFace {
  const seconds = Math.max(0, Math.ceil((maxBattleTicks - tick - frac) * (tickMs / 1000)));
  return { seconds, text: formatMinSec(seconds * 1000), danger: seconds > 0 && seconds <= dangerSeconds };
}

/** The fraction of the coming tick gathered so far; 0 while the clock stands. */
export function tickFraction(acc: number, running: boolean): number {
  if (!running) return 0;
  return Math.min(1, Math.max(0, acc / tickMs));
}

/** When the intro's Fight banner comes, its hold, and the boss intro's extra wait (ms). */
export const introTimings = Object.freeze({ fightAt: 600, fightHold: 780, bossExtra: 2000 });

/** The clock starts this long after the view is built. */
export function clockStartDelay(boss: boolean): number {
  return introTimings.fightAt + (boss ? introTimings.bossExtra : 0) + introTimings.fightHold;
}

/** The end sequence starts this long after its `end` event's place; time-up adds its banner. */
export const endTimings = Object.freeze({ afterEnd: 600, timeUpBanner: 1000, completeAfter: 700 });

/** From the `end` event's place in its tick to the battle's completion (ms). */
export function completionDelay(timeUp: boolean): number {
  return endTimings.afterEnd + (timeUp ? endTimings.timeUpBanner : 0) + endTimings.completeAfter;
}
