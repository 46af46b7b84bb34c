import type { StoryStep } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import type { StoryState } from '../state/gameState';
import { objectiveTarget, readsRecord, recordProgress } from './storyObjective';
import { chapterOpen } from './storySteps';

/**
 * Raises the step's progress to what the record shows (for the kinds that read
 * it) and sends a step that has just met its target to its outro, with
 * `storyStep` outro. A step already claimable before (`wasClaimable`, else
 * judged now) is not sent again. Answers whether the story changed.
 */
export function checkStepCompletion(
  ctx: RulesContext,
  story: StoryState,
  step: StoryStep,
  wasClaimable?: boolean,
): boolean {
  if (story.dialogue === 'outro' || !chapterOpen(ctx.state, step)) return false;
  const target = objectiveTarget(step.objective);
  const already = wasClaimable ?? story.progress >= target;
  let changed = false;
  if (readsRecord(step.objective)) {
    const shown = Math.min(target, recordProgress(ctx.state, step.objective));
    if (shown > story.progress) {
      story.progress = shown;
      changed = true;
    }
  }
  return openOutroIfMet(ctx, story, step, already) || changed;
}

/**
 * Sends a step whose progress has reached its target to its outro (`storyStep`
 * outro), unless it was claimable already; for a step whose chapter is open and
 * whose outro is not open yet. Answers whether it did.
 */
export function openOutroIfMet(
  ctx: RulesContext,
  story: StoryState,
  step: StoryStep,
  wasClaimable: boolean,
): boolean {
  const target = objectiveTarget(step.objective);
  if (wasClaimable || story.progress < target) return false;
  story.progress = target;
  story.dialogue = 'outro';
  ctx.emit({ type: 'storyStep', id: step.id, phase: 'outro' });
  return true;
}
