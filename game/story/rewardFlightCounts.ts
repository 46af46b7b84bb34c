// How many icons a story reward sends to the HUD.

/** One coin per 20 gold, at least 4 and at most 12. */
export function coinFlightCount(gold: number): number {
  return Math.min(12, Math.max(4, Math.round(gold / 20)));
}

/** Two more gems than paid, at most 6. */
export function gemFlightCount(gems: number): number {
  return Math.min(6, 2 + gems);
}
