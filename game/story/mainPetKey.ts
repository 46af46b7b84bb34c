// Whose portrait the title screen shows.
import type { GameState } from '../../core/index';

/** The art key of the main partner once onboarding is done, else of the first creature; none without one. */
export function mainPetArtKey(
  state: Pick<GameState, 'onboarding' | 'pets' | 'mainPetUid'>,
): string | undefined {
  if (state.onboarding !== 'done') return undefined;
  const pet = state.pets.find((p) => p.uid === state.mainPetUid) ?? state.pets[0];
  return pet ? `pet_${pet.defId}_${pet.stage}` : undefined;
}
