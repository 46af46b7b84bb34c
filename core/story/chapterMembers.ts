import type { BoardId } from '../../content/values';
import type { GameApiKernel } from '../api/kernel';
import {
  buildChapterProgress,
  buildLockedCellInfo,
  type ChapterProgress,
  type LockedCellInfo,
} from './stars';

export interface ChapterMembers {
  chapterProgress(): ChapterProgress;
  /** The stars that open a locked cell, or nothing for other cells. */
  lockedCellInfo(board: BoardId, index: number): LockedCellInfo | undefined;
}

/** The chapter views; they run no transaction. */
export function chapterMembers(kernel: GameApiKernel): ChapterMembers {
  return {
    chapterProgress: () => buildChapterProgress(kernel.content, kernel.state),
    lockedCellInfo: (board, index) => buildLockedCellInfo(kernel.content, kernel.state, board, index),
  };
}
