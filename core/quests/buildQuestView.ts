import type { PatronDef, QuestDef } from '../../content/quests';
import type { RulesContext } from '../api/rulesContext';
import { countItem } from './countItem';

export interface QuestProgressEntry {
  item: string;
  count: number;
  have: number;
}

export interface QuestView {
  slot: number;
  def: QuestDef;
  progress: QuestProgressEntry[];
  canDeliver: boolean;
  giver: PatronDef | undefined;
  stars: number;
}

/** An order's stars: the whole part of `stars` (1 when absent), at least 0. */
export function questStars(def: Pick<QuestDef, 'stars'>): number {
  return Math.max(0, Math.floor(def.stars ?? 1));
}

/** The view of the order in a slot: what it needs and how much of it is held; nothing for an empty slot or unknown order. */
export function buildQuestView(
  ctx: Pick<RulesContext, 'cat' | 'state'>,
  slot: number,
): QuestView | undefined {
  const entry = ctx.state.quests.find((q) => q.slot === slot);
  const def = entry ? ctx.cat.quests[entry.defId] : undefined;
  if (!def) return undefined;
  const progress = def.requires.map((req) => ({
    item: req.item,
    count: req.count,
    have: countItem(ctx.state, req.item),
  }));
  return {
    slot,
    def,
    progress,
    canDeliver: progress.every((p) => p.have >= p.count),
    giver: def.giver === undefined ? undefined : ctx.cat.patrons[def.giver],
    stars: questStars(def),
  };
}
