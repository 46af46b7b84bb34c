// Where the Sanctum panel's cards and a card's sockets stand.

/** Card slot by the number of goals: one goal in the middle, two half a card either side of it. */
export function goalCardSlot(n: number, goals: number): number {
  if (goals === 1 && n === 0) return 1;
  if (goals === 2) return n === 0 ? 0.5 : 1.5;
  return n;
}

/** The x of socket i of g on a goal card: 92 apart with three or more, else 104. */
export function goalSocketX(i: number, g: number): number {
  const step = g >= 3 ? 92 : 104;
  return (i - (g - 1) / 2) * step;
}
