/*
 * Checks the replay's model and clock without a real scene, through a test host that records
 * presentations, sounds, drawn bars and ends. Most cases build a replay from a stage and a seed,
 * start its clock, move time forward by hand and compare the model, the plan or the recorded
 * calls. Since a seed fixes the fight, exact ticks and amounts can be expected. The later groups
 * feed hand-made events instead, to pin down pacing, shield arithmetic and text placement. The
 * clock has to be started before time or taps have an effect, while Skip works without it.
 */
import { describe, expect, it } from 'vitest';
import { content } from '../../content';
import {
  snapshotUnits,
  type BattleEvent,
  type BattleResult,
  type BattleUnit,
  type GameApi,
} from '../../core';
import { battleOracle, battleRecord } from '../../e2e/fixtures/battleFixture';
import { tickPacing } from './battleReplay';
import { attackTexts, popOffset } from './playbackPlan';
import { TestReplay } from './replayTestHost';
import { stageSide } from './stageSide';

const rageMax = content.battleRules.rage.max ?? 100;
const record = battleRecord();

/**
 * The seed and units stay the same for every call of simulate, so only the plan can change the
 * fight. Loops over many seeds pass one api in rather than building a new one each time.
 */
function stageReplay(stageId: string, seed: number, api: GameApi = battleOracle(record)) {
  const units = api.teamUnits();
  const rival = snapshotUnits(stageSide(api, stageId)!);
  const replay = new TestReplay({
    player: units,
    rival,
    rageMax,
    simulate: (plan) => api.simulateStage(stageId, seed, plan, units)!,
  });
  return replay;
}

const upTo = (events: readonly BattleEvent[], tick: number) => events.filter((e) => e.tick <= tick);
const at = (events: readonly BattleEvent[], tick: number) => events.filter((e) => e.tick === tick);

describe('the replay of c1-1 on the fixture record', () => {
  it('is won with 3 stars without orders for every seed 0 to 1999; seed 1 ends at tick 68', () => {
    const api = battleOracle(record);
    const lost: number[] = [];
    for (let seed = 0; seed < 2000; seed++) {
      // The constructor already simulates the empty plan, so the outcome can be read without
      // playing a tick.
      const { sim } = stageReplay('c1-1', seed, api);
      if (sim.winner !== 'player' || sim.stars !== 3) lost.push(seed);
    }
    expect(lost).toEqual([]);
    const replay = stageReplay('c1-1', 1, api);
    replay.startClock();
    replay.playOut();
    expect(replay.ends.map((e) => [e.result.winner, e.result.ticks, e.plan])).toEqual([['player', 68, []]]);
    expect(replay.tick).toBe(68);
  });
});

describe('orders', () => {
  it("plays Blazion's ordered skill at the next tick and changes only what follows", () => {
    const replay = stageReplay('c1-1', 1);
    replay.startClock();
    replay.playTo(13);
    expect(replay.tick).toBe(13);
    const blazion = replay.fighter('pet_1');
    // Without a tick, isReady asks about the next one. The cooldown is 14 and nothing has fired
    // yet, so tick 14 is ready (14 - 0 >= 14) and tick 13 is not.
    expect([replay.isReady(blazion, 0), replay.isReady(blazion, 0, 13)]).toEqual([true, false]);
    // An order replaces sim with a new result, so the old events are kept for comparison.
    const before = replay.sim.events;
    replay.tapSkill('pet_1', 0);
    expect(replay.plan).toEqual([{ tick: 14, unitId: 'pet_1', skillIdx: 0 }]);
    expect([...replay.pending]).toEqual(['pet_1:0']);
    // An order lifts the accumulator to at least 400 of the tick's 500 ms, so the skill follows
    // within 100 ms at normal speed.
    expect(replay.acc).toBeGreaterThanOrEqual(400);
    // The replay keeps its cursor when sim is swapped. That only works if the events already
    // played come out the same in the new run.
    expect(upTo(replay.sim.events, 13)).toEqual(upTo(before, 13));
    const skill = at(replay.sim.events, 14).find((e) => e.t === 'skill');
    expect(skill).toMatchObject({ from: 'pet_1', targets: ['stage_c1-1_0'], amounts: [49], hpAfter: [400] });
    expect(blazion.skills[0].name).toBe('Pyre Nova');
    expect(at(before, 14).some((e) => e.t === 'skill')).toBe(false);

    // The waiting mark refuses the second tap before any sound is played, so both the plan and the
    // sounds stay at one entry.
    replay.tapSkill('pet_1', 0);
    expect(replay.plan).toHaveLength(1);
    expect(replay.sounds).toEqual(['skill']);

    replay.playTo(14);
    // Each step clears the marks, since the orders were placed for that very tick.
    expect(replay.pending.size).toBe(0);
    expect(blazion.lastFire[0]).toBe(14);
    // Fired at 14 with a cooldown of 14, so 28 is the first tick at which it is ready again.
    expect([replay.isReady(blazion, 0, 28), replay.isReady(blazion, 0, 27)]).toEqual([true, false]);
  });

  it('refuses taps before the clock runs, after the end, on a knocked-out fighter and ultimates below full rage', () => {
    const idle = stageReplay('c1-1', 1);
    // Stepping by hand reaches tick 13 with the clock stopped. The skill itself would be ready, so
    // only the missing clock can refuse the tap.
    for (let n = 0; n < 13; n++) idle.step(true);
    idle.tapSkill('pet_1', 0);
    expect(idle.plan).toEqual([]);
    idle.startClock();
    idle.tapSkill('pet_1', 0);
    expect(idle.plan).toHaveLength(1);

    const down = stageReplay('c1-1', 1);
    down.startClock();
    down.playTo(13);
    down.fighter('pet_1').dead = true;
    down.tapSkill('pet_1', 0);
    down.fighter('pet_3').dead = true;
    // Full rage leaves the knock-out as the only reason to refuse this ultimate.
    down.fighter('pet_3').rage = rageMax;
    down.tapUlt('pet_3');
    expect(down.plan).toEqual([]);

    const low = stageReplay('c1-1', 1);
    low.startClock();
    low.playTo(13);
    expect(low.fighter('pet_1').rage).toBeLessThan(rageMax);
    low.tapUlt('pet_1');
    low.tapSkill('pet_1', 1);
    low.tapSkill('nobody', 0);
    // Refused taps return before placing an order, so they are silent too. This covers low rage, a
    // skill index that is not ready and an unknown fighter.
    expect([low.plan, low.sounds]).toEqual([[], []]);

    const over = stageReplay('c1-1', 1);
    over.startClock();
    over.playOut();
    over.tapSkill('pet_1', 0);
    over.tapUlt('pet_1');
    expect(over.plan).toEqual([]);
    expect(over.ends).toHaveLength(1);
  });

  it('queues an ultimate at full rage; a planned ultimate without full rage changes no event', () => {
    const replay = stageReplay('c1-1', 1);
    replay.startClock();
    // Goes tick by tick so as to stop at the first one with full rage.
    while (replay.fighter('pet_3').rage < rageMax) replay.playTo(replay.tick + 1);
    const tick = replay.tick;
    replay.tapUlt('pet_3');
    replay.tapUlt('pet_3');
    expect(replay.plan).toEqual([{ tick: tick + 1, unitId: 'pet_3', ultimate: true }]);
    expect(at(replay.sim.events, tick + 1).find((e) => e.t === 'ultimate')).toMatchObject({ from: 'pet_3' });

    const early = stageReplay('c1-1', 1);
    early.startClock();
    early.playTo(14);
    const before = early.sim.events;
    // queue skips the rage check that tapUlt makes, so the order does enter the plan. The
    // simulation passes over it, yet its mark stays until the next step.
    early.queue([{ tick: 15, unitId: 'pet_1', ultimate: true }]);
    expect(early.sim.events).toEqual(before);
    expect(early.pending.has('pet_1:u')).toBe(true);
  });

  it('never readies a player skill of less than one turn of cooldown', () => {
    const api = battleOracle(record);
    // Cloned so that the changed cooldown stays within this test's units.
    const units: BattleUnit[] = structuredClone(api.teamUnits());
    units[0].skills[0].cooldownTurns = 0;
    const replay = new TestReplay({
      player: units,
      rival: snapshotUnits(stageSide(api, 'c1-1')!),
      rageMax,
      simulate: (plan) => api.simulateStage('c1-1', 1, plan, units)!,
    });
    replay.startClock();
    replay.playTo(2);
    // By the difference alone tick 20 would pass, as 20 - 0 >= 0; the rule that a cooldown must be
    // at least 1 is what refuses it.
    expect(replay.isReady(replay.fighter('pet_1'), 0, 20)).toBe(false);
    replay.skip();
    // Skip's planner finds ready skills with its own function, which has to keep the same rule.
    expect(replay.ends[0].plan.some((e) => e.unitId === 'pet_1' && e.skillIdx === 0)).toBe(false);
  });
});

describe('Skip and auto mode', () => {
  // Skills return by their cooldowns: pet_1 at 14 and 28, pet_2 and pet_3 at 16 and 32, the hero
  // at 18 and 36. Ultimates go in one tick after full rage is seen.
  const seedOnePicks = [
    { tick: 14, unitId: 'pet_1', skillIdx: 0 },
    { tick: 16, unitId: 'pet_2', skillIdx: 0 },
    { tick: 16, unitId: 'pet_3', skillIdx: 0 },
    { tick: 18, unitId: 'hero', skillIdx: 0 },
    { tick: 24, unitId: 'pet_3', ultimate: true },
    { tick: 27, unitId: 'pet_1', ultimate: true },
    { tick: 28, unitId: 'pet_1', skillIdx: 0 },
    { tick: 28, unitId: 'hero', ultimate: true },
    { tick: 29, unitId: 'pet_2', ultimate: true },
    { tick: 32, unitId: 'pet_2', skillIdx: 0 },
    { tick: 32, unitId: 'pet_3', skillIdx: 0 },
    { tick: 36, unitId: 'hero', skillIdx: 0 },
  ];

  it('fills the plan with auto picks at tick 0, wins at 36 with 3 stars and hands that plan on once', () => {
    const replay = stageReplay('c1-1', 1);
    replay.skip();
    expect(replay.plan).toEqual(seedOnePicks);
    expect(replay.ends).toHaveLength(1);
    const [{ result, plan }] = replay.ends;
    expect([result.winner, result.ticks, result.stars, plan]).toEqual(['player', 36, 3, seedOnePicks]);
    expect([replay.tick, replay.done, replay.ended, replay.running]).toEqual([36, true, true, false]);
    expect(replay.fighter('stage_c1-1_0')).toMatchObject({ hp: 0, dead: true });
    // Skip ends by syncing every view and stamping it with the newest event number, so no older
    // display can draw over it.
    expect(replay.order.every((f) => f.shownSeq === replay.seq)).toBe(true);
    // A finished replay ignores further skips, which keeps onEnd to a single call.
    replay.skip();
    replay.playOut();
    expect(replay.ends).toHaveLength(1);
    expect(replay.presented).toEqual([]);
  });

  it('after the end, Skip goes straight to completion without the end sequence', () => {
    const replay = stageReplay('c1-1', 1);
    replay.startClock();
    replay.playTo(68);
    // The end event sets ended at once, but done waits for the delayed end sequence.
    expect([replay.ended, replay.done]).toEqual([true, false]);
    replay.skip();
    // Once the fight has ended no picks are filled in, so the plan handed on is still empty.
    expect(replay.ends.map((e) => e.plan)).toEqual([[]]);
    // Long enough for the end sequence's timer to run, had Skip not taken it back.
    replay.advance(5000);
    expect(replay.presented.filter((p) => p.kind === 'end')).toEqual([]);
    expect(replay.ends).toHaveLength(1);
  });

  // Auto mode picks live from the model, while Skip picks ahead on scratch copies. The two are
  // separate code and must agree on every order and its place in the plan.
  it.each(['c1-1', 'c1-2', 'c1-b'])(
    'auto on before tick 1, played out, makes the plan Skip makes (%s, seeds 0 to 299)',
    (stageId) => {
      const api = battleOracle(record);
      const differ: number[] = [];
      for (let seed = 0; seed < 300; seed++) {
        const skipped = stageReplay(stageId, seed, api);
        skipped.skip();
        const auto = stageReplay(stageId, seed, api);
        // Turning auto on queues for tick 1 at once, which is also the first tick Skip plans for.
        auto.setAuto(true);
        auto.startClock();
        auto.playOut(250);
        const a = auto.ends[0];
        const s = skipped.ends[0];
        // The count is tested first, so a replay that never ended is listed without its missing
        // entry being read.
        if (auto.ends.length !== 1 || JSON.stringify(a.plan) !== JSON.stringify(s.plan)) differ.push(seed);
        else if (a.result.winner !== s.result.winner || a.result.ticks !== s.result.ticks) differ.push(seed);
      }
      expect(differ).toEqual([]);
    },
    120_000,
  );

  it('c1-2, seed 1: Skip wins on points at 120 with 2 stars; without orders the rival wins at 120', () => {
    const plain = stageReplay('c1-2', 1);
    // 120 is the tick limit; the same seed goes to the rival without orders and to the player with
    // Skip's picks.
    expect([plain.sim.winner, plain.sim.ticks]).toEqual(['rival', 120]);
    const replay = stageReplay('c1-2', 1);
    replay.skip();
    const [{ result }] = replay.ends;
    expect([result.winner, result.ticks, result.stars]).toEqual(['player', 120, 2]);
    expect(result.events.some((e) => e.t === 'ko' && e.unit.startsWith('stage_'))).toBe(true);
  });
});

describe('pacing and the clock', () => {
  const attack = (tick = 1): BattleEvent => ({
    t: 'attack',
    tick,
    from: 'a',
    to: 'b',
    dmg: 1,
    crit: false,
    effective: 'neutral',
    hpAfter: 1,
  });
  const rage: BattleEvent = { t: 'rage', tick: 1, unit: 'a', value: 10 };
  const ultimate: BattleEvent = {
    t: 'ultimate',
    tick: 1,
    from: 'a',
    skill: 's',
    skillIdx: 0,
    targets: [],
    value: 0,
    amounts: [],
    hpAfter: [],
  };

  it('spreads a tick’s actions by weight', () => {
    // Rage has no weight, so there is one action: min(170, 500) * 0.95 = 161.5 ms. Fast mode has
    // 250 ms to share, still above the cap of 170, so nothing changes.
    expect(tickPacing([attack(), rage], false)).toEqual([0, 161.5]);
    expect(tickPacing([attack(), rage], true)).toEqual([0, 161.5]);
    const three = [attack(), attack(), attack()];
    // Three actions fall below the cap: 500 / 3 * 0.95 = 158.33 ms apart, and half of that in fast
    // mode.
    expect(tickPacing(three, false).map((ms) => +ms.toFixed(2))).toEqual([0, 158.33, 316.67]);
    expect(tickPacing(three, true).map((ms) => +ms.toFixed(2))).toEqual([0, 79.17, 158.33]);
    // The spacing is again 161.5 ms, and the ultimate's weight of 2.4 pushes the attack back to
    // 387.6.
    expect(+tickPacing([ultimate, attack()], false)[1].toFixed(2)).toBe(387.6);
  });

  it('plays events at their paced delays: tick 10 of seed 1 puts the ultimate after the attack', () => {
    const replay = stageReplay('c1-1', 1);
    replay.startClock();
    replay.playTo(9);
    replay.advance(400);
    // 400 ms of the 500 ms tick have passed, so tick 10 is stepped 100 ms from now.
    const start = replay.clock + 100;
    replay.advance(100);
    expect(replay.tick).toBe(10);
    replay.advance(400, false);
    const mine = replay.presented.filter((p) => p.at >= start && 'tick' in p && p.tick === 10);
    // The ultimate is recorded as a skill because both go through presentSkill. It waits for the
    // attack's weight of 1 times 161.5 ms.
    expect(mine.map((p) => [p.kind, +(p.at - start).toFixed(1)])).toEqual([
      ['attack', 0],
      ['skill', 161.5],
    ]);
  });

  it('catches up after a long frame: 10 ticks, the first 8 silent', () => {
    const replay = stageReplay('c1-1', 1);
    replay.startClock();
    replay.advance(5000);
    // A step is silent while at least two more ticks are owed. After the eighth, 5000 - 4000 =
    // 1000 ms remain, which is just enough; after the ninth only 500 do.
    expect(replay.steps.map((s) => s.silent)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(replay.tick).toBe(10);
    expect(replay.acc).toBe(0);
  });

  it('slows the clock in a hit-stop and stops it in a hold', () => {
    const replay = stageReplay('c1-1', 1);
    replay.startClock();
    replay.advance(100);
    replay.warp(0.04, 75);
    expect(replay.scales).toEqual({ tweens: 0.04, timers: 0.04 });
    replay.advance(50);
    // During the hit-stop a 50 ms frame counts for 50 * 0.04 = 2 ms, on top of the first 100.
    expect(replay.acc).toBeCloseTo(102, 9);
    replay.advance(50);
    // This frame starts past the 75 ms mark, so the scales go back to 1 before its time is
    // counted.
    expect([replay.warpUntil, replay.clockScale, replay.scales.tweens]).toEqual([0, 1, 1]);
    const acc = replay.acc;
    replay.holdClock(900);
    // 17 frames make 850 ms, still inside the hold of 900.
    for (let n = 0; n < 17; n++) replay.advance(50);
    expect(replay.acc).toBe(acc);
    // The hold ends at the start of this frame, which then counts.
    replay.advance(50);
    expect(replay.acc).toBeCloseTo(acc + 50, 9);
    replay.fast = true;
    replay.advance(50);
    // Fast mode counts the 50 ms frame twice, adding 100 to the 50 before it. The total stays
    // below 500, so no tick is taken off in between.
    expect(replay.acc).toBeCloseTo(acc + 150, 9);
  });

  it('catches up silently after a pause that holds the end, and still completes once', () => {
    const replay = stageReplay('c1-1', 1);
    replay.startClock();
    // Enough for 80 ticks, but the loop stops when the fight ends at 68. 6000 ms are still owed
    // then, so even the last step is silent.
    replay.advance(40_000);
    expect(replay.steps.every((s) => s.silent)).toBe(true);
    // The model has ended, but completion still waits on a timer.
    expect(replay.ends).toEqual([]);
    replay.advance(5000);
    expect(replay.ends.map((e) => [e.result.winner, e.result.ticks])).toEqual([['player', 68]]);
    // A replay played at normal pace is the yardstick: silent steps must leave the same hit points
    // and knock-outs.
    const played = stageReplay('c1-1', 1);
    played.startClock();
    played.playOut();
    expect(replay.order.map((f) => [f.hp, f.dead])).toEqual(played.order.map((f) => [f.hp, f.dead]));
  });
});

describe('hits against shields, floating texts and stale displays', () => {
  const api = battleOracle(record);
  const [a, b] = api.teamUnits();

  // The simulation answers with the same hand-made result for any plan. Its events hold no end, so
  // the replay stays open after the hit.
  function duel(targetHp: number, events: BattleEvent[]): TestReplay {
    const target = { ...structuredClone(b), id: 'b', hp: targetHp };
    const result: BattleResult = {
      winner: 'player',
      events,
      ticks: 1,
      rewards: { gold: 0, xp: 0 },
      seed: 0,
      playerKos: 0,
    };
    return new TestReplay({ player: [{ ...a, id: 'a' }], rival: [target], rageMax, simulate: () => result });
  }
  const hit = (dmg: number, hpAfter: number, crit = false): BattleEvent => ({
    t: 'attack',
    tick: 1,
    from: 'a',
    to: 'b',
    dmg,
    crit,
    effective: 'neutral',
    hpAfter,
  });

  // The event itself gives the hit points afterwards; the replay works out what the shield took.
  // With a shield of 20 and 8 damage, min(20, 8) = 8 is absorbed and 12 is left. A killing blow
  // still shows its full damage, 15 on 8 hp.
  it.each([
    {
      name: '15 on 8 hp, no shield',
      hp: 8,
      shield: 0,
      dmg: 15,
      after: 0,
      absorbed: 0,
      left: 0,
      texts: ['15'],
    },
    {
      name: '30 on 100 hp, shield 10',
      hp: 100,
      shield: 10,
      dmg: 30,
      after: 80,
      absorbed: 10,
      left: 0,
      texts: ['Blocked', '20'],
    },
    {
      name: '8 on 50 hp, shield 20',
      hp: 50,
      shield: 20,
      dmg: 8,
      after: 50,
      absorbed: 8,
      left: 12,
      texts: ['Blocked'],
    },
  ])('$name', ({ hp, shield, dmg, after, absorbed, left, texts }) => {
    const replay = duel(hp, [hit(dmg, after)]);
    // Fighters start without a shield, so it is set by hand before the first tick.
    replay.fighter('b').shield = shield;
    replay.startClock();
    replay.advance(500);
    expect(replay.presented[0]).toMatchObject({ kind: 'attack', hp: after, absorbed, shield: left });
    expect(replay.fighter('b').shield).toBe(left);
    const shown = attackTexts(dmg, absorbed, false, 'Blocked', String);
    expect(shown.map((t) => t.text)).toEqual(texts);
  });

  it('marks a crit with "!" and takes a skill’s damage off the shield first', () => {
    expect(attackTexts(15, 0, true, 'Blocked', String)).toEqual([{ text: '15!', kind: 'crit' }]);
    expect(attackTexts(30, 10, false, 'Blocked', String).map((t) => t.kind)).toEqual(['block', 'hit']);
    const skill: BattleEvent = {
      t: 'skill',
      tick: 1,
      from: 'a',
      skill: a.skills[0].id,
      targets: ['b'],
      value: 30,
      amounts: [30],
      hpAfter: [80],
    };
    const replay = duel(100, [skill]);
    replay.fighter('b').shield = 10;
    replay.startClock();
    replay.advance(500);
    // The shield gives up min(10, 30) = 10, and the 80 hp come from the event.
    expect(replay.fighter('b')).toMatchObject({ hp: 80, shield: 0 });
    // The event names no skill index, so it counts as index 0.
    expect(replay.fighter('a').lastFire[0]).toBe(1);
  });

  it('sets floating texts left, middle (lower) and right, kept on the screen', () => {
    expect([0, 1, 2, 3].map((k) => popOffset(k, 540))).toEqual([
      { x: 494, dy: 0 },
      { x: 540, dy: 26 },
      { x: 586, dy: 0 },
      { x: 494, dy: 26 },
    ]);
    // The side columns lie 46 px out and x is held between 90 and 990: 100 - 46 = 54 becomes 90,
    // and 980 + 46 = 1026 becomes 990.
    expect([popOffset(0, 100).x, popOffset(2, 980).x]).toEqual([90, 990]);
  });

  it('ends an empty player side at the first step with one onEnd', () => {
    const replay = new TestReplay({
      player: [],
      rival: snapshotUnits(stageSide(api, 'c1-1')!),
      rageMax,
      simulate: (plan) => api.simulateStage('c1-1', 1, plan, [])!,
    });
    replay.startClock();
    replay.playOut();
    expect(replay.ends.map((e) => [e.result.winner, e.result.ticks])).toEqual([['rival', 0]]);
    // The result ends at tick 0, but a step moves to tick 1 before it takes the events due, so the
    // replay itself stops at 1.
    expect(replay.tick).toBe(1);
  });

  it('ignores a display older than what the bar shows', () => {
    const replay = stageReplay('c1-1', 1);
    replay.startClock();
    replay.playTo(2);
    const rival = replay.fighter('stage_c1-1_0');
    const seq = rival.shownSeq;
    // Stamps the fighter with the newest event number, which makes the number saved above out of
    // date.
    replay.syncViews();
    replay.showHp(rival, 999, 0, seq);
    expect(replay.drawn.some((d) => d.hp === 999)).toBe(false);
    // Only smaller numbers are refused, so a display with the current number is still drawn.
    replay.showHp(rival, 500, 0, replay.seq);
    expect(replay.drawn.at(-1)).toMatchObject({ hp: 500 });
  });
});
