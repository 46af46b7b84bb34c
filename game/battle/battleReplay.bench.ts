/*
 * Times the three costs of a replay on one fixed stage and seed: a bare simulation, a single order
 * with the re-run it causes, and a whole Skip.
 */
import { bench, describe } from 'vitest';
import { content } from '../../content';
import { snapshotUnits } from '../../core';
import { battleOracle, battleRecord } from '../../e2e/fixtures/battleFixture';
import { TestReplay } from './replayTestHost';
import { stageSide } from './stageSide';

// c2-b on the fixture record: four of the player's against the boss's side, eight fighters.
const api = battleOracle(battleRecord());
const units = api.teamUnits();
const rival = snapshotUnits(stageSide(api, 'c2-b')!);
const simulate = (plan: Parameters<typeof api.simulateStage>[2]) =>
  api.simulateStage('c2-b', 7, plan, units)!;
const replay = () =>
  new TestReplay({ player: units, rival, rageMax: content.battleRules.rage.max ?? 100, simulate });

const atTick20 = replay();
atTick20.startClock();
atTick20.playTo(20);

describe(`battle replay, c2-b (${units.length + rival.length} fighters)`, () => {
  bench('one whole re-simulation with an empty plan', () => {
    simulate([]);
  });

  bench('queue: one order at tick 20 and its re-simulation', () => {
    // queue returns at once on an ended replay, which would leave nothing to time.
    atTick20.ended = false;
    atTick20.queue([{ tick: 21, unitId: units[0].id, skillIdx: 0 }]);
    // Keeps every round at one order; otherwise the plan would grow with each round.
    atTick20.plan.length = 0;
  });

  bench('Skip at tick 0: the auto plan filled in and the battle fast-forwarded', () => {
    // A skipped replay is done for good, so each round needs a new one, whose first simulation is
    // timed too.
    replay().skip();
  });
});
