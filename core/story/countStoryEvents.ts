import type { RulesContext } from '../api/rulesContext';
import type { StoreEvent } from '../api/storeEvents';

/**
 * Counts a transaction's buffered events into the current story objective and
 * answers whether the story record changed. Every transaction calls this
 * after its rule. The story rules are not written yet: until they are, it
 * counts nothing and no transaction changes the story.
 */
export function countStoryEvents(_ctx: RulesContext, _buffer: StoreEvent[]): boolean {
  return false;
}
