import type { GameState } from '../state/gameState';

/**
 * The path of the first number in the value that is not finite, which the
 * save text would hold as null; nothing when there is none.
 */
function nonFiniteAt(value: unknown, path: string): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : path;
  if (typeof value !== 'object' || value === null) return undefined;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = nonFiniteAt(value[i], `${path}[${i}]`);
      if (found) return found;
    }
    return undefined;
  }
  for (const key of Object.keys(value)) {
    const found = nonFiniteAt((value as Record<string, unknown>)[key], path ? `${path}.${key}` : key);
    if (found) return found;
  }
  return undefined;
}

/**
 * The save text: the record as one JSON text, nothing added. A number that is
 * not finite would be written as null and refuse the save at the next start,
 * so it throws instead and the transaction writes nothing. The ledger is not
 * searched: every entry was checked when it was booked or loaded.
 */
export function serializeSave(record: GameState): string {
  for (const key of Object.keys(record)) {
    if (key === 'ledger') continue;
    const found = nonFiniteAt((record as unknown as Record<string, unknown>)[key], key);
    if (found) throw new Error(`[pk] the record holds a number that is not finite at ${found}`);
  }
  return JSON.stringify(record);
}
