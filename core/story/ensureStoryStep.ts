import type { RulesContext } from '../api/rulesContext';
import { checkStepCompletion } from './checkStepCompletion';
import { startStoryStep } from './startStoryStep';
import { ensureStoryState } from './storyState';
import { findStep, firstOpenStep, storySteps } from './storySteps';

/** Onboarding that is present and not finished holds the story back. */
function onboardingOpen(stage: unknown): boolean {
  return stage !== undefined && stage !== null && stage !== 'done';
}

/**
 * Keeps a step current: creates the story record, starts the first open step
 * once onboarding is finished, drops a step the content no longer knows, and
 * runs the completion check on the current one. Answers whether the story changed.
 */
export function ensureStoryStep(ctx: RulesContext): boolean {
  const { content } = ctx.cat;
  if (storySteps(content).length === 0) return false;
  const record = ctx.state;
  const { story, created } = ensureStoryState(record);
  let changed = created;
  // A dropped step leads back here once; after that the step is none or known.
  for (let round = 0; round < 2; round++) {
    if (story.step === null) {
      if (onboardingOpen(record.onboarding)) return changed;
      const next = firstOpenStep(content, story);
      if (!next) return changed;
      startStoryStep(ctx, story, next);
      return true;
    }
    const step = findStep(content, story.step);
    if (step) return checkStepCompletion(ctx, story, step) || changed;
    story.step = null;
    story.progress = 0;
    story.dialogue = 'none';
    changed = true;
  }
  return changed;
}
