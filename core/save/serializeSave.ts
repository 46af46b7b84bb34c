import type { GameState } from '../state/gameState';

/** The save text: the record as one JSON text, nothing added. */
export function serializeSave(record: GameState): string {
  return JSON.stringify(record);
}
