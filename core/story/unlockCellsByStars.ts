import type { RulesContext } from '../api/rulesContext';
import { cellUnlockSchedule } from './cellUnlockSchedule';

/**
 * Opens every still-locked cell of each group whose star total the player has
 * reached, with one `cellUnlock` per group that opened anything. True when a cell opened.
 */
export function unlockCellsByStars(ctx: RulesContext): boolean {
  const { state } = ctx;
  const total = Number.isFinite(state.totalStars) ? state.totalStars : 0;
  let opened = false;
  for (const group of cellUnlockSchedule(ctx.cat.content)) {
    if (group.stars > total) continue;
    const board = state.boards[group.board];
    if (!board) continue;
    const cells = group.cells.filter((index) => board.cells[index]?.kind === 'locked');
    if (cells.length === 0) continue;
    for (const index of cells) board.cells[index] = null;
    ctx.emit({ type: 'cellUnlock', board: group.board, cells });
    opened = true;
  }
  return opened;
}
