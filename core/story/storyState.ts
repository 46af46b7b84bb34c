import { isObject, type Loose } from '../save/shapes';
import type { GameState, StoryDialogue, StoryState } from '../state/gameState';

const dialogues: readonly StoryDialogue[] = ['none', 'intro', 'outro'];

/** A story record with no step yet. */
export function newStoryState(): StoryState {
  return { step: null, done: [], progress: 0, dialogue: 'none' };
}

/** Repairs every broken field of a story record in place and answers it. */
function repairStory(story: Loose): StoryState {
  if (!Array.isArray(story.done)) story.done = [];
  if (typeof story.progress !== 'number' || !Number.isFinite(story.progress)) story.progress = 0;
  if (!dialogues.includes(story.dialogue as StoryDialogue)) story.dialogue = 'none';
  if (typeof story.step !== 'string') story.step = null;
  return story as unknown as StoryState;
}

/**
 * The record's story, created on first use and repaired on every use (a lost
 * `done` list, a progress that is no number, an unknown dialogue, a missing
 * step). `created` tells whether the record had to be made.
 */
export function ensureStoryState(record: GameState): { story: StoryState; created: boolean } {
  const raw: unknown = record.story;
  if (!isObject(raw)) {
    record.story = newStoryState();
    return { story: record.story, created: true };
  }
  return { story: repairStory(raw), created: false };
}

/** The story as the views read it: a repaired copy, or a new record; the record is left as it is. */
export function readStoryState(record: Pick<GameState, 'story'>): StoryState {
  const raw: unknown = record.story;
  if (!isObject(raw)) return newStoryState();
  return repairStory({ ...raw, done: Array.isArray(raw.done) ? [...raw.done] : [] });
}
