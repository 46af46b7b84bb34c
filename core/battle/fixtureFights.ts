// Fixed fights of the real content, shared by the non-regression test and the benchmark.

import { battleRules } from '../../content/adventure';
import type { SimulateOptions } from './simulate';
import { contentPlayerSide, contentStageSide } from './testing';
import type { BattleUnit, SkillPlanEntry } from './types';

/**
 * A fight pairs both sides with everything else that shapes its run, so a caller can replay it
 * from this record alone. The seed is a fixed number rather than a drawn one, which keeps repeated
 * runs comparable.
 */
export interface FixtureFight {
  name: string;
  seed: number;
  player: BattleUnit[];
  rival: BattleUnit[];
  /**
   * Undefined (no plan) and an empty list are kept as separate cases, and the fights below cover
   * both.
   */
  plan: SkillPlanEntry[] | undefined;
  rank: number;
  options: SimulateOptions;
}

/** Orders a player could tap: some skills, and the ultimates of the tank and the hero on every tick. */
export function tappedPlan(): SkillPlanEntry[] {
  const plan: SkillPlanEntry[] = [
    { tick: 14, unitId: 'pet_2', skillIdx: 0 },
    { tick: 16, unitId: 'pet_3', skillIdx: 0 },
    { tick: 18, unitId: 'pet_3', skillIdx: 1 },
    { tick: 20, unitId: 'pet_1' },
    { tick: 30, unitId: 'pet_2', skillIdx: 1 },
    { tick: 40, unitId: 'hero', skillIdx: 0 },
  ];
  // Two orders a tick for 120 ticks add 240 entries to the six above, 246 in all.
  for (let tick = 1; tick <= 120; tick++) {
    plan.push(
      { tick, unitId: 'pet_1', ultimate: true },
      { tick, unitId: 'hero', ultimate: true, skillIdx: 0 },
    );
  }
  // The sort is stable, so orders on one tick keep their insertion order: on tick 14 the skill of
  // pet_2 comes first, then the ultimates of pet_1 and the hero.
  return plan.sort((a, b) => a.tick - b.tick);
}

export function fixtureFights(): FixtureFight[] {
  // Three fights share this very object. The boss fight spreads it into a new one, so autoUltimate
  // does not leak into the others.
  const rules = { rules: battleRules };
  return [
    {
      name: 'c1-1, no plan',
      seed: 1,
      player: contentPlayerSide(),
      rival: contentStageSide('c1-1'),
      plan: undefined,
      rank: 1,
      options: rules,
    },
    {
      name: 'c2-b boss, no plan, auto ultimates',
      seed: 42,
      player: contentPlayerSide(),
      rival: contentStageSide('c2-b'),
      plan: undefined,
      rank: 2,
      options: { ...rules, autoUltimate: true },
    },
    {
      name: 'c3-1, empty plan',
      seed: 7,
      player: contentPlayerSide(),
      rival: contentStageSide('c3-1'),
      plan: [],
      rank: 3,
      options: rules,
    },
    {
      name: 'c3-1, tapped plan',
      seed: 7,
      player: contentPlayerSide(),
      rival: contentStageSide('c3-1'),
      plan: tappedPlan(),
      rank: 3,
      options: rules,
    },
    {
      name: 'c4-1, built-in rules, no plan',
      seed: 2024,
      player: contentPlayerSide(),
      rival: contentStageSide('c4-1'),
      plan: undefined,
      rank: 4,
      options: {},
    },
  ];
}
