/** A running egg-hatch ceremony. */
export interface HatchCeremonyHandle {
  readonly done: boolean;
}

/** The running hatch ceremony; none runs until the ceremony itself lands. */
export function currentHatch(): HatchCeremonyHandle | null {
  return null;
}
