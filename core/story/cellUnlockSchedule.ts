import type { ContentRegistry } from '../../content';
import type { BoardId } from '../../content/values';

export interface CellUnlockStep {
  stars: number;
  cells: number[];
  board: BoardId;
}

/** Every chapter's cell groups by rising star total (equal totals keep chapter order); `board` defaults to gold. */
export function cellUnlockSchedule(content: Pick<ContentRegistry, 'progression'>): CellUnlockStep[] {
  const steps = content.progression.chapters.flatMap((chapter) =>
    (chapter.unlockCells ?? []).map((group) => ({
      stars: group.stars,
      cells: [...group.cells],
      board: group.board ?? 'gold',
    })),
  );
  // Array.prototype.sort is stable, so equal totals stay in chapter order.
  return steps.sort((a, b) => a.stars - b.stars);
}
