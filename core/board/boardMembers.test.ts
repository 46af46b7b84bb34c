/*
 * Runs the board actions through the whole test api, to check what the single rules cannot show:
 * the order of events, when the record is saved, and which actions count for the day. A successful
 * action is written once and then delivered to listeners, while a refused tap still delivers its
 * event but writes nothing. The daily rules are replaced by a marker event, so each test sees the
 * count in the same event list as the board's own events.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RulesContext } from '../api/rulesContext';
import type { GeneratorCell } from '../state/gameState';
import { createTestApi } from '../testing/testGame';

// Stands in for the daily rules: each counted action leaves a marker event, so the order is visible.
vi.mock('../daily/progressDailyTasks', () => ({
  progressDailyTasks: vi.fn((ctx: RulesContext) => ctx.emit({ type: 'dailyTask', idx: 0, done: false })),
}));
/**
 * Imported after the mock is registered, so this is the same mock function the board members call,
 * and its calls can be inspected.
 */
const { progressDailyTasks } = await import('../daily/progressDailyTasks');

/**
 * The cell of the generator that the tests tap on the gold board.
 */
const COIN = 29;

/** A test game whose write counter starts after the start-up transaction. */
function api() {
  // The mock is shared by the whole file, so its recorded calls are cleared for each new game.
  vi.mocked(progressDailyTasks).mockClear();
  const test = createTestApi();
  test.storage.writes = 0;
  return test;
}

describe('board members', () => {
  it('taps in one transaction: the tap, the spawn, then the daily count, saved before delivery', () => {
    const { api: game, events, storage, saved } = api();
    // No write count can be -1, so this value would remain if no event were delivered. The
    // listener reads the counter while it runs, so a 1 proves the save came first.
    let writesSeen = -1;
    game.on(() => (writesSeen = storage.writes));
    expect(game.tapCell('gold', COIN)).toBe(true);
    // The product is drawn at random, so the expected events take it from the tap event. It lands
    // on 22, directly above 29 on a board 7 cells wide.
    const item = (events[0] as { produced: string }).produced;
    expect(events).toEqual([
      { type: 'generatorTap', board: 'gold', index: COIN, produced: item },
      { type: 'spawn', board: 'gold', index: 22, item },
      { type: 'dailyTask', idx: 0, done: false },
    ]);
    expect(progressDailyTasks).toHaveBeenCalledWith(expect.anything(), 'tap', 1);
    expect(writesSeen).toBe(1);
    expect(saved()?.boards.gold.cells[22]).toEqual({ kind: 'item', item });
    // The generator state is saved along with the item, so a reloaded game continues after this
    // draw instead of repeating it.
    expect(saved()?.rngState).toBe(game.state.rngState);
  });

  it('delivers the refusal of an empty generator without writing or counting', () => {
    const { api: game, events, storage, clock } = api();
    // The timer lies one second ahead, so the recharge at the start of the tap adds no charge.
    Object.assign(game.state.boards.gold.cells[COIN] as GeneratorCell, {
      charges: 0,
      nextChargeAt: clock.now() + 1000,
    });
    expect(game.tapCell('gold', COIN)).toBe(false);
    expect(events).toEqual([{ type: 'generatorTap', board: 'gold', index: COIN, empty: true }]);
    expect(storage.writes).toBe(0);
    expect(progressDailyTasks).not.toHaveBeenCalled();
  });

  it('delivers boardFull on a full board without writing', () => {
    const { api: game, events, storage } = api();
    const cells = game.state.boards.gold.cells;
    cells.forEach((cell, i) => {
      // Only empty cells are filled; the generator at 29 has to stay for the tap to reach the
      // search for a free cell.
      if (cell === null) cells[i] = { kind: 'item', item: 'blade_1' };
    });
    expect(game.tapCell('gold', COIN)).toBe(false);
    expect(events).toEqual([{ type: 'boardFull', board: 'gold' }]);
    expect(storage.writes).toBe(0);
  });

  it('counts a merge for the day, but not a move or a swap', () => {
    const { api: game, events } = api();
    expect(game.canMerge('gold', 37, 38)).toBe(true);
    expect(game.canMerge('gold', 37, 40)).toBe(false);
    expect(game.moveItem('gold', 40, 30)).toBe(true);
    expect(game.moveItem('gold', 37, 38)).toBe(true);
    // The move to 30 leaves no marker; only the merge is followed by one.
    expect(events.map((e) => e.type)).toEqual(['move', 'merge', 'dailyTask']);
    expect(progressDailyTasks).toHaveBeenCalledTimes(1);
    expect(progressDailyTasks).toHaveBeenCalledWith(expect.anything(), 'merge', 1);
  });

  it('sells, stores and takes back through the record, the wallet following the ledger', () => {
    const { api: game, saved } = api();
    expect(game.sellItem('gold', 37)).toBe(true);
    expect(game.storeItem('gold', 38)).toBe(true);
    // The item stored from the gold board goes onto the pet board. It was the last copy, so its
    // inventory key disappears and the inventory ends up as an empty object.
    expect(game.takeFromInventory('pet', 'ore_1', 12)).toBe(true);
    const record = saved()!;
    expect(record.wallet.gold).toBe(1);
    expect(record.ledger).toMatchObject([{ id: 'sell:1', delta: 1 }]);
    expect(record.inventory).toEqual({});
    expect(record.boards.pet.cells[12]).toEqual({ kind: 'item', item: 'ore_1' });
  });

  it('uses and buys sparks, and shows them', () => {
    const { api: game, events } = api();
    // The tap takes a charge from the generator; with every generator full, the spark would have
    // nothing to refill and would be refused.
    game.tapCell('gold', COIN);
    expect(game.sparkView('gold')).toMatchObject({ stock: 1, canUse: true, canBuy: false });
    expect(game.useSpark('gold')).toBe(true);
    expect(events.at(-1)).toEqual({ type: 'spark', board: 'gold', generators: [COIN] });
    expect(game.sparkView()).toMatchObject({ stock: 0, usedToday: 1, canUse: false });
    expect(game.buySpark()).toBe(false);
  });

  // The cast gets an unknown id past the type check, as a caller without types could. The lookup
  // by known ids then has to refuse it instead of reading a board that does not exist.
  it.each([
    ['tapCell', () => api().api.tapCell('sky' as 'gold', COIN)],
    ['moveItem', () => api().api.moveItem('sky' as 'gold', 37, 38)],
    ['sellItem', () => api().api.sellItem('sky' as 'gold', 37)],
    ['useSpark', () => api().api.useSpark('sky' as 'gold')],
    ['canMerge', () => api().api.canMerge('sky' as 'gold', 37, 38)],
  ])('%s refuses a board id that is no board', (_, call) => {
    expect(call()).toBe(false);
  });
});
