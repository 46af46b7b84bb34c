/** The player's level for a total experience: 1 + the position of the last threshold reached, 1 when none is. */
export function levelForXp(progression: { levelXp: readonly number[] }, xp: number): number {
  let level = 1;
  progression.levelXp.forEach((threshold, i) => {
    if (xp >= threshold) level = i + 1;
  });
  return level;
}
