/*
 * Drives telemetry with hand-made events over a small fake game, which allows exact control of
 * event order, creature powers and time. Upgrade records depend on that order: a gold ledger entry
 * gives the cost, the upgrade event closes the record, and the gain is measured against the powers
 * telemetry last knew. The remaining tests cover board and order records, plain counters, the
 * record limit, and the life of a session through reset and dispose.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import type { StoreEvent, StoreListener } from '../api/storeEvents';
import { createPet } from '../pets/createPet';
import type { BoardCell, GameState, LedgerEntry } from '../state/gameState';
import { createTestClock, TEST_START } from '../testing/testClock';
import { newTestGame } from '../testing/testGame';
import { createTelemetry, type TelemetryOptions } from './Telemetry';

/** A GameApi stand-in: a record, settable creature powers and events the test delivers. */
function fakeGame(state: GameState = teamGame()) {
  const listeners = new Set<StoreListener>();
  // p4 is left out, so its power reads as 0 until a test sets it.
  const powers: Record<string, number> = { p1: 100, p2: 80, p3: 60 };
  return {
    state,
    content,
    powers,
    on(listener: StoreListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    petPower: (uid: string) => {
      // Lets a test check that one unreadable creature does not stop the recording.
      if (uid === 'broken') throw new Error('no such creature');
      return powers[uid] ?? 0;
    },
    emit(...events: StoreEvent[]) {
      // Loops over a copy of the listeners, so one that unsubscribes during delivery does not
      // disturb the loop.
      for (const event of events) for (const listener of [...listeners]) listener(event);
    },
  };
}

/**
 * The main creature p1 is not in the stored team of three, which is what makes the battle team
 * differ from the stored one. The order in slot 0 was accepted 5 seconds before the test start.
 */
function teamGame(): GameState {
  const state = newTestGame();
  state.pets = ['p1', 'p2', 'p3', 'p4'].map((uid) => createPet(uid, 'noxhorn'));
  state.team = ['p2', 'p3', 'p4'];
  state.mainPetUid = 'p1';
  state.quests = [{ slot: 0, defId: content.quests[0].id, acceptedAt: TEST_START - 5000 }];
  return state;
}

const gold = (id: string, delta: number, reason: string): StoreEvent => ({
  type: 'ledger',
  entry: { id, at: TEST_START, currency: 'gold', delta, reason } satisfies LedgerEntry,
});

function setup(options: TelemetryOptions = {}, state?: GameState) {
  // The clock starts one minute after the test start, which gives the 60,000 and 65,000 ms
  // expected further down.
  const clock = createTestClock(TEST_START + 60_000);
  const game = fakeGame(state);
  const telemetry = createTelemetry(game, { now: clock.now, session: 's1', ...options });
  const upgrades = () => telemetry.snapshot().analytics.filter((r) => r.name === 'pet_upgrade');
  return { clock, game, telemetry, upgrades };
}

describe('upgrade records', () => {
  it('gives one record for a level-up paid with gold, with its cost and power gain', () => {
    const { game, upgrades } = setup();
    // The payment comes before the level event, as a negative ledger entry; the record turns -120
    // into a cost of 120.
    game.emit(gold('pet:level:p2:3', -120, 'pet:level:p2'));
    // The power changes before the level event is delivered, so the gain is 95 - 80 = 15.
    game.powers.p2 = 95;
    // One level-up arrives as two events, and only one record may come of them.
    game.emit(
      { type: 'petLevel', uid: 'p2', level: 3 },
      { type: 'petLevelUp', uid: 'p2', level: 3, stats: { hp: 1, atk: 1, def: 1, spd: 1 } },
    );
    expect(upgrades()).toEqual([
      {
        name: 'pet_upgrade',
        at: TEST_START + 60_000,
        session: 's1',
        kind: 'level',
        gold: 120,
        powerDelta: 15,
      },
    ]);
  });

  it('records nothing for levels from battle experience, and leaves them out of the next change', () => {
    const { game, upgrades } = setup();
    // No gold was paid, so this level gives no record, but it still has to move the known power to
    // 90. The evolution then gains 150 - 90 = 60; measured from the old 80 it would wrongly show
    // 70.
    game.powers.p2 = 90;
    game.emit({ type: 'petLevelUp', uid: 'p2', level: 2, stats: { hp: 1, atk: 1, def: 1, spd: 1 } });
    expect(upgrades()).toEqual([]);
    game.emit(gold('pet:evolve:p2', -500, 'pet:evolve:p2'));
    game.powers.p2 = 150;
    game.emit({ type: 'petEvolve', uid: 'p2', stage: 1 });
    expect(upgrades()).toMatchObject([{ kind: 'evolve', gold: 500, powerDelta: 60 }]);
  });

  it('measures an equipment upgrade by the whole battle team', () => {
    const { game, upgrades } = setup();
    game.emit(gold('equip:upgrade:weapon:sword:2', -200, 'equip:upgrade:weapon'));
    // p1 leads the team as main creature; p4 sits third in the stored team and does not fight.
    Object.assign(game.powers, { p1: 110, p2: 85, p3: 60, p4: 999 });
    // Equipment belongs to no single creature, so the team's sum is compared: 100 + 80 + 60 = 240
    // before and 110 + 85 + 60 = 255 after, a gain of 15. The 999 of p4 would show at once if the
    // stored team were summed instead.
    game.emit({ type: 'equipUpgrade', slot: 'weapon', level: 2 });
    expect(upgrades()).toMatchObject([{ kind: 'equip', gold: 200, powerDelta: 15 }]);
  });

  it.each([
    [
      'another species, which gives levels',
      { type: 'petLevelUp', uid: 'p1', level: 9, stats: { hp: 1, atk: 1, def: 1, spd: 1 } },
    ],
    ['the same species, which gives a star', { type: 'petStar', uid: 'p1', stars: 2 }],
  ] as const)('puts the whole change of a compose of %s into its welm record', (_, gain) => {
    const { game, upgrades } = setup();
    // The compose event comes first and the welm event last. The level or star event between them
    // concerns the same creature and must not take the cost or the gain for itself.
    game.emit({ type: 'compose', targetUid: 'p1', fodderUid: 'p4', starsAfter: 1, xpGained: 400 });
    game.emit(gold('compose:p1:p4', -300, 'compose:p1'));
    game.powers.p1 = 180;
    game.emit(gain, { type: 'welm', targetUid: 'p1', welms: 1, stats: { hp: 1, atk: 1, def: 1, spd: 1 } });
    // The gain is 180 - 100 = 80, all of it in the one welm record.
    expect(upgrades()).toMatchObject([{ kind: 'welm', gold: 300, powerDelta: 80 }]);
    // With the compose finished, a star on the same creature counts on its own again: 200 - 180 =
    // 20 for 50 gold.
    game.emit(gold('pet:star:p1:3', -50, 'pet:star'));
    game.powers.p1 = 200;
    game.emit({ type: 'petStar', uid: 'p1', stars: 3 });
    expect(upgrades().at(-1)).toMatchObject({ kind: 'star', gold: 50, powerDelta: 20 });
  });

  it('counts a creature whose power cannot be read as 0', () => {
    const state = teamGame();
    state.pets.push(createPet('broken', 'noxhorn'));
    const { game, upgrades } = setup({}, state);
    // No payment came before and the power lookup throws, so cost and gain both fall back to 0
    // while the upgrade is still recorded.
    game.emit({ type: 'petEvolve', uid: 'broken', stage: 1 });
    expect(upgrades()).toMatchObject([{ kind: 'evolve', gold: 0, powerDelta: 0 }]);
  });

  it('takes the time to the first upgrade once, never below 0', () => {
    const { game, telemetry, clock } = setup();
    game.state.createdAt = TEST_START;
    game.emit({ type: 'petEvolve', uid: 'p1', stage: 1 });
    // The second upgrade comes 5 seconds later and must not replace the 60,000 ms of the first.
    clock.advance(5000);
    game.emit({ type: 'petEvolve', uid: 'p1', stage: 2 });
    expect(telemetry.snapshot().timeToFirstUpgradeMs).toBe(60_000);
    const late = setup();
    // The game's creation lies nine minutes after the clock, as with a clock that was set back;
    // the difference is held at 0.
    late.game.state.createdAt = TEST_START + 10 * 60_000;
    late.game.emit({ type: 'equipUpgrade', slot: 'ring', level: 2 });
    expect(late.telemetry.snapshot().timeToFirstUpgradeMs).toBe(0);
  });
});

describe('board and order records', () => {
  // Fills a board of 63 cells from the front: locked cells, then items, and the rest empty.
  function boardOf(locked: number, items: number): BoardCell[] {
    return Array.from({ length: 63 }, (_, i): BoardCell => {
      if (i < locked) return { kind: 'locked' };
      if (i < locked + items) return { kind: 'item', item: 'coin_1' };
      return null;
    });
  }

  it('records a merge with the result, its generator and how full the board is', () => {
    const { game, telemetry } = setup();
    // Locked cells don't count as room: 30 items in 63 - 20 = 43 open cells is about 0.698,
    // recorded as 0.7.
    game.state.boards.gold.cells = boardOf(20, 30);
    // Cuts the trailing number off a product's id to get its chain, so the merged item of tier 4
    // can still be traced to the first generator.
    const chain = content.generators[0].produces[0].item.replace(/_\d+$/, '');
    game.emit({ type: 'merge', board: 'gold', from: 40, to: 41, result: `${chain}_4` });
    expect(telemetry.snapshot().analytics).toEqual([
      {
        name: 'merge_success',
        at: TEST_START + 60_000,
        session: 's1',
        item: `${chain}_4`,
        tier: 4,
        board: 'gold',
        generator: content.generators[0].id,
        boardFill: 0.7,
      },
    ]);
    expect(telemetry.snapshot().merges).toBe(1);
  });

  it('leaves out the generator for an item no generator makes, and fills a locked board with 0', () => {
    const { game, telemetry } = setup();
    // With 63 locked cells there is no open cell to divide by, and the fill must come out as 0,
    // not NaN.
    game.state.boards.pet.cells = boardOf(63, 0);
    game.emit({ type: 'merge', board: 'pet', from: 1, to: 2, result: 'nothing' });
    const [record] = telemetry.snapshot().analytics;
    expect(record).toMatchObject({ item: 'nothing', tier: 0, boardFill: 0 });
    // The field has to be absent, not present with an undefined value.
    expect(record).not.toHaveProperty('generator');
  });

  it('keeps only the last 200 records', () => {
    const { game, telemetry } = setup();
    for (let i = 1; i <= 250; i++)
      game.emit({ type: 'merge', board: 'gold', from: 0, to: 1, result: `coin_${i}` });
    // The limit drops the oldest records, 250 - 200 = 50 of them, so the list starts at coin_51.
    // The merge counter is kept apart and still says 250.
    const { analytics, merges } = telemetry.snapshot();
    expect(merges).toBe(250);
    expect(analytics).toHaveLength(200);
    expect(analytics[0]).toMatchObject({ item: 'coin_51' });
  });

  it('counts empty generators of the tapped board when a tap finds no charge', () => {
    const { game, telemetry } = setup();
    const cells = game.state.boards.gold.cells;
    cells[0] = { kind: 'generator', gen: 'g', charges: 0, nextChargeAt: 1 };
    cells[1] = { kind: 'generator', gen: 'g', charges: 0, nextChargeAt: 1 };
    cells[2] = { kind: 'generator', gen: 'g', charges: 3, nextChargeAt: 0 };
    // A tap that produced something leaves no empty record; only the next one, marked empty, does.
    game.emit({ type: 'generatorTap', board: 'gold', index: 0, produced: 'coin_1' });
    game.emit({ type: 'generatorTap', board: 'gold', index: 0, empty: true });
    const empties = telemetry.snapshot().analytics.filter((r) => r.name === 'generator_empty');
    expect(empties).toEqual([expect.objectContaining({ board: 'gold', emptyCount: expect.any(Number) })]);
    // Counts the cells here instead of fixing a number, because the test board may hold generators
    // besides the three set above.
    expect(empties[0]).toMatchObject({
      emptyCount: cells.filter((c) => c?.kind === 'generator' && c.charges === 0).length,
    });
  });

  it('times a delivered order from its acceptance and follows the slot to its next order', () => {
    const { game, telemetry, clock } = setup();
    const [first, second] = content.quests;
    // The record already holds the slot's next order when the completion event arrives. Telemetry
    // must therefore remember the first order itself to report its tier and its 60,000 + 5000 =
    // 65,000 ms.
    game.state.quests = [{ slot: 0, defId: second.id, acceptedAt: clock.now() }];
    game.emit({ type: 'questComplete', slot: 0, rewards: { gold: 75, xp: 10 } });
    clock.advance(2000);
    game.emit({ type: 'questComplete', slot: 0, rewards: {} });
    // Slot 3 held no order telemetry knew of, so tier and time have default values, but the
    // completion and its gold still count.
    game.emit({ type: 'questComplete', slot: 3, rewards: { gold: 5 } });
    expect(telemetry.snapshot().analytics).toMatchObject([
      { name: 'order_complete', tier: first.tier, msSinceAccepted: 65_000, rewardGold: 75 },
      { name: 'order_complete', tier: second.tier, msSinceAccepted: 2000, rewardGold: 0 },
      { name: 'order_complete', tier: 'unknown', msSinceAccepted: 0, rewardGold: 5 },
    ]);
    expect(telemetry.snapshot().questCompletions).toBe(3);
  });
});

describe('counters', () => {
  it('sums gold both ways and counts each duel once by its ledger id', () => {
    const { game, telemetry } = setup();
    const duel = (delta: number, currency: 'gold' | 'xp'): StoreEvent => ({
      type: 'ledger',
      entry: { id: 'duel:arena:srv:42', at: TEST_START, currency, delta, reason: 'duel:arena:srv:42' },
    });
    // The entries share one id, so they make one duel, while the gold is summed from each gold
    // entry: 340 + 340 + 8 from the sale = 688. The xp entry adds nothing to it.
    game.emit(duel(340, 'gold'), duel(60, 'xp'), duel(340, 'gold'));
    game.emit(gold('sell:1', 8, 'sell:coin_3'), gold('shop:x', -30, 'shop:x'));
    game.emit(
      { type: 'boardFull', board: 'gold' },
      { type: 'chestOpened', chest: 'bronze', gold: 5, items: [] },
    );
    expect(telemetry.snapshot()).toMatchObject({
      duels: 1,
      goldEarned: 688,
      goldSpent: 30,
      boardFull: 1,
      chestsOpened: 1,
    });
  });

  it('keeps arena results apart, without session or type, and hands every record to onEvent', () => {
    const seen: string[] = [];
    const { game, telemetry } = setup({ onEvent: (record) => seen.push(record.name) });
    const result = {
      rank: 4,
      winner: 'player',
      powerBand: 3,
      durationMs: 60_000,
      skillsUsed: 2,
      ultimatesUsed: 1,
      formationChanged: false,
      opponentId: 'npc:4',
    };
    game.emit({ type: 'arenaResult', ...result }, { type: 'onboardingStep', step: 'tutorial:2' });
    const snapshot = telemetry.snapshot();
    expect(snapshot.events).toEqual([{ name: 'arena_result', at: TEST_START + 60_000, ...result }]);
    // The onboarding step sits at index 1, after the arena result, so the arena result is listed
    // in both `events` and `analytics`.
    expect(snapshot.analytics[1]).toEqual({
      name: 'onboarding_step',
      at: TEST_START + 60_000,
      session: 's1',
      step: 'tutorial:2',
      ms: TEST_START + 60_000 - game.state.createdAt,
    });
    expect(seen).toEqual(['arena_result', 'onboarding_step']);
  });

  it('resets the session and forgets counted duels; dispose ends the subscription', () => {
    const { game, telemetry } = setup();
    const duel = gold('duel:x', 100, 'duel:x');
    game.emit(duel, { type: 'merge', board: 'gold', from: 0, to: 1, result: 'coin_2' });
    telemetry.reset();
    expect(telemetry.snapshot()).toMatchObject({
      duels: 0,
      merges: 0,
      goldEarned: 0,
      analytics: [],
      events: [],
    });
    // The same duel id counts again after a reset, which shows that the remembered ids were
    // cleared along with the counters.
    game.emit(duel);
    expect(telemetry.snapshot().duels).toBe(1);
    telemetry.dispose();
    // After dispose neither event may reach telemetry, so the duel count stays at 1 and the full
    // board is not counted.
    game.emit(duel, { type: 'boardFull', board: 'gold' });
    expect(telemetry.snapshot()).toMatchObject({ duels: 1, boardFull: 0 });
  });

  it('hands out copies and names its session after the clock by default', () => {
    const game = fakeGame();
    const telemetry = createTelemetry(game, { now: () => TEST_START });
    game.emit({ type: 'onboardingStep', step: 'onboarding:done' });
    const snapshot = telemetry.snapshot();
    // Emptying the returned list must not empty telemetry's own, so the next snapshot still has
    // the record.
    snapshot.analytics.length = 0;
    // Without a session option the name is 's' followed by the start time in base 36.
    expect(telemetry.snapshot().analytics[0]).toMatchObject({ session: `s${TEST_START.toString(36)}` });
  });
});
