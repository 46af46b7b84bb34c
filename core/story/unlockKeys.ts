// Unlock keys gate the Sanctum, the arena and the expedition stages. A key
// opens when its story step is closed, or failing that one chapter after the
// step's chapter; a key no step lists is open from the start.

import type { ContentRegistry } from '../../content';
import type { RulesContext } from '../api/rulesContext';
import type { GameState } from '../state/gameState';
import { chapterCount, storySteps } from './storySteps';

/** Keys of kinds that gate nothing and so are open whatever the story says. */
const ungatedPrefixes: readonly string[] = ['patron:'];

/** The keys granted so far, in grant order; none before the first grant. */
export function grantedKeys(record: Pick<GameState, 'unlocks'>): readonly string[] {
  return Array.isArray(record.unlocks) ? record.unlocks : [];
}

/** Appends each key not yet granted to the record's keys, with `unlock` for each. */
export function grantUnlockKeys(ctx: RulesContext, keys: readonly string[]): void {
  const record = ctx.state;
  for (const key of keys) {
    if (grantedKeys(record).includes(key)) continue;
    if (!Array.isArray(record.unlocks)) record.unlocks = [];
    record.unlocks.push(key);
    ctx.emit({ type: 'unlock', key });
  }
}

function fallbackChapter(content: ContentRegistry, key: string): number | undefined {
  const table = (content.story as { unlockFallback?: Record<string, unknown> } | undefined)?.unlockFallback;
  const chapter = table && Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof chapter === 'number' && Number.isFinite(chapter) ? chapter : undefined;
}

/**
 * The chapter from which a key is open without its step being closed: the
 * content's fallback for it, else the chapter after the first step that lists
 * it (the last chapter at most); nothing for a key no step lists.
 */
export function unlockChapter(content: ContentRegistry, key: string): number | undefined {
  if (typeof key !== 'string' || ungatedPrefixes.some((prefix) => key.startsWith(prefix))) return undefined;
  const fallback = fallbackChapter(content, key);
  if (fallback !== undefined) return fallback;
  const step = storySteps(content).find((s) => s.unlocks?.includes(key));
  return step ? Math.min(step.chapter + 1, chapterCount(content)) : undefined;
}

/** True when the key was granted, or its unlock chapter is reached, or nothing gates it. */
export function isKeyUnlocked(record: GameState, content: ContentRegistry, key: string): boolean {
  if (typeof key !== 'string') return false;
  if (grantedKeys(record).includes(key)) return true;
  const chapter = unlockChapter(content, key);
  return chapter === undefined || record.chapter >= chapter;
}
