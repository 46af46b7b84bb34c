/*
 * Checks the kernel's transactions: the order of counting, saving and delivering, the way back
 * after a throw, refused writes, time and order progress. `fixture` joins a real kernel to a test
 * clock, a memory storage and a recording listener. Story counting is replaced by a stub that
 * writes to the same `story.log` as the storage and the listener, so one list shows the order
 * across all three. Rules are played by small closures that emit through `ctx` or edit
 * `ctx.state`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { content } from '../../content';
import { bookLedgerEntry } from '../ledger/bookLedger';
import { hasLedgerEntry } from '../ledger/hasLedgerEntry';
import { createPet } from '../pets/createPet';
import { createRng } from '../random/rng';
import { createMemoryStorage } from '../testing/memoryStorage';
import { createTestClock } from '../testing/testClock';
import { newTestGame } from '../testing/testGame';
import { buildCatalog } from './catalog';
import { createKernel } from './kernel';
import type { StoreEvent } from './storeEvents';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must exist that early;
 * `vi.hoisted` sees to that. `changes` is the answer the stub gives to whether counting changed
 * the story.
 */
const story = vi.hoisted(() => ({ log: [] as string[], changes: false }));
vi.mock('../story/countStoryEvents', () => ({
  // Logs the event types buffered at the moment of counting, which proves that counting sees the
  // whole buffer before anything is saved or delivered.
  countStoryEvents: (_ctx: unknown, buffer: StoreEvent[]) => {
    story.log.push(`count:${buffer.map((e) => e.type).join(',')}`);
    return story.changes;
  },
}));

const SAVE_KEY = 'plimkin.save';
const tap = (index: number): StoreEvent => ({ type: 'generatorTap', board: 'gold', index, empty: true });

function fixture() {
  const clock = createTestClock();
  const storage = createMemoryStorage();
  const record = newTestGame();
  const rng = createRng(record.rngState);
  const kernel = createKernel({
    cat: buildCatalog(content),
    record,
    rng,
    clock: clock.now,
    storage,
    saveKey: SAVE_KEY,
  });
  const delivered: StoreEvent[] = [];
  // This listener is registered first, so it hears an event before any listener a test adds.
  kernel.on((event) => {
    story.log.push(`deliver:${event.type}`);
    delivered.push(event);
  });
  // The kernel looks up `set` on the storage object at each write, so replacing it after the
  // kernel was built still takes effect. The first `set` does the storing and its answer is passed
  // on, because the kernel reads a failure reason from it.
  const set = storage.set;
  storage.set = (key, text) => {
    story.log.push('save');
    return set(key, text);
  };
  return { kernel, storage, clock, rng, delivered, ctx: kernel.ctx };
}

// `story` is shared by the whole module, so a log or a `changes` flag left by one test would leak
// into the next.
beforeEach(() => {
  story.log = [];
  story.changes = false;
});
afterEach(() => vi.restoreAllMocks());

describe('a transaction', () => {
  it('buffers the events, counts them, saves once, then delivers them', () => {
    const { kernel, storage, clock, rng, ctx } = fixture();
    // Moves the clock and the generator away from what the new record holds. Without this, the
    // checks on `updatedAt` and `rngState` would pass even if the commit never stamped them.
    clock.advance(5000);
    rng.next();
    const result = kernel.transact(() => {
      ctx.emit(tap(1));
      ctx.emit(tap(2));
      expect(story.log).toEqual([]);
      return true;
    });
    expect(result).toBe(true);
    expect(story.log).toEqual([
      'count:generatorTap,generatorTap',
      'save',
      'deliver:generatorTap',
      'deliver:generatorTap',
    ]);
    const saved = JSON.parse(storage.data[SAVE_KEY]);
    expect(saved).toMatchObject({ updatedAt: clock.now(), rngState: rng.state });
    // The live state takes the same trip through JSON, which drops undefined fields, so that both
    // sides are comparable.
    expect(saved).toEqual(JSON.parse(JSON.stringify(kernel.state)));
  });

  it('saves nothing when the action reports no change, and still delivers its events', () => {
    const { kernel, storage, delivered, ctx } = fixture();
    const before = kernel.state.updatedAt;
    // The comma expression emits and then answers false. The default change test accepts exactly
    // `true`, so there is no commit and no new `updatedAt`, but delivery does not depend on that.
    expect(kernel.transact(() => (ctx.emit(tap(3)), false))).toBe(false);
    expect(storage.writes).toBe(0);
    expect(kernel.state.updatedAt).toBe(before);
    expect(delivered).toEqual([tap(3)]);
  });

  it('saves a refused action when the story counting changed the story', () => {
    const { kernel, storage } = fixture();
    story.changes = true;
    kernel.transact(() => false);
    expect(storage.writes).toBe(1);
  });

  // An object is not `true`, so under the default test this result would count as no change.
  // Members that answer with a value have to bring their own test.
  it('takes its change test from the caller', () => {
    const { kernel, storage } = fixture();
    kernel.transact(
      () => ({ opened: 'bronze' }),
      (result) => result !== undefined,
    );
    expect(storage.writes).toBe(1);
  });

  it('lets a call made while it runs join it: one count, one save, one delivery at the end', () => {
    const { kernel, storage, ctx } = fixture();
    kernel.transact(() => {
      // The inner call finds a buffer in place and simply runs its operation. Its answer of true
      // saves nothing by itself; the save comes from the outer action passing it on.
      const inner = kernel.transact(() => (ctx.emit(tap(1)), true));
      expect(story.log).toEqual([]);
      ctx.emit(tap(2));
      return inner;
    });
    expect(storage.writes).toBe(1);
    expect(story.log).toEqual([
      'count:generatorTap,generatorTap',
      'save',
      'deliver:generatorTap',
      'deliver:generatorTap',
    ]);
  });

  // The buffer is closed before delivery, so the call made on tap 1 opens a new transaction. It
  // makes the second write and delivers `levelUp` to both listeners before it returns, hence
  // 'levelUp' ahead of 'written:2'. Only then does the second listener get tap 1, followed by tap
  // 2.
  it("runs a listener's own call as a transaction of its own, delivered before the outer delivery goes on", () => {
    const { kernel, storage, ctx } = fixture();
    const order: string[] = [];
    kernel.on((event) => {
      if (event.type === 'generatorTap' && event.index === 1) {
        kernel.transact(() => (ctx.emit({ type: 'levelUp', level: 2 }), true));
        order.push(`written:${storage.writes}`);
      }
    });
    kernel.on((event) => order.push(event.type === 'generatorTap' ? `tap${event.index}` : event.type));
    kernel.transact(() => (ctx.emit(tap(1)), ctx.emit(tap(2)), true));
    expect(order).toEqual(['levelUp', 'written:2', 'tap1', 'tap2']);
  });

  it('delivers an event emitted outside any transaction at once', () => {
    const { ctx, delivered, storage } = fixture();
    ctx.emit(tap(4));
    expect(delivered).toEqual([tap(4)]);
    expect(storage.writes).toBe(0);
  });
});

describe('a failed transaction', () => {
  it('leaves storage, record and generator as they were and delivers nothing', () => {
    const { kernel, storage, rng, delivered, ctx } = fixture();
    // A first successful transaction puts a text into storage, so the test can show that the
    // failed action leaves it alone.
    kernel.transact(() => true);
    const text = storage.data[SAVE_KEY];
    // A deep copy, as the live record is about to be edited in place.
    const record = structuredClone(kernel.state);
    const rngState = rng.state;
    const failing = () =>
      kernel.transact(() => {
        // This inner call returns normally, yet it has joined the outer one. Its booking must
        // therefore be undone with the rest when the outer action throws.
        kernel.transact(() =>
          bookLedgerEntry(ctx, { id: 'sell:1', currency: 'gold', delta: 8, reason: 'sell:coin_3' }),
        );
        ctx.state.boards.gold.cells[0] = { kind: 'item', item: 'coin_1' };
        ctx.state.inventory.coin_2 = 3;
        ctx.state.pets.push(createPet('pet_1', 'blazion'));
        ctx.rng.next();
        throw new Error('content table missing');
      });
    expect(failing).toThrow('content table missing');
    expect(storage.data[SAVE_KEY]).toBe(text);
    // Reads `kernel.state` afresh, since undoing may put another object in place of the record.
    // The strict comparison also notices keys that are left behind with the value undefined.
    expect(kernel.state).toStrictEqual(record);
    expect(rng.state).toBe(rngState);
    expect(delivered).toEqual([]);
    expect(hasLedgerEntry(kernel.state, 'sell:1', 'gold')).toBe(false);
  });

  it('puts a long ledger back uncompacted when the action throws, and compacts it at the next save', () => {
    const { kernel, storage, ctx } = fixture();
    const sales = Array.from({ length: 2000 }, (_, i) => ({
      id: `sell:${i + 1}`,
      at: 0,
      currency: 'gold' as const,
      delta: 1,
      reason: 'sell:coin_1',
    }));
    kernel.state.ledger.push(...sales);
    // The wallet rises with the 2000 sales of 1 gold each, so that wallet and ledger keep
    // agreeing.
    kernel.state.wallet.gold += 2000;
    kernel.transact(() => true);
    const text = storage.data[SAVE_KEY];
    const record = structuredClone(kernel.state);
    const booking = { id: 'chest:9000', currency: 'gold' as const, delta: 5, reason: 'chest:bronze' };
    expect(() =>
      kernel.transact(() => {
        bookLedgerEntry(ctx, booking);
        throw new Error('content table missing');
      }),
    ).toThrow('content table missing');
    expect(kernel.state).toStrictEqual(record);
    expect(storage.data[SAVE_KEY]).toBe(text);
    // The booking makes 2001 entries, which is where compacting sets in; the save with 2000 left
    // them alone. The newest 1000 stay, that is 999 sales and the chest. The oldest 1001, sell:1
    // to sell:1001, fold into one carry entry of 1001 gold, so 1 + 1000 = 1001 entries are saved.
    expect(kernel.transact(() => bookLedgerEntry(ctx, booking))).toBe(true);
    const saved = JSON.parse(storage.data[SAVE_KEY]);
    expect(saved.ledger).toHaveLength(1001);
    expect(saved.ledger[0]).toMatchObject({ currency: 'gold', delta: 1001, reason: 'ledger:carry' });
    expect(saved.ledgerSummary.counters).toEqual({ sell: 1001 });
  });

  // A buffer left open by the throw would make the next action join a transaction that never ends,
  // with no save and no delivery. Chapter 1 in the saved text shows that the 9 was undone.
  it('does not stop the next action, which saves no trace of the failed one', () => {
    const { kernel, storage, ctx } = fixture();
    expect(() =>
      kernel.transact(() => {
        ctx.state.chapter = 9;
        throw new Error('boom');
      }),
    ).toThrow('boom');
    kernel.transact(() => (ctx.emit(tap(1)), true));
    expect(JSON.parse(storage.data[SAVE_KEY]).chapter).toBe(1);
    expect(story.log.at(-1)).toBe('deliver:generatorTap');
  });

  // The check compares wallet minus ledger before and after the action. Here 50 gold appear
  // without an entry, so it throws ahead of the commit and the usual way back restores the wallet.
  it('refuses, in development, a rule that changes the wallet without booking', () => {
    const { kernel, ctx } = fixture();
    const gold = kernel.state.wallet.gold;
    expect(() => kernel.transact(() => ((ctx.state.wallet.gold += 50), true))).toThrow(/outside the ledger/);
    expect(kernel.state.wallet.gold).toBe(gold);
  });
});

describe('saving', () => {
  it('logs a write that the store refused, plays on, and writes the whole record at the next change', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { kernel, storage, delivered, ctx } = fixture();
    storage.failWith = 'QuotaExceededError: full';
    expect(kernel.transact(() => ((ctx.state.tutorialStep = 3), ctx.emit(tap(1)), true))).toBe(true);
    expect(error).toHaveBeenCalledWith('[pk] save failed: QuotaExceededError: full');
    // The failure is known before delivery starts, so `saveFailed` joins the same batch, behind
    // the action's own event.
    expect(delivered).toEqual([tap(1), { type: 'saveFailed', reason: 'QuotaExceededError: full' }]);
    storage.failWith = undefined;
    // This action changes nothing itself. Step 3 still reaches storage because a save writes the
    // whole live record, which kept the change although its write was refused.
    kernel.transact(() => true);
    expect(JSON.parse(storage.data[SAVE_KEY]).tutorialStep).toBe(3);
  });
});

describe('time', () => {
  it('gives rules the tick time while it runs and stamps the save with the clock', () => {
    const { kernel, clock, ctx } = fixture();
    const seen: number[] = [];
    // `atTime` lies inside the transaction, so its time is already put back when the commit stamps
    // the record. The rule sees a time 99 seconds ahead while `updatedAt` gets the clock.
    kernel.transact(() => kernel.atTime(clock.now() + 99_000, () => (seen.push(ctx.now()), true)));
    expect(seen).toEqual([clock.now() + 99_000]);
    expect(kernel.state.updatedAt).toBe(clock.now());
    expect(ctx.now()).toBe(clock.now());
  });
});

describe('order progress', () => {
  it('adds questProgress for an order whose held counts changed, and none for others', () => {
    const { kernel, delivered, ctx } = fixture();
    const [first] = kernel.state.quests;
    const need = ctx.cat.quests[first.defId]!.requires[0];
    kernel.transact(() => {
      // One unit of the first required item moves the held count from before the action, which is
      // what brings the event.
      ctx.state.inventory[need.item] = 1;
      return true;
    });
    expect(delivered.filter((e) => e.type === 'questProgress')).toEqual([
      { type: 'questProgress', slot: first.slot },
    ]);
  });

  it('adds none for a slot whose order was replaced', () => {
    const { kernel, delivered, ctx } = fixture();
    const [first] = kernel.state.quests;
    const need = ctx.cat.quests[first.defId]!.requires[0];
    // Picks an order that is on no slot, so the replacement below is sure to be a different one.
    const other = content.quests.find((def) => !kernel.state.quests.some((q) => q.defId === def.id))!;
    kernel.transact(() => {
      // The old order's item is still added, so the count it watched does change. The silence on
      // this slot is therefore due to the replacement.
      ctx.state.inventory[need.item] = 1;
      ctx.state.quests[0] = { ...first, defId: other.id };
      return true;
    });
    expect(delivered.filter((e) => e.type === 'questProgress' && e.slot === first.slot)).toEqual([]);
  });
});
