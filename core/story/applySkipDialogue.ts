import type { RulesContext } from '../api/rulesContext';
import { ensureStoryStep } from './ensureStoryStep';

/**
 * Closes the current step's open dialogue (intro or outro) without closing the
 * step: a step whose outro is skipped stays claimable. False when there is no
 * step or no dialogue open.
 */
export function applySkipDialogue(ctx: RulesContext): boolean {
  ensureStoryStep(ctx);
  const story = ctx.state.story;
  if (!story || story.step === null || story.dialogue === 'none') return false;
  story.dialogue = 'none';
  return true;
}
