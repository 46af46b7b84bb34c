import type { ContentRegistry } from '../../content';
import { createGameApi } from '../api/createGameApi';
import type { StorageAdapter } from '../save/storageAdapter';

/** A store that holds one save text and forgets every write: a trial opening leaves nothing behind. */
function trialStorage(saveKey: string, text: string): StorageAdapter {
  return {
    get: (key) => (key === saveKey ? text : undefined),
    set: () => undefined,
    remove: () => {},
  };
}

/**
 * Whether the game can start over this save text: it opens a throw-away
 * GameApi over it exactly as start-up would, and writes nothing anywhere.
 */
export function saveLoads(
  text: string | undefined,
  content: ContentRegistry,
  saveKey: string,
  now: () => number,
): boolean {
  if (!text) return false;
  try {
    createGameApi({ content, storage: trialStorage(saveKey, text), saveKey, now });
    return true;
  } catch {
    return false;
  }
}
