import type { RulesContext } from '../api/rulesContext';
import type { StoreEvent } from '../api/storeEvents';
import { openOutroIfMet } from './checkStepCompletion';
import { ensureStoryStep } from './ensureStoryStep';
import { objectiveIncrement, objectiveTarget } from './storyObjective';
import { chapterOpen, findStep } from './storySteps';

/**
 * Counts a transaction's buffered events into the current story objective and
 * answers whether the story record changed. Every transaction calls this after
 * its rule; the events it emits itself (a step's intro or outro) are not counted.
 */
export function countStoryEvents(ctx: RulesContext, buffer: readonly StoreEvent[]): boolean {
  const n = buffer.length;
  // Keeping the step current also raised its progress to what the record shows.
  let changed = ensureStoryStep(ctx);
  const story = ctx.state.story;
  const step = story ? findStep(ctx.cat.content, story.step) : undefined;
  if (!story || !step || story.dialogue === 'outro' || !chapterOpen(ctx.state, step)) return changed;
  const target = objectiveTarget(step.objective);
  const wasClaimable = story.progress >= target;
  for (let i = 0; i < n && story.progress < target; i++) {
    const gained = objectiveIncrement(ctx.cat, ctx.state, step.objective, buffer[i]);
    if (gained <= 0) continue;
    story.progress = Math.min(target, story.progress + gained);
    changed = true;
  }
  return openOutroIfMet(ctx, story, step, wasClaimable) || changed;
}
