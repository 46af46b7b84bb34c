import type { RulesContext } from '../api/rulesContext';
import { ensureStoryStep } from './ensureStoryStep';
import { copyRewards, grantStoryRewards } from './grantStoryRewards';
import { startStoryStep } from './startStoryStep';
import { findStep, firstOpenStep, stepClaimable } from './storySteps';
import { grantUnlockKeys } from './unlockKeys';

/**
 * The player's "go on" in the story. A step that is not claimable only has its
 * open intro closed (false when there is none). A claimable step is closed in
 * whatever dialogue it is: its rewards once, its keys (`unlock`), `storyDone`,
 * and the next open step starts. False without a current step.
 */
export function applyAdvanceStory(ctx: RulesContext): boolean {
  ensureStoryStep(ctx);
  const story = ctx.state.story;
  const step = story ? findStep(ctx.cat.content, story.step) : undefined;
  if (!story || !step) return false;
  if (!stepClaimable(ctx.state, story, step)) {
    if (story.dialogue !== 'intro') return false;
    story.dialogue = 'none';
    return true;
  }
  if (!story.done.includes(step.id)) {
    const paid = grantStoryRewards(ctx, step);
    grantUnlockKeys(ctx, step.unlocks ?? []);
    story.done.push(step.id);
    ctx.emit({ type: 'storyDone', id: step.id, rewards: paid ? copyRewards(step.rewards) : {} });
  }
  const next = firstOpenStep(ctx.cat.content, story);
  if (next) startStoryStep(ctx, story, next);
  else Object.assign(story, { step: null, progress: 0, dialogue: 'none' });
  return true;
}
