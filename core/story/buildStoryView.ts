import type { ContentRegistry, DialogueLine, RewardBundle, StoryObjective, StoryStep } from '../../content';
import type { GameState, StoryDialogue, StoryState } from '../state/gameState';
import { copyRewards } from './grantStoryRewards';
import { objectiveTarget, readsRecord, recordProgress } from './storyObjective';
import { readStoryState } from './storyState';
import { chapterOpen, findStep, firstOpenStep, storySteps } from './storySteps';
import { grantedKeys } from './unlockKeys';

export interface StoryLineView extends DialogueLine {
  /** The line's text key. */
  key: string;
}

export interface StoryStepView {
  id: string;
  chapter: number;
  giver: string;
  title: string;
  titleKey: string;
  objective: StoryObjective;
  rewards: RewardBundle;
  unlocks: string[];
  intro: StoryLineView[];
  outro: StoryLineView[];
}

export interface StoryView {
  step: StoryStepView | null;
  chapter: number;
  stepIndex: number;
  stepsInChapter: number;
  dialogue: StoryDialogue;
  progress: { current: number; target: number };
  claimable: boolean;
  complete: boolean;
  doneCount: number;
  totalSteps: number;
  /** The step's chapter, present only while the player's chapter is below it. */
  waitingForChapter?: number;
  /** The first key still to be granted from the current step on; absent when none is left. */
  nextUnlock?: string;
}

function lineViews(step: StoryStep, part: 'intro' | 'outro'): StoryLineView[] {
  return step[part].map((line, index) => ({ ...line, key: `story.${step.id}.${part}.${index}` }));
}

/** A step as the screens show it: copies of its fields and the text keys of its title and lines. */
export function buildStoryStepView(step: StoryStep): StoryStepView {
  return {
    id: step.id,
    chapter: step.chapter,
    giver: step.giver,
    title: step.title,
    titleKey: `story.${step.id}.title`,
    objective: { ...step.objective },
    rewards: copyRewards(step.rewards),
    unlocks: [...(step.unlocks ?? [])],
    intro: lineViews(step, 'intro'),
    outro: lineViews(step, 'outro'),
  };
}

/** Every step is done (and there is at least one). */
export function storyComplete(content: ContentRegistry, story: StoryState): boolean {
  const steps = storySteps(content);
  return steps.length > 0 && steps.every((step) => story.done.includes(step.id));
}

/** The chapter the story stands in: the current step's, the last step's once all are done, else 1. */
export function storyChapter(content: ContentRegistry, story: StoryState): number {
  const step = findStep(content, story.step);
  if (step) return step.chapter;
  const steps = storySteps(content);
  return storyComplete(content, story) ? steps[steps.length - 1].chapter : 1;
}

/** The current step's progress, raised to what the record shows once its chapter is open. */
function stepProgress(record: GameState, story: StoryState, step: StoryStep): number {
  const target = objectiveTarget(step.objective);
  const recorded = Math.min(target, story.progress);
  if (!chapterOpen(record, step) || !readsRecord(step.objective)) return recorded;
  return Math.max(recorded, Math.min(target, recordProgress(record, step.objective)));
}

function nextUnlockKey(record: GameState, content: ContentRegistry, story: StoryState): string | undefined {
  const steps = storySteps(content);
  const from = findStep(content, story.step) ?? firstOpenStep(content, story);
  const granted = grantedKeys(record);
  const start = from ? steps.indexOf(from) : steps.length;
  for (const step of steps.slice(start)) {
    const key = (step.unlocks ?? []).find((k) => !granted.includes(k));
    if (key !== undefined) return key;
  }
  return undefined;
}

/** The story panel's record: the current step, its place in its chapter, its progress and what comes next. Changes nothing. */
export function buildStoryView(record: GameState, content: ContentRegistry): StoryView {
  const story = readStoryState(record);
  const steps = storySteps(content);
  const step = findStep(content, story.step);
  const chapter = storyChapter(content, story);
  const inChapter = steps.filter((s) => s.chapter === chapter);
  const target = step ? objectiveTarget(step.objective) : 0;
  const current = step ? stepProgress(record, story, step) : 0;
  const view: StoryView = {
    step: step ? buildStoryStepView(step) : null,
    chapter,
    stepIndex: step ? inChapter.indexOf(step) + 1 : 0,
    stepsInChapter: inChapter.length,
    dialogue: step ? story.dialogue : 'none',
    progress: { current, target },
    claimable: step !== undefined && chapterOpen(record, step) && current >= target,
    complete: storyComplete(content, story),
    doneCount: steps.filter((s) => story.done.includes(s.id)).length,
    totalSteps: steps.length,
  };
  if (step && record.chapter < step.chapter) view.waitingForChapter = step.chapter;
  const nextUnlock = nextUnlockKey(record, content, story);
  if (nextUnlock !== undefined) view.nextUnlock = nextUnlock;
  return view;
}
