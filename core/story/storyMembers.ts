import type { GameApiKernel } from '../api/kernel';
import { applyAdvanceStory } from './applyAdvanceStory';
import { applySkipDialogue } from './applySkipDialogue';
import { buildChapterMap, type ChapterMap } from './buildChapterMap';
import { buildStoryView, type StoryView } from './buildStoryView';
import { isKeyUnlocked } from './unlockKeys';

export interface StoryMembers {
  /** The story panel's record, after a transaction that lets the story catch up with the record. */
  storyView(): StoryView;
  /** Closes the open intro, or closes a claimable step and starts the next. */
  advanceStory(): boolean;
  skipDialogue(): boolean;
  isUnlocked(key: string): boolean;
  /** The chapter map, after the same catching-up transaction as `storyView`. */
  chapterMap(): ChapterMap;
}

/** The story actions and views. */
export function storyMembers(kernel: GameApiKernel): StoryMembers {
  const { ctx, transact } = kernel;
  // Only the story counting decides whether this transaction writes.
  const catchUp = () =>
    transact(
      () => undefined,
      () => false,
    );
  return {
    storyView() {
      catchUp();
      return buildStoryView(kernel.state, kernel.content);
    },
    advanceStory: () => transact(() => applyAdvanceStory(ctx)),
    skipDialogue: () => transact(() => applySkipDialogue(ctx)),
    isUnlocked: (key) => isKeyUnlocked(kernel.state, kernel.content, key),
    chapterMap() {
      catchUp();
      return buildChapterMap(kernel.state, kernel.content);
    },
  };
}
