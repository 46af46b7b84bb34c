import { roundHalfUp } from '../../content/round';
import type { ContentCatalog } from '../api/catalog';
import type { Board, GeneratorCell } from '../state/gameState';

type RechargeDef = { maxCharges: number; rechargeSeconds: number };

/** One charge's period in ms at a recharge factor: at least 1. */
export function rechargePeriod(def: RechargeDef, factor = 1): number {
  return Math.max(1, roundHalfUp(def.rechargeSeconds * 1000 * factor));
}

/**
 * Brings a generator's charges up to now. A running timer keeps its end when
 * the factor changes; the new factor applies from the next period on.
 * Answers whether the cell changed.
 */
export function rechargeGenerator(cell: GeneratorCell, def: RechargeDef, now: number, factor = 1): boolean {
  const max = def.maxCharges;
  const period = rechargePeriod(def, factor);
  if (cell.charges >= max) {
    if (cell.charges === max && !(cell.nextChargeAt > 0)) return false;
    cell.charges = max;
    cell.nextChargeAt = 0;
    return true;
  }
  // A timer further off than a whole unboosted period means the clock was set
  // back; it restarts from now so the generator never stalls.
  if (!(cell.nextChargeAt > 0) || cell.nextChargeAt - now > Math.max(period, rechargePeriod(def))) {
    cell.nextChargeAt = now + period;
    return true;
  }
  if (now < cell.nextChargeAt) return false;
  const gained = 1 + Math.floor((now - cell.nextChargeAt) / period);
  const charges = Math.min(max, cell.charges + gained);
  if (charges >= max) {
    cell.charges = max;
    cell.nextChargeAt = 0;
  } else {
    cell.nextChargeAt += (charges - cell.charges) * period;
    cell.charges = charges;
  }
  return true;
}

/** Recharges every generator of the board that the catalog knows; true when any changed. */
export function rechargeBoard(cat: ContentCatalog, board: Board, now: number, factor = 1): boolean {
  let changed = false;
  for (const cell of board.cells) {
    if (cell?.kind !== 'generator') continue;
    const def = cat.generators[cell.gen];
    if (def && rechargeGenerator(cell, def, now, factor)) changed = true;
  }
  return changed;
}
