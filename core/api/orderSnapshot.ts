import { buildQuestView } from '../quests/buildQuestView';
import { heldItemCounter } from '../quests/countItem';
import type { RulesContext } from './rulesContext';
import type { StoreEvent } from './storeEvents';

/** Per active order, by slot: its order id and how much of each requirement is held (capped at the need). */
export type OrderSnapshot = Map<number, { defId: string; progress: string }>;

export function takeOrderSnapshot(ctx: RulesContext): OrderSnapshot {
  const snapshot: OrderSnapshot = new Map();
  const held = heldItemCounter(ctx.state);
  for (const quest of ctx.state.quests) {
    const view = buildQuestView(ctx, quest.slot, held);
    const progress = view ? view.progress.map((p) => String(Math.min(p.have, p.count))).join(',') : '';
    snapshot.set(quest.slot, { defId: quest.defId, progress });
  }
  return snapshot;
}

/** `questProgress` for every order still in its slot whose held counts changed between the two snapshots. */
export function questProgressEvents(ctx: RulesContext, before: OrderSnapshot): StoreEvent[] {
  const after = takeOrderSnapshot(ctx);
  const events: StoreEvent[] = [];
  for (const quest of ctx.state.quests) {
    const now = after.get(quest.slot);
    const then = before.get(quest.slot);
    if (now && then && then.defId === now.defId && then.progress !== now.progress) {
      events.push({ type: 'questProgress', slot: quest.slot });
    }
  }
  return events;
}
