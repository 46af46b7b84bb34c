import { expect } from 'vitest';
import { parseSave } from '../save/parseSave';
import { serializeSave } from '../save/serializeSave';
import type { GameState } from '../state/gameState';

/** Asserts that the record survives its save text unchanged: plain JSON data, nothing lost or added. */
export function expectSaveRoundTrip(state: GameState): void {
  expect(parseSave(serializeSave(state))).toStrictEqual(state);
}
