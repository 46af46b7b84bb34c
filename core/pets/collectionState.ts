import type { RulesContext } from '../api/rulesContext';
import { isObject } from '../save/shapes';
import type { CollectionState, GameState } from '../state/gameState';

/** The record's collection, created empty when missing; lists of the wrong kind become empty. */
export function ensureCollection(record: Pick<GameState, 'collection'>): CollectionState {
  if (!isObject(record.collection)) record.collection = { seen: [], milestonesClaimed: [] };
  const collection = record.collection;
  if (!Array.isArray(collection.seen)) collection.seen = [];
  if (!Array.isArray(collection.milestonesClaimed)) collection.milestonesClaimed = [];
  return collection;
}

/**
 * Records a species as seen. The first time, it is appended and `collection`
 * is emitted with the new count (and `milestone` when a milestone has exactly
 * that count). True when the species was new.
 */
export function markSpeciesSeen(ctx: RulesContext, species: string): boolean {
  const { seen } = ensureCollection(ctx.state);
  if (seen.includes(species)) return false;
  seen.push(species);
  const count = seen.length;
  const milestone = (ctx.cat.content.eggs?.milestones ?? []).some((m) => m.species === count);
  ctx.emit(
    milestone
      ? { type: 'collection', species: count, milestone: count }
      : { type: 'collection', species: count },
  );
  return true;
}
