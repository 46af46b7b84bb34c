import { createNewGameState } from '../state/createNewGameState';
import type { GameState } from '../state/gameState';
import type { GameApiKernel } from './kernel';

/**
 * A new game in place of the live record, keeping only the settings. Its seed
 * mixes the time with the running generator's state, which is not replaced.
 */
export function buildResetRecord(kernel: GameApiKernel): GameState {
  const current = kernel.state;
  const now = kernel.clock();
  const seed = (now ^ (Number.isFinite(current.rngState) ? current.rngState : 0)) >>> 0;
  const next = createNewGameState(kernel.content, now, seed);
  next.settings = structuredClone(current.settings);
  return next;
}
