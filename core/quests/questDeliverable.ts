import type { RulesContext } from '../api/rulesContext';
import { buildQuestView } from './buildQuestView';

/** True when the order in the slot can be delivered from what the player holds; false for an empty slot. */
export function questDeliverable(ctx: Pick<RulesContext, 'cat' | 'state'>, slot: number): boolean {
  return buildQuestView(ctx, slot)?.canDeliver === true;
}
