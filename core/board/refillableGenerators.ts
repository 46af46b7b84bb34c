import type { ContentCatalog } from '../api/catalog';
import type { Board } from '../state/gameState';
import { rechargeGenerator } from './recharge';

/**
 * Brings every known generator of the board up to now at the factor and
 * answers the indices of those still below their maximum: what a spark would
 * refill. The recharge is written into the board's cells.
 */
export function refillableGenerators(
  cat: ContentCatalog,
  board: Board,
  now: number,
  factor: number,
): number[] {
  const indices: number[] = [];
  board.cells.forEach((cell, index) => {
    const def = cell?.kind === 'generator' ? cat.generators[cell.gen] : undefined;
    if (cell?.kind !== 'generator' || !def) return;
    rechargeGenerator(cell, def, now, factor);
    if (cell.charges < def.maxCharges) indices.push(index);
  });
  return indices;
}
