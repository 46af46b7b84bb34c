/*
 * Times `simulateBattle` on one fixed pair of toughened teams, first without a plan and then with
 * a tapped one. Seed, rank and options are the same in both benches, so the plan is the one input
 * that differs.
 */
import { bench, describe } from 'vitest';
import { battleRules } from '../../content/adventure';
import { tappedPlan } from './fixtureFights';
import { simulateBattle } from './simulate';
import { contentPlayerSide, contentStageSide } from './testing';
import type { BattleUnit } from './types';

// Hit points × 20 on both sides: nobody falls, so every fight runs all 120 ticks with eight units.
const tough = (units: BattleUnit[]): BattleUnit[] =>
  units.map((u) => ({ ...u, stats: { ...u.stats, hp: u.stats.hp * 20 }, hp: u.hp * 20 }));
/**
 * The sides and plans are built outside the benches, so their set-up is not timed.
 */
const player = tough(contentPlayerSide());
const rival = tough(contentStageSide('c3-b'));
const options = { rules: battleRules, autoUltimate: true };
const plan = tappedPlan();
const tapped = [...plan, { tick: 61, unitId: 'pet_2', skillIdx: 0 }];

describe('battle simulation', () => {
  bench('one 120-tick fight of full teams, no plan', () => {
    simulateBattle(player, rival, 12345, undefined, 3, options);
  });

  bench('the re-simulation after a skill tap at tick 60', () => {
    simulateBattle(player, rival, 12345, tapped, 3, options);
  });
});
