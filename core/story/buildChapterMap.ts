/*
 * Derives the chapter map from the saved record and the content. The story position and the
 * record's own chapter fix one current chapter, and each node is judged against it. A node's
 * stages are then walked in order, because a later stage can open through the result of the one
 * before.
 */
import type { ChapterMapNode, ContentRegistry } from '../../content';
import { isObject } from '../save/shapes';
import type { GameState } from '../state/gameState';
import { storyChapter, storyComplete } from './buildStoryView';
import { readStoryState } from './storyState';
import { chapterCount } from './storySteps';
import { grantedKeys, isKeyUnlocked } from './unlockKeys';

/**
 * Follows from the node's chapter against the current one, not from its cleared stages.
 */
export type ChapterNodeState = 'done' | 'current' | 'locked';

export interface ChapterMapStage {
  id: string;
  boss: boolean;
  unlocked: boolean;
  cleared: boolean;
  stars: number;
}

export interface ChapterMapNodeView {
  chapter: number;
  nameKey: string;
  placeKey: string;
  x: number;
  y: number;
  state: ChapterNodeState;
  stages: ChapterMapStage[];
}

export interface ChapterMap {
  current: number;
  nodes: ChapterMapNodeView[];
}

function stageResult(record: GameState, id: string): { cleared: boolean; stars: number } {
  const stage: unknown = record.adventure?.[id];
  if (!isObject(stage)) return { cleared: false, stars: 0 };
  const raw = Number(stage.stars);
  // Gives a whole number from 0 up: 2.7 becomes 2, while -1 and NaN become 0.
  const stars = Number.isFinite(raw) ? Math.max(0, Math.floor(raw)) : 0;
  // Either sign is enough: one win with 0 stars counts as cleared.
  return { cleared: Number(stage.wins) > 0 || stars > 0, stars };
}

/** A node's five stages, then its boss: each open once its key is granted, it is cleared, or the one before it is. */
function nodeStages(record: GameState, content: ContentRegistry, node: ChapterMapNode, current: number) {
  const granted = grantedKeys(record);
  const stages: ChapterMapStage[] = [];
  for (const [i, id] of [...node.stages, node.boss].entries()) {
    const { cleared, stars } = stageResult(record, id);
    const key = `adventure:${id}`;
    // Only the first stage looks at the chapter. With the first cleared and the second not, the
    // second is open and the third stays shut unless its own key or result opens it.
    const opened =
      i === 0 ? node.chapter <= current && isKeyUnlocked(record, content, key) : stages[i - 1].cleared;
    stages.push({
      id,
      boss: id === node.boss,
      unlocked: granted.includes(key) || cleared || opened,
      cleared,
      stars,
    });
  }
  return stages;
}

/** The chapter map: the chapter it centres on and each node's state and stages. Changes nothing. */
export function buildChapterMap(record: GameState, content: ContentRegistry): ChapterMap {
  const story = readStoryState(record);
  const nodes = content.story?.chapterMap?.nodes ?? [];
  const c = storyComplete(content, story) ? chapterCount(content) : storyChapter(content, story);
  // `Math.max` without arguments is -Infinity, so an empty map needs the fallback.
  const top = nodes.length > 0 ? Math.max(...nodes.map((node) => node.chapter)) : chapterCount(content);
  // The further of story and record wins, capped at the highest node: story 2 and record 3 give 3,
  // while record 9 on a map ending at 6 gives 6.
  const current = Math.min(top, Math.max(c, record.chapter));
  return {
    current,
    nodes: nodes.map((node) => ({
      chapter: node.chapter,
      nameKey: node.nameKey,
      placeKey: node.placeKey,
      x: node.x,
      y: node.y,
      state: node.chapter < current ? 'done' : node.chapter === current ? 'current' : 'locked',
      stages: nodeStages(record, content, node, current),
    })),
  };
}
