import type { QuestDef } from '../../content/quests';
import { withEmit, type RulesContext } from '../api/rulesContext';
import type { StoreEvent } from '../api/storeEvents';
import { grantChest } from '../chests/grantChest';
import { bookLedger } from '../ledger/bookLedger';
import { hasLedgerEntry } from '../ledger/hasLedgerEntry';
import { summaryCounter } from '../ledger/ledgerSummary';
import { countIn, type GameState } from '../state/gameState';
import { buildQuestView } from './buildQuestView';
import { consumeItems } from './consumeItems';
import { fillQuestSlots } from './fillQuestSlots';

/**
 * Delivers the order in the slot: pays its gold and experience once under
 * "quest:<id>:<n>", takes the required items, adds reward items and its
 * chest, hands the definition to `delivered` (the star award) and refills the
 * empty slots. Emits `questComplete` before the booking's events. Refuses an
 * empty slot, an unknown order, missing items and a refused booking.
 */
export function applyDeliverQuest(
  ctx: RulesContext,
  slot: number,
  delivered: (def: QuestDef) => void,
): boolean {
  const { state } = ctx;
  const view = buildQuestView(ctx, slot);
  if (!view?.canDeliver) return false;
  const def = view.def;
  const id = `quest:${def.id}:${deliveryNumber(state, def.id)}`;
  if (hasLedgerEntry(state, id)) return false;
  const held: StoreEvent[] = [];
  const reason = `quest:${def.id}`;
  const paid = bookLedger(
    withEmit(ctx, (event) => held.push(event)),
    [
      { id, currency: 'gold', delta: def.rewards.gold, reason },
      { id, currency: 'xp', delta: def.rewards.xp, reason },
    ],
  );
  if (!paid) return false;
  for (const need of def.requires) consumeItems(state, need.item, need.count);
  for (const { item, count } of def.rewards.items ?? []) {
    state.inventory[item] = countIn(state.inventory, item) + count;
  }
  state.completedQuestIds.push(def.id);
  state.quests = state.quests.filter((quest) => quest.slot !== slot);
  ctx.emit({ type: 'questComplete', slot, rewards: structuredClone(def.rewards) });
  for (const event of held) ctx.emit(event);
  if (def.rewards.chest) grantChest(ctx, def.rewards.chest);
  delivered(def);
  fillQuestSlots(ctx);
  return true;
}

/**
 * The number of this delivery of the order: one above the larger of its
 * recorded deliveries and the highest delivery the ledger already booked,
 * so a record that lost its delivery list never repeats a paid id.
 */
function deliveryNumber(
  state: Pick<GameState, 'completedQuestIds' | 'ledger' | 'ledgerSummary'>,
  orderId: string,
): number {
  let count = 0;
  for (const id of state.completedQuestIds) if (id === orderId) count += 1;
  const prefix = `quest:${orderId}:`;
  let booked = summaryCounter(state, `quest:${orderId}`);
  for (const entry of state.ledger) {
    if (!entry.id.startsWith(prefix)) continue;
    const rest = entry.id.slice(prefix.length);
    if (/^[0-9]+$/.test(rest)) booked = Math.max(booked, Number(rest));
  }
  return Math.max(count, booked) + 1;
}
