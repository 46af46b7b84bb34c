/** The result id of a duel the server matched: the GameApi books it once, however often it is reported. */
export function serverResultId(matchId: string | number): string {
  return `arena:srv:${matchId}`;
}

/** A result id made on the device, for duels no server has seen. */
export function localResultId(random: () => number, now: () => number): string {
  return `arena:local:${now().toString(36)}:${Math.floor(random() * 1e9).toString(36)}`;
}

/** A 32-bit unsigned battle seed: the clock's low 32 bits mixed with a random draw. */
export function newBattleSeed(random: () => number, now: () => number): number {
  return (Math.floor(now()) ^ Math.floor(random() * 2147483647)) >>> 0;
}
