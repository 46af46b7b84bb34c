import type { StoryStep } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import type { StoryState } from '../state/gameState';
import { checkStepCompletion } from './checkStepCompletion';

/**
 * Makes the step current from nothing, with its intro open and `storyStep`
 * intro; a step whose objective the record already shows met goes on to its
 * outro at once.
 */
export function startStoryStep(ctx: RulesContext, story: StoryState, step: StoryStep): void {
  story.step = step.id;
  story.progress = 0;
  story.dialogue = 'intro';
  ctx.emit({ type: 'storyStep', id: step.id, phase: 'intro' });
  checkStepCompletion(ctx, story, step);
}
