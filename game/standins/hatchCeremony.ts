// Until the egg-hatch ceremony is built, a hatch shows nothing: the stand-in
// ends at once, so the creature simply joins the collection.
import type { HatchCeremonyHandle, HatchCeremonyRun } from '../pets/runHatch';

export function playHatchCeremony(_scene: unknown, options: HatchCeremonyRun): HatchCeremonyHandle {
  const handle = { done: true };
  options.onDone?.();
  return handle;
}
