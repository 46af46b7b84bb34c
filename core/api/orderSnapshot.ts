import type { RulesContext } from './rulesContext';
import type { StoreEvent } from './storeEvents';
import { countIn, type GameState } from '../state/gameState';

/** Per active order, by slot: its order id and how much of each requirement is held (capped at the need). */
export type OrderSnapshot = Map<number, { defId: string; progress: string }>;

/** How many of each of the items is held: the inventory plus both boards, the boards read once. */
function heldCounts(state: Pick<GameState, 'inventory' | 'boards'>, items: readonly string[]): number[] {
  const held = items.map((item) => countIn(state.inventory, item));
  if (items.length === 0) return held;
  for (const board of [state.boards.gold, state.boards.pet]) {
    const cells = board?.cells ?? [];
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i];
      if (cell?.kind !== 'item') continue;
      const at = items.indexOf(cell.item);
      if (at >= 0) held[at] += 1;
    }
  }
  return held;
}

/** The orders' progress as their views show it (`buildQuestView`), taken twice per transaction. */
export function takeOrderSnapshot(ctx: Pick<RulesContext, 'cat' | 'state'>): OrderSnapshot {
  const snapshot: OrderSnapshot = new Map();
  const { quests } = ctx.state;
  const needed: string[] = [];
  for (const quest of quests) {
    for (const req of ctx.cat.quests[quest.defId]?.requires ?? []) {
      if (!needed.includes(req.item)) needed.push(req.item);
    }
  }
  const held = heldCounts(ctx.state, needed);
  for (const quest of quests) {
    const def = ctx.cat.quests[quest.defId];
    const have = (item: string, count: number) => String(Math.min(held[needed.indexOf(item)], count));
    const progress = def ? def.requires.map((req) => have(req.item, req.count)).join(',') : '';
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
