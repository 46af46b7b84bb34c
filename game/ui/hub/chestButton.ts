/** The chest kinds the chest button opens, best first. */
export const chestButtonOrder = ['gold', 'silver', 'bronze'] as const;
export type ChestKind = (typeof chestButtonOrder)[number];

/** The best chest the player holds at least one of; a missing counter counts as none. */
export function firstHeldChest(
  chests: Partial<Record<ChestKind, number>> | undefined,
): ChestKind | undefined {
  return chestButtonOrder.find((kind) => (chests?.[kind] ?? 0) > 0);
}
