import type { RulesContext } from '../api/rulesContext';
import { slotCandidates, slotTiers } from './questCandidates';

/**
 * Drops orders the content no longer has, then gives each empty slot a
 * candidate drawn from the main generator (`questNew` per slot filled). A slot
 * without candidates stays empty until the next fill.
 */
export function fillQuestSlots(ctx: RulesContext): void {
  const { state, cat } = ctx;
  state.quests = state.quests.filter((q) => cat.quests[q.defId] !== undefined);
  for (let slot = 0; slot < slotTiers.length; slot++) {
    if (state.quests.some((q) => q.slot === slot)) continue;
    const candidates = slotCandidates(ctx, slot);
    if (candidates.length === 0) continue;
    const def = candidates[ctx.rng.int(candidates.length)];
    state.quests.push({ defId: def.id, slot, acceptedAt: ctx.now() });
    state.quests.sort((a, b) => a.slot - b.slot);
    ctx.emit({ type: 'questNew', slot, defId: def.id });
  }
}
