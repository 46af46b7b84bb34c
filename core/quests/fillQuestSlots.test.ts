/*
 * Checks which orders may be offered, how empty slots are filled from them, and what the view of
 * an order counts. The cases start from a new game and alter its orders, boards or delivered list
 * before calling the rules. questCandidates decides what is possible, fillQuestSlots draws from
 * that with the context's generator, and buildQuestView reads the result without changing it.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import { makeCtx } from '../testing/testGame';
import { buildQuestView } from './buildQuestView';
import { fillQuestSlots } from './fillQuestSlots';
import { questCandidates } from './questCandidates';

/**
 * Cuts an item id at its last underscore, so "coin_2" gives "coin".
 */
const chains = (ids: string[]) => new Set(ids.map((id) => id.slice(0, id.lastIndexOf('_'))));

describe('questCandidates', () => {
  it('offers in chapter 1 only orders of chains whose generators stand on the boards', () => {
    const ctx = makeCtx();
    const used = chains(questCandidates(ctx).flatMap((def) => def.requires.map((r) => r.item)));
    expect([...used].every((chain) => ['coin', 'ore', 'blade'].includes(chain))).toBe(true);
  });

  it('puts the order that opens the next chapter first, until it is delivered', () => {
    const ctx = makeCtx();
    // An active order is not offered again, so the slots are emptied in case the opening order was
    // drawn.
    ctx.state.quests = [];
    const opening = content.quests.find((def) => def.unlocksChapter === 2)!;
    expect(questCandidates(ctx, opening.tier).map((def) => def.id)).toEqual([opening.id]);
    // The chapter stays at 1, so the delivered list alone takes the order out.
    ctx.state.completedQuestIds = [opening.id];
    expect(questCandidates(ctx, opening.tier).map((def) => def.id)).not.toContain(opening.id);
  });
});

describe('fillQuestSlots', () => {
  it('fills each empty slot with one draw, emitting questNew, and leaves held slots alone', () => {
    const ctx = makeCtx();
    const kept = ctx.state.quests[1];
    ctx.state.quests = [kept];
    const before = ctx.rng.state;
    fillQuestSlots(ctx);
    expect(ctx.state.quests.map((q) => q.slot)).toEqual([0, 1, 2]);
    // toBe compares identity: the held entry must be the same object, not a rebuilt one.
    expect(ctx.state.quests[1]).toBe(kept);
    expect(ctx.events.map((e) => e.type)).toEqual(['questNew', 'questNew']);
    expect(ctx.rng.state).not.toBe(before);
  });

  it('drops orders the content no longer has', () => {
    const ctx = makeCtx();
    ctx.state.quests[0] = { defId: 'q_removed', slot: 0, acceptedAt: 0 };
    fillQuestSlots(ctx);
    expect(ctx.state.quests.some((q) => q.defId === 'q_removed')).toBe(false);
    expect(ctx.events).toEqual([{ type: 'questNew', slot: 0, defId: ctx.state.quests[0].defId }]);
  });

  it('leaves a slot empty when no order can be made', () => {
    const ctx = makeCtx();
    ctx.state.quests = [];
    // Clearing the Treasury removes its generators. With no chain reachable, a required item is
    // measured against a floor of Infinity and fails.
    ctx.state.boards.gold.cells = ctx.state.boards.gold.cells.map(() => null);
    fillQuestSlots(ctx);
    expect(ctx.state.quests).toEqual([]);
    expect(ctx.events).toEqual([]);
  });
});

describe('buildQuestView', () => {
  it('counts held items on both boards and in the inventory', () => {
    const ctx = makeCtx();
    const view = buildQuestView(ctx, 0)!;
    const need = view.def.requires[0];
    ctx.state.inventory[need.item] = 2;
    ctx.state.boards.pet.cells[10] = { kind: 'item', item: need.item };
    // A new board may already hold the item, so its copies are counted; the 3 added below are 2
    // stored and 1 on the Sanctum board.
    const onGold = ctx.state.boards.gold.cells.filter(
      (c) => c?.kind === 'item' && c.item === need.item,
    ).length;
    expect(buildQuestView(ctx, 0)!.progress[0]).toEqual({
      item: need.item,
      count: need.count,
      have: onGold + 3,
    });
    expect(buildQuestView(ctx, 5)).toBeUndefined();
  });
});
