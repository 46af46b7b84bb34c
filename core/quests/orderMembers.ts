import type { GameApiKernel } from '../api/kernel';
import { progressDailyTasks } from '../daily/progressDailyTasks';
import { awardStars, enterChapter } from '../story/stars';
import { applyDeliverQuest } from './applyDeliverQuest';
import { applyRefreshQuest } from './applyRefreshQuest';
import { buildQuestView, questStars, type QuestView } from './buildQuestView';
import { freeRefreshesLeft } from './freeRefreshesLeft';
import { questDeliverable } from './questDeliverable';

export interface OrderMembers {
  questView(slot: number): QuestView | undefined;
  canDeliverQuest(slot: number): boolean;
  /** Delivers the order in the slot; its stars go to the chapter, and it counts as a daily delivery. */
  deliverQuest(slot: number): boolean;
  refreshQuest(slot: number): boolean;
  /** True while a free order swap is left today. */
  canRefreshFree(): boolean;
}

/** The order actions and views, each action one transaction. */
export function orderMembers(kernel: GameApiKernel): OrderMembers {
  const { ctx, transact } = kernel;
  return {
    questView: (slot) => buildQuestView(ctx, slot),
    canDeliverQuest: (slot) => questDeliverable(ctx, slot),
    deliverQuest: (slot) =>
      transact(() =>
        applyDeliverQuest(ctx, slot, (def) => {
          awardStars(ctx, questStars(def), (next) => enterChapter(ctx, next));
          progressDailyTasks(ctx, 'deliver', 1);
        }),
      ),
    refreshQuest: (slot) => transact(() => applyRefreshQuest(ctx, slot)),
    canRefreshFree: () => freeRefreshesLeft(ctx) > 0,
  };
}
