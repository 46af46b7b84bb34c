/*
 * Checks the order actions as the game API offers them, where a delivery joins payment, stars,
 * chapter change, daily count and refill in one transaction. withOrder builds an API whose slot
 * holds a chosen order with its items on the board; the tests then call the API and compare the
 * events, the live state and the saved record. The daily rules are mocked, while the star and
 * chapter rules run for real. Calling an action a second time shows that nothing is paid twice.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RulesContext } from '../api/rulesContext';
import type { GameState } from '../state/gameState';
import { createTestApi } from '../testing/testGame';

// Stands in for the daily rules: each counted action leaves a marker event, so the order is visible.
vi.mock('../daily/progressDailyTasks', () => ({
  progressDailyTasks: vi.fn((ctx: RulesContext) => ctx.emit({ type: 'dailyTask', idx: 0, done: false })),
}));
/**
 * This resolves to the mock above, the same function orderMembers calls, so the calls it receives
 * can be checked here.
 */
const { progressDailyTasks } = await import('../daily/progressDailyTasks');

const FERRY = 'q_c1_ferry_toll'; // two coin_2 for 40 gold and 10 experience, one star
const ARMORY = 'q_c1_old_armory'; // blade_5 and ore_5 for 350 gold and 80 experience, two stars

/** A test game with the order in the slot and its items on free Treasury cells. */
function withOrder(slot: number, defId: string, items: string[], setUp?: (state: GameState) => void) {
  // The mock is shared by the whole module, so calls recorded in an earlier test would otherwise
  // carry over.
  vi.mocked(progressDailyTasks).mockClear();
  const test = createTestApi();
  const { state } = test.api;
  state.quests = state.quests.filter((q) => q.slot !== slot && q.defId !== defId);
  state.quests.push({ defId, slot, acceptedAt: 0 });
  state.quests.sort((a, b) => a.slot - b.slot);
  // Item i goes to cell 14 + i, so two items take cells 14 and 15.
  items.forEach((item, i) => (state.boards.gold.cells[14 + i] = { kind: 'item', item }));
  setUp?.(state);
  // Restarts the count after the set-up, so that it holds only the writes made by the action under
  // test.
  test.storage.writes = 0;
  return test;
}

describe('deliverQuest', () => {
  it('pays, awards the star, counts the day and refills, in that order, booked once when called twice', () => {
    const { api, events, saved } = withOrder(0, FERRY, ['coin_2', 'coin_2']);
    expect(api.canDeliverQuest(0)).toBe(true);
    expect(api.deliverQuest(0)).toBe(true);
    // The star and the daily marker both come from the callback given to applyDeliverQuest, stars
    // first; questNew follows once that callback has returned.
    expect(events.map((e) => e.type)).toEqual([
      'questComplete',
      'ledger',
      'ledger',
      'wallet',
      'star',
      'dailyTask',
      'questNew',
    ]);
    expect(progressDailyTasks).toHaveBeenCalledWith(expect.anything(), 'deliver', 1);
    const record = saved()!;
    expect(record).toMatchObject({ chapterStars: 1, totalStars: 1, completedQuestIds: [FERRY] });
    expect(record.wallet).toMatchObject({ gold: 40, xp: 10 });

    const written = record.ledger.length;
    // The slot was refilled, so this call meets a different order whose items are not held. The
    // ledger length shows that nothing more was booked.
    expect(api.deliverQuest(0)).toBe(false);
    expect(api.state.ledger).toHaveLength(written);
    expect(api.state).toMatchObject({ chapterStars: 1, totalStars: 1 });
    expect(api.state.wallet).toMatchObject({ gold: 40, xp: 10 });
  });

  it('completes the chapter inside the delivery: stars carried over, gold chest, gems, the new chapter', () => {
    const { api, events, saved } = withOrder(2, ARMORY, ['blade_5', 'ore_5'], (state) => {
      // The order gives two stars: 33 + 2 = 35 passes the 34 the chapter needs, so 1 is carried
      // into chapter 2 while the total stays 35.
      Object.assign(state, { chapterStars: 33, totalStars: 33 });
    });
    expect(api.deliverQuest(2)).toBe(true);
    // Booking rows, wallet updates and level changes are dropped so that the list shows only the
    // sequence of the rules. The refill comes after the chapter change, so questCandidates already
    // sees chapter 2 and its boards.
    const types = events.map((e) => e.type).filter((t) => !['ledger', 'wallet', 'levelUp'].includes(t));
    expect(types).toEqual([
      'questComplete',
      'star',
      // 35 stars reach the crates at 5, 15 and 34.
      'cellUnlock',
      'cellUnlock',
      'cellUnlock',
      'chapterComplete',
      'chest',
      'chapter',
      'dailyTask',
      'questNew',
    ]);
    expect(events.find((e) => e.type === 'chapterComplete')).toEqual({
      type: 'chapterComplete',
      chapter: 1,
      next: 2,
    });
    const record = saved()!;
    expect(record).toMatchObject({ chapter: 2, chapterStars: 1, totalStars: 35 });
    expect(record.chests.gold).toBe(1);
    expect(record.wallet.gems).toBe(10);
    expect(record.boards.pet.cells.some((c) => c?.kind === 'generator' && c.gen === 'gen_egg')).toBe(true);

    // Called again, the slot holds a new order that cannot be delivered: nothing is paid twice.
    expect(api.deliverQuest(2)).toBe(false);
    expect(api.state).toMatchObject({ chapter: 2, chapterStars: 1, totalStars: 35, ledger: record.ledger });
    expect(api.state.chests).toEqual(record.chests);
  });

  it('reports progress for another order whose items the delivery used, and none for the refilled slot', () => {
    const { api, events } = withOrder(0, 'q_c1_silver_errand', ['coin_3', 'ore_2'], (state) => {
      // Slot 1 gets a fixed order in place of the drawn one, so the one progress event expected is
      // known. Slot 0 is announced by questNew instead.
      state.quests = state.quests.filter((q) => q.slot !== 1);
      state.quests.push({ defId: 'q_c1_market_day', slot: 1, acceptedAt: 0 });
      state.quests.sort((a, b) => a.slot - b.slot);
    });
    expect(api.deliverQuest(0)).toBe(true);
    expect(events.filter((e) => e.type === 'questProgress')).toEqual([{ type: 'questProgress', slot: 1 }]);
    expect(events.filter((e) => e.type === 'questNew')).toMatchObject([{ slot: 0 }]);
  });

  it('refuses an order that cannot be delivered, writing nothing', () => {
    const { api, events, storage } = withOrder(0, FERRY, ['coin_2']);
    expect(api.canDeliverQuest(0)).toBe(false);
    // One coin_2 is held where two are needed, so canDeliver is false and the transaction saves
    // nothing.
    expect(api.questView(0)?.progress).toEqual([{ item: 'coin_2', count: 2, have: 1 }]);
    expect(api.deliverQuest(0)).toBe(false);
    expect(events).toEqual([]);
    expect(storage.writes).toBe(0);
  });
});

describe('refreshQuest', () => {
  it('swaps once for free a day, then for gems', () => {
    // No items are placed, since a swap does not depend on what the order requires.
    const { api, events } = withOrder(0, FERRY, []);
    expect(api.canRefreshFree()).toBe(true);
    expect(api.refreshQuest(0)).toBe(true);
    expect(api.canRefreshFree()).toBe(false);
    expect(events.at(-1)).toMatchObject({ type: 'questRefresh', slot: 0, paid: false });
    // The day's free swap is used up and the test game lacks the gems for a paid one.
    expect(api.refreshQuest(0)).toBe(false);
  });
});
