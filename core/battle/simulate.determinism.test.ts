/*
 * Pins that a fight depends only on its sides, seed and plan, and that an order cannot reach back
 * before its own tick. The tests send the same two content sides through one helper, which fixes
 * the rank and rules, and compare whole results or event logs cut at a tick. The last replay grows
 * one plan tick by tick and holds each new fight against the one before it.
 */
import { describe, expect, it } from 'vitest';
import { battleRules } from '../../content/adventure';
import { tappedPlan } from './fixtureFights';
import { simulateBattle } from './simulate';
import { contentPlayerSide, contentStageSide } from './testing';
import type { BattleEvent, SkillPlanEntry } from './types';

const player = contentPlayerSide();
const rival = contentStageSide('c3-b');
const opts = { rules: battleRules };
const fight = (plan: SkillPlanEntry[] | undefined, seed = 99) =>
  simulateBattle(player, rival, seed, plan, 3, opts);
const upTo = (events: BattleEvent[], tick: number) => events.filter((e) => e.tick <= tick);
const before = (events: BattleEvent[], tick: number) => events.filter((e) => e.tick < tick);

describe('determinism', () => {
  it('gives deep-equal results for the same sides, seed and plan, also over copies of the units', () => {
    const first = fight(tappedPlan());
    expect(fight(tappedPlan())).toEqual(first);
    expect(
      simulateBattle(structuredClone(player), structuredClone(rival), 99, tappedPlan(), 3, opts),
    ).toEqual(first);
  });

  it.each([3, 15, 31, 47, 80])(
    'leaves every event before tick %i unchanged when orders are added at that tick',
    (t) => {
      const base = fight(tappedPlan());
      const orders: SkillPlanEntry[] = ['pet_1', 'pet_2', 'pet_3', 'hero'].flatMap((unitId) => [
        { tick: t, unitId, ultimate: true },
        { tick: t, unitId, skillIdx: 1 },
        { tick: t, unitId, skillIdx: 0 },
      ]);
      const changed = fight([...tappedPlan(), ...orders]);
      // The cut is strict because an order takes effect within its own tick, so events at tick t
      // itself may differ.
      expect(before(changed.events, t)).toEqual(before(base.events, t));
    },
  );

  it('replays a fight the way the battle screen does: orders for the next tick never change the past', () => {
    // Auto mode: after each tick, order every player unit's ultimate and skills for the next one.
    const plan: SkillPlanEntry[] = [];
    let previous = fight(plan, 5);
    // The end is read afresh each round, since the added orders can make the fight shorter or
    // longer.
    for (let tick = 0; tick < previous.ticks; tick++) {
      for (const unitId of ['pet_1', 'pet_2', 'pet_3', 'hero']) {
        plan.push(
          { tick: tick + 1, unitId, ultimate: true },
          { tick: tick + 1, unitId, skillIdx: 1 },
          { tick: tick + 1, unitId },
        );
      }
      const next = fight(plan, 5);
      const kept = upTo(previous.events, tick);
      expect(next.events.slice(0, kept.length)).toEqual(kept);
      // The slice alone would miss extra events at or before this tick, so the count is compared
      // too.
      expect(upTo(next.events, tick)).toHaveLength(kept.length);
      previous = next;
    }
    // Without a skill or ultimate in the log the replay would prove nothing.
    expect(previous.events.filter((e) => e.t === 'ultimate' || e.t === 'skill').length).toBeGreaterThan(0);
  });

  it('answers different fights for different seeds', () => {
    expect(fight(undefined, 1).events).not.toEqual(fight(undefined, 2).events);
  });
});
