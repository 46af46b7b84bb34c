import type { ContentRegistry, StoryStep } from '../../content';
import type { GameState, StoryState } from '../state/gameState';
import { objectiveTarget } from './storyObjective';

/** The story's steps in the order of play; none without story content. */
export function storySteps(content: ContentRegistry): readonly StoryStep[] {
  return content.story?.steps ?? [];
}

/** The step with this id, or nothing. */
export function findStep(content: ContentRegistry, id: string | null): StoryStep | undefined {
  return id === null ? undefined : storySteps(content).find((step) => step.id === id);
}

/** The first step in order of play that is not done, or nothing when every one is. */
export function firstOpenStep(content: ContentRegistry, story: StoryState): StoryStep | undefined {
  return storySteps(content).find((step) => !story.done.includes(step.id));
}

/** A step's chapter is open once the player's chapter has reached it. */
export function chapterOpen(record: Pick<GameState, 'chapter'>, step: StoryStep): boolean {
  return record.chapter >= step.chapter;
}

/** A step can be closed when its chapter is open and its progress has reached the target. */
export function stepClaimable(
  record: Pick<GameState, 'chapter'>,
  story: StoryState,
  step: StoryStep,
): boolean {
  return chapterOpen(record, step) && story.progress >= objectiveTarget(step.objective);
}

/** The number of chapters, at least 1. */
export function chapterCount(content: ContentRegistry): number {
  return Math.max(1, content.progression?.chapters?.length ?? 0);
}
