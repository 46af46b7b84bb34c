const TIER_SUFFIX = /_(\d+)$/;

/** The tier at the end of an item id such as "coin_3"; 0 when the id has none. */
export function tierOfItemId(id: string): number {
  const match = TIER_SUFFIX.exec(id);
  return match ? Number(match[1]) : 0;
}

/** The chain of an item id: the id without its tier ending. */
export function chainOfItemId(id: string): string {
  return id.replace(TIER_SUFFIX, '');
}
