/*
 * Checks how items are spent and how a delivery changes the game record. The spending cases call
 * consumeItems on a bare record; the delivery cases build a context with orderCtx, run
 * applyDeliverQuest with a callback standing for the star rules, then read ctx.state and
 * ctx.events. Both live on the one context, so the order of events shows the order of the steps.
 * Refused deliveries are compared with a snapshot taken beforehand, since a refusal must leave the
 * record and the event list as they were.
 */
import { describe, expect, it } from 'vitest';
import { content, type ContentRegistry } from '../../content';
import type { QuestDef } from '../../content/quests';
import type { GameState } from '../state/gameState';
import { makeCtx } from '../testing/testGame';
import { applyDeliverQuest } from './applyDeliverQuest';
import { consumeItems } from './consumeItems';
import { questDeliverable } from './questDeliverable';

const FERRY = 'q_c1_ferry_toll'; // two coin_2 for 40 gold and 10 experience
const CHAPTER_ORDER = 'q_c1_chapter'; // ore_5 and blade_5, a silver chest, two stars

/** A new game whose slot holds the order, with the items on the Treasury board; the other slots as drawn. */
function orderCtx(defId: string, items: Record<number, string>, registry?: ContentRegistry, slot = 0) {
  const ctx = makeCtx({ registry });
  // Filtering by slot and by id drops the slot's drawn order and a copy of this order drawn for
  // another slot. buildQuestView takes the first entry with a matching slot, so a leftover entry
  // would hide the one pushed next.
  ctx.state.quests = ctx.state.quests.filter((q) => q.slot !== slot && q.defId !== defId);
  ctx.state.quests.push({ defId, slot, acceptedAt: 0 });
  // fillQuestSlots keeps the list in slot order too, and the tests that index state.quests rely on
  // it.
  ctx.state.quests.sort((a, b) => a.slot - b.slot);
  for (const [index, item] of Object.entries(items)) {
    ctx.state.boards.gold.cells[Number(index)] = { kind: 'item', item };
  }
  return ctx;
}

/**
 * For tests that check something other than stars.
 */
const noStars = () => {};

describe('consumeItems', () => {
  it('takes board copies first, Treasury before Sanctum, then the inventory', () => {
    const record = makeCtx().state;
    record.boards.gold.cells[30] = { kind: 'item', item: 'coin_3' };
    record.boards.pet.cells[1] = { kind: 'item', item: 'coin_3' };
    record.inventory = { coin_3: 2 };
    // The Treasury copy lowers the missing count from 2 to 1 and the Sanctum copy to 0, so
    // consumeItems returns before it reads the inventory and both stored copies stay.
    consumeItems(record, 'coin_3', 2);
    expect(record.boards.gold.cells[30]).toBeNull();
    expect(record.boards.pet.cells[1]).toBeNull();
    expect(record.inventory).toEqual({ coin_3: 2 });
  });

  it('takes one board copy and one stored copy for two, leaving one stored', () => {
    const record = makeCtx().state;
    record.boards.gold.cells[30] = { kind: 'item', item: 'coin_3' };
    record.inventory = { coin_3: 2 };
    // One copy comes off the board, so 1 is still missing and 2 - 1 = 1 stays stored.
    consumeItems(record, 'coin_3', 2);
    expect(record.boards.gold.cells[30]).toBeNull();
    expect(record.inventory).toEqual({ coin_3: 1 });
  });

  it('removes the inventory key when the last copy goes', () => {
    const record = makeCtx().state;
    record.inventory = { coin_3: 1, ore_1: 1 };
    consumeItems(record, 'coin_3', 1);
    // toEqual would fail on a leftover coin_3 key at 0, so this proves the key itself is gone.
    expect(record.inventory).toEqual({ ore_1: 1 });
  });
});

describe('applyDeliverQuest', () => {
  it('pays once under its delivery id, takes the items, reports before paying, then stars, then refills', () => {
    const ctx = orderCtx(FERRY, { 30: 'coin_2', 44: 'coin_2' });
    const delivered: QuestDef[] = [];
    const ok = applyDeliverQuest(ctx, 0, (def) => {
      delivered.push(def);
      // The callback emits a marker event, which fixes the place of the star step between the
      // payment and the refill.
      ctx.emit({ type: 'star', stars: 1, chapterStars: 1, need: 34 });
    });
    expect(ok).toBe(true);
    expect(delivered.map((def) => def.id)).toEqual([FERRY]);
    expect(ctx.state.boards.gold.cells[30]).toBeNull();
    expect(ctx.state.boards.gold.cells[44]).toBeNull();
    expect(ctx.state.completedQuestIds).toEqual([FERRY]);
    expect(ctx.state.ledger.map((e) => [e.id, e.currency, e.delta, e.reason])).toEqual([
      [`quest:${FERRY}:1`, 'gold', 40, `quest:${FERRY}`],
      [`quest:${FERRY}:1`, 'xp', 10, `quest:${FERRY}`],
    ]);
    expect(ctx.events.map((e) => e.type)).toEqual([
      'questComplete',
      'ledger',
      'ledger',
      'wallet',
      'star',
      'questNew',
    ]);
    expect(ctx.events[0]).toEqual({ type: 'questComplete', slot: 0, rewards: { gold: 40, xp: 10 } });
    expect(ctx.state.quests.map((q) => q.slot)).toEqual([0, 1, 2]);
    // The slot is freed before the refill, so the order no longer counts as active. Its entry in
    // completedQuestIds is what ranks it behind orders not yet delivered in questCandidates.
    expect(ctx.state.quests[0].defId).not.toBe(FERRY);
  });

  it('grants the reward chest after the booking, before the stars', () => {
    const ctx = orderCtx(CHAPTER_ORDER, { 30: 'ore_5', 44: 'blade_5' }, undefined, 2);
    applyDeliverQuest(ctx, 2, () => ctx.emit({ type: 'star', stars: 2, chapterStars: 2, need: 34 }));
    expect(ctx.state.chests.silver).toBe(1);
    // The experience paid may raise the level; that event is left out because its place is not
    // what this test pins.
    const types = ctx.events.map((e) => e.type).filter((type) => type !== 'levelUp');
    expect(types).toEqual(['questComplete', 'ledger', 'ledger', 'wallet', 'chest', 'star', 'questNew']);
  });

  it('adds reward items to the inventory', () => {
    // Spreading builds a new registry with a changed order and leaves the shared content as it is
    // for the other tests.
    const registry: ContentRegistry = {
      ...content,
      quests: content.quests.map((q) =>
        q.id === FERRY ? { ...q, rewards: { ...q.rewards, items: [{ item: 'ore_3', count: 2 }] } } : q,
      ),
    };
    const ctx = orderCtx(FERRY, { 30: 'coin_2', 44: 'coin_2' }, registry);
    ctx.state.inventory = { ore_3: 1 };
    applyDeliverQuest(ctx, 0, noStars);
    expect(ctx.state.inventory).toEqual({ ore_3: 3 });
  });

  it('books a second delivery of the same order under ":2"', () => {
    const ctx = orderCtx(FERRY, { 30: 'coin_2', 44: 'coin_2' });
    // The list, the ledger and the wallet are set together so that the record agrees with one
    // earlier delivery of 40 gold.
    ctx.state.completedQuestIds = [FERRY];
    ctx.state.ledger.push({
      id: `quest:${FERRY}:1`,
      at: 0,
      currency: 'gold',
      delta: 40,
      reason: `quest:${FERRY}`,
    });
    ctx.state.wallet.gold = 40;
    applyDeliverQuest(ctx, 0, noStars);
    // slice(1) skips the row seeded above. The gold row and the experience row of one delivery
    // share one id.
    expect(ctx.state.ledger.slice(1).map((e) => e.id)).toEqual([`quest:${FERRY}:2`, `quest:${FERRY}:2`]);
  });

  it('still delivers when the record lost its delivery list: counting on from the highest booked id', () => {
    const ctx = orderCtx(FERRY, { 30: 'coin_2', 44: 'coin_2' });
    // With ids 1 and 3 booked, the next must be 4: counting the rows would give 3, which is taken.
    for (const n of [1, 3]) {
      ctx.state.ledger.push({ id: `quest:${FERRY}:${n}`, at: 0, currency: 'gold', delta: 40, reason: 'x' });
    }
    // This id starts with the same text but belongs to another order. Matching on the bare prefix
    // would count on from 9.
    ctx.state.ledger.push({ id: `quest:${FERRY}_long:9`, at: 0, currency: 'gold', delta: 1, reason: 'x' });
    expect(applyDeliverQuest(ctx, 0, noStars)).toBe(true);
    expect(ctx.state.ledger.at(-1)?.id).toBe(`quest:${FERRY}:4`);
  });

  // Each case breaks one thing in an order that could otherwise be delivered; the last leaves one
  // coin_2 where two are needed.
  it.each<[string, (record: GameState) => void]>([
    ['an empty slot', (r) => (r.quests = [])],
    ['an order the content lacks', (r) => (r.quests[0].defId = 'q_gone')],
    ['a missing item', (r) => (r.boards.gold.cells[44] = null)],
  ])('refuses %s and changes nothing', (_, spoil) => {
    const ctx = orderCtx(FERRY, { 30: 'coin_2', 44: 'coin_2' });
    spoil(ctx.state);
    // The rules change the state object in place, so only a deep copy can show a difference.
    const before = structuredClone(ctx.state);
    expect(questDeliverable(ctx, 0)).toBe(false);
    expect(applyDeliverQuest(ctx, 0, () => expect.fail('no stars for a refused delivery'))).toBe(false);
    expect(ctx.state).toEqual(before);
    expect(ctx.events).toEqual([]);
  });

  it('leaves items, orders and stars untouched when the booking is refused', () => {
    // The items are all there, so the delivery gets as far as the payment, where 40.5 gold is not
    // a whole amount. The empty event list below shows that questComplete is not reported either.
    const registry: ContentRegistry = {
      ...content,
      quests: content.quests.map((q) => (q.id === FERRY ? { ...q, rewards: { gold: 40.5, xp: 10 } } : q)),
    };
    const ctx = orderCtx(FERRY, { 30: 'coin_2', 44: 'coin_2' }, registry);
    const before = structuredClone(ctx.state);
    expect(applyDeliverQuest(ctx, 0, () => expect.fail('no stars for a refused delivery'))).toBe(false);
    expect(ctx.state).toEqual(before);
    expect(ctx.events).toEqual([]);
  });
});
