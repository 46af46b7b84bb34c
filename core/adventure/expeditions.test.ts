/*
 * Checks the expedition rules below the api, against the real stage table: which stage opens
 * which, how tries and cooldown are worked out, what a booking pays and remembers, how an opponent
 * is packed and what the chapter view shows. `setup` gives a test its own state and a clock it
 * sets by hand; results are made up rather than fought, so stars, ticks and winner can be chosen
 * freely. Bookings change that state in place, so their order and the time set between them decide
 * whether the next one is accepted.
 */
import { describe, expect, it } from 'vitest';
import { adventure, battleRules } from '../../content/adventure';
import { hero } from '../../content/equipment';
import { plainRules } from '../pets/petFixture';
import type { BattleResult, BattleWinner } from '../battle/types';
import type { StageRecord } from '../state/gameState';
import { makeCtx, TEST_START } from '../testing';
import { bookStageResult } from './bookStageResult';
import { buildAdventureView } from './buildAdventureView';
import type { StageContext } from './stageContext';
import { stageOpponent } from './stageOpponent';
import { findStageDef, isStageUnlocked, previousStage } from './stageOrder';
import { stageTries } from './stageRecord';

const stageCtx: StageContext = { adventure, petsC: plainRules, rules: battleRules, hero };
const MIN = 60_000;
/**
 * Dividing clock milliseconds by this and rounding down gives the UTC day number that `tryDay`
 * holds.
 */
const DAY = 86_400_000;

/**
 * Leaves out `opponentId` and `stars`: booking then skips the opponent check and works the stars
 * out from ticks and knock-outs.
 */
function result(winner: BattleWinner, extra: Partial<BattleResult> = {}): BattleResult {
  return { winner, events: [], ticks: 40, rewards: { gold: 0, xp: 0 }, seed: 1, playerKos: 0, ...extra };
}

/** A rules context over a new game whose clock the test moves. */
function setup(won: string[] = []) {
  const ctx = makeCtx();
  let time = TEST_START;
  // Replaces the context's clock with one that reads `time`, so `at` takes effect for bookings
  // made afterwards.
  ctx.now = () => time;
  // The listed stages count as won long ago: `lastAt` 1 leaves no cooldown near `TEST_START`, and
  // `tryDay` -1 matches no real day, so all tries are free.
  ctx.state.adventure = Object.fromEntries(
    won.map((id) => [id, { stars: 1, wins: 1, lastAt: 1, triesToday: 0, tryDay: -1 } satisfies StageRecord]),
  );
  return {
    ctx,
    // Sets an absolute time; it does not add to the current one.
    at: (ms: number) => (time = ms),
    book: (stageId: string, r: BattleResult, id: string) => bookStageResult(ctx, stageCtx, stageId, r, id),
    record: (stageId: string) => ctx.state.adventure?.[stageId],
    ledger: () => ctx.state.ledger.map((e) => [e.id, e.currency, e.delta]),
  };
}

describe('order of stages', () => {
  const stage = (id: string) => findStageDef(adventure, id)!;

  // A chapter's boss comes after its numbered stages, and the next chapter starts after that boss.
  it.each([
    ['c1-1', undefined],
    ['c1-2', 'c1-1'],
    ['c1-b', 'c1-5'],
    ['c2-1', 'c1-b'],
  ])('before %s comes %s', (id, before) => {
    expect(previousStage(adventure, stage(id))?.id).toBe(before);
  });

  it('falls back to the highest stage of a previous chapter without a boss', () => {
    // `stage` still looks in the full table; just the search for the previous stage sees the
    // shortened one.
    const noBoss = { stages: adventure.stages.filter((s) => s.id !== 'c1-b') };
    expect(previousStage(noBoss, stage('c2-1'))?.id).toBe('c1-5');
  });

  it('opens c1-1 always and c2-1 with the first win of c1-b', () => {
    // A win of c1-5 opens the boss c1-b but not chapter 2, which waits for the boss itself. c1-1
    // is open without any record.
    const { ctx } = setup(['c1-5']);
    expect(isStageUnlocked(adventure, ctx.state, stage('c1-1'))).toBe(true);
    expect(isStageUnlocked(adventure, ctx.state, stage('c2-1'))).toBe(false);
    expect(isStageUnlocked(adventure, ctx.state, stage('c1-b'))).toBe(true);
    ctx.state.adventure!['c1-b'] = { stars: 2, wins: 1, lastAt: 5, triesToday: 0, tryDay: -1 };
    expect(isStageUnlocked(adventure, ctx.state, stage('c2-1'))).toBe(true);
  });

  it('knows no stage of an unknown id', () => {
    expect(findStageDef(adventure, 'c9-9')).toBeUndefined();
  });
});

describe('tries and cooldown', () => {
  const today = Math.floor(TEST_START / DAY);
  // Defaults to a stage won once, with no cooldown near `TEST_START` and no tries used, so each
  // case changes just the fields it is about.
  const rec = (r: Partial<StageRecord>): StageRecord => ({
    stars: 1,
    wins: 1,
    lastAt: 0,
    triesToday: 0,
    tryDay: -1,
    ...r,
  });

  // Three tries a day: 2 used today leave 1, and 5 used give 0 rather than -2. The cooldown ends
  // 20 minutes after `lastAt`, so a win 5 minutes ago blocks for 15 more, and one exactly 20
  // minutes old blocks no longer. Before the first win the used tries are ignored.
  it.each([
    ['a stage never won', rec({ wins: 0, triesToday: 2, tryDay: today }), 3, 0],
    ['two results booked today', rec({ triesToday: 2, tryDay: today }), 1, 0],
    ['tries used on an earlier day', rec({ triesToday: 3, tryDay: today - 1 }), 3, 0],
    ['more used than allowed', rec({ triesToday: 5, tryDay: today }), 0, 0],
    ['a win 5 minutes ago', rec({ lastAt: TEST_START - 5 * MIN }), 3, TEST_START + 15 * MIN],
    ['a win 20 minutes ago', rec({ lastAt: TEST_START - 20 * MIN }), 3, 0],
  ])('%s', (_name, record, triesLeft, cooldownUntil) => {
    expect(stageTries(adventure, record, TEST_START)).toEqual({ triesLeft, cooldownUntil });
  });
});

describe('booking a stage result', () => {
  it('pays a first win once: gold and player xp, best stars, the stageCleared event', () => {
    const { ctx, book, record, ledger } = setup();
    expect(book('c1-1', result('player', { stars: 3 }), 'stage:c1-1:1')).toEqual({
      ok: true,
      first: true,
      won: true,
      stars: 3,
    });
    // Both entries share one id and differ in currency; the id names the stage and the first win,
    // not the result.
    expect(ledger()).toEqual([
      ['stage:c1-1:first', 'gold', 150],
      ['stage:c1-1:first', 'xp', 25],
    ]);
    // The winning result itself does not count as a try, because tries are counted from the record
    // as it was before the booking. That is why `tryDay` stays at -1.
    expect(record('c1-1')).toEqual({
      stars: 3,
      wins: 1,
      lastAt: TEST_START,
      triesToday: 0,
      tryDay: -1,
      results: ['stage:c1-1:1'],
    });
    expect(ctx.events.at(-1)).toEqual({
      type: 'stageCleared',
      stageId: 'c1-1',
      stars: 3,
      first: true,
      win: true,
    });
    // Level-ups caused by the xp are filtered out, since they depend on the level table.
    // `stageCleared` has to come after the ledger and wallet events, when the rewards are already
    // paid.
    expect(ctx.events.map((e) => e.type).filter((t) => t !== 'levelUp')).toEqual([
      'ledger',
      'ledger',
      'wallet',
      'stageCleared',
    ]);
  });

  // Each row wins just the preceding stage, which is enough to open the tested one, and brings its
  // own reader for the reward it expects.
  it.each([
    ['c1-3', ['c1-2'], (s: ReturnType<typeof setup>) => s.ctx.state.eggs['egg_fire_1'], 1],
    [
      'c1-5',
      ['c1-4'],
      (s: ReturnType<typeof setup>) => s.ctx.state.equipmentBag.at(-1),
      { defId: 'eq_weapon_common', level: 1 },
    ],
    [
      'c1-b',
      ['c1-5'],
      (s: ReturnType<typeof setup>) => [s.ctx.state.eggs['egg_shadow_1'], s.ctx.state.wallet.gems],
      [1, 20],
    ],
  ])('gives the extras of a first win of %s', (stageId, won, read, expected) => {
    const s = setup(won);
    const gems = s.ctx.state.wallet.gems;
    expect(s.book(stageId, result('player'), 'r1').ok).toBe(true);
    const got = read(s);
    // The boss row reads an egg count and the gem total; the gems held before are subtracted, so
    // that 20 is what the win added.
    expect(Array.isArray(got) ? [got[0], (got[1] as number) - gems] : got).toEqual(expected);
  });

  it('counts a result with 0 stars that the player won as 1 star, and uses the star rule when it has none', () => {
    const a = setup();
    // 0 is a number, so the result's own stars are used and then raised to 1, the least a win can
    // give.
    expect(a.book('c1-1', result('player', { stars: 0 }), 'a').stars).toBe(1);
    const b = setup();
    // 40 ticks = 20 s, below 45 s, and no knock-out: three stars.
    expect(b.book('c1-1', result('player'), 'b').stars).toBe(3);
    // 100 ticks are 50 s, over the 45 s limit, and a creature was knocked out, so one star is
    // left. The win just before has unlocked c1-2.
    expect(b.book('c1-2', result('player', { ticks: 100, playerKos: 1 }), 'c').stars).toBe(1);
  });

  it('keeps a loss before the first win without a try or a cooldown', () => {
    const { book, record, ledger, ctx } = setup();
    expect(book('c1-1', result('rival'), 'l1')).toEqual({ ok: true, first: false, won: false, stars: 0 });
    // The loss still creates the record, because its result id must be remembered to refuse a
    // second booking.
    expect(record('c1-1')).toEqual({
      stars: 0,
      wins: 0,
      lastAt: 0,
      triesToday: 0,
      tryDay: -1,
      results: ['l1'],
    });
    expect(ledger()).toEqual([]);
    expect(ctx.events).toEqual([]);
  });

  it('after the first win, counts losses as tries and gives them back at the next UTC midnight', () => {
    const { book, at, record } = setup();
    book('c1-1', result('player'), 'w');
    // The win at `TEST_START` started the cooldown, which holds back losses as well as wins.
    expect(book('c1-1', result('rival'), 'early').ok).toBe(false);
    at(TEST_START + 20 * MIN);
    // A loss leaves `lastAt` alone, so three in a row can be booked at the same moment; each uses
    // one try.
    for (const id of ['l1', 'l2', 'l3']) expect(book('c1-1', result('rival'), id).ok).toBe(true);
    expect(book('c1-1', result('rival'), 'l4').ok).toBe(false);
    expect(record('c1-1')).toMatchObject({ triesToday: 3, tryDay: Math.floor(TEST_START / DAY) });
    // The first millisecond of the next UTC day. The saved day no longer matches, so the counter
    // starts again at 0 before this loss is added.
    at((Math.floor(TEST_START / DAY) + 1) * DAY);
    expect(book('c1-1', result('rival'), 'l5').ok).toBe(true);
    expect(record('c1-1')?.triesToday).toBe(1);
  });

  it('holds replays for 20 minutes after a win, pays the replay gold under the win count and keeps the best stars', () => {
    const { book, at, record, ledger, ctx } = setup();
    book('c1-1', result('player', { stars: 3 }), 'w1');
    at(TEST_START + 19 * MIN);
    expect(book('c1-1', result('player', { stars: 1 }), 'w2').ok).toBe(false);
    at(TEST_START + 20 * MIN);
    // The id 'w2' was refused a minute earlier and is accepted now: a refused booking does not
    // store its id.
    expect(book('c1-1', result('player', { stars: 1 }), 'w2')).toEqual({
      ok: true,
      first: false,
      won: true,
      stars: 1,
    });
    // The number at the end is the win count before this booking, which gives each replay win of a
    // stage its own ledger id.
    expect(ledger().at(-1)).toEqual(['stage:c1-1:replay:1', 'gold', 60]);
    // The single star does not lower the saved 3, while the event below reports the stars of this
    // result.
    expect(record('c1-1')).toMatchObject({ stars: 3, wins: 2, lastAt: TEST_START + 20 * MIN, triesToday: 1 });
    expect(ctx.events.at(-1)).toEqual({
      type: 'stageCleared',
      stageId: 'c1-1',
      stars: 1,
      first: false,
      win: true,
    });
  });

  it('refuses a fourth replay on the same day', () => {
    const { book, at } = setup();
    book('c1-1', result('player'), 'w0');
    [1, 2, 3].forEach((k) => {
      // Steps of 21 minutes clear the cooldown each time. The fourth replay, 84 minutes after the
      // start, still has to fall on the same UTC day, or it would find fresh tries.
      at(TEST_START + k * 21 * MIN);
      expect(book('c1-1', result('player'), `w${k}`).ok).toBe(true);
    });
    at(TEST_START + 4 * 21 * MIN);
    expect(book('c1-1', result('player'), 'w4').ok).toBe(false);
  });

  it('remembers the last eight result ids only', () => {
    const { book, record } = setup();
    // A stage not yet won has no limit on tries, so all nine losses are booked and the oldest id
    // is pushed out.
    for (let k = 1; k <= 9; k++) book('c1-1', result('rival'), `l${k}`);
    expect(record('c1-1')?.results).toEqual(['l2', 'l3', 'l4', 'l5', 'l6', 'l7', 'l8', 'l9']);
    // Once dropped from the list, 'l1' is no longer recognised as a repeat.
    expect(book('c1-1', result('rival'), 'l1').ok).toBe(true);
  });

  it.each([
    ['an unknown stage', 'c9-1', result('player'), 'x'],
    ['a locked stage', 'c1-2', result('player'), 'x'],
    ['a result of another opponent', 'c1-1', result('player', { opponentId: 'stage:c1-2' }), 'x'],
    ['a result id already booked', 'c1-1', result('player'), 'seen'],
    ['a missing result id', 'c1-1', result('player'), ''],
    ['a result that is no record', 'c1-1', null as unknown as BattleResult, 'x'],
  ])('refuses %s and changes nothing', (_name, stageId, r, id) => {
    const { ctx, book } = setup();
    // With `wins` at 0, neither tries nor cooldown can cause a refusal, so each row fails for the
    // reason it names. It also keeps c1-2 locked.
    ctx.state.adventure = {
      'c1-1': { stars: 0, wins: 0, lastAt: 0, triesToday: 0, tryDay: -1, results: ['seen'] },
    };
    // A deep copy is needed because booking changes the state in place; a plain reference would
    // compare equal to itself.
    const before = structuredClone(ctx.state);
    expect(book(stageId, r, id)).toEqual({ ok: false, first: false, won: false, stars: 0 });
    expect(ctx.state).toEqual(before);
    expect(ctx.events).toEqual([]);
  });

  it('accepts a result naming its own stage as opponent', () => {
    expect(setup().book('c1-1', result('player', { opponentId: 'stage:c1-1' }), 'x').ok).toBe(true);
  });
});

describe('the stage opponent', () => {
  it('packs c1-1 as an npc side named after the stage', () => {
    const side = stageOpponent(stageCtx, findStageDef(adventure, 'c1-1')!);
    // A stage without a boss name goes by its id.
    expect(side).toMatchObject({ kind: 'npc', id: 'stage:c1-1', name: 'c1-1', power: 260 });
    expect(side.units.map((u) => u.id)).toEqual(['stage_c1-1_0']);
    expect(side.hero).toBeUndefined();
  });

  it('packs a boss stage with its boss name and its enemy hero at the given cell in rank-2 gear', () => {
    const side = stageOpponent(stageCtx, findStageDef(adventure, 'c2-b')!);
    expect(side).toMatchObject({ kind: 'boss', id: 'stage:c2-b', name: 'The Forge Golem' });
    expect(side.hero).toMatchObject({ id: 'stage_c2-b_hero', level: 8, row: 'back', pos: 1, role: 'hero' });
    // The hero is placed last in the formation under the uid 'hero', while its unit id carries the
    // stage.
    expect(side.formation.at(-1)).toEqual({ uid: 'hero', row: 'back', pos: 1 });
  });
});

describe('the chapter view', () => {
  it('shows chapter 1 of a new game: only c1-1 open, nothing cleared', () => {
    const { ctx } = setup();
    const view = buildAdventureView(stageCtx, ctx.state, 1, TEST_START);
    // Six stages at three stars each make 18.
    expect(view).toMatchObject({ chapter: 1, chapters: 5, stars: 0, maxStars: 18 });
    // Locked stages still report three tries, so `canPlay` is false because of the lock alone.
    expect(view.stages.map((s) => [s.id, s.unlocked, s.canPlay, s.triesLeft])).toEqual([
      ['c1-1', true, true, 3],
      ['c1-2', false, false, 3],
      ['c1-3', false, false, 3],
      ['c1-4', false, false, 3],
      ['c1-5', false, false, 3],
      ['c1-b', false, false, 3],
    ]);
    expect(view.stages[0]).toMatchObject({
      power: 260,
      enemies: [
        { defId: 'lunawyr', element: 'moon', level: 1, row: 'front', pos: 1, isBoss: false, name: 'Lunawyr' },
      ],
      first: { gold: 150, xp: 25 },
      replay: { gold: 60 },
    });
  });

  it('shows the enemy hero last and marks the boss', () => {
    // An empty record is enough here: enemies come from content, and a stage without a saved
    // record reads as not won. Index 5 is the boss stage, sorted last.
    const enemies = buildAdventureView(stageCtx, {}, 2, TEST_START).stages[5].enemies;
    expect(enemies.map((e) => [e.defId, e.isBoss])).toEqual([
      ['gravorn', true],
      ['blazion', false],
      ['lunawyr', false],
      ['hero', false],
    ]);
  });

  it('cannot play a stage right after a replay win, and sums the chapter stars', () => {
    const { ctx, book, at } = setup();
    book('c1-1', result('player', { stars: 2 }), 'a');
    // Past the 20-minute cooldown, so the second win is booked. It starts a new cooldown lasting
    // until minute 50, and the view is taken at minute 31.
    at(TEST_START + 30 * MIN);
    book('c1-1', result('player', { stars: 1 }), 'b');
    const view = buildAdventureView(stageCtx, ctx.state, 1, TEST_START + 31 * MIN);
    expect(view.stages[0]).toMatchObject({
      cleared: true,
      stars: 2,
      canPlay: false,
      triesLeft: 2,
      cooldownUntil: TEST_START + 50 * MIN,
    });
    expect(view.stages[1]).toMatchObject({ unlocked: true, canPlay: true });
    // The replay's single star is not added: the chapter sums the best result per stage, here 2
    // for c1-1 and 0 for the rest.
    expect(view.stars).toBe(2);
  });

  // The table has five chapters, so 99 is held at 5. Fractions are rounded down, and negative
  // numbers, NaN and strings all end up at 1.
  it.each([
    [0, 1],
    [2.7, 2],
    [-4, 1],
    [99, 5],
    [Number.NaN, 1],
    ['3', 1],
  ])('reads chapter %s as %i', (asked, chapter) => {
    expect(buildAdventureView(stageCtx, {}, asked, TEST_START).chapter).toBe(chapter);
  });
});
