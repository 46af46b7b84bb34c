import type { QuestDef, QuestTier } from '../../content/quests';
import type { RulesContext } from '../api/rulesContext';
import { boardGenerators } from '../board/boardGenerators';

/** The order tier of each slot. */
export const slotTiers: readonly QuestTier[] = ['easy', 'medium', 'long'];

/** The lowest tier each chain's owned generators produce, by chain id. */
function reachableFloors(ctx: Pick<RulesContext, 'cat' | 'state'>): Map<string, number> {
  const { cat, state } = ctx;
  const owned = [
    ...boardGenerators(state.boards.gold),
    ...boardGenerators(state.boards.pet),
    ...state.pendingGenerators,
  ];
  const floors = new Map<string, number>();
  for (const genId of owned) {
    for (const product of cat.generators[genId]?.produces ?? []) {
      const item = product.weight > 0 ? cat.items[product.item] : undefined;
      if (!item) continue;
      floors.set(item.chain, Math.min(floors.get(item.chain) ?? Infinity, item.tier));
    }
  }
  return floors;
}

/**
 * The orders that may be offered now, for a tier or for any: open by chapter,
 * not active, producible with the owned generators. The order that opens the
 * next chapter comes first of all; then orders never delivered; then repeats.
 */
export function questCandidates(ctx: Pick<RulesContext, 'cat' | 'state'>, tier?: QuestTier): QuestDef[] {
  const { cat, state } = ctx;
  const floors = reachableFloors(ctx);
  const reachable = (itemId: string) => {
    const item = cat.items[itemId];
    return item !== undefined && item.tier >= (floors.get(item.chain) ?? Infinity);
  };
  const active = new Set(state.quests.map((q) => q.defId));
  const delivered = new Set(state.completedQuestIds);
  const open = (cat.content.quests ?? []).filter(
    (def) =>
      (tier === undefined || def.tier === tier) &&
      def.minChapter <= state.chapter &&
      !active.has(def.id) &&
      def.requires.every((req) => reachable(req.item)) &&
      (def.unlocksChapter === undefined ||
        (def.unlocksChapter === state.chapter + 1 && !delivered.has(def.id))),
  );
  const opening = open.filter((def) => def.unlocksChapter !== undefined);
  if (opening.length > 0) return opening;
  const fresh = open.filter((def) => !delivered.has(def.id));
  return fresh.length > 0 ? fresh : open;
}

/** The candidates of a slot: those of its tier, else those of any tier that do not open a chapter. */
export function slotCandidates(ctx: Pick<RulesContext, 'cat' | 'state'>, slot: number): QuestDef[] {
  const own = questCandidates(ctx, slotTiers[slot]);
  if (own.length > 0) return own;
  return questCandidates(ctx).filter((def) => def.unlocksChapter === undefined);
}
