import type { BoardCell } from '../../core/index';

export type DeadEndKind = 'sell' | 'spark' | 'wait';

/** The last dead-end hint shown. */
export interface DeadEndHint {
  kind: DeadEndKind;
  at: number;
}

export const deadEndCooldownMs = 8000;

export interface DeadEndAnswer {
  kind: DeadEndKind;
  /** For `wait`: ms until the earliest charge (0 when no generator has a timer). */
  waitMs: number;
}

/**
 * Why the board is stuck, if it is: no equal pair below the last tier and no
 * empty cell (sell), or every generator empty (a spark when one can be used or
 * bought, else wait). None while a merge is possible or there is room and charge.
 */
export function deadEndOf(
  cells: readonly BoardCell[],
  isLastTier: (item: string) => boolean,
  sparkHelps: boolean,
  now: number,
): DeadEndAnswer | undefined {
  const counts = new Map<string, number>();
  for (const cell of cells) {
    if (cell?.kind !== 'item' || isLastTier(cell.item)) continue;
    const n = (counts.get(cell.item) ?? 0) + 1;
    if (n >= 2) return undefined;
    counts.set(cell.item, n);
  }
  if (!cells.some((c) => !c)) return { kind: 'sell', waitMs: 0 };
  const gens = cells.filter((c) => c?.kind === 'generator');
  if (gens.length === 0 || gens.some((g) => g.charges > 0)) return undefined;
  if (sparkHelps) return { kind: 'spark', waitMs: 0 };
  const timers = gens.map((g) => g.nextChargeAt ?? 0).filter((t) => t > 0);
  const next = timers.length > 0 ? Math.min(...timers) : undefined;
  return { kind: 'wait', waitMs: next === undefined ? 0 : Math.max(0, next - now) };
}
