export { cellUnlockSchedule, type CellUnlockStep } from './cellUnlockSchedule';
export { unlockCellsByStars } from './unlockCellsByStars';
export { countStoryEvents } from './countStoryEvents';
export { ensureStoryState, newStoryState, readStoryState } from './storyState';
export { objectiveTarget, objectiveIncrement, readsRecord, recordProgress } from './storyObjective';
export { eventPetElement } from './eventPetElement';
export { storySteps, findStep, firstOpenStep, chapterOpen, stepClaimable, chapterCount } from './storySteps';
export { checkStepCompletion } from './checkStepCompletion';
export { startStoryStep } from './startStoryStep';
export { ensureStoryStep } from './ensureStoryStep';
export { grantStoryRewards, copyRewards } from './grantStoryRewards';
export { grantUnlockKeys, grantedKeys, isKeyUnlocked, unlockChapter } from './unlockKeys';
export { applyAdvanceStory } from './applyAdvanceStory';
export { applySkipDialogue } from './applySkipDialogue';
export {
  buildStoryView,
  buildStoryStepView,
  storyChapter,
  storyComplete,
  type StoryView,
  type StoryStepView,
  type StoryLineView,
} from './buildStoryView';
export {
  buildChapterMap,
  type ChapterMap,
  type ChapterMapNodeView,
  type ChapterMapStage,
  type ChapterNodeState,
} from './buildChapterMap';
export { storyMembers, type StoryMembers } from './storyMembers';
export {
  nextChapter,
  starsNeeded,
  grantChapterGems,
  enterChapter,
  awardStars,
  buildChapterProgress,
  buildLockedCellInfo,
  type ChapterProgress,
  type LockedCellInfo,
} from './stars';
export { chapterMembers, type ChapterMembers } from './chapterMembers';
