// The species hatched for the first time that the player has not looked at in
// the collection yet. Kept in memory only: a restart forgets them.
import type { GameApi } from '../../core/index';

const newSpecies = new Set<string>();
let newSpeciesApi: Pick<GameApi, 'on'> | null = null;

/** Starts recording the new hatches of this GameApi; the same one again changes nothing. */
export function trackNewSpecies(api: Pick<GameApi, 'on'>): void {
  if (api === newSpeciesApi) return;
  newSpeciesApi = api;
  api.on((event) => {
    if (event.type === 'hatch' && event.isNew) newSpecies.add(event.species);
  });
}

export function isNewSpecies(speciesId: string): boolean {
  return newSpecies.has(speciesId);
}

/** The marked species in the order they were marked; the marks are cleared. */
export function takeNewSpecies(): string[] {
  const taken = [...newSpecies];
  newSpecies.clear();
  return taken;
}
