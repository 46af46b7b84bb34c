// One new game played through the GameApi the way a player would: the starter
// and onboarding, the first story steps, the board (taps, merges, orders,
// recharge, a spark), the daily tasks and the login, a creature levelled and an
// expedition stage fought, a chest, the shop and the free egg, and a UTC
// midnight. The tests below are the phases of this one game and run in order.
// After every action the record must stay sound: the wallet is the ledger's
// sum and never negative, the save text parses back to the record, and the
// stored text reloads into a GameApi that holds the same record.

import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { content } from '../content';
import { createGameApi, DEFAULT_SAVE_KEY } from './api/createGameApi';
import type { GameApi } from './api/gameApiAreas';
import type { StoreEvent } from './api/storeEvents';
import { parseSave } from './save/parseSave';
import { serializeSave } from './save/serializeSave';
import { currencies, dayOf, type GameState, type GeneratorCell } from './state/gameState';
import {
  createMemoryStorage,
  createTestApi,
  createTestClock,
  expectSaveRoundTrip,
  TEST_START,
} from './testing';

const DAY = 86_400_000;
const MINUTE = 60_000;
const BOARD = 'gold';
/**
 * Cell indexes of three generators on the gold board. The tests rely on them staying put, which
 * holds because every move made here starts from an item cell.
 */
const COIN_GEN = 29;
const ORE_GEN = 31;
const BLADE_GEN = 33;

/**
 * Checks one moment of the game in three independent ways: wallet against ledger, save text
 * against record, and stored text against a freshly started game. `act` calls it after each
 * action, so a failure points at the action that just ran.
 */
function expectSound(test: ReturnType<typeof createTestApi>): void {
  const { api, storage, clock } = test;
  const state = api.state;
  const sums: Record<string, number> = { gold: 0, gems: 0, xp: 0, plim: 0 };
  // The wallet is never trusted as its own source here. Each currency is added up again from the
  // ledger, starting at 0, and has to match exactly.
  for (const entry of state.ledger) sums[entry.currency] += entry.delta;
  for (const currency of currencies) {
    expect(state.wallet[currency] ?? 0, currency).toBe(sums[currency]);
    expect(state.wallet[currency] ?? 0, currency).toBeGreaterThanOrEqual(0);
  }
  // The quick comparisons keep hundreds of checks cheap; the full assertions explain a difference.
  if (!isDeepStrictEqual(parseSave(serializeSave(state)), state)) expectSaveRoundTrip(state);
  // This is the text the game itself wrote, not a new serialization, so an action that changed the
  // record without saving it fails below.
  const stored = storage.data[DEFAULT_SAVE_KEY];
  // The reloaded game gets its own storage, so whatever it writes while starting cannot reach the
  // player's. It shares the clock, because a different time could recharge generators or roll the
  // day and make the records differ.
  const reloaded = createGameApi({
    content,
    storage: createMemoryStorage({ [DEFAULT_SAVE_KEY]: stored }),
    now: clock.now,
  }).state;
  // This state exists from the end of the intro until `chooseStarter` succeeds. Once a creature is
  // owned, the reload is compared in full.
  if (state.onboarding === 'done' && state.pets.length === 0) {
    // Between the intro and the starter choice, a restart hands out the three starters instead.
    expect(reloaded.pets.map((pet) => pet.defId)).toEqual(content.starterPets);
    // These are the fields that handing out the starters touches. They are taken from the live
    // record before comparing, so the rest still has to match strictly.
    const starterFields = ['pets', 'team', 'mainPetUid', 'collection', 'updatedAt'] as const;
    expect({ ...reloaded, ...pickFields(state, starterFields) }).toStrictEqual(state);
  } else if (!isDeepStrictEqual(reloaded, state)) {
    expect(reloaded).toStrictEqual(state);
  }
}

function pickFields<K extends keyof GameState>(state: GameState, keys: readonly K[]): Pick<GameState, K> {
  // `Object.fromEntries` loses the link between key and value type, so the cast restores it.
  return Object.fromEntries(keys.map((key) => [key, state[key]])) as Pick<GameState, K>;
}

/** A player over one test game: every action is checked, and the counts of what succeeded are kept. */
function newPlayer() {
  // The whole test kit is spread into the player, so `player.saved()`, `player.storage` and
  // `player.events` all belong to the same game as `api`.
  const test = createTestApi();
  const { api, clock } = test;
  const player = {
    ...test,
    /** The events the last action delivered. */
    delivered: [] as StoreEvent[],
    taps: 0,
    merges: 0,
    deliveries: 0,
    // Runs one action and checks everything around it. The event count and the order counts are
    // taken first, because they can only be compared with the state before the action. Views that
    // may update the record go through here as well; `look` is for those that must not.
    act<T>(run: (game: GameApi) => T): T {
      const from = test.events.length;
      const before = orderCounts(api);
      const result = run(api);
      // The list is replaced on each call, so a test has to read the events of an action before it
      // runs the next one.
      player.delivered = test.events.slice(from);
      expectSound(test);
      // Order cards whose counts changed, and only those, are told to refresh.
      const after = orderCounts(api);
      // A slot counts as changed when it still shows the same order but the counts differ, for
      // example "1,0" becoming "2,0". A slot that was empty, or whose order was delivered and
      // replaced, is left out, since that is a new card and not progress.
      const changed = [0, 1, 2].filter(
        (slot) =>
          before[slot] && before[slot].defId === after[slot]?.defId && before[slot].have !== after[slot].have,
      );
      // Comparing the full list catches both a missing event and a needless one, and fixes their
      // order by slot.
      expect(player.deliveredOf('questProgress')).toEqual(
        changed.map((slot) => ({ type: 'questProgress', slot })),
      );
      return result;
    },
    /** Runs a view: it delivers nothing and leaves the record as it was. */
    look<T>(run: (game: GameApi) => T): T {
      const from = test.events.length;
      // A clone is needed here: a mere reference would compare equal to itself even if the view
      // had changed the record in place.
      const before = structuredClone(api.state);
      const result = run(api);
      // `player.delivered` is left alone by `look`, so the events of the last action can still be
      // read after a view.
      expect(test.events.slice(from)).toEqual([]);
      expect(api.state).toStrictEqual(before);
      return result;
    },
    /** The delivered events of one type, in order. */
    deliveredOf(type: string): StoreEvent[] {
      return player.delivered.filter((event) => event.type === type);
    },
    tap(index: number): boolean {
      // Refused taps are not counted, which keeps `taps` comparable with the progress of the daily
      // tap task later on.
      const tapped = player.act((game) => game.tapCell(BOARD, index));
      if (tapped) player.taps += 1;
      return tapped;
    },
    moveItem(from: number, to: number): boolean {
      // Whether this is a merge has to be asked before the move, because afterwards the two cells
      // no longer hold what they held. A plain move to an empty cell succeeds too, but must not
      // raise the count.
      const merging = api.canMerge(BOARD, from, to);
      const moved = player.act((game) => game.moveItem(BOARD, from, to));
      if (moved && merging) player.merges += 1;
      return moved;
    },
    deliver(slot: number): boolean {
      const done = player.act((game) => game.deliverQuest(slot));
      if (done) player.deliveries += 1;
      return done;
    },
    tick(ms: number): void {
      // The clock is moved first and its answer goes to `tick`, so the game and the test clock
      // stay at the same time.
      player.act((game) => game.tick(clock.advance(ms)));
    },
  };
  return player;
}

type Player = ReturnType<typeof newPlayer>;

const cells = (api: GameApi) => api.state.boards[BOARD].cells;
/**
 * The cast is unchecked, so the caller must know that a generator stands on that cell.
 */
const generator = (api: GameApi, index: number) => cells(api)[index] as GeneratorCell;
const emptyCells = (api: GameApi) => cells(api).flatMap((cell, i) => (cell === null ? [i] : []));
/**
 * Matching by prefix brings together the several entries of one reward, such as its gold and its
 * xp, in booking order.
 */
const ledgerIds = (state: GameState, prefix: string) =>
  state.ledger.filter((entry) => entry.id.startsWith(prefix));

/** Per order slot: its order and the counts held of what it asks for, as text. */
function orderCounts(api: GameApi): ({ defId: string; have: string } | undefined)[] {
  return [0, 1, 2].map((slot) => {
    const view = api.questView(slot);
    // What is held is capped at what is asked: with 5 held of 3 wanted the text says 3, and one
    // more changes nothing. Joining the counts into text makes two states comparable with a plain
    // `!==`.
    return (
      view && { defId: view.def.id, have: view.progress.map((p) => Math.min(p.have, p.count)).join(',') }
    );
  });
}

/** Items the active orders still ask for, with the counts asked. */
function orderNeeds(api: GameApi): Record<string, number> {
  // Two orders asking for the same item add up, so the helpers below keep enough for both. These
  // are the full counts asked, not what is still lacking.
  const needs: Record<string, number> = {};
  for (const slot of [0, 1, 2]) {
    for (const { item, count } of api.questView(slot)?.progress ?? [])
      needs[item] = (needs[item] ?? 0) + count;
  }
  return needs;
}

/** Merges one pair, keeping as many of each item as the orders ask for; false when there is none. */
function mergeOne(player: Player): boolean {
  const { api } = player;
  const needs = orderNeeds(api);
  const items = cells(api).flatMap((cell, i) => (cell?.kind === 'item' ? [{ i, item: cell.item }] : []));
  const count = (item: string) => items.filter((c) => c.item === item).length;
  for (const a of items) {
    // A merge uses up two, so the rest must still cover the orders. With 3 held and 2 asked, 1
    // would remain and the pair is skipped; with 4 held it may go.
    if (count(a.item) - 2 < (needs[a.item] ?? 0)) continue;
    // Looking only at later cells keeps a cell from being paired with itself and tries each pair
    // once.
    const b = items.find((c) => c.i > a.i && api.canMerge(BOARD, a.i, c.i));
    // Returns after one merge because the item list no longer matches the board once something has
    // moved.
    if (b) return player.moveItem(a.i, b.i);
  }
  return false;
}

/** Taps a charged generator, one of a chain the orders ask for when there is one. */
function tapUseful(player: Player): boolean {
  const { api } = player;
  const needs = Object.keys(orderNeeds(api));
  // The chain is read from the generator's id: `gen_ore` becomes `ore`, which is how the ids of
  // its items begin.
  const charged = cells(api).flatMap((cell, i) =>
    cell?.kind === 'generator' && cell.charges > 0 ? [{ i, chain: cell.gen.replace('gen_', '') }] : [],
  );
  // The underscore ends the chain name, so a chain does not match another whose name merely begins
  // the same way. If no order wants what the charged generators give, the first one is used, so
  // the board keeps moving.
  const pick = charged.find((g) => needs.some((item) => item.startsWith(`${g.chain}_`))) ?? charged[0];
  // False means that nothing was charged or that the tap was refused; `playUntil` takes it as the
  // sign to wait for recharge.
  return pick !== undefined && player.tap(pick.i);
}

/** Makes room by selling an item no order asks for (the cheapest), else by storing one. */
function makeRoom(player: Player): void {
  const { api } = player;
  const needs = orderNeeds(api);
  const items = cells(api).flatMap((cell, i) => (cell?.kind === 'item' ? [{ i, item: cell.item }] : []));
  // An item counts as spare only when no order names it at all, even if more are held than asked.
  // Surplus of a wanted item is left to `mergeOne`.
  const spare = items
    .filter((c) => !needs[c.item])
    .sort((a, b) => api.itemDef(a.item)!.sellValue - api.itemDef(b.item)!.sellValue)[0];
  // Selling comes first because it also earns gold. When every item on the board is wanted, the
  // first one goes into the inventory instead, so that the next tap has a free cell.
  if (spare) player.act((game) => game.sellItem(BOARD, spare.i));
  else player.act((game) => game.storeItem(BOARD, items[0].i));
}

/**
 * Plays the board until `goal` holds: delivers what can be delivered, merges,
 * taps, makes room, and waits a minute for recharge when every generator is
 * empty. Fails when the goal takes more than `limit` actions.
 */
function playUntil(player: Player, goal: () => boolean, limit = 2000): void {
  const { api } = player;
  // The goal is tested before each action, so nothing happens if it already holds, and play stops
  // right after the action that met it. `player.delivered` then still has the events of that
  // action, which several phases read.
  for (let i = 0; !goal(); i++) {
    // The bound turns a goal that can no longer be reached into a failed check instead of an
    // endless loop.
    expect(i, 'actions to reach the goal').toBeLessThan(limit);
    // The order of the branches matters. Delivering and merging come first because they take items
    // off the board; room is made only when it is full and nothing merges; time passes only when
    // no tap is possible.
    const slot = [0, 1, 2].find((s) => api.canDeliverQuest(s));
    if (slot !== undefined) player.deliver(slot);
    else if (mergeOne(player)) continue;
    else if (emptyCells(api).length === 0) makeRoom(player);
    else if (!tapUseful(player)) player.tick(MINUTE);
  }
}

/**
 * A step enters its outro when its objective is met, and stays there unpaid until `advanceStory`
 * is called.
 */
const inOutro = (api: GameApi, step: string) =>
  api.state.story?.step === step && api.state.story.dialogue === 'outro';

// Each phase checks the whole record after every action; under a full parallel
// run a phase can take longer than the default 5 s.
describe('a new game played through the GameApi', { timeout: 30_000 }, () => {
  // All phases share this one player, so each needs the ones before it and none can run alone or
  // in another order.
  const player = newPlayer();
  const { api } = player;
  // Filled when the starter is chosen; later phases use it to level, fight and compose with the
  // same creature.
  let starter = '';

  it('finishes onboarding and starts the first story step', () => {
    expect(api.state.onboarding).toBe('intro');
    // Until onboarding is done there is no step at all, so the first intro has to come from
    // `setOnboarding` and not from a view.
    expect(player.act((game) => game.storyView()).step).toBeNull();
    expect(player.act((game) => game.setOnboarding('done'))).toBe(true);
    expect(player.delivered).toEqual([
      { type: 'onboardingStep', step: 'onboarding:done' },
      { type: 'storyStep', id: 'c1-s1', phase: 'intro' },
    ]);
    // Onboarding does not go backwards: an earlier step is refused once it is done.
    expect(player.act((game) => game.setOnboarding('starter'))).toBe(false);
    const view = player.act((game) => game.storyView());
    expect(view).toMatchObject({
      step: { id: 'c1-s1' },
      dialogue: 'intro',
      progress: { current: 0, target: 1 },
    });
    expect(player.saved()!.story).toMatchObject({ step: 'c1-s1', dialogue: 'intro', progress: 0 });

    expect(player.act((game) => game.advanceStory())).toBe(true);
    expect(player.saved()!.story).toMatchObject({ step: 'c1-s1', dialogue: 'none' });
    // Closing an intro only moves the dialogue on. The still empty ledger shows that no reward is
    // booked before the objective is met.
    expect(player.saved()!.ledger).toEqual([]);
    expect(player.act((game) => game.setTutorialStep(1))).toBe(true);
    expect(player.delivered).toEqual([{ type: 'onboardingStep', step: 'tutorial:1' }]);
  });

  it('counts taps into the tap task and refuses a tap without charge', () => {
    // Eight taps use up the full charge. No time passes in between, so the ninth has nothing to
    // draw on.
    for (let i = 0; i < 8; i++) expect(player.tap(COIN_GEN)).toBe(true);
    const writes = player.storage.writes;
    expect(player.tap(COIN_GEN)).toBe(false);
    expect(player.delivered).toEqual([{ type: 'generatorTap', board: BOARD, index: COIN_GEN, empty: true }]);
    // A refused tap tells the screen that the generator is empty but changes nothing, so it must
    // not cost a write to storage.
    expect(player.storage.writes).toBe(writes);
    expect(player.tap(ORE_GEN)).toBe(true);
    expect(player.deliveredOf('spawn')).toHaveLength(1);
    expect(player.tap(BLADE_GEN)).toBe(true);

    const tapTask = player.act((game) => game.dailyView()).tasks.find((t) => t.kind === 'tap')!;
    // Eight coin taps, one ore and one blade make 10. The refused tap is not among them.
    expect(tapTask).toMatchObject({ progress: 10, done: false });
    expect(player.saved()!.daily.tasks.find((t) => t.kind === 'tap')!.progress).toBe(10);
    // Taps are not the first step's objective.
    expect(api.storyView().progress.current).toBe(0);
  });

  it('counts merges but not plain moves into the merge task', () => {
    const item = cells(api).findIndex((cell) => cell?.kind === 'item');
    // The target is the last empty cell, so this is a plain move and cannot merge.
    expect(player.moveItem(item, emptyCells(api).at(-1)!)).toBe(true);
    expect(player.deliveredOf('move')).toHaveLength(1);
    expect(player.deliveredOf('dailyTask')).toEqual([]);

    expect(mergeOne(player)).toBe(true);
    expect(player.deliveredOf('merge')).toHaveLength(1);
    // One merge moves the task forward without finishing it, so the event says so, and its
    // progress goes to exactly 1 although an item was also moved before.
    expect(player.deliveredOf('dailyTask')).toEqual([{ type: 'dailyTask', idx: 0, done: false }]);
    expect(api.dailyView().tasks.find((t) => t.kind === 'merge')!.progress).toBe(1);
  });

  it('recharges over time and refills with a spark', () => {
    // The clock has stood still since the first tap, so the recharge of the emptied generator is
    // counted from this moment.
    const start = player.clock.now();
    const period = api.generatorDef('gen_coin')!.rechargeSeconds * 1000;
    player.tick(2 * period);
    // After two full periods two charges are back, and the next one is due at the end of the
    // third, counted from the start and not from the tick.
    expect(player.saved()!.boards.gold.cells[COIN_GEN]).toMatchObject({
      charges: 2,
      nextChargeAt: start + 3 * period,
    });
    expect(player.look((game) => game.sparkView(BOARD))).toMatchObject({ stock: 1, canUse: true });
    expect(player.act((game) => game.useSpark(BOARD))).toBe(true);
    expect(player.deliveredOf('spark')).toEqual([
      { type: 'spark', board: BOARD, generators: expect.arrayContaining([COIN_GEN]) },
    ]);
    // A spark fills all 8 charges at once. With nothing left to recharge the timer is cleared to 0
    // instead of running on.
    expect(generator(api, COIN_GEN)).toMatchObject({ charges: 8, nextChargeAt: 0 });
    expect(player.saved()!.sparks).toBe(0);
    // The one spark in stock has been used, so a second use is refused.
    expect(player.act((game) => game.useSpark(BOARD))).toBe(false);
  });

  it('delivers the first order and closes the first story step with its rewards once', () => {
    // Play stops on the delivery itself, so the order's completion and the story's outro can be
    // read from the same action.
    playUntil(player, () => player.deliveries > 0);
    expect(player.deliveredOf('questComplete')).toHaveLength(1);
    expect(player.delivered).toContainEqual({ type: 'storyStep', id: 'c1-s1', phase: 'outro' });
    expect(api.storyView()).toMatchObject({ claimable: true, progress: { current: 1, target: 1 } });

    // The first call pays the step and opens the next intro, the second closes that intro, and a
    // third is refused while the new objective is open. A screen that calls once too often
    // therefore pays nothing extra.
    expect(player.act((game) => game.advanceStory())).toBe(true);
    expect(player.deliveredOf('storyDone')).toEqual([
      { type: 'storyDone', id: 'c1-s1', rewards: { gold: 100, xp: 20 } },
    ]);
    expect(player.delivered).toContainEqual({ type: 'storyStep', id: 'c1-s2', phase: 'intro' });
    expect(player.act((game) => game.advanceStory())).toBe(true);
    expect(player.saved()!.story).toMatchObject({ step: 'c1-s2', dialogue: 'none', done: ['c1-s1'] });
    expect(player.act((game) => game.advanceStory())).toBe(false);
    // Two entries, one per currency, are the proof that the step was paid once although
    // `advanceStory` ran three times.
    expect(ledgerIds(player.saved()!, 'story:c1-s1').map((e) => [e.currency, e.delta])).toEqual([
      ['gold', 100],
      ['xp', 20],
    ]);
  });

  it('chooses the starter once the first step is closed', () => {
    const hatched = player.act((game) => game.chooseStarter('fire'))!;
    expect(hatched).toMatchObject({ source: 'starter', species: 'blazion', rarity: 'rare', isNew: true });
    starter = hatched.pet.uid;
    // The event carries the same fields as the returned value, so a screen can work from either
    // one.
    expect(player.deliveredOf('hatch')).toEqual([{ type: 'hatch', ...hatched }]);
    expect(player.deliveredOf('starter')).toEqual([{ type: 'starter', element: 'fire', uid: starter }]);
    expect(player.deliveredOf('mainPet')).toEqual([{ type: 'mainPet', uid: starter }]);
    const saved = player.saved()!;
    expect(saved).toMatchObject({ onboarding: 'done', mainPetUid: starter, team: [starter, null, null] });
    expect(saved.pets.map((pet) => pet.defId)).toEqual(['blazion']);
    // A second choice is refused even for another element, and leaves no events behind.
    expect(player.act((game) => game.chooseStarter('moon'))).toBeUndefined();
    expect(player.delivered).toEqual([]);
  });

  it('merges ore up to a copper bar for the second story step', () => {
    playUntil(player, () => inOutro(api, 'c1-s2'));
    // Play ended on the merge that met the objective, so its event is the last one delivered.
    const merged = player.deliveredOf('merge').at(-1) as { result: string };
    expect(api.itemDef(merged.result)).toMatchObject({ chain: 'ore' });
    expect(api.itemDef(merged.result)!.tier).toBeGreaterThanOrEqual(3);
    expect(player.act((game) => game.advanceStory())).toBe(true);
    expect(player.deliveredOf('storyDone')).toEqual([
      { type: 'storyDone', id: 'c1-s2', rewards: { gold: 120, xp: 25 } },
    ]);
    expect(player.saved()!.story).toMatchObject({ step: 'c1-s3', dialogue: 'intro', progress: 0 });
  });

  it('counts the day’s taps, merges and deliveries and pays each task, the bonus and the login once', () => {
    playUntil(player, () => api.dailyView().tasks.every((t) => t.done));
    const view = player.act((game) => game.dailyView());
    // These counters run from the start of the game. They can stand for the day's counts because
    // the clock has not left the first day yet.
    const counted = { tap: player.taps, merge: player.merges, deliver: player.deliveries };
    for (const task of view.tasks) {
      // Progress stops at the target: tapping more often than the task asks leaves it there.
      expect(task.progress, task.kind).toBe(
        Math.min(task.target, counted[task.kind as keyof typeof counted]),
      );
    }
    const day = dayOf(TEST_START);
    expect(view).toMatchObject({ day, bonus: { ready: true }, login: { claimable: true, next: { day: 1 } } });

    // Each task is claimed twice. The second claim has to fail without a single event, so that a
    // repeated click cannot pay again.
    for (const task of view.tasks) {
      expect(player.act((game) => game.claimDailyTask(task.idx))).toBe(true);
      // A reward may leave a currency out, while the event names all three, so missing ones are
      // read as 0.
      const { gold = 0, xp = 0, gems = 0 } = task.reward;
      expect(player.deliveredOf('dailyClaimed')).toEqual([
        { type: 'dailyClaimed', what: 'task', idx: task.idx, gold, gems, xp },
      ]);
      expect(player.act((game) => game.claimDailyTask(task.idx))).toBe(false);
      expect(player.delivered).toEqual([]);
    }
    expect(player.act((game) => game.claimDailyBonus())).toBe(true);
    // The bonus pays gems and a spark. Sparks are not a wallet currency, so they are checked on
    // the record and not in the ledger.
    expect(player.deliveredOf('dailyClaimed')).toEqual([
      { type: 'dailyClaimed', what: 'bonus', gold: 0, gems: 3, xp: 0, sparks: 1 },
    ]);
    expect(player.act((game) => game.claimDailyBonus())).toBe(false);
    expect(player.act((game) => game.claimLogin())).toBe(true);
    expect(player.deliveredOf('loginClaimed')).toEqual([{ type: 'loginClaimed', day: 1, gold: 50, gems: 0 }]);
    expect(player.act((game) => game.claimLogin())).toBe(false);

    const saved = player.saved()!;
    for (const task of view.tasks) {
      // All currencies of one reward share one ledger id made of the day and the task, which is
      // what sets today's claim apart from tomorrow's.
      const booked = saved.ledger.filter((e) => e.id === `daily:${day}:${task.idx}`);
      // Both sides are sorted because the booking order is not part of the rule. Amounts of 0 are
      // dropped, as they get no entry.
      expect(booked.map((e) => [e.currency, e.delta]).sort()).toEqual(
        Object.entries(task.reward)
          .filter(([, amount]) => amount > 0)
          .sort(),
      );
    }
    expect(ledgerIds(saved, `login:${day}`)).toEqual([
      expect.objectContaining({ currency: 'gold', delta: 50, reason: 'login:day1' }),
    ]);
    // The starting spark was used during recharge, so this one comes from the bonus.
    expect(saved.sparks).toBe(1);
    expect(api.dailyView()).toMatchObject({ claimable: false, bonus: { claimed: true } });
  });

  it('levels the starter with gold and closes the third story step with its gems and key', () => {
    // The price and the gold are noted before levelling, because the price rises with the level
    // and the wallet changes with the purchase.
    const cost = content.petRules.levelUpCost(1).gold;
    const gold = api.state.wallet.gold;
    expect(player.act((game) => game.levelUpPet(starter))).toBe(true);
    // The exact order is part of the contract: the payment is booked first, then the creature
    // changes, and the story reacts last to something that has already happened.
    expect(player.delivered.map((e) => e.type)).toEqual([
      'ledger',
      'wallet',
      'petLevel',
      'petLevelUp',
      'storyStep',
    ]);
    expect(player.delivered.at(-1)).toEqual({ type: 'storyStep', id: 'c1-s3', phase: 'outro' });
    expect(player.saved()!.wallet.gold).toBe(gold - cost);
    expect(player.saved()!.pets[0].level).toBe(2);

    // Reaching the outro is not enough to open the stage. The key is handed out when the step is
    // closed by the next call.
    expect(api.isUnlocked('adventure:c1-1')).toBe(false);
    expect(player.act((game) => game.advanceStory())).toBe(true);
    expect(player.deliveredOf('storyDone')).toEqual([
      { type: 'storyDone', id: 'c1-s3', rewards: { gold: 150, xp: 30, gems: 2 } },
    ]);
    expect(player.deliveredOf('unlock')).toEqual([{ type: 'unlock', key: 'adventure:c1-1' }]);
    expect(player.saved()!.unlocks).toEqual(['adventure:c1-1']);
    expect(api.isUnlocked('adventure:c1-1')).toBe(true);
  });

  it('sets the team and wins the first expedition stage, booked once', () => {
    // The same creature twice refuses the whole team. An unknown uid is treated more mildly: its
    // place becomes empty and the rest is accepted.
    expect(player.act((game) => game.setTeam([starter, starter]))).toBe(false);
    expect(player.act((game) => game.setTeam([starter, 'pet_unknown']))).toBe(true);
    expect(player.saved()!.team).toEqual([starter, null, null]);
    // The formation adds the hero to the placed creatures and leaves the empty places out.
    expect(player.look((game) => game.formation()).map((entry) => entry.uid)).toEqual([starter, 'hero']);

    const stage = player.look((game) => game.adventureView(1)).stages[0];
    expect(stage).toMatchObject({ id: 'c1-1', canPlay: true, cleared: false });
    // Simulating computes the fight without booking it; `look` proves that. The same arguments
    // give the same result again, and the wallet moves only when the result is applied.
    const result = player.look((game) => game.simulateStage('c1-1', 20_250_115, null))!;
    expect(result).toMatchObject({ winner: 'player', rewards: stage.first });
    expect(result.stars).toBeGreaterThan(0);
    // Simulating changes nothing.
    expect(player.look((game) => game.simulateStage('c1-1', 20_250_115, null))).toEqual(result);

    // The wallet is copied, since the live object would already hold the new amounts when it is
    // compared.
    const wallet = { ...api.state.wallet };
    const xp = api.state.pets[0].xp;
    expect(player.act((game) => game.applyStageResult('c1-1', result, 'run-1'))).toBe(true);
    expect(player.deliveredOf('stageCleared')).toEqual([
      { type: 'stageCleared', stageId: 'c1-1', stars: result.stars, first: true, win: true },
    ]);
    expect(player.delivered).toContainEqual({ type: 'storyStep', id: 'c1-s4', phase: 'outro' });
    const saved = player.saved()!;
    expect(saved.wallet).toMatchObject({
      gold: wallet.gold + stage.first.gold,
      xp: wallet.xp + stage.first.xp,
    });
    const battleXp = content.battleXp;
    // The starter is the main creature, so its share of the battle experience is multiplied.
    // Experience gained here comes on top of what levelling gave it.
    expect(saved.pets[0].xp).toBe(xp + battleXp.stageFirst(0) * battleXp.mainPetMult);
    expect(saved.adventure!['c1-1']).toMatchObject({ wins: 1, stars: result.stars });

    // The same result again, or another one while the replay cools down, pays nothing.
    const ledger = saved.ledger.length;
    expect(player.act((game) => game.applyStageResult('c1-1', result, 'run-1'))).toBe(false);
    expect(player.act((game) => game.applyStageResult('c1-1', result, 'run-2'))).toBe(false);
    expect(player.saved()!.ledger).toHaveLength(ledger);
    expect(player.saved()!.pets[0].xp).toBe(saved.pets[0].xp);
    // The stage is cleared but cannot be played again yet, which matches the refusal of the second
    // run id just above.
    expect(api.adventureView(1).stages[0]).toMatchObject({
      cleared: true,
      stars: result.stars,
      canPlay: false,
    });

    expect(player.act((game) => game.advanceStory())).toBe(true);
    expect(player.deliveredOf('storyDone')).toEqual([
      { type: 'storyDone', id: 'c1-s4', rewards: { gold: 200, xp: 40, sparks: 1 } },
    ]);
    // One spark from the daily bonus and one from this step.
    expect(player.saved()!.sparks).toBe(2);
    expect(player.saved()!.story).toMatchObject({
      step: 'c1-s5',
      done: ['c1-s1', 'c1-s2', 'c1-s3', 'c1-s4'],
    });
  });

  it('completes the first chapter: a gold chest, the chapter gems once and the next generators', () => {
    let completion: StoreEvent[] = [];
    // The goal doubles as an observer. It runs after each action, so it can keep the events of the
    // chapter's completion before the next action replaces them.
    playUntil(player, () => {
      if (player.deliveredOf('chapterComplete').length > 0) completion = player.delivered;
      return api.state.chapter > 1;
    });
    const types = completion.map((e) => e.type);
    expect(completion).toContainEqual({ type: 'chapterComplete', chapter: 1, next: 2 });
    expect(completion).toContainEqual({ type: 'chest', chest: 'gold', count: 1 });
    expect(completion).toContainEqual({ type: 'chapter', chapter: 2 });
    // The star has to be announced before the chapter it completes, or a screen would celebrate
    // the chapter with the old star count.
    expect(types.indexOf('star')).toBeLessThan(types.indexOf('chapterComplete'));
    const saved = player.saved()!;
    expect(saved).toMatchObject({ chapter: 2, totalStars: 34, chests: { gold: 1 } });
    // The chapter number is part of the ledger id, so these gems are tied to the chapter and
    // booked once.
    expect(ledgerIds(saved, 'chapter:1:gems')).toEqual([
      expect.objectContaining({ currency: 'gems', delta: 10 }),
    ]);
    // The cells of 34 stars are open and chapter 2's generators stand on the boards.
    expect([0, 1, 2].map((i) => saved.boards.gold.cells[i])).toEqual([null, null, null]);
    // Both boards are searched together, because the new generators are spread over them.
    const gens = [...saved.boards.gold.cells, ...saved.boards.pet.cells].flatMap((cell) =>
      cell?.kind === 'generator' ? [cell.gen] : [],
    );
    expect(gens).toEqual(expect.arrayContaining(['gen_potion', 'gen_crystal', 'gen_egg', 'gen_soul']));
    expect(player.look((game) => game.chapterProgress())).toMatchObject({ chapter: 2, need: 65 });
  });

  it('opens the gold chest once', () => {
    const gold = api.state.wallet.gold;
    // What the chest holds is not fixed in this test. The checks take the amounts from the
    // returned value and compare them with the wallet and the inventory.
    const opened = player.act((game) => game.openChest('gold'))!;
    expect(opened.gold).toBeGreaterThan(0);
    expect(player.deliveredOf('chestOpened')).toEqual([{ type: 'chestOpened', ...opened }]);
    const saved = player.saved()!;
    expect(saved.chests.gold).toBe(0);
    expect(saved.wallet.gold).toBe(gold + opened.gold);
    // At least the count, not exactly: the inventory may already have held some, for instance from
    // `makeRoom`.
    for (const { item, count } of opened.items) expect(saved.inventory[item]).toBeGreaterThanOrEqual(count);
    expect(player.act((game) => game.openChest('gold'))).toBeUndefined();
    expect(player.delivered).toEqual([]);
  });

  it('upgrades the weapon with a stored blade for the fifth story step', () => {
    const cost = content.equipment.find((e) => e.id === 'eq_weapon_common')!.upgradeCost(1);
    const [material] = cost.materials;
    // Play goes on until the board itself shows the material. A copy already in the inventory
    // would not do, because the next steps store one from the board.
    playUntil(player, () => cells(api).some((cell) => cell?.kind === 'item' && cell.item === material.item));
    const index = cells(api).findIndex((cell) => cell?.kind === 'item' && cell.item === material.item);
    // Earlier play may have stored some already, so the later checks count from this number and
    // not from 0.
    const stored = api.state.inventory[material.item] ?? 0;
    expect(player.act((game) => game.storeItem(BOARD, index))).toBe(true);
    expect(player.saved()!.inventory[material.item]).toBe(stored + 1);

    const gold = api.state.wallet.gold;
    // The upgrade takes its material from the inventory, not from the board, which is why the
    // blade is stored first.
    expect(player.act((game) => game.upgradeEquipment('weapon'))).toBe(true);
    expect(player.deliveredOf('equipUpgrade')).toEqual([{ type: 'equipUpgrade', slot: 'weapon', level: 2 }]);
    expect(player.delivered).toContainEqual({ type: 'storyStep', id: 'c1-s5', phase: 'outro' });
    const saved = player.saved()!;
    expect(saved.equipment.weapon).toEqual({ defId: 'eq_weapon_common', level: 2 });
    expect(saved.wallet.gold).toBe(gold - cost.gold);
    // The entry may be gone from the inventory once it is used up, so a missing one reads as 0.
    expect(saved.inventory[material.item] ?? 0).toBe(stored + 1 - material.count);
    expect(player.act((game) => game.advanceStory())).toBe(true);
    expect(player.deliveredOf('storyDone')).toEqual([
      { type: 'storyDone', id: 'c1-s5', rewards: { gold: 200, xp: 40 } },
    ]);
  });

  it('buys a spark with gems and refuses what the wallet does not cover', () => {
    const { gems } = api.state.wallet;
    const sparks = api.state.sparks;
    // States the precondition openly, so that a shortfall fails here and not as a puzzling
    // refusal. The bonus, the third step and the chapter have brought at least 3 + 2 + 10 gems.
    expect(gems).toBeGreaterThanOrEqual(8);
    expect(player.act((game) => game.buy('spark_gems'))).toBe(true);
    expect(player.deliveredOf('purchase')).toEqual([
      { type: 'purchase', offerId: 'spark_gems', grants: { sparks: 1 } },
    ]);
    const saved = player.saved()!;
    expect(saved).toMatchObject({ sparks: sparks! + 1, wallet: { gems: gems - 8 } });
    expect(ledgerIds(saved, 'shop:spark_gems:')).toEqual([
      expect.objectContaining({ currency: 'gems', delta: -8, reason: 'shop:spark_gems' }),
    ]);
    // A refused purchase leaves no events and no booking. The shop view gives the reason, so a
    // screen can explain it before the player tries.
    expect(player.act((game) => game.buy('egg_premium'))).toBe(false);
    expect(player.delivered).toEqual([]);
    expect(player.look((game) => game.shopView()).offers.find((o) => o.id === 'egg_premium')).toMatchObject({
      canBuy: false,
      reason: 'funds',
    });
  });

  it('claims the free egg once a day and hatches it', () => {
    expect(player.act((game) => game.claimFreeEgg())).toBe(true);
    expect(player.delivered).toEqual([{ type: 'shopClaim', what: 'freeEgg', eggId: 'egg_free_1' }]);
    // The claim puts an egg into the stock and does not hatch it; hatching is a separate action
    // with its own event.
    expect(player.saved()!.eggs).toEqual({ egg_free_1: 1 });
    expect(player.act((game) => game.claimFreeEgg())).toBe(false);

    const hatched = player.act((game) => game.hatchShopEgg('egg_free_1'))!;
    expect(player.deliveredOf('hatch')).toEqual([{ type: 'hatch', ...hatched }]);
    const saved = player.saved()!;
    // The last egg of a kind removes its key. A leftover count of 0 would fail this comparison.
    expect(saved.eggs).toEqual({});
    expect(saved.pets.map((p) => p.uid)).toEqual([starter, hatched.pet.uid]);
    // A newly hatched creature joins the collection without taking over as the main one.
    expect(saved.mainPetUid).toBe(starter);
    expect(saved.collection.seen).toContain(hatched.species);
    expect(player.act((game) => game.hatchShopEgg('egg_free_1'))).toBeUndefined();
  });

  it('rolls a new day at UTC midnight: fresh tasks, the next login tile, a new free egg', () => {
    const today = dayOf(player.clock.now());
    expect(today).toBe(dayOf(TEST_START));
    expect(player.look((game) => game.sparkView())).toMatchObject({ usedToday: 1 });
    // Advances by what is left of the day plus one minute: at 23:00 that would be 61 minutes. The
    // extra minute puts the clock clearly past the boundary.
    player.tick((today + 1) * DAY - player.clock.now() + MINUTE);
    const saved = player.saved()!;
    // The tick alone has rolled the day and saved it, before a view asked for it.
    expect(saved.daily.day).toBe(today + 1);
    expect(saved.daily.bonusClaimed).toBe(false);
    expect(saved.daily.tasks.every((t) => t.progress === 0 && !t.claimed)).toBe(true);

    const view = player.act((game) => game.dailyView());
    // The streak is still 1 because today's login has not been claimed. The tile on offer is
    // already the second one, and claiming it raises the streak.
    expect(view).toMatchObject({
      day: today + 1,
      login: { claimable: true, streak: 1, next: { day: 2, gold: 80 } },
    });
    expect(player.act((game) => game.claimLogin())).toBe(true);
    expect(player.deliveredOf('loginClaimed')).toEqual([{ type: 'loginClaimed', day: 2, gold: 80, gems: 0 }]);
    expect(player.saved()!.loginStreak).toBe(2);
    expect(player.act((game) => game.claimFreeEgg())).toBe(true);
    expect(player.look((game) => game.sparkView())).toMatchObject({ usedToday: 0 });
  });

  it("counts the new day's merges, gold spent and an arena win through the GameApi", () => {
    // Gold paid for creatures is negative in the ledger, so the sum is turned around to read as an
    // amount spent.
    const spentOn = (state: GameState) =>
      -ledgerIds(state, 'pet:').reduce((sum, e) => sum + (e.currency === 'gold' ? e.delta : 0), 0);
    const spentBefore = spentOn(api.state);
    // Taken before the levelling loop, since earning gold may merge items too. Nothing has merged
    // since midnight, so the difference is the new day's count.
    const mergesBefore = player.merges;
    // Levelling goes on until 300 gold are spent today. When a level is refused, the board is
    // played until more than 500 gold are there.
    while (spentOn(api.state) - spentBefore < 300) {
      if (!player.act((game) => game.levelUpPet(starter)))
        playUntil(player, () => api.state.wallet.gold > 500);
    }
    playUntil(player, () => player.merges - mergesBefore >= 5);

    const tasks = player.act((game) => game.dailyView()).tasks;
    const task = (kind: string) => tasks.find((t) => t.kind === kind)!;
    // Progress shows exactly 300 even if the last level took the spending beyond it.
    expect(task('spend')).toMatchObject({ target: 300, progress: 300, done: true });
    expect(task('merge').progress).toBe(player.merges - mergesBefore);
    // Read before the duel, so the event further down is known to come from this one win.
    expect(task('duelWin')).toMatchObject({ progress: 0, done: false });

    const opponent = player.look((game) => game.opponentForRank(1))!;
    const result = player.look((game) => game.simulateDuel(opponent, 424_242, null));
    expect(result).toMatchObject({ winner: 'player', rank: 1 });
    expect(player.act((game) => game.applyDuelResult(result, 'duel-1'))).toBe(true);
    expect(player.deliveredOf('dailyTask')).toEqual([
      { type: 'dailyTask', idx: task('duelWin').idx, done: true },
    ]);
    expect(player.deliveredOf('duelWon')).toEqual([{ type: 'duelWon', rank: 1 }]);
    expect(player.saved()).toMatchObject({ duelsWon: 1, duelRank: 1 });
    expect(ledgerIds(player.saved()!, 'duel:duel-1').map((e) => [e.currency, e.delta])).toEqual([
      ['gold', result.rewards.gold],
      ['xp', result.rewards.xp],
    ]);
    // The fight's id has been booked, so applying the same result again pays nothing and does not
    // count as a second win.
    expect(player.act((game) => game.applyDuelResult(result, 'duel-1'))).toBe(false);
    expect(player.saved()!.duelsWon).toBe(1);

    for (const kind of ['spend', 'duelWin']) {
      expect(player.act((game) => game.claimDailyTask(task(kind).idx))).toBe(true);
      expect(player.act((game) => game.claimDailyTask(task(kind).idx))).toBe(false);
    }
  });

  it('hatches an egg merged on the Sanctum board and composes it into the starter', () => {
    const pet = 'pet';
    // The cells are read anew on each call, because each tap or merge in the loop changes the
    // board.
    const petCells = () => api.state.boards[pet].cells;
    const eggGen = petCells().findIndex((cell) => cell?.kind === 'generator' && cell.gen === 'gen_egg');
    // An egg can be hatched when its item id is a key of the board egg table. Lower items of the
    // chain are not listed and have to be merged further.
    const hatchable = () =>
      petCells().findIndex((cell) => cell?.kind === 'item' && cell.item in content.eggs.board);
    for (let i = 0; hatchable() === -1; i++) {
      expect(i).toBeLessThan(200);
      const eggs = petCells().flatMap((cell, at) => (cell?.kind === 'item' ? [at] : []));
      // Lists each pair once, the lower index first, and takes the first that can merge. Merging
      // before tapping keeps cells free for new items.
      const pair = eggs.flatMap((a) =>
        eggs.filter((b) => b > a && api.canMerge(pet, a, b)).map((b) => [a, b]),
      )[0];
      if (pair) player.act((game) => game.moveItem(pet, pair[0], pair[1]));
      else if (!player.act((game) => game.tapCell(pet, eggGen))) player.tick(MINUTE);
    }
    const index = hatchable();
    const hatched = player.act((game) => game.hatchEgg(pet, index))!;
    expect(hatched.source).toBe('board');
    expect(player.deliveredOf('hatch')).toEqual([{ type: 'hatch', ...hatched }]);
    expect(player.saved()!.boards.pet.cells[index]).toBeNull();
    // The cell is empty after hatching, so the same index gives nothing a second time.
    expect(player.act((game) => game.hatchEgg(pet, index))).toBeUndefined();

    const fodder = hatched.pet.uid;
    expect(player.saved()!.pets.map((p) => p.uid)).toContain(fodder);
    expect(player.act((game) => game.composePet(starter, fodder))).toBe(true);
    expect(player.deliveredOf('compose')).toEqual([
      expect.objectContaining({ targetUid: starter, fodderUid: fodder }),
    ]);
    const saved = player.saved()!;
    // The creature used up must vanish from the owned list and the team alike, or the team would
    // point to a uid nobody owns.
    expect(saved.pets.map((p) => p.uid)).not.toContain(fodder);
    expect(saved.team).not.toContain(fodder);
    expect(saved.pets.find((p) => p.uid === starter)!.welms).toBe(1);
  });

  it('follows the story through chapter 1 into chapter 2, each step paid once', () => {
    const stepById = (id: string) => content.story.steps.find((step) => step.id === id)!;
    // The loop is driven by the record's current step, so it follows the story's own order; the
    // bound stops it if a step fails to move on.
    for (let i = 0; api.state.story!.step !== 'c2-s6'; i++) {
      expect(i).toBeLessThan(20);
      const step = stepById(api.state.story!.step!);
      if (step.objective.kind === 'useSpark') {
        // A spark needs a generator that is short of a charge. The result of the tap does not
        // matter, because a generator too empty to be tapped is short already.
        player.tap(COIN_GEN);
        expect(player.act((game) => game.useSpark(BOARD))).toBe(true);
      }
      playUntil(player, () => inOutro(api, step.id));
      // Taken before the step is closed, so that chests and eggs can be checked as a gain and not
      // as a total.
      const before = player.saved()!;
      expect(player.act((game) => game.advanceStory())).toBe(true);
      expect(player.deliveredOf('storyDone')).toEqual([
        { type: 'storyDone', id: step.id, rewards: step.rewards },
      ]);
      const after = player.saved()!;
      const paid = ledgerIds(after, `story:${step.id}`);
      for (const currency of ['gold', 'gems', 'xp'] as const) {
        const amount = step.rewards[currency] ?? 0;
        // The expected list has one amount or none, so a step booked twice in a currency fails
        // here, as does an entry for a reward the step does not name.
        expect(paid.filter((e) => e.currency === currency).map((e) => e.delta)).toEqual(
          amount > 0 ? [amount] : [],
        );
      }
      if (step.rewards.chest)
        expect(after.chests[step.rewards.chest]).toBe(before.chests[step.rewards.chest] + 1);
      for (const [egg, n] of Object.entries(step.rewards.eggs ?? {})) {
        expect(after.eggs[egg]).toBe((before.eggs[egg] ?? 0) + n);
      }
      // Whatever the step unlocks has to be open as soon as it is closed, without a reload.
      for (const key of step.unlocks ?? []) expect(api.isUnlocked(key)).toBe(true);
    }
    expect(player.saved()!.story!.done.at(-1)).toBe('c2-s5');
    expect(api.isUnlocked('sanctum')).toBe(true);

    // The story's egg hatches, and the silver chest it gave opens.
    const hatched = player.act((game) => game.hatchElementEgg('egg_moon_1'))!;
    expect(hatched).toMatchObject({ source: 'element' });
    expect(content.pets.find((pet) => pet.id === hatched.species)!.element).toBe('moon');
    expect(player.act((game) => game.openChest('silver'))).toMatchObject({ chest: 'silver' });
  });

  it('restarts from the stored text and plays on exactly where it stopped', () => {
    // The stored texts are copied and the clock is set to the same moment, so the second game
    // starts from equal data but shares nothing with the first.
    const restarted = createTestApi({
      stored: { ...player.storage.data },
      clock: createTestClock(player.clock.now()),
    });
    expect(restarted.api.state).toStrictEqual(api.state);
    // Both games make the same moves. Their outcomes can only agree if they depend on the record
    // and the time, and not on something the first game kept in memory.
    for (const game of [api, restarted.api]) {
      game.tapCell(BOARD, ORE_GEN);
      game.tapCell(BOARD, BLADE_GEN);
      game.dailyView();
    }
    expect(restarted.api.state).toStrictEqual(api.state);
    // Comparing the text is stricter than comparing records: the order of keys has to match as
    // well.
    expect(restarted.storage.data[DEFAULT_SAVE_KEY]).toBe(player.storage.data[DEFAULT_SAVE_KEY]);
  });
});
