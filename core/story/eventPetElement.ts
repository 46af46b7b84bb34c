import type { ContentRegistry } from '../../content';
import { isObject, type Loose } from '../save/shapes';
import type { GameState } from '../state/gameState';

function speciesElement(content: ContentRegistry, defId: unknown): string | undefined {
  if (typeof defId !== 'string') return undefined;
  return (content.pets ?? []).find((species) => species.id === defId)?.element;
}

/**
 * The element of the creature an event is about: its `element` text, else the
 * species of its `defId`, else of the owned creature with its `uid`, else of its
 * `pet` record. Nothing when none of these names an element.
 */
export function eventPetElement(
  event: Loose,
  record: GameState,
  content: ContentRegistry,
): string | undefined {
  if (typeof event.element === 'string') return event.element;
  const bySpecies = speciesElement(content, event.defId);
  if (bySpecies !== undefined) return bySpecies;
  const owned = typeof event.uid === 'string' ? record.pets?.find((pet) => pet.uid === event.uid) : undefined;
  const byOwned = owned ? speciesElement(content, owned.defId) : undefined;
  if (byOwned !== undefined) return byOwned;
  return isObject(event.pet) ? speciesElement(content, event.pet.defId) : undefined;
}
