import type { RulesContext } from '../api/rulesContext';
import { boardGenerators } from './boardGenerators';
import { placeGenerator } from './placeGenerator';

/**
 * Places every generator that is due (pending, or unlocked by the chapter and
 * on no board) on its own board; those without a free cell stay pending.
 * Answers whether the boards or the pending list changed.
 */
export function placePendingGenerators(ctx: RulesContext): boolean {
  const { state, cat } = ctx;
  const stored = Array.isArray(state.pendingGenerators) ? state.pendingGenerators : [];
  const candidates = [...new Set(stored)];
  const standing = new Set([...boardGenerators(state.boards.gold), ...boardGenerators(state.boards.pet)]);
  for (const def of cat.content.generators ?? []) {
    if (def.unlockChapter <= state.chapter && !standing.has(def.id) && !candidates.includes(def.id)) {
      candidates.push(def.id);
    }
  }
  let changed = false;
  const pending: string[] = [];
  for (const id of candidates) {
    const def = cat.generators[id];
    if (!def || standing.has(id)) {
      changed = true;
      continue;
    }
    if (placeGenerator(ctx, def.board, id) === -1) {
      pending.push(id);
    } else {
      standing.add(id);
      changed = true;
    }
  }
  if (pending.length !== stored.length || pending.some((id, i) => id !== stored[i])) changed = true;
  state.pendingGenerators = pending;
  return changed;
}
